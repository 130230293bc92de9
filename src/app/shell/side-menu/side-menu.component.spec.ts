/*
 * Renders the real side menu against faked login, stores and alerts, and checks its entries, the
 * addresses they open and the logout sequence. setUp builds the test bed, draws the menu once and
 * hands back the fakes; a test then clicks or changes something and reads the page, the navigate
 * spy or the steps log. The login fake is shared with the component, which reads it again only
 * when a menu opens or a navigation ends, so a test that changes it must cause one of these and
 * then await refresh.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideIonicAngular } from '../../core/ionic/provide';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { AuthProvider } from '../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { UserStateService } from '../../core/profile/user-state.service';
import { setting } from '../../core/settings/settings';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { SideMenuComponent } from './side-menu.component';
import { FakeAlertController, FakeLogin, LoginState, provideTranslations } from '../../core/testing';

/**
 * Stands behind the wildcard route, so a navigation to an app address really completes and changes
 * the router's url without loading the page itself.
 */
@Component({ template: '' })
class EmptyPage {}

const DICTIONARY = {
  common: { si: 'Sí', no: 'No' },
  sideMenu: {
    inicio: 'Inicio',
    notificaciones: 'Notificaciones',
    hcdsns: 'Historia Clínica del SNS',
    tienesDudas: '¿Tienes dudas?',
    politicaPrivacidad: 'Política de Privacidad',
    reclamaciones: 'Contacto',
    cerrarSesion: 'Cerrar Sesión',
  },
  miPerfil: { cerrarSesion: 'Cerrar Sesión', confirmarCerrarSesion: '¿Estás seguro de que desea cerrar la sesión?' },
};

type Login = LoginState;

/**
 * The providers and spies must be in place before createComponent, because the menu's constructor
 * already reads the login state.
 */
async function setUp(initial: Login = {}) {
  // One log shared by three fakes: call counts on separate spies could not show which ran first.
  const steps: string[] = [];
  const auth = new FakeLogin(initial);
  // Only records the call, in place of the fake's own logout; `void` drops the new length that
  // push returns.
  vi.spyOn(auth, 'logout').mockImplementation(() => void steps.push('logout'));
  const login = auth;
  const userState = { resetUser: vi.fn(() => steps.push('resetUser')) };
  const profileState = { resetProfile: vi.fn(() => steps.push('resetProfile')) };
  const alertController = new FakeAlertController();
  const alerts = alertController.created;
  // A spy on the class itself, outside the test bed: it keeps outside pages from opening and
  // records the address as its first argument.
  const navigate = vi.spyOn(NavigationUtils, 'navigateToUrl').mockImplementation(() => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslations(DICTIONARY),
      provideRouter([{ path: '**', component: EmptyPage }]),
      { provide: UnifiedAuthService, useValue: auth },
      { provide: UserStateService, useValue: userState },
      { provide: ProfileStateService, useValue: profileState },
      { provide: AlertController, useValue: alertController },
      { provide: PlatformService, useValue: { isWeb: () => true } },
      { provide: DeviceBridge, useValue: {} },
    ],
  });
  const fixture = TestBed.createComponent(SideMenuComponent);
  // A changed signal reaches the page only through detectChanges; whenStable then waits for
  // pending asynchronous work before the test reads the page.
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await refresh();
  const root = fixture.nativeElement as HTMLElement;
  return { login, auth, userState, profileState, alerts, navigate, steps, root, refresh };
}

/**
 * Gives the labels in page order; an item outside a toggle is not found, so the list comparison
 * would fail.
 */
function entries(root: Element): string[] {
  return Array.from(root.querySelectorAll('ion-menu-toggle ion-item')).map((item) => item.textContent!.trim());
}

/**
 * The cast hides a null: clicking an entry that is not drawn, such as "cerrar-sesion" for a
 * visitor, throws.
 */
function entry(root: Element, name: string): HTMLElement {
  return root.querySelector(`.entry-${name}`) as HTMLElement;
}

/**
 * The two tokens differ so that an opened address shows which login it came from.
 */
const CLAVE: Login = { provider: AuthProvider.CLAVE, loggedIn: true, token: 'token-clave' };
const KEYCLOAK: Login = { provider: AuthProvider.KEYCLOAK, loggedIn: true, token: 'token-keycloak' };
const SIX = ['Inicio', 'Notificaciones', 'Historia Clínica del SNS', '¿Tienes dudas?', 'Política de Privacidad', 'Contacto'];

