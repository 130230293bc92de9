/*
 * Runs the appointment start page against its real state, favourites and identification services,
 * replacing the alerts, the app login and the HTTP backend with fakes. setUp builds the module,
 * lands the router on the start page with a chosen navigation state and then fires the arrival
 * hook, in that order, because arrival reads the state of the landed navigation. The returned
 * helpers type a CIP, answer the identification and patient requests in sequence, and press alert
 * buttons. The tests then compare the alerts recorded, the router address, the selected patient
 * and localStorage, which both the services and the tests use.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { Profile } from '../../core/profile/profile.model';
import { CitacionPrimariaAuthService } from '../api/citacion-primaria-auth.service';
import { IdentificacionCip } from '../api/identificacion-cip.service';
import { PacienteCitaPrimariaService } from '../api/paciente-cita-primaria.service';
import { PacienteCitacionPrimariaStateService } from '../api/paciente-citacion-primaria-state.service';
import { FAVORITOS_KEY } from '../favoritos/favoritos-storage';
import { FavoritosService } from '../favoritos/favoritos.service';
import { MensajesService } from '../mensajes.service';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { CITAS_V1, paciente } from '../testing/appointments-testing';
import { CitacionPrimariaInicioComponent } from './citacion-primaria-inicio.component';
import { AlertaButton, FakeAlertas, provideTranslations, settle } from '../../core/testing';

/**
 * Stands in for each page other than the start page, so a test can check the address reached
 * without loading the real target.
 */
@Component({ template: '' })
class Blank {}

/**
 * The texts the assertions compare with. Under 422 there is one keyed entry, cipNoValido, so a
 * different clave has to fall back to the common.errorOperacion texts.
 */
const DICTIONARY = {
  common: {
    errorOperacionTitulo: 'La acción solicitada no ha podido realizarse',
    errorOperacion: 'Se ha producido un error inesperado.',
    gestionFavoritos: {
      mensajes: { tituloErrorFavoritoLocal: 'Acción no realizada', errorGenericoFavoritoLocal: 'Error al almacenar.' },
    },
  },
  citacionPrimaria: {
    inicio: {
      lblCip: 'Introduzca su CIP',
      btnPedir: 'Pedir cita',
      btnVer: 'Ver citas',
      btnCipFav: 'CIP favoritos',
      mensajeErrorCipObligatorio: '* Debe introducir un CIP válido.',
      errorCipNoEncontradoTitulo: 'CIP desconocido',
      errorCipNoEncontradoMensaje: 'El CIP introducido no se ha encontrado.',
      tituloAddFavoritos: 'Añadir a favoritos',
      mensajeAddFavoritos: '¿Desea guardar este CIP?',
      error: { http: { '422': { cipNoValido: { titulo: 'CIP inválido', mensaje: 'Formato no válido.' } } } },
    },
  },
};

/**
 * Storage is emptied before the services are created. A test that needs a stored favourite must
 * therefore write it after this call, and messagesLoaded, appToken and state must be given here
 * because arrival or the requests depend on them.
 */
