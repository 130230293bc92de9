/*
 * Sends addresses through the real route table with Angular's router and checks where each one
 * ends. The login, the profile client and the dictionary are replaced by fakes, so no server is
 * needed. The cases cover addresses that fall back to the home page, pages that keep their own
 * address, and pages whose result depends on the login state.
 */
import { provideHttpClient } from '@angular/common/http';
import { BuiltInDictionary } from '../i18n/built-in-dictionary';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { EMPTY } from 'rxjs';
import { AyudaPasarelaPageComponent } from '../../shell/ayuda-pasarela/ayuda-pasarela-page.component';
import { CallbackComponent } from '../../shell/callback/callback.component';
import { InicioPage } from '../../shell/inicio/inicio.page';
import { UpdateAppComponent } from '../../shell/update-app/update-app.component';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { MyProfileService } from '../profile/my-profile.service';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';
import { EstadoModulosStateService } from '../startup/estado-modulos-state.service';
import { FakeLogin } from '../testing';
import { APP_ROUTES } from './app-routes';

/**
 * Without an argument loggedIn is undefined, which the cases below use for a visitor who is not
 * logged in.
 */
function setUp(loggedIn: boolean | undefined = undefined) {
  // The fake getProfileInfo() returns EMPTY, which completes without a value, so that call yields
  // no profile.
  TestBed.configureTestingModule({
    providers: [
      provideRouter(APP_ROUTES),
      provideHttpClient(),
      provideHttpClientTesting(),
      EstadoModulosStateService,
      UserStateService,
      ProfileStateService,
      { provide: MyProfileService, useValue: { getProfileInfo: () => EMPTY } },
      { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn, token: 'token' }) },
      { provide: BuiltInDictionary, useValue: { complete: () => Promise.resolve() } },
    ],
  });
  const router = TestBed.inject(Router);
  return {
    /** Navigates and answers where the router ended and the component of the deepest route. */
    async open(url: string) {
      // The promise settles after redirects and guards have run, so router.url below is the final
      // address, not the requested one.
      await router.navigateByUrl(url);
      let route: ActivatedRouteSnapshot = router.routerState.snapshot.root;
      // Parent routes come first in the snapshot tree, so following firstChild to its end gives
      // the page's own route rather than one that wraps it.
      while (route.firstChild) {
        route = route.firstChild;
      }
      return {
        url: router.url,
        component: route.component as Type<unknown> | null,
        params: route.params,
      };
    },
  };
}

describe('root route table', () => {
  it.each(['/', '/app', '/app/', '/app/no-existe', '/no-existe/tampoco', '/app/citas/primaria'])(
    '%s leads to the home page',
    async (url) => {
      const app = setUp();
      // The address is compared as well as the component: these visits must really end at
      // /app/inicio, not just show the home page under the address that was typed.
      expect(await app.open(url)).toMatchObject({ url: '/app/inicio', component: InicioPage });
    },
  );

  it.each(['/app/inicio/abc123', '/app/inicio/uno/dos'])(
    '%s still shows the home page',
    async (url) => {
      const app = setUp();
      // Here the typed address has to survive, with one or two extra segments after inicio, in
      // contrast to the fallback above.
      expect(await app.open(url)).toMatchObject({ url, component: InicioPage });
    },
  );

  it.each<{ url: string; component: Type<unknown>; params: Record<string, string> }>([
    { url: '/callback', component: CallbackComponent, params: {} },
    { url: '/callback/perfil', component: CallbackComponent, params: { redirect_to: 'perfil' } },
    { url: '/update-app', component: UpdateAppComponent, params: {} },
    { url: '/ayuda-pasarela', component: AyudaPasarelaPageComponent, params: {} },
  ])('$url shows its page outside the shell', async ({ url, component, params }) => {
    const app = setUp();
    // toEqual also compares the params, which toMatchObject above leaves open: /callback/perfil
    // must give redirect_to the value 'perfil', and the other addresses must give no params.
    expect(await app.open(url)).toEqual({ url, component, params });
  });

  it.each(['/app/perfil', '/app/perfil/tsv', '/app/historial-medico'])(
    '%s sends a visitor who is not logged in to the login-methods page',
    async (url) => {
      const app = setUp(undefined);
      // Only the address is compared, since it is enough to show that the visitor was turned away
      // from the requested page.
      expect((await app.open(url)).url).toBe('/app/identify');
    },
  );

  // These are the same three addresses as in the test before; only loggedIn differs, so the
  // different outcome comes from the login state alone.
  it.each(['/app/perfil', '/app/perfil/tsv', '/app/historial-medico'])(
    '%s opens for a logged-in citizen',
    async (url) => {
      const app = setUp(true);
      expect((await app.open(url)).url).toBe(url);
    },
  );
});