describe('SideMenuComponent', () => {
  // Puts the real navigateToUrl back, since resetting the test bed would not undo a spy on a
  // class.
  afterEach(() => vi.restoreAllMocks());

  describe('its entries', () => {
    it('shows six entries to a visitor, each in a toggle that closes the menu', async () => {
      const { root } = await setUp();
      expect(entries(root)).toEqual(SIX);
      // The comparison above has already found six items inside toggles, so this loop cannot pass
      // by having nothing to check.
      root.querySelectorAll('ion-menu-toggle').forEach((toggle) => expect(toggle.getAttribute('menu')).toBe('custom'));
    });

    // The user store fake offers resetUser alone, so the extra entry can only come from the login
    // facade.
    it.each<[string, Login]>([
      ['Cl@ve', CLAVE],
      ['Keycloak', KEYCLOAK],
    ])('adds "Cerrar Sesión" after a %s login, asking the facade, not the user store', async (_what, login) => {
      const { root } = await setUp(login);
      expect(entries(root)).toEqual([...SIX, 'Cerrar Sesión']);
    });

    it('drops "Cerrar Sesión" when the menu next opens once the login has ended', async () => {
      const { root, login, refresh } = await setUp(CLAVE);
      login.loggedIn = false;
      // The component listens on window, so the event goes there; ending the login alone would
      // leave the signal at its last value, true.
      window.dispatchEvent(new CustomEvent('ionWillOpen', { bubbles: true }));
      await refresh();
      expect(entries(root)).toEqual(SIX);
    });

    it('shows "Cerrar Sesión" after the page change that follows a login', async () => {
      const { root, login, refresh } = await setUp();
      // Changes the injected instance in place; a new object would never reach the component.
      Object.assign(login, CLAVE);
      // Awaited so that NavigationEnd has fired, which makes the menu read the login again, before
      // the page is redrawn.
      await TestBed.inject(Router).navigateByUrl('/app/inicio');
      await refresh();
      expect(entries(root)).toEqual([...SIX, 'Cerrar Sesión']);
    });

    it.each([
      ['inicio', '/app/inicio'],
      ['notificaciones', '/app/notificaciones'],
      ['privacidad', '/app/privacidad'],
    ])('"%s" opens %s', async (name, url) => {
      const { root } = await setUp();
      entry(root, name).click();
      // The click only starts the navigation; the url changes later, so the check is repeated
      // until it holds.
      await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(url));
    });

    // The addresses are functions so that settings are read when each test runs, not while the
    // table is built.
    it.each([
      ['tienes-dudas', () => setting('tienesDudasUrl')],
      ['reclamaciones', () => setting('reclamamacionesUrl')],
    ])('"%s" opens its outside page', async (name, url) => {
      const { root, navigate } = await setUp();
      entry(root, name).click();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][0]).toBe(url());
    });
  });

  describe('the national clinical record', () => {
    // With CLAVE the expected address is the configured one with "token-clave" directly after it.
    // The last row keeps the provider but not the login, so the provider alone must not select
    // that address.
    it.each<[string, Login, () => string]>([
      ['nobody logged in', {}, () => setting('hcdsns.urlNoIdentificado')],
      ['a Cl@ve login', CLAVE, () => setting('hcdsns.urlIdentificado') + 'token-clave'],
      // A Keycloak access token is the citizen's key to the health service: it never goes to an outside page.
      ['a Keycloak login', KEYCLOAK, () => setting('hcdsns.urlNoIdentificado')],
      ['a Cl@ve login that has ended', { provider: AuthProvider.CLAVE, loggedIn: false }, () => setting('hcdsns.urlNoIdentificado')],
    ])('with %s opens the right address', async (_what, login, expected) => {
      const { root, navigate } = await setUp(login);
      entry(root, 'hcdsns').click();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][0]).toBe(expected());
    });

    it('never puts the Keycloak token into any address it opens', async () => {
      const { root, navigate } = await setUp(KEYCLOAK);
      entry(root, 'hcdsns').click();
      // Joins the arguments of all calls into one string, so the token is found wherever in an
      // address it stands.
      expect(navigate.mock.calls.flat().join(' ')).not.toContain('token-keycloak');
    });
  });

  describe('logout', () => {
    // Starts from /app/perfil, not the home page, so that staying put and going home after logout
    // can be told apart.
    async function askToLogOut() {
      const fakes = await setUp(CLAVE);
      await TestBed.inject(Router).navigateByUrl('/app/perfil');
      entry(fakes.root, 'cerrar-sesion').click();
      // The alert is created asynchronously after the click, so its buttons can be read only once
      // it is in the list.
      await vi.waitFor(() => expect(fakes.alerts).toHaveLength(1));
      return { ...fakes, alert: fakes.alerts[0], buttons: fakes.alerts[0].buttons as AlertButton[] };
    }

    it('asks first, with "No" as the cancel button', async () => {
      const { alert, buttons } = await askToLogOut();
      expect(alert.header).toBe('Cerrar Sesión');
      expect(alert.message).toBe('¿Estás seguro de que desea cerrar la sesión?');
      expect(buttons.map((b) => [b.text, b.role])).toEqual([
        ['No', 'cancel'],
        ['Sí', undefined],
      ]);
    });

    it('opening the question changes no page; "No" keeps the login and both stores', async () => {
      const { buttons, auth, userState, profileState } = await askToLogOut();
      // Without a handler, choosing "No" has nothing to run beyond closing the alert, so the test
      // needs no click.
      expect(buttons[0].handler).toBeUndefined();
      expect(TestBed.inject(Router).url).toBe('/app/perfil');
      expect(auth.logout).not.toHaveBeenCalled();
      expect(userState.resetUser).not.toHaveBeenCalled();
      expect(profileState.resetProfile).not.toHaveBeenCalled();
    });

    it('"Sí" logs out, empties both stores and goes home, in that order', async () => {
      const { buttons, steps } = await askToLogOut();
      const router = TestBed.inject(Router);
      // Replaced only now, because askToLogOut needs the real navigation to reach /app/perfil.
      const navigation = vi.spyOn(router, 'navigateByUrl');
      navigation.mockImplementation((url) => {
        steps.push(`navigate ${url}`);
        return Promise.resolve(true);
      });
      // Calls the handler as the alert would. The next check follows without an await, so all four
      // steps must happen synchronously; an await between them in the logout would break it.
      (buttons[1].handler as () => void)();
      expect(steps).toEqual(['logout', 'resetUser', 'resetProfile', 'navigate /app/inicio']);
    });
  });
});
