// CONTRACT STUB — replaced by its owner.
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { AuthProvider } from './auth-provider';

@Injectable({ providedIn: 'root' })
export class UnifiedAuthService {
  private authProvider?: AuthProvider;
  login(provider: AuthProvider, redirect?: string): void {}
  logout(): void {}
  isLoggedIn(): boolean | undefined {
    return undefined;
  }
  getToken(): string | undefined {
    return undefined;
  }
  setToken(token: string): void {}
  refreshTokenIfLogged(): Observable<boolean> | undefined {
    return undefined;
  }
  removeAuthData(): void {}
  setAuthProvider(provider: AuthProvider): void {
    this.authProvider = provider;
  }
  getAuthProvider(): AuthProvider | undefined {
    return this.authProvider;
  }
}
