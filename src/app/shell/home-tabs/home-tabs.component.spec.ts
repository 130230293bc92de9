/*
 * Runs the home shell inside a real router, with test doubles for login, user store, overlays and
 * window width. A test calls `setUp` to choose login, citizen and layout, then `open` to navigate
 * and render, and then reads the DOM or the recorded calls. The header depends on two separate
 * sources, the login facade and the user store, and several cases set them apart on purpose.
 * Layout changes go through a signal rather than a real resize.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { PopoverController } from '../../core/ionic/overlay-controllers';
import { provideIonicAngular } from '../../core/ionic/provide';
import type { AlertButton, AlertOptions, PopoverOptions } from '@ionic/core/components';
import { BehaviorSubject } from 'rxjs';
import { AuthProvider } from '../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { LoggedUser } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { UserStateService } from '../../core/profile/user-state.service';
import { setting } from '../../core/settings/settings';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { HomeMoreMenuComponent } from '../home-more-menu/home-more-menu.component';
import { HomeTabsComponent } from './home-tabs.component';
import { WIDE_LAYOUT } from './wide-layout';
import { FakeAlertController, FakeLogin, FakePopoverController, LoginState, provideTranslations } from '../../core/testing';

/**
 * Fills every child route; the tests look at the header and tabs around it, not at the page.
 */
@Component({ template: '<p>página</p>' })
class ChildPage {}

const DICTIONARY = {
  common: { si: 'Sí', no: 'No' },
  homeTabs: { identificarme: 'IDENTIFICARME', inicio: 'Inicio', carpetaSalud: 'Carpeta de Salud', miPerfil: 'Mi Perfil', mas: 'Más' },
  sideMenu: { hcdsns: 'Historia Clínica del SNS', notificaciones: 'Notificaciones' },
  miPerfil: { cerrarSesion: 'Cerrar Sesión', confirmarCerrarSesion: '¿Estás seguro de que desea cerrar la sesión?' },
};

/** The login as the facade reports it. */
type Login = LoginState;

/** Which header layout the window asks for: the desktop buttons, or the mobile ones and the tab bar. */
type Layout = 'desktop' | 'mobile';

/**
 * Must run before `open`, since TestBed takes no more providers once something has been injected.
 * Without arguments it describes a visitor on a wide window.
 */
function setUp(login: Login = {}, user?: LoggedUser, layout: Layout = 'desktop') {
  // One log shared by the logout, user and profile doubles, so that the order of calls across
  // different objects can be compared.
  const steps: string[] = [];
  // Tests keep the writable signal and the component gets a read-only view, so `wide.set(false)`
  // acts as a resize.
  const wide = signal(layout === 'desktop');
  const auth = new FakeLogin(login);
  // Only records the call: the login double goes on reporting its login afterwards. What changes
  // the header after a logout is therefore the user store being emptied.
  vi.spyOn(auth, 'logout').mockImplementation(() => void steps.push('logout'));
  // Replays its current value to a new subscriber, so a citizen given to `setUp` is there at the
  // first render; `undefined` stands for a name not loaded or nobody logged in.
  const users = new BehaviorSubject<LoggedUser | undefined>(user);
  const userState = {
    getUser: () => users.asObservable(),
    resetUser: vi.fn(() => {
      steps.push('resetUser');
      users.next(undefined);
    }),
  };
  const profileState = { resetProfile: vi.fn(() => steps.push('resetProfile')) };
  const alertController = new FakeAlertController();
  const alerts = alertController.created;
  const popoverController = new FakePopoverController();
  const popovers = popoverController.created;
  // Keeps an outside address from being opened and records it for the assertions.
  const navigate = vi.spyOn(NavigationUtils, 'navigateToUrl').mockImplementation(() => undefined);

  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslations(DICTIONARY),
      provideRouter([
        {
          path: 'app',
          component: HomeTabsComponent,
          children: [
            'inicio',
            'historial-medico',
            'historial-medico/alergias',
            'perfil',
            'perfil/tsv',
            'notificaciones',
            'privacidad',
            'infografia',
            'identify',
          ].map((path) => ({ path, component: ChildPage })),
        },
      ]),
      { provide: UnifiedAuthService, useValue: auth },
      { provide: UserStateService, useValue: userState },
      { provide: ProfileStateService, useValue: profileState },
      { provide: AlertController, useValue: alertController },
      { provide: PopoverController, useValue: popoverController },
      { provide: PlatformService, useValue: { isWeb: () => true } },
      { provide: DeviceBridge, useValue: {} },
      { provide: WIDE_LAYOUT, useValue: wide.asReadonly() },
    ],
  });
  return { auth, users, userState, profileState, alerts, popovers, popoverController, navigate, steps, wide };
}

