/*
 * Drives the home page through its tiles, the taps on them, the appointment start and the start-up
 * error view, checking what is drawn, which address is reached and which dialogs, modals or
 * requests appear. setUp builds a page outside the router, enters it by hand and returns an object
 * holding the page, the services it shares with the test and helpers that read the DOM. A test
 * then pushes a module list or an error through the shared services, taps a card and reads the
 * result. Tiles are built in a later task and some pieces are fetched on demand, so the waits
 * between these steps are part of each check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentInjector, Injector, createComponent } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { MensajesService } from '../../appointments/mensajes.service';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformName } from '../../core/platform/platform-detection';
import { setting } from '../../core/settings/settings';
import { ErrorState } from '../../core/startup/error-state';
import { ErrorService } from '../../core/startup/error.service';
import { EstadoModulo } from '../../core/startup/estado-modulo.model';
import { EstadoModulosStateService } from '../../core/startup/estado-modulos-state.service';
import { MarkdownService } from '../../core/markdown/markdown.service';
import { FirstScreen } from '../first-screen';
import { nextTask } from '../../core/utils/next-task';
import { InicioPage } from './inicio.page';
import { LlamadasService } from './llamadas.service';
import { ModalTelefonosComponent } from './modal-telefonos.component';
import { FakeAlertas, FakeLogin, FakeModalController, provideDetectedPlatform, provideTranslations, settle } from '../../core/testing';

/**
 * Empty target of the catch-all route: with it a navigation to any address outside the home area
 * completes, so a test can read router.url without loading the real feature.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Several tests depend on the exact texts. The pharmacy title holds a backslash before its line
 * end, a hard break in Markdown, and has to equal the built-in title for the ready-made rendering
 * to be used. The phone number is later expected as digits alone, and lblCip has to survive the
 * merge of the server's messages.
 */
const DICTIONARY = {
  pedirCita: { primaria: 'Cita Atención Primaria' },
  inicio: {
    encontrarFarmacia: 'Encuentra\\\ntu farmacia',
    telefonosAtencionCoronavirus: 'Teléfonos de atención coronavirus',
    wifiOrvane: 'WiORVANE',
    orbedo: 'MI ORBEDO',
    pulsara: 'PULSARA',
    tarjetaSanitariaVirtual: 'Tarjeta sanitaria virtual',
    carpetaSalud: 'CARPETA DE SALUD',
    telefonoInformacion: '900 10 20 30',
    errores: {
      conexion:
        '# **SIN CONEXIÓN** \n ### En estos momentos parece que hay algún problema para mostrar la pantalla de inicio de Tavelio del ORVANE. \n ### Por favor, revise su conexión a internet y vuelva a intentarlo.',
      inesperado:
        '# **ERROR INESPERADO** \n ### Se ha producido un error inesperado y no es posible realizar la acción solicitada. \n ### Por favor reinténtelo pasados unos minutos o póngase en contacto con su Centro de Salud asignado. Disculpe las molestias.',
    },
  },
  citacionPrimaria: { inicio: { lblCip: 'CIP' } },
};

/**
 * The names come from the same settings keys as the tiles use, so a changed setting moves the
 * tests along with the page. Property order does not matter, as the page sorts the tiles by its
 * own table.
 */
const NOMBRE = {
  citacionPrimaria: setting('modules.citacionPrimaria.nombreModulo'),
  farmacias: setting('modules.farmacias.nombreModulo'),
  telefonosCoronavirus: setting('modules.telefonosCoronavirus.nombreModulo'),
  accesoWifi: setting('modules.accesoWifi.nombreModulo'),
  orbedo: setting('modules.orbedo.nombreModulo'),
  pulsara: setting('modules.pulsara.nombreModulo'),
  tarjetaSanitariaVirtual: setting('modules.tarjetaSanitariaVirtual.nombreModulo'),
  carpetaSalud: setting('modules.carpetaSalud.nombreModulo'),
};
/**
 * expectOne and expectNone compare this whole string, so a changed path or language ending makes
 * the appointment tests fail.
 */
const MENSAJES_URL = `${setting('api.baseUrl')}citacion-primaria/api/v1/tavelio/mensajes-aplicacion/es`;

