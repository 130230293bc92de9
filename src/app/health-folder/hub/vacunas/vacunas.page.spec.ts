/*
 * Renders the vaccines page with its HTTP answers supplied by the test, and reads the result from
 * the DOM. enter starts the list as entering the page does; withDoses also answers the list
 * request with three doses and renders again. The record tests then tap the PDF button, answer the
 * second request and look at the tab, the saved file and the alerts.
 */
import { aProfile } from '../../../core/testing';
import { setUpCarpetaPage, textsOf } from '../../testing/carpeta-page-fixture';
import { VacunasPage } from './vacunas.page';

const BASE = `${location.origin}/tavelio/carpetasalud/api/v1/`;
/**
 * Takes the month from 1 and gives local noon, well away from midnight: day(2024, 10, 20) is 20
 * October 2024 at 12:00.
 */
const day = (year: number, month: number, d: number) => new Date(year, month - 1, d, 12).getTime();
const ERROR_TEXT = 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde';

/**
 * The default profile applies when no options are passed; options given by a test replace it
 * whole, so they must carry their own profile if a load is expected.
 */
async function enter(options: Parameters<typeof setUpCarpetaPage>[1] = { profile: aProfile({ cip: 'C1' }) }) {
  const context = await setUpCarpetaPage(VacunasPage, options);
  context.page.ionViewWillEnter();
  await context.render();
  // A function, because the button appears and disappears with rendering; an element looked up
  // once could be missing or stale.
  const pdfButton = () => context.root.querySelector<HTMLElement>('#btn-imprimir-vacunas');
  return { ...context, pdfButton };
}

async function withDoses(options?: Parameters<typeof setUpCarpetaPage>[1]) {
  const context = await enter(options);
  context.http.expectOne(`${BASE}vacunas?cip=C1`).flush([
    { nombre: 'Gripe', fecha: day(2024, 10, 20), estado: 'Dosis pendientes' },
    { nombre: 'Tétanos', fecha: day(2010, 1, 2), estado: 'Dosis administradas' },
    { nombre: 'Gripe', fecha: day(2023, 10, 15), estado: 'Dosis rechazadas' },
  ]);
  // The answer changes the page's state; the DOM shows it after this second render.
  await context.render();
  return context;
}

