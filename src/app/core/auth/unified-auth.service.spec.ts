import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { AuthNavigationService } from './auth-navigation.service';
import { AuthProvider } from './auth-provider';
import { ClaveAuthService } from './clave-auth.service';
import { KeycloakAuthService } from './keycloak-auth.service';
import { UnifiedAuthService } from './unified-auth.service';

function providerStub(token: string) {
  const keepAlive = of(true);
  return {
    login: vi.fn().mockResolvedValue(undefined),
    logout: vi.fn(),
    isLoggedIn: vi.fn(() => true),
    getToken: vi.fn(() => token),
    setToken: vi.fn(),
    refreshTokenIfLogged: vi.fn(() => keepAlive),
    removeAuthData: vi.fn(),
    keepAlive,
  };
}

function setUp(previousUrl = '/app/perfil') {
  const clave = providerStub('gateway-token');
  const keycloak = providerStub('keycloak-token');
  TestBed.configureTestingModule({
    providers: [
      { provide: ClaveAuthService, useValue: clave },
      { provide: KeycloakAuthService, useValue: keycloak },
      { provide: AuthNavigationService, useValue: { getPreviousUrl: () => previousUrl } },
    ],
  });
  return { facade: TestBed.inject(UnifiedAuthService), clave, keycloak };
}

type Held = 'none' | 'CLAVE' | 'KEYCLOAK';

function hold(facade: UnifiedAuthService, held: Held) {
  if (held !== 'none') facade.setAuthProvider(AuthProvider[held]);
}

describe('UnifiedAuthService', () => {
  describe('forwards each operation to the held provider', () => {
    it.each<{ held: Held; loggedIn: boolean | undefined; token: string | undefined }>([
      { held: 'none', loggedIn: undefined, token: undefined },
      { held: 'CLAVE', loggedIn: true, token: 'gateway-token' },
      { held: 'KEYCLOAK', loggedIn: true, token: 'keycloak-token' },
    ])('login state with $held', ({ held, loggedIn, token }) => {
      const { facade } = setUp();
      hold(facade, held);
      expect(facade.isLoggedIn()).toBe(loggedIn);
      expect(facade.getToken()).toBe(token);
      expect(facade.getAuthProvider()).toBe(held === 'none' ? undefined : AuthProvider[held]);
    });

    it.each<{ held: Held; logout: 'clave' | 'keycloak' | null; refresh: 'clave' | 'keycloak' | null }>([
      { held: 'none', logout: null, refresh: null },
      { held: 'CLAVE', logout: 'clave', refresh: 'clave' },
      { held: 'KEYCLOAK', logout: 'keycloak', refresh: 'keycloak' },
    ])('logout and refresh with $held', ({ held, logout, refresh }) => {
      const services = setUp();
      hold(services.facade, held);

      services.facade.logout();
      const stream = services.facade.refreshTokenIfLogged();

      expect(services.clave.logout).toHaveBeenCalledTimes(logout === 'clave' ? 1 : 0);
      expect(services.keycloak.logout).toHaveBeenCalledTimes(logout === 'keycloak' ? 1 : 0);
      expect(stream).toBe(refresh ? services[refresh].keepAlive : undefined);
    });

    it.each<{ held: Held; reaches: boolean }>([
      { held: 'none', reaches: false },
      { held: 'CLAVE', reaches: true },
      { held: 'KEYCLOAK', reaches: false },
    ])('setToken and removeAuthData act only on a gateway login ($held)', ({ held, reaches }) => {
      const { facade, clave, keycloak } = setUp();
      hold(facade, held);

      facade.setToken('nuevo');
      facade.removeAuthData();

      expect(clave.setToken).toHaveBeenCalledTimes(reaches ? 1 : 0);
      expect(clave.removeAuthData).toHaveBeenCalledTimes(reaches ? 1 : 0);
      expect(keycloak.removeAuthData).not.toHaveBeenCalled();
    });

    it.each<{ held: Held; ends: 'clave' | 'keycloak' | null }>([
      { held: 'none', ends: null },
      { held: 'CLAVE', ends: 'clave' },
      { held: 'KEYCLOAK', ends: 'keycloak' },
    ])('endLogin ends the login of either provider ($held) without opening a page', ({ held, ends }) => {
      const { facade, clave, keycloak } = setUp();
      hold(facade, held);
      facade.endLogin();
      expect(clave.removeAuthData).toHaveBeenCalledTimes(ends === 'clave' ? 1 : 0);
      expect(keycloak.removeAuthData).toHaveBeenCalledTimes(ends === 'keycloak' ? 1 : 0);
      expect(clave.logout).not.toHaveBeenCalled();
      expect(keycloak.logout).not.toHaveBeenCalled();
    });
  });

  describe('login', () => {
    it.each<{ provider: AuthProvider; redirect: string | undefined; previous: string; path: string }>([
      { provider: AuthProvider.CLAVE, redirect: undefined, previous: '/app/perfil', path: '/app/perfil' },
      { provider: AuthProvider.CLAVE, redirect: undefined, previous: '/', path: '/' },
      { provider: AuthProvider.CLAVE, redirect: '/app/historial-medico', previous: '/app/perfil', path: '/app/historial-medico' },
      { provider: AuthProvider.KEYCLOAK, redirect: '', previous: '/app/perfil', path: '' },
      { provider: AuthProvider.KEYCLOAK, redirect: undefined, previous: '/app/perfil', path: '/app/perfil' },
    ])('$provider with redirect $redirect and previous $previous uses $path', ({ provider, redirect, previous, path }) => {
      const { facade, clave, keycloak } = setUp(previous);
      facade.login(provider, redirect);
      const chosen = provider === AuthProvider.CLAVE ? clave : keycloak;
      const other = provider === AuthProvider.CLAVE ? keycloak : clave;
      expect(chosen.login).toHaveBeenCalledWith(path);
      expect(other.login).not.toHaveBeenCalled();
    });

    it('chooses by the argument, not the held provider, and does not change the held one', () => {
      const { facade, keycloak } = setUp();
      facade.setAuthProvider(AuthProvider.CLAVE);
      facade.login(AuthProvider.KEYCLOAK);
      expect(keycloak.login).toHaveBeenCalled();
      expect(facade.getAuthProvider()).toBe(AuthProvider.CLAVE);
    });

    it('does nothing for an unknown provider', () => {
      const { facade, clave, keycloak } = setUp();
      facade.login(7 as AuthProvider);
      expect(clave.login).not.toHaveBeenCalled();
      expect(keycloak.login).not.toHaveBeenCalled();
    });

    it('does not let a refused Keycloak login escape as an unhandled failure', async () => {
      const { facade, keycloak } = setUp();
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      keycloak.login.mockRejectedValue(new Error("Invalid value for 'pkceMethod', expected 'S256' but got 'plain'."));
      facade.login(AuthProvider.KEYCLOAK);
      await vi.waitFor(() => expect(error).toHaveBeenCalled());
      error.mockRestore();
    });
  });
});