async function setUp({ messagesLoaded = true, appToken = undefined as string | undefined, state = undefined as object | undefined } = {}) {
  localStorage.clear();
  const alertas = new FakeAlertas();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'app/citas/primaria', component: CitacionPrimariaInicioComponent },
        { path: '**', component: Blank },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations(DICTIONARY),
      { provide: AlertasService, useValue: alertas },
      { provide: UnifiedAuthService, useValue: { getToken: () => appToken } },
      ProfileStateService,
      CitacionPrimariaAuthService,
      PacienteCitaPrimariaService,
      IdentificacionCip,
      PacienteCitacionPrimariaStateService,
      FavoritosService,
      NavigationWithBackButtonService,
    ],
  });
  // Set before ionViewWillEnter runs below, since the page checks the flag during arrival and
  // raises its alert there.
  TestBed.inject(MensajesService).messagesLoaded = messagesLoaded;
  const router = TestBed.inject(Router);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(CitacionPrimariaInicioComponent);
  const page = fixture.componentInstance;
  // There is no router outlet in this fixture, so navigating changes only the address and the
  // navigation state. The component instance created above stays alive through later navigations.
  await router.navigateByUrl('/app/citas/primaria', { state });
  // Ionic's page container normally fires this hook; the bare fixture does not, so it is called by
  // hand. It must follow the navigation, or the state would not yet be readable.
  page.ionViewWillEnter();
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;

  return {
    page,
    router,
    http,
    alertas,
    fixture,
    element,
    seleccionado: () => TestBed.inject(PacienteCitacionPrimariaStateService).getCurrentUser(),
    // Does what the page's protected input handler does: stores the text and then lets the check
    // hide the error note. The note is shown only by an action, not by typing.
    async type(cip: string) {
      page.cip.set(cip);
      page.isCipVacio();
      await fixture.whenStable();
    },
    /** Answers the identification, then the patient request. */
    async answer({ identify = { token: 'cita-1' } as object | null, identifyStatus = 200, patient = paciente() as object | null, patientStatus = 200 } = {}) {
      // Lets the pending promises run first; expectOne fails if the request has not been issued by
      // the time it is called.
      await settle();
      http.expectOne(`${CITAS_V1}identificarme`).flush(identify, { status: identifyStatus, statusText: 'x' });
      await settle();
      // With another status no patient request is expected, so the second answer is skipped. With
      // 200 the match is on the address prefix, because the CIP at the end differs between tests.
      if (identifyStatus === 200) {
        http.expectOne((r) => r.url.startsWith(`${CITAS_V1}pacientes/`)).flush(patient, { status: patientStatus, statusText: 'x' });
      }
      // Further turns let the page work through the answer, up to the alert or the navigation that
      // the test checks next.
      await settle();
      await settle();
    },
    // Runs the handler behind the button of the recorded alert, then waits for the navigation that
    // handler may start.
    async press(button: AlertaButton) {
      await alertas.press(button);
      await settle();
    },
  };
}

