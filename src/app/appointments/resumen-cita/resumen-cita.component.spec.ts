/*
 * Runs the appointment summary component against a fake HTTP backend and checks what it draws,
 * which requests it sends, and which alerts, tabs, files and navigations follow. Each test starts
 * with setUp, which combines the area's own service classes with fakes for alerts, login, the
 * phone dialog, the calendar, downloads and the device bridge. The fakes record their calls in
 * arrays or spies that setUp hands back. A test acts on the component, answers the pending request
 * with flush or error, then reads those records. The order matters: a request can be matched only
 * after the action that sends it, and results that arrive through promises are read after
 * settle().
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { DownloadFileService } from '../../core/files/download-file.service';
import { FileToSave } from '../../core/files/file-to-save';
import { MarkdownService } from '../../core/markdown/markdown.service';
import { PlatformName } from '../../core/platform/platform-detection';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import {
  ANDROID_APP,
  DESKTOP_BROWSER,
  FakeAlertas,
  FakeLogin,
  IOS_APP,
  aProfile,
  emptyContacto,
  provideDetectedPlatform,
  provideTranslations,
  settle,
  settleFixture,
} from '../../core/testing';
import { CitaPrimaria } from '../api/citacion-primaria.model';
import { CitacionPrimariaAuthService } from '../api/citacion-primaria-auth.service';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { EnvioSmsService } from '../api/envio-sms.service';
import { PacienteCitacionPrimariaStateService } from '../api/paciente-citacion-primaria-state.service';
import { IcalendarService } from '../calendario/icalendar.service';
import { PedirTelefonoOptions, ModalWindowsService } from '../telefono/modal-windows.service';
import { cita, paciente } from '../testing/appointments-testing';
import { ResumenCitaComponent } from './resumen-cita.component';

/**
 * Target of the wildcard route, so that any navigation the component starts finds a route and
 * draws nothing.
 */
@Component({ template: '' })
class Blank {}

/**
 * The texts differ from one another where a test must tell which key was used. Under
 * envioSms.error the specific texts sit below the status and then the clave, and titulo and
 * mensaje beside them are the fallback. The Markdown in notaPieCita lets a test see that the note
 * is rendered and not printed raw.
 */
const DICTIONARY = {
  common: { errorOperacionTitulo: 'No se ha podido', errorOperacion: 'Error inesperado.' },
  citacionPrimaria: {
    resumenCita: {
      encabezado: 'Esta es la información de su cita',
      centro: 'Centro:',
      agenda: 'Agenda:',
      tipo: 'Tipo de cita:',
      modo: 'Modo:',
      fecha: 'Fecha:',
      hora: 'Hora:',
      videoConsulta: 'Videoconsulta',
      imprimir: 'Imprimir',
      notificacionSms: 'Notificación SMS',
      anular: 'Anular cita',
      verCitas: 'Ver citas',
      agregarCalendario: 'Añadir a calendario',
      notaPieCita: 'Nota de **teleconsulta**',
      eventoCalendario: { titulo: 'Cita atención primaria', descripcion: 'Profesional: {{profesional}}\nTipo de cita: {{tipoCita}}' },
      videoconsulta: { error: { titulo: 'Videoconsulta no disponible', mensaje: 'Ya ha finalizado.' } },
      mensajes: {
        messageConfirmAnularCita: '¿Está seguro/a?',
        headerConfirmAnularCita: 'Anulación de cita',
        errorComprobanteCita: 'Imposible mostrar el comprobante.',
      },
      modalNotificacionSms: { message: 'Indique el número. ', placeHolder: 'Introduzca su teléfono móvil' },
      envioSms: {
        error: { titulo: 'SMS no enviado', mensaje: 'No se pudo enviar.', '422': { telefonoNoValido: { titulo: 'Teléfono no válido', mensaje: 'No es un móvil.' } } },
      },
    },
    alertasService: {
      tituloErrorGenerico: 'Acción no realizada',
      mensajeErrorGenerico: 'Contacte con su centro en el teléfono {{telefonoCentro}}',
      tituloAnulacionCita: 'Anulación de cita',
      mensajeAnulacionCita: 'La cita ha sido anulada correctamente',
    },
  },
};