/**
 * Builds and enters the page with optional variations. Leaving out lista means that the list has
 * not arrived yet, which differs from an empty list. The casts give the defaults their full type,
 * since a bare [] or undefined would be inferred too narrowly for the callers.
 */
async function setUp({
  platform = [] as PlatformName[],
  lista = undefined as EstadoModulo[] | undefined,
  farmaciaTitle = DICTIONARY.inicio.encontrarFarmacia,
} = {}) {
  // Kept in variables and returned, so that a test can change the login state between two steps
  // and read which notices and modals the page asked for.
  const auth = new FakeLogin();
  const alertas = new FakeAlertas();
  const modals = new FakeModalController();
  const bridge = {
    openInAppBrowser: vi.fn(async () => undefined),
    call: vi.fn(async () => undefined),
  };
  // Has to come before the first TestBed.inject: once an injector exists, the testing module can
  // no longer be configured.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'app/inicio',
          // Loads the real area module lazily, which gives the route an injector of its own
          // holding LlamadasService. Providing that service in the list below would hide whether
          // the phone modal receives it from the area.
          loadChildren: () => import('./inicio-page.module').then((m) => m.InicioPageModule),
        },
        { path: '**', component: BlankPage },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslations({ ...DICTIONARY, inicio: { ...DICTIONARY.inicio, encontrarFarmacia: farmaciaTitle } }),
      EstadoModulosStateService,
      { provide: UnifiedAuthService, useValue: auth },
      { provide: AlertasService, useValue: alertas },
      { provide: ModalController, useValue: modals },
      { provide: DeviceBridge, useValue: bridge },
      provideDetectedPlatform(platform),
    ],
  });
  const translate = TestBed.inject(TranslateService);

  // Done before the page is created, so a given lista covers the case where the state already
  // holds a list when the page starts.
  TestBed.inject(EstadoModulosStateService).setEstadoModulos(lista);
  // The page is created directly and not by a navigation, so the router is not at "/app/inicio"
  // until a test goes there. It also means that the page stays alive while the address changes,
  // and the same card can be tapped again.
  const fixture: ComponentFixture<InicioPage> = TestBed.createComponent(InicioPage);
  const page = fixture.componentInstance;
  // No Ionic outlet is involved here, so nothing else would call this lifecycle hook. The error
  // view depends on it.
  page.ionViewWillEnter();
  // The order counts: tiles are built in a task after the page, so that task has to pass first,
  // then the pending work settles, and then the fixture renders the outcome.
  await nextTask();
  await settle();
  await fixture.whenStable();

  const router = TestBed.inject(Router);
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    page,
    auth,
    alertas,
    modals,
    bridge,
    router,
    translate,
    http: TestBed.inject(HttpTestingController),
    mensajes: TestBed.inject(MensajesService),
    store: TestBed.inject(EstadoModulosStateService),
    errors: TestBed.inject(ErrorService),
    // Reaches the store through "this", so it has to be called on the returned object, as
    // home.list(...). It waits one task before rendering because a new list does not become tiles
    // at once.
    async list(estadoModulos: EstadoModulo[] | undefined) {
      this.store.setEstadoModulos(estadoModulos);
      await nextTask();
      await fixture.whenStable();
    },
    // Ids come in document order, so comparing them with toEqual checks the order of the tiles as
    // well as their presence.
    tiles: () => Array.from(element.querySelectorAll('ion-card')).map((card) => card.id),
    // A tile that is not shown gives null in spite of the assertion, so tapping it throws and
    // fails the test instead of passing silently.
    tile: (id: string) => element.querySelector<HTMLElement>(`ion-card#${id}`)!,
    errorView: () => element.querySelector<HTMLElement>('.error-view'),
    // Enough for a navigation to finish, but not for a component fetched by a dynamic import;
    // tests that open the phone modal therefore wait for it with vi.waitFor.
    async tap(id: string) {
      this.tile(id).click();
      await settle();
    },
    /** The address and navigation state of the last completed navigation. */
    landed: () => ({ url: router.url, state: router.lastSuccessfulNavigation()?.extras.state }),
  };
}