describe('CitacionPrimariaInicioComponent', () => {
  afterEach(() => localStorage.clear());

  describe('the CIP field', () => {
    // Blanks count as empty just like the empty string. The closing verify fails if a request was
    // opened, which proves that the action stopped before the identification.
    it.each(['', '   '])('shows the error note for "%s" and sends nothing', async (cip) => {
      const inicio = await setUp();
      await inicio.type(cip);
      await inicio.page.clickPedirCita();
      await inicio.fixture.whenStable();
      expect(inicio.element.querySelector('#error-cip-obligatorio-note')?.textContent).toContain('* Debe introducir un CIP válido.');
      inicio.http.verify();

      // One character is enough to remove the note; no new click is needed.
      await inicio.type('A');
      expect(inicio.element.querySelector('#error-cip-obligatorio-note')).toBeNull();
    });
  });

  describe('"Pedir cita" and "Ver citas"', () => {
    it.each([
      { action: 'clickPedirCita' as const, target: '/app/citas/primaria/pasos-cita' },
      { action: 'clickVerCitas' as const, target: '/app/citas/primaria/ver-citas' },
    ])('$action identifies the CIP in upper case, selects the patient and opens $target after "Confirmar"', async ({ action, target }) => {
      const inicio = await setUp();
      await inicio.type('feol850314001234');
      // The promise is kept rather than awaited, because it can settle only after the two requests
      // below are answered.
      const done = inicio.page[action]();
      await settle();
      const identify = inicio.http.expectOne(`${CITAS_V1}identificarme`);
      // The request body is already a JSON string, hence the parse. The CIP typed in lower case
      // must arrive in upper case here and again in the patient address.
      expect(JSON.parse(identify.request.body)).toEqual({ cip: 'FEOL850314001234' });
      identify.flush({ token: 'cita-1' });
      await settle();
      const patient = inicio.http.expectOne(`${CITAS_V1}pacientes/FEOL850314001234`);
      // The token from the identification answer, cita-1, must be the bearer of the patient
      // request, so the second request depends on the first.
      expect(patient.request.headers.get('Authorization')).toBe('Bearer cita-1');
      patient.flush(paciente());
      // Settles while the offer is still open: the fake alert resolves without waiting for a
      // button. The address check below relies on this to show that nothing has navigated yet.
      await done;

      expect(inicio.seleccionado()).toEqual(paciente());
      const offer = inicio.alertas.shown.at(-1)!;
      expect(offer).toMatchObject({ operation: 'confirmConfirmarCancelar', header: 'Añadir a favoritos', message: '¿Desea guardar este CIP?', backdropDismiss: false });
      expect(inicio.router.url).toBe('/app/citas/primaria');
      await inicio.press('confirmar');
      // The four identifying fields are what gets stored, taken from the patient answer and not
      // from the typed text.
      expect(JSON.parse(localStorage.getItem(FAVORITOS_KEY)!)).toEqual([
        { cip: 'FEOL850314001234', nombre: 'Lucía', apellido1: 'Fernández', apellido2: 'Ortega' },
      ]);
      expect(inicio.router.url).toBe(target);
    });

    it('"Cancelar" on the offer opens the target without adding', async () => {
      const inicio = await setUp();
      await inicio.type('X1');
      // Not awaited, since the requests are answered by the next line; awaiting here would block
      // the test.
      void inicio.page.clickPedirCita();
      await inicio.answer();
      await inicio.press('cancelar');
      expect(localStorage.getItem(FAVORITOS_KEY)).toBeNull();
      expect(inicio.router.url).toBe('/app/citas/primaria/pasos-cita');
    });

    it('goes straight to the target when the patient is already a favourite', async () => {
      const inicio = await setUp();
      // Written after setUp, which clears the storage. The names are blank on purpose: the match
      // is on the CIP alone, and on that of the patient answer.
      localStorage.setItem(FAVORITOS_KEY, JSON.stringify([{ cip: 'FEOL850314001234', nombre: '', apellido1: '', apellido2: '' }]));
      await inicio.type('FEOL850314001234');
      void inicio.page.clickVerCitas();
      await inicio.answer();
      expect(inicio.alertas.shown).toEqual([]);
      expect(inicio.router.url).toBe('/app/citas/primaria/ver-citas');
    });

    it('tells that the favourite could not be stored and opens the target all the same', async () => {
      const inicio = await setUp();
      await inicio.type('X1');
      void inicio.page.clickPedirCita();
      await inicio.answer();
      // The failing write is installed after the requests are answered and removed right after the
      // button press, so it affects just the storing of the favourite. It replaces the prototype's
      // method, which localStorage inherits.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new Error('full');
      });
      await inicio.press('confirmar');
      setItem.mockRestore();
      // The message shown is the translated text and not the thrown "full", so the favourites
      // service turns the storage failure into its own error before the page reads its message.
      expect(inicio.alertas.shown.at(-1)).toMatchObject({ operation: 'alertError', header: 'Acción no realizada', message: 'Error al almacenar.' });
      expect(inicio.router.url).toBe('/app/citas/primaria/pasos-cita');
    });

    it('sends the app login token in tokenAuthServer with the identification and the patient request only', async () => {
      const inicio = await setUp({ appToken: 'app-token' });
      await inicio.type('X1');
      void inicio.page.clickPedirCita();
      await settle();
      const identify = inicio.http.expectOne(`${CITAS_V1}identificarme`);
      expect(identify.request.headers.get('tokenAuthServer')).toBe('app-token');
      identify.flush({ token: 'cita-1' });
      await settle();
      // The same header is expected on the second request, next to the appointment bearer token,
      // so the two logins travel separately.
      expect(inicio.http.expectOne(`${CITAS_V1}pacientes/X1`).request.headers.get('tokenAuthServer')).toBe('app-token');
    });

    it('ends the previous appointment login before identifying again', async () => {
      const inicio = await setUp();
      // Plants a token as if an earlier CIP had been identified, which makes a logout due before
      // the next identification.
      TestBed.inject(CitacionPrimariaAuthService).token = 'anterior';
      await inicio.type('X1');
      void inicio.page.clickPedirCita();
      await settle();
      // The identification must wait for the logout's answer. The 500 given below then shows that
      // a failed logout does not stop the new identification.
      inicio.http.expectNone(`${CITAS_V1}identificarme`);
      inicio.http.expectOne(`${CITAS_V1}logout`).flush({}, { status: 500, statusText: 'x' });
      await settle();
      inicio.http.expectOne(`${CITAS_V1}identificarme`);
    });

    it('puts a CIP with "/" into the patient address as one segment', async () => {
      const inicio = await setUp();
      await inicio.type('a/../b');
      void inicio.page.clickPedirCita();
      await settle();
      inicio.http.expectOne(`${CITAS_V1}identificarme`).flush({ token: 't' });
      await settle();
      // Traced: "a/../b" becomes "A/../B" in upper case, and each slash is then encoded as %2F.
      // Unencoded, the dots could be resolved as path steps and the request would reach another
      // address.
      inicio.http.expectOne(`${CITAS_V1}pacientes/A%2F..%2FB`);
    });

    // Each row gives the answers and the alert they lead to; shown undefined means no alert at
    // all. Rows that fail at the identification never reach the patient request, while the patient
    // rows use the default successful identification.
    it.each([
      { failure: 'identification 204', answer: { identify: null, identifyStatus: 204 }, shown: { operation: 'alertError', header: 'CIP desconocido', message: 'El CIP introducido no se ha encontrado.' } },
      { failure: 'identification 500', answer: { identify: {}, identifyStatus: 500 }, shown: { operation: 'alertErrorInsperado' } },
      { failure: 'patient 503', answer: { patient: {}, patientStatus: 503 }, shown: { operation: 'alertErrorInsperado' } },
      { failure: '422 with a known clave', answer: { identify: { clave: 'cipNoValido' }, identifyStatus: 422 }, shown: { operation: 'alertError', header: 'CIP inválido', message: 'Formato no válido.' } },
      { failure: '422 with an unknown clave', answer: { identify: { clave: 'otra' }, identifyStatus: 422 }, shown: { operation: 'alertError', header: 'La acción solicitada no ha podido realizarse', message: 'Se ha producido un error inesperado.' } },
      { failure: '422 without body', answer: { identify: null, identifyStatus: 422 }, shown: { operation: 'alertError', header: 'La acción solicitada no ha podido realizarse' } },
      { failure: 'identification 400', answer: { identify: {}, identifyStatus: 400 }, shown: undefined },
      { failure: 'patient 404', answer: { patient: {}, patientStatus: 404 }, shown: undefined },
      { failure: 'patient 204', answer: { patient: null, patientStatus: 204 }, shown: undefined },
    ])('on $failure it stays with what the table says and selects no patient', async ({ answer, shown }) => {
      const inicio = await setUp();
      await inicio.type('X1');
      void inicio.page.clickPedirCita();
      await inicio.answer(answer);
      // The last element of an empty list is undefined, so the silent rows prove that nothing was
      // shown. For the others only the listed fields are compared, which lets a row leave out the
      // message.
      expect(inicio.alertas.shown.at(-1)).toEqual(shown === undefined ? undefined : expect.objectContaining(shown));
      expect(inicio.router.url).toBe('/app/citas/primaria');
      expect(inicio.seleccionado()).toBeUndefined();
    });

    it('stays silent on a dropped connection', async () => {
      const inicio = await setUp();
      await inicio.type('X1');
      void inicio.page.clickPedirCita();
      await settle();
      // Simulates a network failure, which HttpClient reports as an error response with status 0.
      // That is neither a 5xx nor a 422, so no alert may appear.
      inicio.http.expectOne(`${CITAS_V1}identificarme`).error(new ProgressEvent('error'));
      await settle();
      expect(inicio.alertas.shown).toEqual([]);
      expect(inicio.router.url).toBe('/app/citas/primaria');
    });
  });

  describe('"CIP favoritos"', () => {
    const GESTION = '/app/citas/primaria/gestion-favoritos';
    // Reads the state of the last completed navigation, the same source the pages use on arrival.
    const landedState = (router: Router) => router.lastSuccessfulNavigation()?.extras.state;

    it('opens the management page at once with a blank CIP, telling it where back leads', async () => {
      const inicio = await setUp();
      // Can be awaited directly: a blank CIP returns before the identification, so no request is
      // pending.
      await inicio.page.clickGestionFavoritos();
      await settle();
      expect(inicio.router.url).toBe(GESTION);
      expect(landedState(inicio.router)).toEqual({ routeForBackButton: GESTION, routeReturnFavorito: '/app/citas/primaria' });
    });

    // The counterpart of the failure table above: for this button a failed identification is
    // swallowed and the page opens anyway, because managing favourites needs no patient.
    it.each([
      { failure: 'an unknown CIP', answer: { identify: null, identifyStatus: 204 } },
      { failure: 'a 500', answer: { identify: {}, identifyStatus: 500 } },
      { failure: 'a patient answer of 204', answer: { patient: null, patientStatus: 204 } },
    ])('opens the management page without an alert on $failure', async ({ answer }) => {
      const inicio = await setUp();
      await inicio.type('X1');
      void inicio.page.clickGestionFavoritos();
      await inicio.answer(answer);
      expect(inicio.alertas.shown).toEqual([]);
      expect(inicio.router.url).toBe(GESTION);
    });

    it('offers the favourite first, then opens the management page', async () => {
      const inicio = await setUp();
      await inicio.type('X1');
      void inicio.page.clickGestionFavoritos();
      await inicio.answer();
      // The offer must be on screen before the page changes; the address is checked only after a
      // button is pressed.
      expect(inicio.alertas.last().operation).toBe('confirmConfirmarCancelar');
      await inicio.press('cancelar');
      expect(inicio.router.url).toBe(GESTION);
    });
  });

  it('opens the favourites list from the icon, telling it where back leads', async () => {
    const inicio = await setUp();
    // Clicks the real element, so the template's binding is covered together with the handler.
    inicio.element.querySelector<HTMLElement>('#btn-ver-favoritos')!.click();
    await settle();
    expect(inicio.router.url).toBe('/app/citas/primaria/favoritos');
    expect(inicio.router.lastSuccessfulNavigation()?.extras.state).toEqual({
      routeForBackButton: '/app/citas/primaria/favoritos',
      routeReturnFavorito: '/app/citas/primaria',
    });
  });

  describe('arrival', () => {
    it('shows the error alert while the messages are not loaded; its button goes home', async () => {
      const inicio = await setUp({ messagesLoaded: false });
      expect(inicio.alertas.shown[0]).toMatchObject({ operation: 'alertError', header: 'La acción solicitada no ha podido realizarse' });
      // Runs the handler passed with the alert, which is what leads to the home page.
      await inicio.press('aceptar');
      expect(inicio.router.url).toBe('/app/inicio');
    });

    // held is the field's text before arriving. A favourite replaces it, keepCip false empties it,
    // and an empty state leaves it alone. The text "sí" shows that keepCip counts only as a real
    // boolean: a truthy value changes nothing.
    it.each([
      { state: { favorito: { cip: 'FAV1' } }, held: 'PREVIO', cip: 'FAV1' },
      { state: { keepCip: false }, held: 'PREVIO', cip: '' },
      { state: {}, held: 'PREVIO', cip: 'PREVIO' },
      { state: { keepCip: 'sí' }, held: 'PREVIO', cip: 'PREVIO' },
    ])('with the state $state the field holds "$cip"', async ({ state, held, cip }) => {
      const inicio = await setUp();
      inicio.page.cip.set(held);
      // Leaves the page first, because the router by default ignores a navigation to the address
      // it is already on and the new state would never land.
      await inicio.router.navigateByUrl('/app/otra');
      await inicio.router.navigateByUrl('/app/citas/primaria', { state });
      inicio.page.ionViewWillEnter();
      expect(inicio.page.cip()).toBe(cip);
    });

    it('with keepCip true follows the profile; a favourite chosen later wins until the profile changes', async () => {
      // Only the CIP matters to the page, so a partial profile is cast instead of built in full.
      const profiles = (cip: string) => ({ cip, nombre: 'N' }) as unknown as Profile;
      const inicio = await setUp({ state: { keepCip: true } });
      const store = TestBed.inject(ProfileStateService);
      // The profile is set after the arrival, so the field can follow it only through a live
      // subscription.
      store.setProfile(profiles('PERFIL1'));
      expect(inicio.page.cip()).toBe('PERFIL1');

      await inicio.router.navigateByUrl('/app/citas/primaria/favoritos');
      // This arrival carries no keepCip, so the earlier profile subscription is left running while
      // the favourite overwrites the text. That is why PERFIL2 below still replaces FAV1.
      await inicio.router.navigateByUrl('/app/citas/primaria', { state: { favorito: { cip: 'FAV1' } } });
      inicio.page.ionViewWillEnter();
      expect(inicio.page.cip()).toBe('FAV1');

      store.setProfile(profiles('PERFIL2'));
      expect(inicio.page.cip()).toBe('PERFIL2');
    });

    it('selects no patient and leads back home from the start page', async () => {
      const inicio = await setUp();
      expect(inicio.seleccionado()).toBeUndefined();
      // Simulates the back button; the page has followed it since ionViewWillEnter ran in setUp.
      TestBed.inject(NavigationWithBackButtonService).click();
      await settle();
      expect(inicio.router.url).toBe('/app/inicio');
    });
  });
});
