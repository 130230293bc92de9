import { AuthProvider } from '../auth/auth-provider';
import { UnifiedAuthService } from '../auth/unified-auth.service';

/** The login as the facade reports it; every field may be changed by the test at any time. */
export interface LoginState {
  loggedIn?: boolean;
  token?: string;
  provider?: AuthProvider;
}

/**
 * Stands in for the login facade (`UnifiedAuthService`): answers from its state and
 * records the logins and logouts it is asked for, changing nothing.
 */
export class FakeLogin implements Pick<UnifiedAuthService, 'isLoggedIn' | 'getToken' | 'getAuthProvider' | 'login' | 'logout'> {
  loggedIn?: boolean;
  token?: string;
  provider?: AuthProvider;
  /** The arguments of every `login`. */
  readonly logins: { provider: AuthProvider; redirect?: string }[] = [];
  logouts = 0;

  constructor(state: LoginState = {}) {
    Object.assign(this, state);
  }

  isLoggedIn(): boolean | undefined {
    return this.loggedIn;
  }

  getToken(): string | undefined {
    return this.token;
  }

  getAuthProvider(): AuthProvider | undefined {
    return this.provider;
  }

  login(provider: AuthProvider, redirect?: string): void {
    this.logins.push({ provider, redirect });
  }

  logout(): void {
    this.logouts++;
  }
}
