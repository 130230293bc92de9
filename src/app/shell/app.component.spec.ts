/*
 * Runs the root component's start-up against a fake device, a fake platform and a mocked HTTP
 * backend, then checks its layout with the real template. The start-up cases follow one chain:
 * clipboard and language, platform ready, version check on a phone, then the module-state list and
 * the deep links, with a failed version check ending the chain. `start` builds that scene with an
 * empty template, while the layout cases use their own `render`, where the platform never becomes
 * ready and so the chain stays out of the way. Since the chain runs on promises, a case has to let
 * it advance, with `settle` or fake timers, before it answers a request or checks a result.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { ClipboardGuard } from '../core/clipboard/clipboard-guard';
import { DeepLinkMatch, DeviceBridge } from '../core/device/device-bridge';
import { PLATFORM_DETECTION, PlatformName } from '../core/platform/platform-detection';
import { setting } from '../core/settings/settings';
import { ErrorState } from '../core/startup/error-state';
import { ErrorService } from '../core/startup/error.service';
import { EstadoModulo } from '../core/startup/estado-modulo.model';
import { EstadoModulosStateService } from '../core/startup/estado-modulos-state.service';
import { EstadoModulosService } from '../core/startup/estado-modulos.service';
import { BuiltInDictionary } from '../core/i18n/built-in-dictionary';
import { AppComponent } from './app.component';
import { FirstScreen } from './first-screen';
import { SideMenuComponent } from './side-menu/side-menu.component';

@Component({ template: '' })
class BlankPage {}

/**
 * Shares the selector of the real side menu, so the layout template still finds an `app-side-menu`
 * to draw without bringing in that component's own dependencies.
 */
@Component({ selector: 'app-side-menu', template: '' })
class SideMenuStub {}

/**
 * Both addresses are put together from the same settings keys on each run, so the cases keep
 * matching when a configured address changes.
 */
const VERSION_URL =
  setting('api.info.baseUrl') + setting('api.info.endpoint.comprobarVersionApp');
const MODULOS_URL =
  setting('api.info.baseUrl') + setting('api.info.endpoint.estadoModulos');
const TIMEOUT = setting('api.timeout');
/**
 * These lists are the complete set of names for which the fake platform's `is` answers true. The
 * empty browser list therefore makes every platform question false, including the one for
 * `capacitor`.
 */
const ANDROID_APP: PlatformName[] = ['android', 'capacitor', 'mobile'];
const IOS_APP: PlatformName[] = ['ios', 'capacitor', 'mobile'];
const BROWSER: PlatformName[] = [];

/** The device facilities the start-up uses, recording every call. */
class FakeBridge {
  /**
   * Holds the device calls in the order they were made. Deep-link registrations go to `routes`
   * instead, one inner array per call, so they never show up in comparisons of this list.
   */
  readonly calls: string[] = [];
  readonly links = new Subject<DeepLinkMatch>();
  readonly routes: string[][] = [];
  versionAnswer: () => Promise<string> = async () => '3.2.1';
  safariAvailable = true;

  /**
   * Looks up `versionAnswer` at the moment of the call, so `start` can replace the answer after
   * the bridge has been created.
   */
  appVersion = () => this.versionAnswer();
  setStatusBarDefault = async () => void this.calls.push('statusBar');
  lockPortrait = async () => void this.calls.push('portrait');
  /**
   * Hands out the stream behind `links`, so a case plays the part of the device by calling `next`
   * or `error` on that subject.
   */
  deepLinks = (routes: string[]): Observable<DeepLinkMatch> => {
    this.routes.push(routes);
    return this.links.asObservable();
  };
  safariViewAvailable = async () => {
    this.calls.push('safariAvailable?');
    return this.safariAvailable;
  };
  hideSafariView = async () => void this.calls.push('hideSafari');
}

interface StartOptions {
  platform?: PlatformName[];
  ready?: () => Promise<unknown>;
  version?: () => Promise<string>;
}