/**
 * A code the centre table knows: the card test expects its name, street and town, while the
 * opposite case uses a code the table lacks.
 */
const CENTRO_VALDEORVA = '10000101';
/**
 * Tests compare the decoded content with the plain text, so they fail if the Base64 string itself
 * ends up in the blob.
 */
const BASE64_PDF = btoa('%PDF-1.4 tavelio');

interface Options {
  platform?: readonly PlatformName[];
  login?: FakeLogin;
}

/**
 * Resolves once the first render has settled. The default values are built at each call, so tests
 * share no login or appointment. A second call in one test needs TestBed.resetTestingModule()
 * first, because a module that is already in use refuses new configuration.
 */
async function setUp(citaInicial: Partial<CitaPrimaria> = cita(), { platform = DESKTOP_BROWSER, login = new FakeLogin() }: Options = {}) {
  const alertas = new FakeAlertas();
  // The fake dialog stores its options and resolves at once without calling any handler, so the
  // test plays the user by calling inputConfirmarHandler itself.
  const modals: PedirTelefonoOptions[] = [];
  const saved: FileToSave[] = [];
  // The Android function returns a promise and the iOS one does not; both are new for each setUp,
  // so their call counts start at zero.
  const icalendar = { createEventIos: vi.fn(), createEventAndroid: vi.fn(async () => undefined) };
  const bridge = { openInAppBrowser: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations(DICTIONARY),
      provideDetectedPlatform(platform),
      { provide: AlertasService, useValue: alertas },
      { provide: UnifiedAuthService, useValue: login },
      { provide: ModalWindowsService, useValue: { modalGetTelefono: async (o: PedirTelefonoOptions) => void modals.push(o) } },
      { provide: IcalendarService, useValue: icalendar },
      { provide: DownloadFileService, useValue: { saveFile: async (f: FileToSave) => void saved.push(f) } },
      { provide: DeviceBridge, useValue: bridge },
      CitacionPrimariaAuthService,
      CitasPrimariaService,
      EnvioSmsService,
      PacienteCitacionPrimariaStateService,
      ProfileStateService,
    ],
  });
  // The patient is selected before the component exists, so the first render already has one.
  // Tests that need another patient call setUser again later.
  TestBed.inject(PacienteCitacionPrimariaStateService).setUser(paciente());
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  // The spy only watches: navigateByUrl still runs and ends at the blank route.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const fixture: ComponentFixture<ResumenCitaComponent> = TestBed.createComponent(ResumenCitaComponent);
  // Set before anything is awaited, so the first render already has the appointment under test.
  fixture.componentRef.setInput('cita', citaInicial);
  await settle();
  await settleFixture(fixture);
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    component: fixture.componentInstance,
    element,
    http,
    alertas,
    modals,
    saved,
    icalendar,
    bridge,
    navigate,
    citas: TestBed.inject(CitasPrimariaService),
    // Labels come in document order, so comparing the list checks the order of the buttons as well
    // as their presence.
    buttons: () => [...element.querySelectorAll('ion-button .texto')].map((b) => b.textContent?.trim()),
    // Label and value pairs, untrimmed, so the spaces and line breaks of the centre's address are
    // part of what is compared. A row without a dt or dd would give undefined in its place.
    rows: () => [...element.querySelectorAll('.fila')].map((f) => [f.querySelector('dt')?.textContent, f.querySelector('dd')?.textContent]),
    // For results that reach the page after setUp has returned: pending work settles first, then
    // the fixture draws it.
    async flushed() {
      await settle();
      await settleFixture(fixture);
    },
  };
}

/**
 * Has the few Window members these tests need: close and location.replace are spies, and the
 * document's fields can be written to without a real tab. It lacks the rest of Window, hence the
 * casts through unknown. Each call returns new spies.
 */
function fakeTab() {
  return { closed: false, opener: {}, close: vi.fn(), location: { replace: vi.fn() }, document: { title: '', documentElement: { lang: '' }, body: { textContent: '' } } };
}

