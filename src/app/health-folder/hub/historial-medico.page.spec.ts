/*
 * Renders the hub page through the shared fixture, taps its tiles and checks what reaches the
 * fakes for HTTP, browser tab, phone bridge and alerts. A calendar test taps first, since the tap
 * creates the request, then answers that request and looks at the outcome: a filled tab or saved
 * file on success, an alert and a closed tab on failure. Tests that provoke a logged failure
 * silence `console.error` before the answer is given.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { environment } from '../../../environments/environment';
import { aProfile } from '../../core/testing';
import { setting } from '../../core/settings/settings';
import { setUpCarpetaPage, textsOf } from '../testing/carpeta-page-fixture';
import { HistorialMedicoPage } from './historial-medico.page';
import { fillFirstPlaceholder } from './tratamiento-anticoagulacion/tratamiento-anticoagulacion.service';

const CIP = 'FEOL850314001234';
/**
 * Computed once when the module loads, so the later test that swaps the endpoint template does not
 * change this value for the others.
 */
const CALENDAR_URL = `${setting('api.informacionClinica.baseUrl')}${fillFirstPlaceholder(
  setting('api.informacionClinica.endPoint.documentoTratamientoAnticoagulacion'),
  'pacienteId',
  CIP,
)}`;
/**
 * The page checks that the text decodes, not that the bytes form a real PDF, so a short readable
 * text is enough and can be compared after decoding.
 */
const PDF_BASE64 = btoa('%PDF-1.4 calendario');

/**
 * Options given by a test replace the default whole; they are not merged. A phone test therefore
 * has to repeat the profile, and `setUp({})` means a store without one.
 */
async function setUp(options: Parameters<typeof setUpCarpetaPage>[1] = { profile: aProfile({ cip: CIP }) }) {
  const context = await setUpCarpetaPage(HistorialMedicoPage, options);
  // The `!` only quiets the compiler: an unknown id still yields null and fails at the first use
  // of the tile.
  const tile = (id: string) => context.root.querySelector<HTMLElement>(`#${id}`)!;
  return { ...context, tile };
}