/**
 * Boots the component and returns handles to watch it. The version answer, the providers and the
 * spy on `use` must be in place before the component is created, because its start-up may use them
 * at once. It does not wait for the promise chains of the start-up, so callers `settle` before
 * they look for requests.
 */
async function start({
  platform = ANDROID_APP,
  ready = () => Promise.resolve('dom'),
  version,
}: StartOptions = {}) {
  const bridge = new FakeBridge();
  if (version) {
    bridge.versionAnswer = version;
  }
  const dictionary = { complete: vi.fn(() => Promise.resolve()) };
  // Shared by the clipboard stub and the spy on `use`, which is what makes the relative order of
  // the two visible in one list.
  const order: string[] = [];
  const clipboard = { blockClipboardGlobally: vi.fn(() => order.push('clipboard')) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService(),
      provideRouter([
        { path: 'update-app', component: BlankPage },
        { path: 'callback/:redirect_to', component: BlankPage },
        { path: 'callback', component: BlankPage },
        { path: 'app/inicio', component: BlankPage },
        { path: '**', redirectTo: '/app/inicio' },
      ]),
      EstadoModulosService,
      EstadoModulosStateService,
      { provide: DeviceBridge, useValue: bridge },
      { provide: ClipboardGuard, useValue: clipboard },
      { provide: BuiltInDictionary, useValue: dictionary },
      {
        provide: PLATFORM_DETECTION,
        useValue: { is: (name: PlatformName) => platform.includes(name), ready },
      },
    ],
  });
  // The empty template keeps the menu and the page outlet out of these cases. The router still
  // navigates without an outlet, so `router.url` can be checked although no page is drawn.
  TestBed.overrideComponent(AppComponent, { set: { template: '', imports: [] } });
  await TestBed.compileComponents();
  const translate = TestBed.inject(TranslateService);
  // The original method is bound before the spy replaces it. Calling `translate.use` inside the
  // mock would call the mock again without end.
  const use = translate.use.bind(translate);
  vi.spyOn(translate, 'use').mockImplementation((lang) => {
    order.push(`use:${lang}`);
    return use(lang);
  });
  TestBed.createComponent(AppComponent);

  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  // Keeps each value the service emits; `error()` reads the last one, so a later reset to
  // undefined would show as no error.
  const errors: (ErrorState | undefined)[] = [];
  TestBed.inject(ErrorService)
    .getError()
    .subscribe((error) => errors.push(error));
  let lista: readonly EstadoModulo[] | undefined;
  TestBed.inject(EstadoModulosStateService)
    .getEstadoModulos()
    .subscribe((value) => (lista = value));

  return {
    bridge,
    clipboard,
    dictionary,
    order,
    translate,
    http,
    router,
    /** The start-up error, none while not set. */
    error: () => errors[errors.length - 1],
    // A function and not a value: the list arrives after `start` has returned, and a plain
    // property would stay frozen at undefined.
    lista: () => lista,
    // `match` takes the requests it finds out of the pending ones, so a second call no longer
    // returns them. A case that needs a request more than once has to keep it in a variable.
    versionRequests: () => http.match(VERSION_URL),
    moduloRequests: () => http.match(MODULOS_URL),
  };
}

/** Lets the promise chains and the navigations of the start-up run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Fails a request in one of two ways: a number answers with that HTTP status, while `network`
 * raises a transport error with status 0, as when no server was reached.
 */
function failWith(request: TestRequest, status: number | 'network'): void {
  if (status === 'network') {
    request.error(new ProgressEvent('error'), { status: 0, statusText: 'Unknown Error' });
  } else {
    request.flush({}, { status, statusText: 'Error' });
  }
}