describe('VacunasPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the legend, the PDF button and a block per vaccine with its doses dated, numbered and coloured', async () => {
    const { root, pdfButton } = await withDoses();
    expect(textsOf(root, '.estados li')).toEqual(['Administrada', 'No Administrada', 'Rechazada', 'Anulada']);
    expect(pdfButton()!.textContent!.trim()).toBe('Descargar Pdf');
    expect(textsOf(root, '.vacuna .nombre')).toEqual(['Gripe (Total Dosis: 2)', 'Tétanos (Total Dosis: 1)']);
    // Gripe arrives newest first, so the 2023 dose becomes 1/2 and the 2024 one 2/2. Its block
    // still precedes the older Tétanos dose, because blocks follow the list order.
    expect(textsOf(root, '.dosis-item')).toEqual(['15/10/2023 (1/2) Rechazada', '20/10/2024 (2/2) No Administrada', '02/01/2010 (1/1) Administrada']);
    // Reads the second class of the element, so the colour must directly follow "dosis-item" in
    // the class list.
    expect([...root.querySelectorAll('.dosis-item')].map((e) => e.classList[1])).toEqual(['red', 'yellow', 'green']);
  });

  it('each dose says its status in the legend\'s words beside a mark of its own, which assistive technology skips', async () => {
    const { root, http, render } = await enter();
    // One dose a year, with the statuses in the legend's order, so sorting by date leaves them
    // lined up with the legend. The fifth status is not in the legend.
    http.expectOne(`${BASE}vacunas?cip=C1`).flush([
      { nombre: 'Gripe', fecha: day(2020, 1, 1), estado: 'Dosis administradas' },
      { nombre: 'Gripe', fecha: day(2021, 1, 1), estado: 'Dosis pendientes' },
      { nombre: 'Gripe', fecha: day(2022, 1, 1), estado: 'Dosis rechazadas' },
      { nombre: 'Gripe', fecha: day(2023, 1, 1), estado: 'Dosis anuladas' },
      { nombre: 'Gripe', fecha: day(2024, 1, 1), estado: 'Dosis caducadas' },
    ]);
    await render();
    // Five doses but four texts: the lists match only if the unknown status renders no status
    // element at all.
    expect(textsOf(root, '.dosis-item .estado')).toEqual(textsOf(root, '.estados li'));
    const marks = [...root.querySelectorAll('.dosis-item')].map((item) => {
      const mark = item.querySelector('.marca');
      return mark ? `${mark.getAttribute('aria-hidden')} ${mark.classList[1]}` : null;
    });
    expect(marks).toEqual(['true green', 'true yellow', 'true red', 'true grey', null]);
    expect(textsOf(root, '.dosis-item').at(-1)).toBe('01/01/2024 (5/5)');
  });

  it.each<[string, unknown, { status: number; statusText: string } | undefined]>([
    ['an empty list', [], undefined],
    ['a 204', null, { status: 204, statusText: 'No Content' }],
  ])('%s shows the empty text, without legend or PDF button', async (_what, body, init) => {
    const { http, render, root, pdfButton } = await enter();
    http.expectOne(`${BASE}vacunas?cip=C1`).flush(body as never, init);
    await render();
    expect(textsOf(root, '.sin-datos')).toEqual(['No existen vacunas registradas en el sistema']);
    expect(root.querySelector('.leyenda')).toBeNull();
    expect(pdfButton()).toBeNull();
  });

  it('a failed load shows the error text, without legend or PDF button', async () => {
    const { http, render, root, pdfButton } = await enter();
    http.expectOne(`${BASE}vacunas?cip=C1`).error(new ProgressEvent('error'));
    await render();
    expect(textsOf(root, '.error')).toEqual([ERROR_TEXT]);
    // A failed load must not read as "no vaccines registered", which would tell the citizen
    // something the page does not know.
    expect(textsOf(root, '.sin-datos')).toEqual([]);
    expect(pdfButton()).toBeNull();
  });

  it('before the profile arrives sends nothing and shows only the header', async () => {
    // Empty options leave out the profile, and without a profile there is no CIP to ask for.
    const { http, root } = await enter({});
    http.expectNone(() => true);
    expect(root.querySelector('.leyenda, .vacuna, .sin-datos, .error')).toBeNull();
  });

  describe('the vaccine record', () => {
    it('on the web opens the tab within the tap and fills it with the PDF', async () => {
      const { pdfButton, http, windowOpen, tab, login, alertas } = await withDoses();
      // Changed after the list has loaded, so the header below shows that the token is read at the
      // tap and not kept from the load.
      login.token = 'tk-pdf';
      pdfButton()!.click();
      // Checked before the PDF request is answered: browsers may block a tab opened later, outside
      // the user's gesture.
      expect(windowOpen).toHaveBeenCalledWith('', '_blank');
      const request = http.expectOne(`${BASE}vacunas/C1/pdf`);
      expect(request.request.headers.get('Authorization')).toBe('Bearer tk-pdf');
      request.flush(new Blob(['%PDF-1.4 vacunas']));
      // Lets pending promise callbacks run before the tab's address is checked.
      await Promise.resolve();
      expect(tab.location.replace).toHaveBeenCalledWith('blob:tavelio/documento');
      expect(alertas.shown).toEqual([]);
    });

    it('on a phone writes "vacunas.pdf" for the file opener', async () => {
      const { pdfButton, http, saveFile, windowOpen } = await withDoses({ profile: aProfile({ cip: 'C1' }), phone: true });
      pdfButton()!.click();
      const pdf = new Blob(['%PDF-1.4 vacunas']);
      http.expectOne(`${BASE}vacunas/C1/pdf`).flush(pdf);
      expect(windowOpen).not.toHaveBeenCalled();
      expect(saveFile).toHaveBeenCalledWith(expect.objectContaining({ nombre: 'vacunas.pdf', tipo: 'application/pdf' }));
    });

    // The first three rows make the request fail. The last two succeed, but the page turns a null
    // body or a blob of size 0 into undefined, so they must end in the same alert.
    it.each<[string, (r: { flush: (b: unknown, i?: object) => void; error: (e: ProgressEvent) => void }) => void]>([
      ['a 500', (r) => r.flush(new Blob(['x']), { status: 500, statusText: 'Error' })],
      ['a 404', (r) => r.flush(new Blob(['x']), { status: 404, statusText: 'Not Found' })],
      ['a dropped connection', (r) => r.error(new ProgressEvent('error'))],
      ['a 204', (r) => r.flush(null, { status: 204, statusText: 'No Content' })],
      ['an empty body', (r) => r.flush(new Blob([]))],
    ])('%s closes the tab, opens nothing and shows the unexpected-error alert', async (_what, answer) => {
      const { pdfButton, http, tab, alertas } = await withDoses();
      // Keeps logged failures out of the test output; afterEach restores the console.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      pdfButton()!.click();
      const request = http.expectOne(`${BASE}vacunas/C1/pdf`);
      answer({ flush: (b, i) => request.flush(b as never, i), error: (e) => request.error(e) });
      // The tab is already open when the answer arrives, so it has to be closed or the citizen is
      // left with a blank one.
      expect(tab.close).toHaveBeenCalled();
      expect(tab.location.replace).not.toHaveBeenCalled();
      expect(alertas.shown.map((a) => a.operation)).toEqual(['alertErrorInsperado']);
    });
  });
});