/**
 * Passing the component class makes the harness fail unless that route rendered
 * `HomeTabsComponent`, and returns the instance whose signals the tests read.
 */
async function open(url = '/app/inicio') {
  const harness = await RouterTestingHarness.create();
  const tabs = await harness.navigateByUrl(url, HomeTabsComponent);
  // The desktop buttons come in a block of their own, fetched once the layout asks for them.
  await settled(harness);
  const root = harness.routeNativeElement as HTMLElement;
  // `closest` tests the element itself before its ancestors, so this gives the `app-home-tabs`
  // host whether the harness returns the host or something inside it.
  return { harness, tabs, root: root.closest('app-home-tabs') ?? root };
}

/**
 * One pass is not enough: a render may ask for a deferred block, whose arrival needs another
 * render. Three rounds let such a chain finish.
 */
async function settled(harness: RouterTestingHarness) {
  for (let i = 0; i < 3; i++) {
    harness.detectChanges();
    await harness.fixture.whenStable();
  }
}

/**
 * Gives null on the mobile layout in spite of the cast; the layout tests compare with null for
 * that reason.
 */
function desktop(root: Element) {
  return root.querySelector('.desktop-buttons') as HTMLElement;
}

function tabBar(root: Element) {
  return root.querySelector('ion-tab-bar');
}

function tabButton(root: Element, tab: string) {
  return root.querySelector<HTMLElement>(`ion-tab-button[tab="${tab}"]`)!;
}

/**
 * Searches inside the desktop buttons, so it throws on the mobile layout; null means the layout is
 * there but the button is not.
 */
function segmentButton(root: Element, value: string) {
  return desktop(root).querySelector(`ion-segment-button[value="${value}"]`) as HTMLElement | null;
}

/**
 * Throws when the button itself is missing, so a count of 0 proves a button without a padlock.
 */
function padlocksOf(root: Element, value: string) {
  return segmentButton(root, value)!.querySelectorAll('ion-icon[name="lock-closed"]').length;
}

function tabIcon(root: Element, tab: string) {
  return root.querySelector(`ion-tab-button[tab="${tab}"] img`)!.getAttribute('src');
}

/**
 * The two providers differ in the national record: only a Cl@ve token is added to its address.
 */
const CLAVE: Login = { provider: AuthProvider.CLAVE, loggedIn: true, token: 'token-clave' };
const KEYCLOAK: Login = { provider: AuthProvider.KEYCLOAK, loggedIn: true, token: 'token-keycloak' };
const ANA: LoggedUser = { nombre: 'Ana', apellidos: 'Ruiz Soto' };