describe('AppComponent start-up', () => {
  // `settle` waits on a real `setTimeout`, so fake timers left over from a time-out case would
  // make the next case hang.
  afterEach(() => vi.useRealTimers());

  it('blocks the clipboard first, then switches the texts to Spanish', async () => {
    // A promise that never resolves holds the start-up just before the platform is ready, so the
    // list contains only what runs ahead of that point.
    const app = await start({ ready: () => new Promise(() => undefined) });
    expect(app.order).toEqual(['clipboard', 'use:es']);
    expect(app.translate.getCurrentLang()).toBe('es');
    expect(app.translate.getFallbackLang()).toBe('es');
  });

  it('does nothing on the device or the network before the platform is ready', async () => {
    const app = await start({ ready: () => new Promise(() => undefined) });
    await settle();
    // The predicate accepts any address, so this covers every request and not only the two known
    // ones.
    expect(app.http.match(() => true)).toEqual([]);
    expect(app.bridge.calls).toEqual([]);
    expect(app.bridge.routes).toEqual([]);
  });

  describe('on a phone', () => {
    it('sends the platform and installed version, and sets the status bar and portrait meanwhile', async () => {
      const app = await start({ platform: IOS_APP });
      await settle();
      const [request] = app.versionRequests();
      expect(request.request.body).toEqual({ plataforma: 'ios', version: '3.2.1' });
      // The version request is still unanswered here. The device calls being present shows that
      // they do not wait for it, and the missing module-state request shows that this one does.
      expect(app.bridge.calls).toEqual(['statusBar', 'portrait']);
      expect(app.moduloRequests()).toEqual([]);
    });

    it('opens the update page with the store address and starts nothing else when the app is out of date', async () => {
      const app = await start();
      await settle();
      app.versionRequests()[0].flush({ actualizado: false, url: 'https://tienda.example/tavelio' });
      await settle();

      expect(app.router.url).toBe('/update-app');
      // The store address travels in the navigation state, so it does not appear in the URL of the
      // update page.
      expect(app.router.lastSuccessfulNavigation()?.extras.state).toEqual({
        appMarketUrl: 'https://tienda.example/tavelio',
      });
      expect(app.moduloRequests()).toEqual([]);
      expect(app.bridge.routes).toEqual([]);
      expect(app.error()).toBeUndefined();
    });

    it('loads the module-state list and registers the deep links when the app is up to date', async () => {
      const app = await start();
      await settle();
      // A store address is sent here as well, so the outcome depends on `actualizado` alone and
      // not on whether an address is present.
      app.versionRequests()[0].flush({ actualizado: true, url: 'https://tienda.example/tavelio' });
      await settle();

      expect(app.moduloRequests().length).toBe(1);
      // One inner array means one registration, carrying both patterns: the bare callback and the
      // one with a target in its path.
      expect(app.bridge.routes).toEqual([['/callback', '/callback/:redirect_to']]);
    });

    // Server errors of the 500 range give Unexpected, while a 404 and a lost connection, which has
    // status 0, give Initialization. The module-state cases below expect the same split.
    it.each<{ failure: number | 'network'; error: ErrorState }>([
      { failure: 503, error: ErrorState.Unexpected },
      { failure: 500, error: ErrorState.Unexpected },
      { failure: 404, error: ErrorState.Initialization },
      { failure: 'network', error: ErrorState.Initialization },
    ])(
      'a version check failing with $failure sets $error and goes no further',
      async ({ failure, error }) => {
        const app = await start();
        await settle();
        failWith(app.versionRequests()[0], failure);
        await settle();

        expect(app.error()).toBe(error);
        expect(app.moduloRequests()).toEqual([]);
        expect(app.bridge.routes).toEqual([]);
      },
    );

    it('a version check with no answer within the time-out sets Initialization and goes no further', async () => {
      // Fake timers go in before `start`, otherwise the time-out would be armed on the real clock
      // and advancing the fake one would not trigger it.
      vi.useFakeTimers();
      const app = await start();
      // Takes the place of `settle`: it runs the pending promise steps without moving the clock,
      // so the request is out and the full time-out still lies ahead.
      await vi.advanceTimersByTimeAsync(0);
      const [request] = app.versionRequests();

      // Checks the boundary from both sides: one millisecond before the limit there is no error
      // yet, and the next millisecond brings it.
      await vi.advanceTimersByTimeAsync(TIMEOUT - 1);
      expect(app.error()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);

      expect(request.cancelled).toBe(true);
      expect(app.error()).toBe(ErrorState.Initialization);
      expect(app.moduloRequests()).toEqual([]);
      expect(app.bridge.routes).toEqual([]);
    });

    it('shows the connection message instead of a blank home page when the installed version cannot be read', async () => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await start({ version: () => Promise.reject(new Error('Not implemented')) });
      await settle();

      // The error is logged as text, not as the error object. The mock above also keeps the
      // expected message out of the test output.
      expect(logged).toHaveBeenCalledWith(
        'No se ha podido obtener la versión de la app',
        'Error: Not implemented',
      );
      expect(app.error()).toBe(ErrorState.Initialization);
      expect(app.versionRequests()).toEqual([]);
      expect(app.moduloRequests()).toEqual([]);
      expect(app.bridge.routes).toEqual([]);
    });
  });

  describe('in a browser', () => {
    it('skips the version check and the device screen, loads the list and registers the deep links', async () => {
      const app = await start({ platform: BROWSER });
      await settle();

      expect(app.versionRequests()).toEqual([]);
      expect(app.bridge.calls).toEqual([]);
      expect(app.moduloRequests().length).toBe(1);
      expect(app.bridge.routes).toEqual([['/callback', '/callback/:redirect_to']]);
    });
  });

  describe('the module-state answer', () => {
    // Runs as a browser because no version check comes first there, so the module-state request is
    // the first one to answer. The second `settle` lets the reply reach the services before the
    // case checks them.
    async function answered(answer: (request: TestRequest) => void) {
      const app = await start({ platform: BROWSER });
      await settle();
      answer(app.moduloRequests()[0]);
      await settle();
      return app;
    }

    it.each<{
      answer: string;
      reply: (request: TestRequest) => void;
      error: ErrorState | undefined;
      lista: unknown;
    }>([
      {
        answer: 'a list',
        reply: (r) =>
          r.flush([
            { modulo: 'FARMACIAS', titulo: 'Aviso', texto: '**Hoy**' },
            { modulo: 'PULSARA' },
          ]),
        error: undefined,
        lista: [{ modulo: 'FARMACIAS', titulo: 'Aviso', texto: '**Hoy**' }, { modulo: 'PULSARA' }],
      },
      { answer: 'an empty list', reply: (r) => r.flush([]), error: undefined, lista: [] },
      {
        answer: '204',
        // A 204 is a successful status without a body, so it must be told apart from the empty
        // list above: this one is an error and leaves no list, that one stores an empty list.
        reply: (r) => r.flush(null, { status: 204, statusText: 'No Content' }),
        error: ErrorState.Unexpected,
        lista: undefined,
      },
      {
        answer: '502',
        reply: (r) => failWith(r, 502),
        error: ErrorState.Unexpected,
        lista: undefined,
      },
      {
        answer: '404',
        reply: (r) => failWith(r, 404),
        error: ErrorState.Initialization,
        lista: undefined,
      },
      {
        answer: 'no connection',
        reply: (r) => failWith(r, 'network'),
        error: ErrorState.Initialization,
        lista: undefined,
      },
      {
        answer: 'a body that is not a list',
        // The request itself succeeds here; the error comes from the shape of the body, an object
        // where a list is expected.
        reply: (r) => r.flush({ modulo: 'FARMACIAS' }),
        error: ErrorState.Unexpected,
        lista: undefined,
      },
    ])('$answer: error $error, list $lista', async ({ reply, error, lista }) => {
      const app = await answered(reply);
      expect(app.error()).toBe(error);
      expect(app.lista()).toEqual(lista);
      // Holds for every row, failures included: the deep links are registered once, whatever the
      // module-state request answers.
      expect(app.bridge.routes.length).toBe(1);
    });

    it('no answer within the time-out sets Initialization and keeps no list', async () => {
      vi.useFakeTimers();
      const app = await start({ platform: BROWSER });
      await vi.advanceTimersByTimeAsync(0);
      const [request] = app.moduloRequests();
      await vi.advanceTimersByTimeAsync(TIMEOUT);

      expect(request.cancelled).toBe(true);
      expect(app.error()).toBe(ErrorState.Initialization);
      expect(app.lista()).toBeUndefined();
    });
  });

  describe('deep links', () => {
    // Brings the start-up to the point where links are listened to. The optional calls let one
    // helper serve both platforms, since a browser sends no version request and there is nothing
    // to answer.
    async function ready(platform: PlatformName[]) {
      const app = await start({ platform });
      await settle();
      app.versionRequests()[0]?.flush({ actualizado: true, url: '' });
      await settle();
      app.moduloRequests()[0]?.flush([]);
      return app;
    }

    it('goes to the link path with its arguments as the query', async () => {
      const app = await ready(ANDROID_APP);
      app.bridge.links.next({
        path: '/callback/perfil',
        args: { token: 'abc', redirect_to: 'perfil' },
      });
      await settle();

      // All arguments become query parameters, even `redirect_to`, whose value is already part of
      // the path.
      expect(app.router.url).toBe('/callback/perfil?token=abc&redirect_to=perfil');
      expect(app.bridge.calls).not.toContain('safariAvailable?');
    });

    it('goes to "/callback" when the link has no path', async () => {
      const app = await ready(ANDROID_APP);
      app.bridge.links.next({ path: '', args: { code: 'c0de', state: 's7' } });
      await settle();

      expect(app.router.url).toBe('/callback?code=c0de&state=s7');
    });

    it.each([
      { available: true, calls: ['safariAvailable?', 'hideSafari'] },
      { available: false, calls: ['safariAvailable?'] },
    ])(
      'on iOS hides the Safari view only when it is available ($available)',
      async ({ available, calls }) => {
        const app = await ready(IOS_APP);
        // Set after the start-up and before the link, which is enough because the bridge is asked
        // about the Safari view when a link arrives.
        app.bridge.safariAvailable = available;
        // Drops the `statusBar` and `portrait` entries of the start-up, so the exact comparison
        // below sees only what the link caused. Setting the length empties the same array the
        // bridge keeps writing to.
        app.bridge.calls.length = 0;
        app.bridge.links.next({ path: '/callback', args: { token: 't' } });
        await settle();

        expect(app.bridge.calls).toEqual(calls);
        expect(app.router.url).toBe('/callback?token=t');
      },
    );

    it('goes home on an error of the facility and routes no later link', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const app = await ready(BROWSER);
      // A working link first moves the router to the callback page, so ending on the home page can
      // only come from the error that follows.
      app.bridge.links.next({ path: '/callback', args: { token: 'first' } });
      await settle();
      app.bridge.links.error(new Error('deep links unavailable'));
      await settle();

      expect(app.router.url).toBe('/app/inicio');
      expect(app.bridge.links.observed).toBe(false);
    });
  });
});