describe('HistorialMedicoPage', () => {
  // Puts the real `console.error` back, so a test that silences it cannot hide output from the
  // next.
  afterEach(() => vi.restoreAllMocks());

  it('shows its title, a way back home and the seven tiles in order, each a picture over its title', async () => {
    const { root } = await setUp();
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Carpeta de Salud');
    // Elements come in document order and `toEqual` compares position by position, so this fixes
    // the order and the number of tiles as well as their texts.
    expect(textsOf(root, '.tile-title')).toEqual(['ALERGIAS', 'INFORMES', 'MEDICACIÓN', 'MIS CITAS', 'VACUNAS', 'TAO', 'LISTA DE ESPERA']);
    // `getAttribute` returns the path as written, whereas the `src` property would give it
    // resolved to an absolute URL.
    expect([...root.querySelectorAll<HTMLImageElement>('.tile-picture')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/nuevos_iconos/alergias.svg',
      'assets/nuevos_iconos/informes.svg',
      'assets/nuevos_iconos/medicacion.svg',
      'assets/nuevos_iconos/consultar_citas.svg',
      'assets/nuevos_iconos/vacunas.svg',
      'assets/nuevos_iconos/btn_medicacion_anticoagulacion.png',
      'assets/nuevos_iconos/lista_espera.svg',
    ]);
  });

  it('the back button and the page tiles lead into the folder', async () => {
    const { root, tile } = await setUp();
    expect(root.querySelector('#historial-medico-back')!.getAttribute('href')).toBe('/app/inicio');
    expect(tile('tile-alergias').getAttribute('href')).toBe('/app/historial-medico/alergias');
    expect(tile('tile-informes').getAttribute('href')).toBe('/app/historial-medico/informes');
    expect(tile('tile-citas').getAttribute('href')).toBe('/app/historial-medico/citas');
    expect(tile('tile-vacunas').getAttribute('href')).toBe('/app/historial-medico/vacunas');
    expect(tile('tile-medicacion').getAttribute('href')).toBe('/app/historial-medico/medicacion');
    // These two tiles carry a `run` action instead of a `link`, so they are buttons with no
    // address to check.
    expect(tile('tile-tratamiento-anticoagulacion').tagName).toBe('BUTTON');
    expect(tile('tile-lista-espera').tagName).toBe('BUTTON');
  });

  describe('the waiting list', () => {
    it('opens the configured page in a new tab on the web, without a request', async () => {
      const { tile, windowOpen, http } = await setUp();
      tile('tile-lista-espera').click();
      expect(windowOpen).toHaveBeenCalledWith(setting('carpetaSalud.listaEspera'), '_blank', 'noopener');
      // The predicate accepts every request, so this fails on a call to whatever URL.
      http.expectNone(() => true);
    });

    it('opens it in the system browser on a phone', async () => {
      const { tile, openInAppBrowser, windowOpen } = await setUp({ profile: aProfile({ cip: CIP }), phone: true });
      tile('tile-lista-espera').click();
      expect(openInAppBrowser).toHaveBeenCalledWith(setting('carpetaSalud.listaEspera'), '_system');
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });

  describe('the anticoagulation calendar', () => {
    it('opens the tab within the tap and fills it with the calendar as a PDF', async () => {
      const { tile, http, windowOpen, tab, alertas } = await setUp({ profile: aProfile({ cip: CIP }), token: 'tk-tao' });
      tile('tile-tratamiento-anticoagulacion').click();
      // Checked before the request is answered: browsers may block a tab opened outside the user's
      // gesture, so an empty one has to be opened during the tap and filled later.
      expect(windowOpen).toHaveBeenCalledWith('', '_blank');

      const request = http.expectOne(CALENDAR_URL);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tk-tao');
      request.flush({ calendarioPdf: PDF_BASE64 });
      // Gives promise callbacks queued by the answer a turn before the tab is inspected.
      await Promise.resolve();

      const blob = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
      expect(blob.type).toBe('application/pdf');
      expect(await blob.text()).toBe('%PDF-1.4 calendario');
      expect(tab.location.replace).toHaveBeenCalledWith('blob:tavelio/documento');
      expect(tab.close).not.toHaveBeenCalled();
      expect(alertas.shown).toEqual([]);
    });

    it('on a phone writes "tratamientoAnticoagulacion.pdf" for the file opener and opens no tab', async () => {
      const { tile, http, windowOpen, saveFile } = await setUp({ profile: aProfile({ cip: CIP }), phone: true });
      tile('tile-tratamiento-anticoagulacion').click();
      http.expectOne(CALENDAR_URL).flush({ calendarioPdf: PDF_BASE64 });
      expect(windowOpen).not.toHaveBeenCalled();
      // The phone path hands over a name, a type and the blob itself, so no object URL or tab is
      // involved in these checks.
      expect(saveFile).toHaveBeenCalledWith(expect.objectContaining({ nombre: 'tratamientoAnticoagulacion.pdf', tipo: 'application/pdf' }));
      expect(await (saveFile.mock.calls[0][0].fileContent as Blob).text()).toBe('%PDF-1.4 calendario');
    });

    it('a 404 shows the information alert with the server text, unchanged, and opens nothing', async () => {
      const { tile, http, tab, alertas } = await setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tile('tile-tratamiento-anticoagulacion').click();
      // Markdown marks and an HTML tag in the text show that the page hands it to the alert
      // exactly as received, with nothing stripped or escaped on the way.
      const detail = 'No consta **tratamiento** anticoagulante <img src=x onerror=alert(1)>';
      http.expectOne(CALENDAR_URL).flush({ status: 404, detail }, { status: 404, statusText: 'Not Found' });
      expect(alertas.infos).toEqual([['Tratamiento anticoagulación', detail]]);
      expect(tab.close).toHaveBeenCalled();
      expect(URL.createObjectURL).not.toHaveBeenCalled();
      // The pattern expects a summary text starting with the status, not the error object itself.
      expect(console.error).toHaveBeenCalledWith('Error al obtener el PDF:', expect.stringMatching(/^HTTP 404 \(/));
    });

    // The rows leave the page's code at different points. The 204 is caught by its status, the
    // empty or absent calendar by the text check, and the invalid Base64 by the `catch` around
    // decoding. The 404 lacks the `detail` that would earn the information alert, and the
    // remaining statuses are plain failures. They all have to end in the same alert.
    it.each<[string, (flush: (body: unknown, init?: { status: number; statusText: string }) => void) => void]>([
      ['a 204', (flush) => flush(null, { status: 204, statusText: 'No Content' })],
      ['a 200 with an empty calendar', (flush) => flush({ calendarioPdf: '' })],
      ['a 200 without a calendar', (flush) => flush({})],
      ['a 200 with text that is not Base64', (flush) => flush({ calendarioPdf: '¡no es base64!' })],
      ['a 404 without a text', (flush) => flush({ status: 404 }, { status: 404, statusText: 'Not Found' })],
      ['a 400', (flush) => flush({ clave: 'x' }, { status: 400, statusText: 'Bad Request' })],
      ['a 403', (flush) => flush({ clave: 'x' }, { status: 403, statusText: 'Forbidden' })],
      ['a 503', (flush) => flush('caído', { status: 503, statusText: 'Unavailable' })],
    ])('%s shows the unexpected-error alert, closes the tab and opens nothing', async (_what, answer) => {
      const { tile, http, tab, alertas } = await setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tile('tile-tratamiento-anticoagulacion').click();
      const request = http.expectOne(CALENDAR_URL);
      answer((body, init) => request.flush(body as never, init));
      expect(alertas.shown.map((a) => a.operation)).toEqual(['alertErrorInsperado']);
      expect(tab.close).toHaveBeenCalled();
      expect(tab.location.replace).not.toHaveBeenCalled();
    });

    it('a dropped connection shows the unexpected-error alert', async () => {
      const { tile, http, alertas, tab } = await setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tile('tile-tratamiento-anticoagulacion').click();
      // Angular reports a network error as an `HttpErrorResponse` with status 0, so it does not
      // take the 404 branch.
      http.expectOne(CALENDAR_URL).error(new ProgressEvent('error'));
      expect(alertas.shown.map((a) => a.operation)).toEqual(['alertErrorInsperado']);
      expect(tab.close).toHaveBeenCalled();
    });

    it('a template that still holds a placeholder after filling sends nothing: the unexpected-error alert, the tab closed', async () => {
      const endPoint = environment.api.informacionClinica.endPoint;
      const configured = endPoint.documentoTratamientoAnticoagulacion;
      // Ordinary quotes keep `${...}` as literal text. Filling replaces `pacienteId` and leaves
      // `compositeId`, which is the leftover this test needs.
      endPoint.documentoTratamientoAnticoagulacion = 'pacientes/${pacienteId}/tratamiento-anticoagulacion/${compositeId}';
      try {
        const { tile, http, tab, alertas } = await setUp();
        vi.spyOn(console, 'error').mockImplementation(() => undefined);
        tile('tile-tratamiento-anticoagulacion').click();
        http.expectNone(() => true);
        expect(alertas.shown.map((a) => a.operation)).toEqual(['alertErrorInsperado']);
        expect(tab.close).toHaveBeenCalled();
        expect(console.error).toHaveBeenCalledWith('Error al obtener el PDF:', expect.stringMatching(/^UnfilledPlaceholderError: .*marcador sin rellenar$/));
        // By then the CIP has already been put into the path, so this guards against an error
        // message that quotes the half-filled template.
        expect(String(vi.mocked(console.error).mock.calls[0])).not.toContain('FEOL850314001234');
      } finally {
        // `environment` is shared by the whole module, so the template is restored even when an
        // expectation throws.
        endPoint.documentoTratamientoAnticoagulacion = configured;
      }
    });

    it('before the profile has arrived makes no request, opens no tab and shows the unexpected-error alert', async () => {
      const { tile, http, alertas, windowOpen } = await setUp({});
      tile('tile-tratamiento-anticoagulacion').click();
      http.expectNone(() => true);
      // The missing CIP is noticed before the document opener is called, so there is no tab to
      // close either.
      expect(windowOpen).not.toHaveBeenCalled();
      expect(alertas.shown.map((a) => a.operation)).toEqual(['alertErrorInsperado']);
    });

    it('each tap is a request of its own: the hub keeps no error state', async () => {
      const { tile, http, alertas } = await setUp();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      tile('tile-tratamiento-anticoagulacion').click();
      http.expectOne(CALENDAR_URL).flush(null, { status: 500, statusText: 'Error' });
      tile('tile-tratamiento-anticoagulacion').click();
      // `expectOne` takes the matched request off the list, so a match here proves that the second
      // tap sent a new one.
      http.expectOne(CALENDAR_URL).flush({ calendarioPdf: PDF_BASE64 });
      // The single alert belongs to the 500; the successful second tap adds none.
      expect(alertas.shown).toHaveLength(1);
    });
  });
});