describe('ResumenCitaComponent', () => {
  // Spies on window.open and console.error sit on globals that outlive the test module; left in
  // place, they would carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('the card and the buttons', () => {
    // The odd capitals of 'PreSenCial' check two things at once: the mode is shown in capitals,
    // and the comparison that brings up the centre row ignores case.
    it('shows the appointment\'s values, the mode in capitals, and the centre on three lines for a presencial visit', async () => {
      const { rows } = await setUp(
        cita({ codCentro: CENTRO_VALDEORVA, nomModoVisita: 'PreSenCial', nomProfesionalRealizador: 'ANA GIL', nomTvisita: 'Consulta' }),
      );
      expect(rows()).toEqual([
        ['Centro:', 'CENTRO DE SALUD VALDEORVA \n Avenida de la Constitución, 12 \n 10600 VALDEORVA'],
        ['Agenda:', 'ANA GIL'],
        ['Tipo de cita:', 'Consulta'],
        ['Modo:', 'PRESENCIAL'],
        ['Fecha:', '02/03/2027'],
        ['Hora:', '09:30'],
      ]);
    });

    // Each case breaks one of the two conditions and keeps the other: an unknown code with the
    // right mode, then a known code with the wrong mode. The row needs both.
    it.each([
      ['a code the table lacks', { codCentro: 'NOEXISTE', nomModoVisita: 'Presencial' }],
      ['another mode', { codCentro: CENTRO_VALDEORVA, nomModoVisita: 'Telefónica' }],
    ])('hides the centre row for %s', async (_name, fields) => {
      const { rows } = await setUp(cita(fields));
      expect(rows().map(([label]) => label)).not.toContain('Centro:');
    });

    // Three buttons are there in all cases. esVideoconsulta adds one at the front, anulable adds
    // one just before "Ver citas", and the phone app adds the calendar at the end.
    it.each([
      ['no flag, in a browser', {}, DESKTOP_BROWSER, ['Imprimir', 'Notificación SMS', 'Ver citas']],
      ['videoconsulta and anulable, in a browser', { esVideoconsulta: true, anulable: true }, DESKTOP_BROWSER, ['Videoconsulta', 'Imprimir', 'Notificación SMS', 'Anular cita', 'Ver citas']],
      ['anulable, in the phone app', { anulable: true }, ANDROID_APP, ['Imprimir', 'Notificación SMS', 'Anular cita', 'Ver citas', 'Añadir a calendario']],
    ])('with %s shows the buttons in order', async (_name, fields, platform, buttons) => {
      const s = await setUp(cita(fields), { platform });
      expect(s.buttons()).toEqual(buttons);
    });

    it('a teleconsultation shows the server note rendered; the empty record shows the labels without values', async () => {
      const tele = await setUp(cita({ esTeleconsulta: true }));
      // The note's Markdown is rendered asynchronously, so a single wait may be too short. Each
      // attempt settles and redraws before looking, for up to five seconds.
      await vi.waitFor(async () => {
        await tele.flushed();
        expect(tele.element.querySelector('.nota strong')?.textContent).toBe('teleconsulta');
      }, { timeout: 5000 });
      TestBed.resetTestingModule();
      // With no fields at all the flags count as false and the centre row is left out, while the
      // other rows keep their labels with empty text rather than "undefined".
      const empty = await setUp({});
      expect(empty.rows()).toEqual([['Agenda:', ''], ['Tipo de cita:', ''], ['Modo:', ''], ['Fecha:', ''], ['Hora:', '']]);
      expect(empty.buttons()).toEqual(['Imprimir', 'Notificación SMS', 'Ver citas']);
    });

    it('"Ver citas" opens the lists page', async () => {
      const s = await setUp();
      s.element.querySelector<HTMLElement>('#btn-resumen-ver-citas')!.click();
      expect(s.navigate).toHaveBeenCalledWith('/app/citas/primaria/ver-citas');
    });
  });

  describe('the receipt', () => {
    // Browsers tend to block a tab opened outside a user action, so it has to open before the
    // request is answered and be filled afterwards.
    it('on the web opens the tab within the tap and fills it with the PDF when it arrives', async () => {
      const s = await setUp();
      const tab = fakeTab();
      const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      // The fixed address lets the test recognise the same value when it reaches location.replace.
      const createObjectURL = vi.fn(() => 'blob:comprobante');
      Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
      s.element.querySelector<HTMLElement>('#btn-resumen-imprimir')!.click();
      // Checked straight after the click with no await between, which proves that the tab opens
      // synchronously within the tap.
      expect(open).toHaveBeenCalledWith('', '_blank');
      const request = s.http.expectOne((r) => r.url.endsWith('/comprobante'));
      request.flush({ comprobantePdf: BASE64_PDF });
      await settle();
      expect(tab.location.replace).toHaveBeenCalledWith('blob:comprobante');
      // The stub is declared without parameters, so its recorded calls are typed as empty; the
      // cast gives access to the blob passed as first argument.
      const blob = (createObjectURL.mock.calls[0] as unknown as [Blob])[0];
      expect(blob.type).toBe('application/pdf');
      expect(await blob.text()).toBe('%PDF-1.4 tavelio');
      expect(s.alertas.shown).toEqual([]);
    });

    // The last column says whether the receipt alert is due. A 404 closes the tab silently, while
    // a 204 alerts although it is a success status. The last case is a 200 whose value has a data:
    // prefix, with characters outside the Base64 alphabet.
    it.each([
      ['204', { body: null, status: 204 }, true],
      ['400', { body: { clave: 'x' }, status: 400 }, true],
      ['503', { body: null, status: 503 }, true],
      ['404', { body: { clave: 'x' }, status: 404 }, false],
      ['a body that is not plain Base64', { body: { comprobantePdf: 'data:application/pdf;base64,AAAA' }, status: 200 }, true],
    ])('answered %s: the kept tab is closed, and the receipt alert shows when it should', async (_name, answer, alerted) => {
      const s = await setUp();
      const tab = fakeTab();
      // Must be in place before downloadComprobante is called, since the tab is opened during that
      // call.
      vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      s.component.downloadComprobante(cita());
      s.http.expectOne((r) => r.url.endsWith('/comprobante')).flush(answer.body, { status: answer.status, statusText: 'x' });
      await settle();
      expect(tab.close).toHaveBeenCalled();
      expect(s.alertas.errors).toEqual(alerted ? [['No se ha podido', 'Imposible mostrar el comprobante.']] : []);
    });

    // A 200 without a usable value is treated differently from a 204 or undecodable content: it
    // leads to the general unexpected-error alert, not to the receipt message. Whitespace alone
    // counts as empty.
    it.each([
      ['an empty comprobantePdf', { comprobantePdf: '' }],
      ['a blank comprobantePdf', { comprobantePdf: '  \n' }],
      ['a null comprobantePdf', { comprobantePdf: null }],
      ['no comprobantePdf', {}],
      ['an empty body', null],
    ])('answered 200 with %s: the kept tab is closed and the unexpected-error alert shows', async (_name, body) => {
      // Keeps anything logged on this path out of the test output; no assertion reads it.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const s = await setUp();
      const tab = fakeTab();
      vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
      s.component.downloadComprobante(cita());
      s.http.expectOne((r) => r.url.endsWith('/comprobante')).flush(body, { status: 200, statusText: 'OK' });
      await settle();
      expect(tab.close).toHaveBeenCalled();
      expect(tab.location.replace).not.toHaveBeenCalled();
      // The whole list is compared, so an additional receipt alert would fail the test too.
      expect(s.alertas.shown.map((shown) => shown.operation)).toEqual(['alertErrorInsperado']);
      error.mockRestore();
    });

    // The phone app takes the other branch: the decoded PDF goes to the download service as a
    // named file, and window.open stays untouched.
    it('in the phone app saves "comprobante.pdf" and opens no tab', async () => {
      const s = await setUp(cita(), { platform: IOS_APP });
      const open = vi.spyOn(window, 'open');
      s.component.downloadComprobante(cita());
      s.http.expectOne((r) => r.url.endsWith('/comprobante')).flush({ comprobantePdf: BASE64_PDF });
      await settle();
      expect(open).not.toHaveBeenCalled();
      expect(s.saved).toHaveLength(1);
      expect(s.saved[0]).toMatchObject({ nombre: 'comprobante.pdf', tipo: 'application/pdf' });
      expect(await s.saved[0].fileContent!.text()).toBe('%PDF-1.4 tavelio');
    });
  });

  describe('the video consultation', () => {
    // One matcher serves both expectOne and expectNone, so "asked once" and "asked nothing" refer
    // to the same address.
    const SALA = (r: { url: string }) => r.url.endsWith('/sala-videoconsulta');

    // videoconsultaFinalizada wins over esVideoconsulta: the appointment is still a video one, yet
    // no room is requested.
    it('a finished one shows the server alert and asks nothing', async () => {
      const s = await setUp();
      s.component.accesoVideoConsulta(cita({ esVideoconsulta: true, videoconsultaFinalizada: true }));
      s.http.expectNone(SALA);
      expect(s.alertas.errors).toEqual([['Videoconsulta no disponible', 'Ya ha finalizado.']]);
    });

    it('opens the room in a new tab on the web and in the system browser on the phone; 204 opens nothing', async () => {
      const web = await setUp();
      // With 'noopener' a browser returns null from window.open even when the tab opens, so null
      // here is the normal answer and must not be taken for a failure.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      web.component.accesoVideoConsulta(cita({ esVideoconsulta: true }));
      web.http.expectOne(SALA).flush({ urlPaciente: 'https://sala.example/1' });
      expect(open).toHaveBeenCalledWith('https://sala.example/1', '_blank', 'noopener');
      web.component.accesoVideoConsulta(cita({ esVideoconsulta: true }));
      web.http.expectOne(SALA).flush(null, { status: 204, statusText: 'No Content' });
      // The count is still one after the second request, so the 204 opened nothing.
      expect(open).toHaveBeenCalledTimes(1);
      TestBed.resetTestingModule();
      const phone = await setUp(cita(), { platform: ANDROID_APP });
      phone.component.accesoVideoConsulta(cita({ esVideoconsulta: true }));
      phone.http.expectOne(SALA).flush({ urlPaciente: 'https://sala.example/2' });
      expect(phone.bridge.openInAppBrowser).toHaveBeenCalledWith('https://sala.example/2', '_system');
    });

    // The status decides first: a 503 gives the general alert even though it carries a
    // descripcion. Otherwise the server's descripcion is shown, and when it is absent or blank the
    // common text takes its place.
    it.each([
      ['503', 503, { descripcion: 'x' }, { operation: 'alertErrorInsperado' }],
      ['412 with a descripcion', 412, { descripcion: 'La videoconsulta ya ha terminado.' }, { header: 'Videoconsulta no disponible', message: 'La videoconsulta ya ha terminado.' }],
      ['a failure without body', 0, null, { header: 'Videoconsulta no disponible', message: 'Error inesperado.' }],
      ['422 with a blank descripcion', 422, { descripcion: ' ' }, { header: 'Videoconsulta no disponible', message: 'Error inesperado.' }],
    ])('a failure %s shows an alert that always has a message', async (_name, status, body, expected) => {
      const s = await setUp();
      s.component.accesoVideoConsulta(cita({ esVideoconsulta: true }));
      // A lost connection has no response to flush, so it is simulated with error(), which reports
      // status 0.
      const request = s.http.expectOne(SALA);
      if (status === 0) request.error(new ProgressEvent('error'));
      else request.flush(body, { status, statusText: 'x' });
      expect(s.alertas.last()).toMatchObject(expected);
    });
  });

  describe('the SMS confirmation', () => {
    // All other contact fields are empty, so a number found in the dialog can only come from
    // telefono1.
    const profile = (cip: string) => aProfile({ cip, contacto: { ...emptyContacto(), telefono1: '612345678' } });

    // Both conditions must hold before the number is offered: a logged-in user, and a profile CIP
    // equal to the selected patient's. The second and third cases each break one of them, which
    // keeps one person's phone out of another's booking.
    it.each([
      ['logged in with the patient\'s own CIP', true, paciente().cip, '612345678'],
      ['logged in with another CIP', true, 'OTRO000000000000', undefined],
      ['not logged in', false, paciente().cip, undefined],
    ])('%s: the phone field starts with the profile phone only for the own CIP', async (_name, loggedIn, cip, phone) => {
      const s = await setUp(cita(), { login: new FakeLogin({ loggedIn }) });
      // The profile arrives after the component was created, so a value read once at creation
      // would miss it.
      TestBed.inject(ProfileStateService).setProfile(profile(cip));
      await s.component.pushNotificacionSmsButton();
      expect(s.modals).toEqual([
        expect.objectContaining({
          inputMessage: 'Indique el número. ',
          inputPlaceHolder: 'Introduzca su teléfono móvil',
          inputIsRequired: true,
          inputIsTfnoMovil: true,
          inputTfnoDefault: phone,
          backdropDismiss: false,
        }),
      ]);
      // The dialog gets no footer note and no cancel handler, so cancelling has no follow-up here.
      expect(s.modals[0].inputNotaPie).toBeUndefined();
      expect(s.modals[0].inputCancelarHandler).toBeUndefined();
    });

    it('the confirmed number is posted; success opens the lists page without a message', async () => {
      const s = await setUp();
      await s.component.pushNotificacionSmsButton();
      // Stands for the user confirming the dialog; the request is sent during this call.
      s.modals[0].inputConfirmarHandler!('698765432');
      const request = s.http.expectOne((r) => r.url.endsWith('/enviar-sms'));
      // The body is sent as JSON text already, hence the parse before comparing.
      expect(JSON.parse(request.request.body)).toEqual({ telefono: '698765432' });
      request.flush({});
      expect(s.navigate).toHaveBeenCalledWith('/app/citas/primaria/ver-citas');
      expect(s.alertas.shown).toEqual([]);
    });

    // For a 422 the clave picks its own texts: telefonoNoValido gives "Teléfono no válido". The
    // clave 'otra' has none, so the 412 falls back to the general SMS texts, as does a 400 without
    // clave. A 503 skips this lookup.
    it.each([
      ['503', 503, {}, { operation: 'alertErrorInsperado' }],
      ['422 with a keyed clave', 422, { clave: 'telefonoNoValido' }, { header: 'Teléfono no válido', message: 'No es un móvil.' }],
      ['412 with a clave without texts', 412, { clave: 'otra' }, { header: 'SMS no enviado', message: 'No se pudo enviar.' }],
      ['400', 400, {}, { header: 'SMS no enviado', message: 'No se pudo enviar.' }],
    ])('a failure %s shows its alert and stays', async (_name, status, body, expected) => {
      const s = await setUp();
      s.component.envioSms('698765432');
      s.http.expectOne((r) => r.url.endsWith('/enviar-sms')).flush(body, { status, statusText: 'x' });
      await settle();
      expect(s.alertas.last()).toMatchObject(expected);
      expect(s.navigate).not.toHaveBeenCalled();
    });

    // A 404 is the exception among the tested SMS failures: no alert at all.
    it('a failure 404 shows nothing', async () => {
      const s = await setUp();
      s.component.envioSms('698765432');
      s.http.expectOne((r) => r.url.endsWith('/enviar-sms')).flush({}, { status: 404, statusText: 'x' });
      await settle();
      expect(s.alertas.shown).toEqual([]);
    });
  });

  describe('the cancellation', () => {
    // Matches by method alone, so expectNone proves that no deletion was sent to any address.
    const DELETE = (r: { method: string }) => r.method === 'DELETE';

    // The message is Markdown, so the test renders it and examines the resulting HTML instead of
    // comparing the source text.
    it('asks first, with the agenda, type, weekday with date and time highlighted', async () => {
      const s = await setUp();
      s.component.confirmaEliminar(cita({ nomAgenda: 'MEDICINA 1', nomTvisita: 'Consulta', fecha: '02/03/2027', hora: '09:30' }));
      const dialog = s.alertas.last();
      expect(dialog).toMatchObject({ operation: 'confirmConfirmarCancelar', header: 'Anulación de cita' });
      const html = await TestBed.inject(MarkdownService).render(dialog.message);
      const shown = new DOMParser().parseFromString(html, 'text/html').body;
      // One paragraph for the question and one for the details; without the empty line between
      // them they would merge into one.
      expect(shown.querySelectorAll('p')).toHaveLength(2);
      // textContent ignores br elements, so each is turned into a line break first. The break
      // already in the text then doubles it, and the replace below reduces each run to one.
      shown.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
      // The date is read day first: 02/03/2027 is 2 March, a Tuesday, hence "martes". Read month
      // first it would be 3 February, a Wednesday.
      expect(shown.textContent?.replace(/\n+/g, '\n').trim()).toBe('¿Está seguro/a?\nAgenda: MEDICINA 1\nTipo de cita: Consulta\nFecha: martes, 02/03/2027\nHora: 09:30');
      // The leading space is part of the highlighted text, because it stands inside the strong
      // element before the value.
      expect([...shown.querySelectorAll('strong.destacado')].map((e) => e.textContent)).toEqual([' MEDICINA 1', ' Consulta', ' martes, 02/03/2027', ' 09:30']);
      await s.alertas.press('cancelar');
      s.http.expectNone(DELETE);
    });

    // The agenda holds Markdown emphasis, an image tag and a link, and the type tries to close the
    // surrounding strong element. All of it must come out as the literal text.
    it('server values cannot change the dialog\'s markup', async () => {
      const s = await setUp();
      const nomAgenda = '**Dr.** <img src=x onerror=alert(1)> [pulse](https://mal.example) _x_';
      s.component.confirmaEliminar(cita({ nomAgenda, nomTvisita: '</strong><em>tipo</em>' }));
      const html = await TestBed.inject(MarkdownService).render(s.alertas.last().message);
      const shown = new DOMParser().parseFromString(html, 'text/html').body;
      expect(shown.querySelectorAll('img, a, em')).toHaveLength(0);
      // One strong element for each of the four details: the values have neither added one nor cut
      // one short.
      expect(shown.querySelectorAll('strong')).toHaveLength(4);
      expect(shown.querySelectorAll('strong')[0].textContent).toBe(` ${nomAgenda}`);
      expect(shown.querySelectorAll('strong')[1].textContent).toBe(' </strong><em>tipo</em>');
    });

    it('"Confirmar" and a 204: the cancellation signal, then the lists page, then the success alert', async () => {
      const s = await setUp();
      const seleccionada = cita({ numero: 42 });
      s.component.confirmaEliminar(seleccionada);
      await s.alertas.press('confirmar');
      const request = s.http.expectOne(DELETE);
      expect(request.request.url).toContain('codPersoReg=TVLWEB');
      request.flush(null, { status: 204, statusText: 'No Content' });
      // The subscription starts after the answer was flushed, so this works only if the observable
      // repeats its current value to late subscribers.
      expect(await firstValueFrom(s.citas.getAnularPendienteObserver())).toBe(true);
      expect(s.navigate).toHaveBeenCalledWith('/app/citas/primaria/ver-citas');
      expect(s.alertas.infos).toEqual([['Anulación de cita', 'La cita ha sido anulada correctamente']]);
    });

    // A 500 gives the text with the phone of the selected patient's centre filled in, a 412 the
    // server's own descripcion, and a 404 without one the common message.
    it.each([
      ['500', 500, {}, 'Contacte con su centro en el teléfono 924112233'],
      ['412', 412, { descripcion: 'Esta cita no puede anularse.' }, 'Esta cita no puede anularse.'],
      ['404 without descripcion', 404, {}, 'Error inesperado.'],
    ])('a failure %s: "Acción no realizada" with its message; the appointment stays', async (_name, status, body, message) => {
      const s = await setUp();
      s.component.confirmaEliminar(cita());
      await s.alertas.press('confirmar');
      s.http.expectOne(DELETE).flush(body, { status, statusText: 'x' });
      expect(s.alertas.errors).toEqual([['Acción no realizada', message]]);
      expect(s.navigate).not.toHaveBeenCalled();
      // The signal stays false after a failure, so nothing is told that an appointment was
      // cancelled.
      expect(await firstValueFrom(s.citas.getAnularPendienteObserver())).toBe(false);
    });

    it('the centre phone in the 5xx text is escaped', async () => {
      const s = await setUp();
      // The phone comes from the selected patient's centre, so replacing the patient is enough to
      // put link syntax into the message.
      TestBed.inject(PacienteCitacionPrimariaStateService).setUser(paciente({ centro: { nombre: 'C', direccion: '', telefono: '[924](javascript:x)' } }));
      s.component.confirmaEliminar(cita());
      await s.alertas.press('confirmar');
      s.http.expectOne(DELETE).flush({}, { status: 503, statusText: 'x' });
      const html = await TestBed.inject(MarkdownService).render(s.alertas.errors[0][1]);
      expect(html).not.toContain('<a');
      // The value must appear exactly as written, brackets included, which shows that it was
      // escaped and not dropped.
      expect(html).toContain('[924](javascript:x)');
    });

    // No answer is not the same as a 5xx: the centre's phone message is not used, and the general
    // alert follows the confirmation dialog.
    it('a dropped connection shows the unexpected-error alert; the appointment stays', async () => {
      const s = await setUp();
      s.component.confirmaEliminar(cita());
      await s.alertas.press('confirmar');
      s.http.expectOne(DELETE).error(new ProgressEvent('error'), { status: 0, statusText: '' });
      expect(s.alertas.shown.map((shown) => shown.operation)).toEqual(['confirmConfirmarCancelar', 'alertErrorInsperado']);
      expect(s.navigate).not.toHaveBeenCalled();
      expect(await firstValueFrom(s.citas.getAnularPendienteObserver())).toBe(false);
    });

    it('a 409 shows nothing', async () => {
      const s = await setUp();
      s.component.confirmaEliminar(cita());
      await s.alertas.press('confirmar');
      s.http.expectOne(DELETE).flush({}, { status: 409, statusText: 'x' });
      // The single entry is the confirmation dialog itself; the 409 adds nothing to it.
      expect(s.alertas.shown).toHaveLength(1);
    });
  });

  describe('the device calendar', () => {
    // JavaScript months start at zero, so 05/03/2027 becomes new Date(2027, 2, 5). The end is the
    // start plus ten minutes. The place is the selected patient's centre, although the appointment
    // carries a different codCentro.
    it('on iOS offers the event from 09:40 to 09:50 local time at the patient\'s own centre', async () => {
      const s = await setUp(cita({ fecha: '05/03/2027', hora: '09:40', nomProfesionalRealizador: 'ANA GIL', nomTvisita: 'Consulta', codCentro: '10000203' }), { platform: IOS_APP });
      s.component.createCalendarEvent();
      expect(s.icalendar.createEventIos).toHaveBeenCalledWith(
        'Cita atención primaria',
        'CENTRO DE SALUD VALDEORVA',
        'Profesional: ANA GIL\nTipo de cita: Consulta',
        new Date(2027, 2, 5, 9, 40),
        new Date(2027, 2, 5, 9, 50),
      );
    });

    // Android gets the start as a list with months counted from one, so March is 3 here and 2 in
    // the iOS test, and a duration instead of an end. Both remote kinds leave the location empty,
    // and a professional's name made of spaces is trimmed to nothing.
    it.each([
      ['a teleconsultation', { esTeleconsulta: true }],
      ['a video consultation', { esVideoconsulta: true }],
    ])('on Android, %s: start list, ten minutes, no location, the file name', async (_name, fields) => {
      const s = await setUp(cita({ fecha: '05/03/2027', hora: '09:40', nomProfesionalRealizador: '  ', ...fields }), { platform: ANDROID_APP });
      s.component.createCalendarEvent();
      expect(s.icalendar.createEventAndroid).toHaveBeenCalledWith(
        [2027, 3, 5, 9, 40],
        { minutes: 10 },
        'Cita atención primaria',
        'Profesional: \nTipo de cita: ',
        '',
        'citacion-primaria.ics',
      );
    });
  });

  // The patient changes after the component has been drawn. Reading the patient once at creation
  // would still give the old centre.
  it('follows the selected patient for its whole life', async () => {
    const s = await setUp(cita(), { platform: IOS_APP });
    TestBed.inject(PacienteCitacionPrimariaStateService).setUser(paciente({ centro: { nombre: 'OTRO CENTRO', direccion: '', telefono: '' } }));
    s.component.createCalendarEvent();
    // Index 1 is the second argument of the first call, the event's location.
    expect(s.icalendar.createEventIos.mock.calls[0][1]).toBe('OTRO CENTRO');
  });
});