/** Until the browser has painted what was rendered: the next frame, then the task after it. */
const painted = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('what waits for the first screen', () => {
  it('the rest of the dictionary is fetched once a first page other than the home page has been painted', async () => {
    const app = await start();
    await settle();
    app.versionRequests()[0].flush({ actualizado: false, url: 'https://tienda.example/tavelio' });
    await settle();
    expect(app.router.url).toBe('/update-app');
    // Polls instead of checking once, because the fetch waits for a paint, which `settle` does not
    // wait for.
    await vi.waitFor(() => expect(app.dictionary.complete).toHaveBeenCalledTimes(1));
  });

  it('on the home page it waits for the page to say that its tiles stand', async () => {
    const app = await start({ platform: BROWSER });
    await app.router.navigateByUrl('/app/inicio');
    // Allows the same paint that releases the fetch on other pages, so the missing call shows that
    // the home page waits for its own signal and not merely that too little time has passed.
    await painted();
    await settle();
    expect(app.dictionary.complete).not.toHaveBeenCalled();

    TestBed.inject(FirstScreen).markRendered();
    await vi.waitFor(() => expect(app.dictionary.complete).toHaveBeenCalledTimes(1));
  });
});

describe('AppComponent layout', () => {
  // Unlike `start`, keeps the real template and swaps only the side menu for its stub. The
  // platform never becomes ready, so no version check or module-state request runs beside the
  // layout.
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        provideRouter([
          { path: 'update-app', component: BlankPage },
          { path: 'app/inicio', component: BlankPage },
          { path: 'callback', component: BlankPage },
        ]),
        EstadoModulosService,
        EstadoModulosStateService,
        { provide: DeviceBridge, useValue: new FakeBridge() },
        { provide: ClipboardGuard, useValue: { blockClipboardGlobally: () => undefined } },
        { provide: BuiltInDictionary, useValue: { complete: () => Promise.resolve() } },
        {
          provide: PLATFORM_DETECTION,
          useValue: { is: () => false, ready: () => new Promise(() => undefined) },
        },
      ],
    });
    TestBed.overrideComponent(AppComponent, {
      remove: { imports: [SideMenuComponent] },
      add: { imports: [SideMenuStub] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    // Queries anew on each call, because the menu is not in the DOM at first. The child selector
    // also requires it to sit directly under `ion-app`.
    const menu = () => root.querySelector<HTMLElement & { disabled?: boolean }>('ion-app > ion-menu');
    return {
      fixture,
      root,
      menu,
      // Gives the signal that the home page normally sends, then retries until the menu exists: a
      // failing expectation inside `waitFor` only means another attempt.
      async firstScreenStands() {
        TestBed.inject(FirstScreen).markRendered();
        await vi.waitFor(async () => {
          await fixture.whenStable();
          expect(menu()).not.toBeNull();
        });
      },
      async open(url: string) {
        await TestBed.inject(Router).navigateByUrl(url);
        await fixture.whenStable();
      },
    };
  }

  it('builds the end-side menu once the first screen stands, bound to the page outlet, closed by its toggle', async () => {
    const app = await render();
    expect(app.menu()).toBeNull();
    expect(app.root.querySelector('ion-app > ion-router-outlet#main')).not.toBeNull();

    await app.firstScreenStands();
    const menu = app.menu()!;
    expect(menu.getAttribute('side')).toBe('end');
    expect(menu.getAttribute('menuId')).toBe('custom');
    expect(menu.classList).toContain('my-custom-menu');
    // Has to equal the id of the router outlet checked above, since this id tells the Ionic menu
    // which content it belongs to.
    expect(menu.getAttribute('contentId')).toBe('main');
    expect(menu.querySelector('ion-toolbar')!.getAttribute('color')).toBe('primary');
    const toggle = menu.querySelector('ion-buttons[slot="end"] ion-menu-toggle ion-icon');
    expect(toggle!.getAttribute('name')).toBe('arrow-forward-outline');
    expect(menu.querySelector('ion-content app-side-menu')).not.toBeNull();
  });

  it.each([
    ['/update-app', true],
    ['/app/inicio', false],
    ['/callback', false],
  ])('on %s the menu is switched off: %s', async (url, disabled) => {
    const app = await render();
    await app.firstScreenStands();
    await app.open(url);
    // Read as a property of the element and compared with a strict boolean, so a menu whose
    // `disabled` was never set would fail the two false rows.
    expect(app.menu()!.disabled).toBe(disabled);
  });

  // Stays in one app through three navigations, whereas the table above opens a new app for each
  // address. This shows that the switch follows the current page in both directions.
  it('switches the menu off when the update page replaces another page, and on again when it is left', async () => {
    const app = await render();
    await app.firstScreenStands();
    await app.open('/app/inicio');
    expect(app.menu()!.disabled).toBe(false);
    await app.open('/update-app');
    expect(app.menu()!.disabled).toBe(true);
    await app.open('/app/inicio');
    expect(app.menu()!.disabled).toBe(false);
  });
});