describe('HomeTabsComponent', () => {
  // The spy on `NavigationUtils` sits on the class itself, outside TestBed, and would otherwise
  // reach into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('what a visitor sees', () => {
    it('on a wide window: padlocks on the folder, the profile and the national record, and "IDENTIFICARME"', async () => {
      setUp();
      const { root } = await open();
      expect(padlocksOf(root, 'historial-medico')).toBe(1);
      expect(padlocksOf(root, 'perfil')).toBe(1);
      expect(padlocksOf(root, 'hcdsns')).toBe(1);
      expect(desktop(root).classList).not.toContain('logged-in');
      expect(root.querySelector('#identificarme-btn')?.textContent?.trim()).toBe('IDENTIFICARME');
      expect(segmentButton(root, 'saludo')).toBeNull();
      expect(segmentButton(root, 'logout')).toBeNull();
    });

    it('on a narrow window: "IDENTIFICARME" and the menu button', async () => {
      setUp({}, undefined, 'mobile');
      const { root } = await open();
      // `identificado-btn` is the mobile login button, shown while nobody is identified; its
      // desktop counterpart is `identificarme-btn`.
      expect(root.querySelector('#identificado-btn')?.textContent?.trim()).toBe('IDENTIFICARME');
      expect(root.querySelector('.mobile-buttons ion-menu-button[menu="custom"]')).not.toBeNull();
      expect(root.querySelector('.mobile-buttons .saludo')).toBeNull();
    });

    it('shows the tab icons that ask for a login', async () => {
      setUp({}, undefined, 'mobile');
      const { root } = await open();
      expect(tabIcon(root, 'inicio')).toBe('assets/icon/home.svg');
      // Visitors get the `_check` icons for the folder and the profile; an identified citizen gets
      // `carpeta-salud.svg` and `mi-perfil.svg` instead.
      expect(tabIcon(root, 'historial-medico')).toBe('assets/icon/historial_medico_check.svg');
      expect(tabIcon(root, 'perfil')).toBe('assets/icon/mi_perfil_check.svg');
    });

    it('keeps the desktop buttons in their order, each named', async () => {
      setUp();
      const { root } = await open();
      // Read in DOM order. The greeting and the logout button are missing from the list because a
      // visitor has neither.
      const texts = Array.from(desktop(root).querySelectorAll('ion-segment-button')).map((b) => b.textContent?.trim());
      expect(texts).toEqual([
        'Inicio',
        'Carpeta de Salud',
        'Mi Perfil',
        'Historia Clínica del SNS',
        'Notificaciones',
        'Más',
        'IDENTIFICARME',
      ]);
    });
  });

  describe('what a logged-in citizen sees', () => {
    it('after a Cl@ve login: no padlock, the greeting and the logout button', async () => {
      setUp(CLAVE, ANA);
      const { root } = await open();
      expect(desktop(root).querySelectorAll('ion-icon[name="lock-closed"]').length).toBe(0);
      expect(desktop(root).classList).toContain('logged-in');
      expect(segmentButton(root, 'saludo')?.textContent?.trim()).toBe('Hola Ana');
      const logout = segmentButton(root, 'logout')!;
      // The label is on the native button that Ionic renders in the shadow root, which may appear
      // after Angular has settled, hence the polling.
      await vi.waitFor(() => expect(logout.shadowRoot?.querySelector('button')?.getAttribute('aria-label')).toBe('Cerrar sesión'));
      expect(root.querySelector('#identificarme-btn')).toBeNull();
    });

    it('after a login on a narrow window: the greeting and the icons of an identified citizen', async () => {
      setUp(CLAVE, ANA, 'mobile');
      const { root } = await open();
      expect(root.querySelector('#identificado-btn')).toBeNull();
      expect(root.querySelector('.mobile-buttons .saludo')?.textContent?.trim()).toBe('Hola Ana');
      expect(tabIcon(root, 'historial-medico')).toBe('assets/icon/carpeta-salud.svg');
      expect(tabIcon(root, 'perfil')).toBe('assets/icon/mi-perfil.svg');
    });

    it('after a Keycloak login: only the second padlock, on the national record', async () => {
      setUp(KEYCLOAK, ANA);
      const { root } = await open();
      expect(padlocksOf(root, 'historial-medico')).toBe(0);
      expect(padlocksOf(root, 'perfil')).toBe(0);
      // A Keycloak login opens the folder and the profile but not the identified national record,
      // so that padlock stays. Its `second-padlock` class tells it from the one a visitor sees.
      expect(padlocksOf(root, 'hcdsns')).toBe(1);
      expect(segmentButton(root, 'hcdsns')!.querySelector('.second-padlock')).not.toBeNull();
    });

    it('logged in with the name not yet loaded: the visitor look, switching once the name arrives', async () => {
      // The facade reports a login while the user store still holds `undefined`. The look follows
      // the store, so the padlocks and the login button stay until the name arrives.
      const { users } = setUp(KEYCLOAK);
      const { harness, root } = await open();
      expect(padlocksOf(root, 'perfil')).toBe(1);
      expect(root.querySelector('.second-padlock')).toBeNull();
      expect(root.querySelector('#identificarme-btn')).not.toBeNull();

      users.next(ANA);
      harness.detectChanges();
      await harness.fixture.whenStable();
      expect(padlocksOf(root, 'perfil')).toBe(0);
      expect(root.querySelector('.second-padlock')).not.toBeNull();
      expect(root.querySelector('#identificarme-btn')).toBeNull();
    });

    it('shortens a long greeting to 18 characters, "Hola " included', async () => {
      setUp(CLAVE, { nombre: 'Maximiliano José', apellidos: 'Pérez' });
      const { root } = await open();
      const greeting = segmentButton(root, 'saludo')!.textContent!.trim();
      // "Hola Maximiliano José" has 21 characters, over the limit of 18. The expected text keeps
      // the 16 of "Hola Maximiliano" and adds the ellipsis, 17 in all, with no space left before
      // it.
      expect(greeting).toBe('Hola Maximiliano…');
      // `Array.from` counts code points, so a character outside the basic plane would count once
      // rather than twice.
      expect(Array.from(greeting).length).toBeLessThanOrEqual(18);
    });

    it('a greeting of 13 letters of name fits whole', async () => {
      // Exactly at the limit: 5 characters of "Hola " plus 13 of name make 18, so nothing is cut.
      setUp(CLAVE, { nombre: 'Maximilianooo', apellidos: '' });
      const { root } = await open();
      expect(segmentButton(root, 'saludo')!.textContent!.trim()).toBe('Hola Maximilianooo');
    });

    it('the greeting opens the profile', async () => {
      setUp(CLAVE, ANA);
      const { harness, root } = await open();
      segmentButton(root, 'saludo')!.click();
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/app/perfil');
    });
  });

  describe('the national clinical record', () => {
    // The address depends on the login alone: a Cl@ve login whose name has not loaded still gets
    // its token, although the header shows the visitor look at that moment. The expected addresses
    // are functions, so the settings are read when the test runs.
    it.each<[string, Login, LoggedUser | undefined, () => string]>([
      ['nobody logged in', {}, undefined, () => setting('hcdsns.urlNoIdentificado')],
      ['a Cl@ve login', CLAVE, ANA, () => setting('hcdsns.urlIdentificado') + 'token-clave'],
      ['a Cl@ve login with the name not yet loaded', CLAVE, undefined, () => setting('hcdsns.urlIdentificado') + 'token-clave'],
      ['a Keycloak login (its token never goes out)', KEYCLOAK, ANA, () => setting('hcdsns.urlNoIdentificado')],
      ['a Cl@ve login that has ended', { provider: AuthProvider.CLAVE, loggedIn: false }, undefined, () => setting('hcdsns.urlNoIdentificado')],
    ])('with %s opens the right address', async (_what, login, user, expected) => {
      const { navigate } = setUp(login, user);
      const { root } = await open();
      segmentButton(root, 'hcdsns')!.click();
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigate.mock.calls[0][0]).toBe(expected());
    });
  });

  describe('logout', () => {
    // Starts on the profile so that staying on the page and going home give different addresses.
    // The alert is created asynchronously, so its buttons can be read only after the wait.
    async function askToLogOut() {
      const fakes = setUp(CLAVE, ANA);
      const opened = await open('/app/perfil');
      segmentButton(opened.root, 'logout')!.click();
      await vi.waitFor(() => expect(fakes.alerts).toHaveLength(1));
      const buttons = fakes.alerts[0].buttons as AlertButton[];
      return { ...fakes, ...opened, alert: fakes.alerts[0], buttons };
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

    it('"No" keeps the login, both stores and the page', async () => {
      const { buttons, auth, userState, profileState, root } = await askToLogOut();
      // Without a handler the button can do nothing but close the alert. The checks below then
      // show that merely asking has changed nothing.
      expect(buttons[0].handler).toBeUndefined();
      expect(auth.logout).not.toHaveBeenCalled();
      expect(userState.resetUser).not.toHaveBeenCalled();
      expect(profileState.resetProfile).not.toHaveBeenCalled();
      expect(TestBed.inject(Router).url).toBe('/app/perfil');
      expect(segmentButton(root, 'saludo')).not.toBeNull();
    });

    it('"Sí" logs out, empties the user and profile stores and goes home, in that order', async () => {
      const { buttons, steps, harness, root } = await askToLogOut();
      const router = TestBed.inject(Router);
      // Records the navigation in the same log as the other steps and resolves to true, as the
      // router does on success.
      const navigation = vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => {
        steps.push(`navigate ${url}`);
        return Promise.resolve(true);
      });
      // The alert double shows no buttons, so the handler is called directly. The log is compared
      // right after, so all four steps must have been started before the handler returns.
      (buttons[1].handler as () => void)();
      expect(steps).toEqual(['logout', 'resetUser', 'resetProfile', 'navigate /app/inicio']);
      // The real router is needed again to reach the home page and see the header there. The
      // visitor look comes back because `resetUser` emitted `undefined`.
      navigation.mockRestore();
      await router.navigateByUrl('/app/inicio');
      harness.detectChanges();
      await harness.fixture.whenStable();
      expect(root.querySelector('#identificarme-btn')).not.toBeNull();
    });
  });

  describe('the "Más" menu', () => {
    it('opens the more menu in a popover at the click, without a backdrop', async () => {
      const { popovers } = setUp();
      const { root } = await open();
      segmentButton(root, 'mas')!.click();
      await vi.waitFor(() => expect(popovers).toHaveLength(1));
      expect(popovers[0]).toMatchObject({ component: HomeMoreMenuComponent, translucent: true, showBackdrop: false });
      // Ionic places a popover by the event it receives; without it the menu would not open at the
      // button.
      expect(popovers[0].event).toBeInstanceOf(Event);
    });

    it('hands over a callback that dismisses the popover', async () => {
      const { popovers, popoverController } = setUp();
      const { root } = await open();
      segmentButton(root, 'mas')!.click();
      await vi.waitFor(() => expect(popovers).toHaveLength(1));
      // The key must match the input name of `HomeMoreMenuComponent`, since Ionic assigns
      // `componentProps` by name.
      (popovers[0].componentProps!['onItemSelected'] as () => void)();
      expect(popoverController.dismissed).toHaveLength(1);
      expect(popoverController.onScreen()).toEqual([]);
    });
  });

  describe('which desktop button looks selected', () => {
    // "mas" also stands for pages that have no button of their own, such as privacy, while the
    // login page selects nothing and gives an empty string.
    it.each([
      ['/app/inicio', 'inicio'],
      ['/app/historial-medico', 'historial-medico'],
      ['/app/perfil', 'perfil'],
      ['/app/notificaciones', 'notificaciones'],
      ['/app/privacidad', 'mas'],
      ['/app/infografia', 'mas'],
      ['/app/identify', ''],
    ])('on %s it is %j', async (url, selected) => {
      setUp();
      const { tabs, root } = await open(url);
      expect(tabs.selectedSegment()).toBe(selected);
      // Checks the element as well as the signal, because `ion-segment` keeps a value of its own
      // that can drift from the binding.
      expect((desktop(root) as unknown as { value: string }).value).toBe(selected);
    });

    it('a tap on a button that is not a page leaves the selection on the current page', async () => {
      setUp();
      const { harness, root } = await open('/app/privacidad');
      const segment = desktop(root) as unknown as { value: string };
      // Imitates a tap, where Ionic changes the segment's value itself and then emits `ionChange`.
      // The computed selection is still "mas", and Angular does not write an unchanged binding
      // again, so the component has to put the value back.
      segment.value = 'hcdsns';
      desktop(root).dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'hcdsns' } }));
      harness.detectChanges();
      expect(segment.value).toBe('mas');
    });

    it('follows the address as the citizen moves on', async () => {
      setUp();
      const { harness, tabs } = await open('/app/inicio');
      // Only the child route changes, so `tabs` remains the same instance and its signal has to
      // follow the router.
      await harness.navigateByUrl('/app/infografia');
      expect(tabs.selectedSegment()).toBe('mas');
      await harness.navigateByUrl('/app/notificaciones');
      expect(tabs.selectedSegment()).toBe('notificaciones');
    });
  });

  describe('the two layouts', () => {
    // The second column is whether the desktop controls are expected; each mobile control must
    // then show the opposite.
    it.each<[Layout, boolean]>([
      ['desktop', true],
      ['mobile', false],
    ])('the %s layout renders its own controls and none of the other\'s', async (layout, wide) => {
      setUp({}, undefined, layout);
      const { root } = await open();
      expect(desktop(root) !== null).toBe(wide);
      expect(root.querySelector('.mobile-buttons') !== null).toBe(!wide);
      expect(tabBar(root) !== null).toBe(!wide);
      expect(root.querySelector('ion-menu-button') !== null).toBe(!wide);
    });

    it('a resize across the limit swaps the controls and changes nothing else', async () => {
      const { wide } = setUp(CLAVE, ANA, 'desktop');
      const { harness, root } = await open('/app/perfil');
      expect(segmentButton(root, 'saludo')?.textContent?.trim()).toBe('Hola Ana');

      // Only the width changes; login, citizen and address stay as they were.
      wide.set(false);
      await settled(harness);
      expect(desktop(root)).toBeNull();
      expect(root.querySelector('.mobile-buttons .saludo')?.textContent?.trim()).toBe('Hola Ana');
      // The tab bar has just been created and nobody has tapped it, so its selection can come only
      // from the current address.
      expect((tabBar(root) as unknown as { selectedTab?: string }).selectedTab).toBe('perfil');

      wide.set(true);
      await settled(harness);
      expect(tabBar(root)).toBeNull();
      expect((desktop(root) as unknown as { value: string }).value).toBe('perfil');
      expect(TestBed.inject(Router).url).toBe('/app/perfil');
    });
  });

  describe('the bottom tabs', () => {
    // Each row opens the target, moves to the visited page and taps the tab. Ionic's tabs by
    // default return to the last page seen in a tab, which in the first row would be
    // `/app/perfil/tsv` instead of `/app/perfil`.
    it.each([
      ['Mi Perfil', 'perfil', '/app/perfil/tsv', '/app/perfil'],
      ['Carpeta de Salud', 'historial-medico', '/app/historial-medico/alergias', '/app/historial-medico'],
      ['Inicio', 'inicio', '/app/perfil/tsv', '/app/inicio'],
    ])('"%s" always opens its own address, even after a page below it', async (_text, tab, visited, target) => {
      setUp(CLAVE, ANA, 'mobile');
      const { harness, root } = await open(target);
      await harness.navigateByUrl(visited);
      await settled(harness);

      tabButton(root, tab).click();
      await settled(harness);
      expect(TestBed.inject(Router).url).toBe(target);
    });

    // Pages below a tab keep it selected, so `/app/historial-medico/alergias` gives
    // "historial-medico". An address outside the three tabs gives `undefined`, where the desktop
    // selection uses an empty string or "mas".
    it.each([
      ['/app/inicio', 'inicio'],
      ['/app/historial-medico', 'historial-medico'],
      ['/app/historial-medico/alergias', 'historial-medico'],
      ['/app/perfil/tsv', 'perfil'],
      ['/app/identify', undefined],
      ['/app/notificaciones', undefined],
    ])('on %s the tab shown selected is %j', async (url, selected) => {
      setUp({}, undefined, 'mobile');
      const { tabs, root } = await open(url);
      expect(tabs.selectedTab()).toBe(selected);
      expect((tabBar(root) as unknown as { selectedTab?: string }).selectedTab).toBe(selected);
    });
  });

  it('stops following the user store once destroyed', async () => {
    const { users } = setUp(CLAVE, ANA);
    const { harness } = await open();
    // `observed` tells whether the subject has a subscriber. Checking it first keeps the later
    // false from passing merely because nothing ever subscribed.
    expect(users.observed).toBe(true);
    harness.fixture.destroy();
    expect(users.observed).toBe(false);
  });
});