/** The name of the button that the card draws (the card hands its label to it). */
function accessibleName(card: HTMLElement): string | null | undefined {
  // Looks at the inner button first and falls back to the attribute of the card itself, for a card
  // whose shadow button is absent or has no label. An empty label is not skipped, because ??
  // passes over null and undefined alone.
  return (
    card.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
    card.getAttribute('aria-label')
  );
}

/**
 * The entries carry no titulo or texto, so no notice comes between a tap and its action.
 */
const ALL: EstadoModulo[] = Object.values(NOMBRE).map((modulo) => ({ modulo }));

describe('InicioPage', () => {
  // Some tests spy on prototypes and on window.open, which outlive the TestBed; without restoring
  // them a replaced method would reach the following tests.
  afterEach(() => vi.restoreAllMocks());

  describe('tiles', () => {
    it('shows no tile and no message until the module-state list arrives, then the enabled tiles', async () => {
      const home = await setUp();
      expect(home.tiles()).toEqual([]);
      expect(home.errorView()).toBeNull();

      // Named in the opposite order to the tile table on purpose: pulsara comes first in the list,
      // yet farmacias is expected first on the page.
      await home.list([{ modulo: NOMBRE.pulsara }, { modulo: NOMBRE.farmacias }]);
      expect(home.tiles()).toEqual(['tile-farmacias', 'tile-pulsara']);
    });

    it('builds the tiles of a list that was there before the page in a task after the page', async () => {
      // Called for its TestBed configuration; the page under test is the second one, created
      // below, so that it can be observed between its creation and the next task.
      await setUp();
      const store = TestBed.inject(EstadoModulosStateService);
      store.setEstadoModulos([{ modulo: NOMBRE.farmacias }]);
      const fixture = TestBed.createComponent(InicioPage);
      fixture.detectChanges();
      const cards = () => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-card').length;
      // The store already holds the list here, so a zero shows that the first rendering does not
      // wait for the cards to be built.
      expect(cards()).toBe(0);

      await nextTask();
      await fixture.whenStable();
      expect(cards()).toBe(1);
    });

    it('shows every enabled tile in its fixed order, whatever the order of the list', async () => {
      const home = await setUp();
      // Copied first because reverse works in place and would otherwise change the ALL shared by
      // the other tests.
      await home.list([...ALL].reverse());
      expect(home.tiles()).toEqual([
        'tile-citacion-primaria',
        'tile-farmacias',
        'tile-telefonos-coronavirus',
        'tile-acceso-wifi',
        'tile-orbedo',
        'tile-pulsara',
        'tile-tarjeta-sanitaria-virtual',
        'tile-carpeta-salud',
      ]);
    });

    // An empty list is an answer that has arrived, and so is one with unknown names: both leave
    // the home empty without being treated as a start-up failure.
    it.each<[string, EstadoModulo[]]>([
      ['an empty list', []],
      ['a list naming no configured module', [{ modulo: 'OTRO' }, { modulo: 'farmacias' }]],
    ])('shows no tile and no error view for %s', async (_what, lista) => {
      const home = await setUp();
      await home.list(lista);
      expect(home.tiles()).toEqual([]);
      expect(home.errorView()).toBeNull();
    });

    it('draws each tile as a primary card button with its picture above its title and an accessible name', async () => {
      const home = await setUp();
      await home.list(ALL);
      const card = home.tile('tile-carpeta-salud');
      expect(card.getAttribute('color')).toBe('primary');
      // The selector carries part of the check: "img + ion-card-header" matches only when the
      // header directly follows the picture, so a title placed above it would not be found.
      expect(card.querySelector('img + ion-card-header ion-card-title')!.textContent!.trim()).toBe(
        'CARPETA DE SALUD',
      );
      expect(card.querySelector('img')!.getAttribute('src')).toBe(
        'assets/nuevos_iconos/btn_mi_carpeta_salud.svg',
      );
      expect(accessibleName(card)).toBe('CARPETA DE SALUD');
      // One tile for each value of capitals: 'tile' for the health folder, 'title' for the
      // appointment and 'none' for pulsara.
      expect(card.classList).toContain('capitals-tile');
      expect(home.tile('tile-citacion-primaria').classList).toContain('capitals-title');
      expect(home.tile('tile-pulsara').classList).not.toContain('capitals-title');
    });

    it.each([
      ['before', true],
      ['after', false],
    ])(
      'renders the pharmacy title from Markdown and names it in plain words (list %s entering)',
      async (_when, early) => {
        const lista = [{ modulo: NOMBRE.farmacias }];
        // The early run has the list in the store before the page exists and then receives it a
        // second time, so the title also has to survive a repeated list; the other run receives it
        // once, after entering.
        const home = await setUp({ lista: early ? lista : undefined });
        await home.list(lista);
        // The Markdown renderer is fetched once the first screen stands: wait for it instead of guessing a delay.
        await vi.waitFor(async () => {
          await home.fixture.whenStable();
          // The \s* accepts the title with or without a line end after the break, so both the
          // built-in rendering and the renderer's own output can match.
          expect(home.tile('tile-farmacias').querySelector('ion-card-title')!.innerHTML).toMatch(/^<p>Encuentra<br>\s*tu farmacia<\/p>/);
        });
        expect(accessibleName(home.tile('tile-farmacias'))).toBe('Encuentra tu farmacia');
      },
    );

    it('shows the built-in pharmacy title rendered at once, without fetching the Markdown renderer', async () => {
      // Set on the prototype before the page exists, so a call on whichever instance the page
      // obtains is counted. The real method still runs, as no replacement is given.
      const render = vi.spyOn(MarkdownService.prototype, 'render');
      const home = await setUp({ lista: [{ modulo: NOMBRE.farmacias }] });
      await home.fixture.whenStable();
      expect(home.tile('tile-farmacias').querySelector('ion-card-title')!.innerHTML).toMatch(/^<p>Encuentra<br>\s*tu farmacia<\/p>/);
      expect(render).not.toHaveBeenCalled();
    });

    it('shows a changed pharmacy title as its plain lines until the first screen stands, then its Markdown', async () => {
      // Follows a title that is not among the built-in renderings. "Busca  \ntu **farmacia**"
      // splits at the two spaces before the line end into "Busca" and "tu **farmacia**"; the
      // asterisks become spaces and are trimmed, which leaves "Busca\ntu farmacia" until the
      // renderer has run.
      const render = vi.spyOn(MarkdownService.prototype, 'render');
      let stand!: () => void;
      // The executor runs synchronously, so stand is assigned before the next statement, which is
      // what the "!" in its declaration relies on.
      const standing = new Promise<void>((resolve) => (stand = resolve));
      // Holds back the work handed to later until the test calls stand, which makes the state
      // before the first screen stands observable for as long as needed.
      vi.spyOn(FirstScreen.prototype, 'later').mockImplementation((work) => standing.then(work).then(() => undefined));
      const home = await setUp({ lista: [{ modulo: NOMBRE.farmacias }], farmaciaTitle: 'Busca  \ntu **farmacia**' });
      await home.fixture.whenStable();
      const title = () => home.tile('tile-farmacias').querySelector('ion-card-title')!;
      expect(title().textContent).toBe('Busca\ntu farmacia');
      expect(title().classList).toContain('title-lines');
      expect(render).not.toHaveBeenCalled();

      stand();
      await vi.waitFor(async () => {
        await home.fixture.whenStable();
        expect(title().innerHTML).toMatch(/^<p>Busca<br>\s*tu <strong>farmacia<\/strong><\/p>/);
      });
      // The renderer has to receive the title with its Markdown signs, not the plain lines shown
      // in the meantime.
      expect(render).toHaveBeenCalledWith('Busca  \ntu **farmacia**');
      // The accessible name is a single line in both phases: the line break and the asterisks
      // collapse into single spaces.
      expect(accessibleName(home.tile('tile-farmacias'))).toBe('Busca tu farmacia');
    });

    it.each<[string, (home: Awaited<ReturnType<typeof setUp>>) => Promise<void>]>([
      ['its tiles', (home) => home.list([{ modulo: NOMBRE.pulsara }])],
      ['its error view', async (home) => {
        home.errors.setError(ErrorState.Initialization);
        await home.fixture.whenStable();
      }],
    ])('tells that the first screen stands once %s have been rendered, and not before', async (_what, show) => {
      // Spied before the page is built, so a mark made too early, while neither tiles nor an error
      // are there, would be caught by the next check.
      const marked = vi.spyOn(FirstScreen.prototype, 'markRendered');
      const home = await setUp();
      expect(marked).not.toHaveBeenCalled();
      await show(home);
      await vi.waitFor(() => expect(marked).toHaveBeenCalledTimes(1));
      // One body serves both rows, so either outcome is accepted: a visible error view or at least
      // one tile.
      expect(home.errorView() !== null || home.tiles().length > 0).toBe(true);
    });
  });

  describe('a tap on a tile', () => {
    // The address is written out for each tile because it does not follow from the id: the health
    // folder, for instance, opens "/app/historial-medico".
    it.each<{ id: string; modulo: string; url: string }>([
      { id: 'tile-farmacias', modulo: NOMBRE.farmacias, url: '/app/farmacias' },
      { id: 'tile-acceso-wifi', modulo: NOMBRE.accesoWifi, url: '/app/acceso-wifi' },
      { id: 'tile-pulsara', modulo: NOMBRE.pulsara, url: '/app/pulsara' },
      {
        id: 'tile-tarjeta-sanitaria-virtual',
        modulo: NOMBRE.tarjetaSanitariaVirtual,
        url: '/app/perfil/tsv',
      },
      { id: 'tile-carpeta-salud', modulo: NOMBRE.carpetaSalud, url: '/app/historial-medico' },
    ])('$id opens $url', async ({ id, modulo, url }) => {
      const home = await setUp();
      await home.list([{ modulo }]);
      await home.tap(id);
      expect(home.router.url).toBe(url);
    });

    // A notice counts only when title and text both hold something other than blanks. Empty,
    // blank, null and absent values are listed separately because each could slip past a simpler
    // test.
    it.each<{ titulo?: string | null; texto?: string | null }>([
      { titulo: 'Aviso', texto: '' },
      { titulo: 'Aviso', texto: '   ' },
      { titulo: 'Aviso', texto: null },
      { titulo: 'Aviso' },
      { titulo: ' ', texto: 'Hoy cerrado' },
      {},
    ])(
      'opens the feature at once without a dialog when the notice is incomplete (%o)',
      async (notice) => {
        const home = await setUp();
        await home.list([{ modulo: NOMBRE.farmacias, ...notice }]);
        await home.tap('tile-farmacias');
        expect(home.alertas.shown).toEqual([]);
        expect(home.router.url).toBe('/app/farmacias');
      },
    );

    it('first shows the notice, which cannot be closed outside; "Cancelar" stays home, "Confirmar" opens', async () => {
      const home = await setUp();
      // Without this the router would not be at the home address, and the check that the tap has
      // not navigated yet would have nothing to compare with.
      await home.router.navigateByUrl('/app/inicio');
      await home.list([
        { modulo: NOMBRE.pulsara, titulo: 'Aviso', texto: '**Servicio** limitado' },
      ]);
      await home.tap('tile-pulsara');

      const [notice] = home.alertas.shown;
      expect(notice).toMatchObject({
        operation: 'confirmConfirmarCancelar',
        header: 'Aviso',
        message: '**Servicio** limitado',
        backdropDismiss: false,
      });
      // Cancelling needs no handler: the navigation hangs on the confirmation alone, so closing
      // the notice leaves the address as it was.
      expect(notice.handlers.cancelar).toBeUndefined();
      expect(home.router.url).toBe('/app/inicio');

      await home.alertas.press('confirmar', notice);
      await settle();
      expect(home.router.url).toBe('/app/pulsara');
    });

    it('opens the phone modal, which only its close button closes', async () => {
      const home = await setUp();
      await home.list([{ modulo: NOMBRE.telefonosCoronavirus }]);
      await home.tap('tile-telefonos-coronavirus');
      // The modal's component is fetched with its first opening.
      await vi.waitFor(() => expect(home.modals.created).toHaveLength(1));
      expect(home.modals.created).toEqual([
        expect.objectContaining({
          component: ModalTelefonosComponent,
          id: 'telefonos-coronavirus-window-modal',
          showBackdrop: true,
          backdropDismiss: false,
        }),
      ]);
    });

    it('gives the phone modal, created in the root scope, the phone service of the home area', async () => {
      const home = await setUp();
      // Establishes the premise of the test: the root scope cannot supply the service, so a modal
      // that works later must have got it elsewhere.
      expect(() => TestBed.inject(LlamadasService)).toThrow();
      const harness = await RouterTestingHarness.create();
      // This page comes from a real navigation, unlike the one of setUp, and so lives under the
      // injector of the lazy area. "abc" matches the ':token' route.
      const page = await harness.navigateByUrl('/app/inicio/abc', InicioPage);
      home.store.setEstadoModulos([{ modulo: NOMBRE.telefonosCoronavirus }]);
      page.showTelefonosCovid();
      await vi.waitFor(() => expect(home.modals.created).toHaveLength(1));

      // The control kit builds the modal from the root scope, under the injector it is handed.
      const modal = createComponent(ModalTelefonosComponent, {
        environmentInjector: TestBed.inject(EnvironmentInjector),
        elementInjector: Injector.create({
          providers: [],
          parent: (home.modals.created[0] as { injector?: Injector }).injector!,
        }),
      });
      // Fails if the handed injector does not lead to the service, since the environment injector
      // used above is the root one. The number expected afterwards is the dictionary's "900 10 20
      // 30" without its spaces.
      modal.instance.llamarInfo();
      await settle();
      expect(home.bridge.call).toHaveBeenCalledExactlyOnceWith('900102030');
      // Created with createComponent rather than through a fixture, so the test has to destroy it
      // itself.
      modal.destroy();
    });

    it.each<{ where: string; platform: PlatformName[]; opened: 'tab' | 'system' }>([
      { where: 'in a browser', platform: [], opened: 'tab' },
      { where: 'in the phone app', platform: ['android', 'capacitor'], opened: 'system' },
    ])('opens the health channel $where', async ({ platform, opened }) => {
      // Prevents a real window from opening. The null matches what browsers return for window.open
      // with 'noopener', so the page must not rely on a window object.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const home = await setUp({ platform });
      await home.list([{ modulo: NOMBRE.orbedo }]);
      await home.tap('tile-orbedo');
      const url = setting('modules.orbedo.url');
      if (opened === 'tab') {
        expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
      } else {
        expect(home.bridge.openInAppBrowser).toHaveBeenCalledWith(url, '_system');
        expect(open).not.toHaveBeenCalled();
      }
    });
  });

  describe('the appointment tile', () => {
    // The module has no notice, so a tap goes straight to the loading of the messages.
    async function appointmentHome() {
      const home = await setUp();
      await home.list([{ modulo: NOMBRE.citacionPrimaria }]);
      return home;
    }

    it('loads the application messages into the dictionary before opening the area, then never again', async () => {
      const home = await appointmentHome();
      await home.tap('tile-citacion-primaria');

      // Also asserts that exactly one such request is pending; it stays unanswered until flush,
      // which lets the next check see that the area is not opened early.
      const request = home.http.expectOne(MENSAJES_URL);
      expect(request.request.method).toBe('GET');
      expect(home.router.url).not.toBe('/app/citas/primaria');
      // Brings a single new key below citacionPrimaria.inicio. The old lblCip is still found
      // afterwards, so the answer has to be merged deeply and not put in place of the whole
      // branch.
      request.flush({ citacionPrimaria: { inicio: { btnPedir: 'Pedir cita' } } });
      await settle();

      expect(home.router.url).toBe('/app/citas/primaria');
      expect(home.mensajes.messagesLoaded).toBe(true);
      expect(home.translate.instant('citacionPrimaria.inicio.btnPedir')).toBe('Pedir cita');
      expect(home.translate.instant('citacionPrimaria.inicio.lblCip')).toBe('CIP');

      await home.router.navigateByUrl('/app/inicio');
      await home.tap('tile-citacion-primaria');
      home.http.expectNone(MENSAJES_URL);
      expect(home.router.url).toBe('/app/citas/primaria');
    });

    it('opens the area after a failed request too, and asks again at the next tap', async () => {
      const home = await appointmentHome();
      await home.tap('tile-citacion-primaria');
      home.http.expectOne(MENSAJES_URL).flush({}, { status: 500, statusText: 'Error' });
      await settle();

      expect(home.router.url).toBe('/app/citas/primaria');
      // The flag stays false after a failure, and that is what makes the next tap ask again. The
      // second answer is an empty object, which still counts as loaded because the request
      // succeeded.
      expect(home.mensajes.messagesLoaded).toBe(false);

      await home.router.navigateByUrl('/app/inicio');
      await home.tap('tile-citacion-primaria');
      home.http.expectOne(MENSAJES_URL).flush({});
      await settle();
      expect(home.mensajes.messagesLoaded).toBe(true);
    });

    it('opens the area when the request ends without an answer', async () => {
      const home = await appointmentHome();
      // EMPTY completes without a value or an error, so opening the area from a value or error
      // handler alone would leave the tap without effect.
      home.mensajes.getAll = () => EMPTY;
      await home.tap('tile-citacion-primaria');
      expect(home.router.url).toBe('/app/citas/primaria');
      expect(home.mensajes.messagesLoaded).toBe(false);
    });

    it.each([undefined, false, true])(
      'hands keepCip = %s (the login state at the tap) to the area',
      async (loggedIn) => {
        const home = await appointmentHome();
        // Skips the request, so the tap leads directly to the navigation whose state is checked.
        home.mensajes.messagesLoaded = true;
        home.auth.loggedIn = loggedIn;
        await home.tap('tile-citacion-primaria');

        expect(home.landed()).toEqual({ url: '/app/citas/primaria', state: { keepCip: loggedIn } });
      },
    );

    it('takes keepCip at the tap, before the notice is confirmed', async () => {
      const home = await setUp();
      await home.list([{ modulo: NOMBRE.citacionPrimaria, titulo: 'Aviso', texto: 'Texto' }]);
      home.mensajes.messagesLoaded = true;
      home.auth.loggedIn = true;
      await home.tap('tile-citacion-primaria');
      // The login state changes while the notice is open. The area still receives true, so the
      // value has to be read at the tap and carried along, not read again on confirming.
      home.auth.loggedIn = false;

      await home.alertas.press('confirmar', home.alertas.shown[0]);
      await settle();
      expect(home.landed().state).toEqual({ keepCip: true });
    });
  });

  describe('start-up error view', () => {
    it.each<{ error: ErrorState; heading: string; line: string }>([
      {
        error: ErrorState.Initialization,
        heading: 'SIN CONEXIÓN',
        line: 'Por favor, revise su conexión a internet y vuelva a intentarlo.',
      },
      {
        error: ErrorState.Unexpected,
        heading: 'ERROR INESPERADO',
        line: 'Se ha producido un error inesperado y no es posible realizar la acción solicitada.',
      },
    ])('shows the message of $heading in place of the tiles', async ({ error, heading, line }) => {
      const home = await setUp();
      // The tiles are drawn first, so the empty list expected at the end shows that the error
      // removed them and not that they were never there.
      await home.list(ALL);
      home.errors.setError(error);
      await settle();
      await home.fixture.whenStable();

      const view = home.errorView()!;
      expect(view.querySelector('h1 strong')!.textContent).toBe(heading);
      // Each "###" line of the message becomes a heading of its own, hence a search among several
      // h3 elements instead of a comparison with one.
      expect(Array.from(view.querySelectorAll('h3')).map((h) => h.textContent!.trim())).toContain(
        line,
      );
      expect(home.tiles()).toEqual([]);
      expect(home.page.hasError()).toBe(true);
    });

    it('shows an error set before the page was entered at once, and again after leaving and coming back', async () => {
      const home = await setUp();
      // After leaving, the page no longer follows the error service, so the error set next does
      // not reach hasError until the page is entered again.
      home.page.ionViewDidLeave();
      home.errors.setError(ErrorState.Initialization);
      await settle();
      expect(home.page.hasError()).toBe(false);

      home.page.ionViewWillEnter();
      await settle();
      await home.fixture.whenStable();
      expect(home.errorView()!.textContent).toContain('SIN CONEXIÓN');

      // No error is set this time: the service still holds the earlier one, so showing it once
      // must not use it up.
      home.page.ionViewDidLeave();
      home.page.ionViewWillEnter();
      await settle();
      await home.fixture.whenStable();
      expect(home.errorView()!.textContent).toContain('SIN CONEXIÓN');
    });
  });
});
