/*
 * Drives the three report pages through their entering hook, a fake HTTP backend and the rendered
 * DOM. `enter` builds a page and returns helpers that answer or fail its open request, choose a
 * segment and read the texts on screen. The cases in `PAGES` check what the pages share; the later
 * groups check the segments, days and races of a single page. In each test the request must be
 * answered before the list can be asserted, since nothing arrives by itself.
 */
import { Type } from '@angular/core';
import { aProfile } from '../../core/testing';
import { InformeAtencionHospitalaria, InformeAtencionPrimaria, InformePrueba } from './informes.model';
import { InformesAtencionHospitalariaPage } from './informes-atencion-hospitalaria.page';
import { InformesAtencionPrimariaPage } from './informes-atencion-primaria.page';
import { InformesList } from './informes-list';
import { InformesPruebasPage } from './informes-pruebas.page';
import { CIP, CLINICA, setUpInformes, textsOf } from './testing/informes-fixture';

/**
 * The Spanish texts are spelled out instead of looked up by key, so a wrong key or a missing
 * translation makes a test fail.
 */
const ERROR =
  'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos o póngase en contacto con su Centro de Salud asignado. Disculpe las molestias.';
const NOTICE = 'Informes disponibles al día siguiente de su cita';

/**
 * The id is repeated in `profesional`, so a card on screen can be traced to its report: id "4" is
 * rendered as "PROFESIONAL 4".
 */
const primaria = (informeId: string, fecha: string, tipo = 'Consulta'): InformeAtencionPrimaria => ({
  informeId,
  fecha,
  tipo,
  profesional: `Profesional ${informeId}`,
});
/**
 * `fecha` is in ISO form here, unlike the day-first text of the other two builders, because
 * `diaAtencionHospitalaria` converts it before grouping.
 */
const hospital = (id: string, fecha: string, tipoInforme: string): InformeAtencionHospitalaria => ({
  id,
  codCentro: 30,
  sistema: 'HIS',
  tipoAcceso: 'P',
  tipoInforme,
  especialidadPrincipal: `Especialidad ${id}`,
  nombreCentro: 'Hospital de Orvane',
  fecha,
});
/**
 * Leaving out the second argument gives a report without a sample day, the case `diaPrueba`
 * answers with undefined.
 */
const prueba = (analiticaId: number, fechaExtraccion?: string): InformePrueba => ({
  analiticaId,
  centro: 'CS Ribera',
  estado: 'Finalizada',
  fechaExtraccion,
});

/** What the three pages offer: their list and the entering and leaving hooks. */
interface ListPage<T> {
  readonly lista: InformesList<T>;
  ionViewWillEnter(): void;
  ionViewWillLeave(): void;
}

/**
 * Calls the entering hook by hand, as no Ionic navigation takes place here. With a profile in the
 * store, the list request is already open when this returns; a test then settles it with `answer`
 * or `fail`.
 */
async function enter<T>(page: Type<ListPage<T>>, options: Parameters<typeof setUpInformes>[1] = {}) {
  const set = await setUpInformes(page, options);
  set.component.ionViewWillEnter();
  await set.render();
  // `expectOne` throws unless exactly one request matches, so each call also proves that the page
  // asked this address once. Rendering afterwards brings the changed signals into the DOM.
  const answer = async (path: string, body: object | null, status = 200) => {
    set.http.expectOne(`${CLINICA}${CIP}/${path}`).flush(body, { status, statusText: 'x' });
    await set.render();
  };
  /** A failed answer: the page logs its status and interface, never the address with the CIP. */
  const fail = async (path: string, status: number) => {
    // Silences the expected error and records it for the check below; `mockRestore` then gives the
    // real console back, so later errors in the same test are visible again.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    set.http.expectOne(`${CLINICA}${CIP}/${path}`).flush({ status }, { status, statusText: 'x' });
    await set.render();
    expect(logged).toHaveBeenCalledWith('No se ha podido cargar la lista de informes', `HTTP ${status} (informacion-clinica)`);
    logged.mockRestore();
  };
  const select = async (value: string) => {
    // Sends the event in the shape `tipoInformeChanged` reads, with the value in `detail.value`,
    // so the test does not depend on how the Ionic control reacts to a tap.
    set.root.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await set.render();
  };
  return {
    ...set,
    answer,
    fail,
    select,
    // These are functions because the DOM changes during a test: each call reads the texts as last
    // rendered.
    headers: () => textsOf(set.root, '.timeline-date-header'),
    message: () => textsOf(set.root, '.mensaje'),
    notice: () => textsOf(set.root, '.aviso'),
  };
}

/**
 * `path` is the last part of the list address. `notice` is a list so that it compares directly
 * with the texts found: one entry where `diaSiguiente` is set, none on the other pages.
 */
const PAGES = [
  { page: InformesAtencionPrimariaPage, path: 'informes-primaria', empty: 'No se han encontrado informes', notice: [NOTICE] },
  { page: InformesAtencionHospitalariaPage, path: 'informes-hospitalaria', empty: 'No se han encontrado informes', notice: [] },
  { page: InformesPruebasPage, path: 'informes-laboratorio', empty: 'No existen informes de analíticas registrados en el sistema', notice: [] },
] as const;

describe('the report list pages', () => {
  describe.each(PAGES)('$page.name', ({ page, path, empty, notice }) => {
    // The two answers take different ways through `showAnswer`: a 204 gives a null body and skips
    // the filter, while an empty array goes on through `loadInformesTodos`. Both must end with the
    // empty mark set.
    it.each([
      { what: 'a 204', body: null, status: 204 },
      { what: 'an empty list', body: [], status: 200 },
    ])('$what shows the empty text, and the next-day notice on the primary-care page', async ({ body, status }) => {
      // The cast lets pages with different report types run through one table of cases.
      const list = await enter(page as unknown as Type<ListPage<unknown>>);
      await list.answer(path, body, status);
      expect(list.message()).toEqual([empty]);
      expect(list.notice()).toEqual(notice);
      expect(list.root.querySelector('app-timeline-v2')).toBeNull();
    });

    // The notice is set only in `showAnswer`, after the body has been accepted, and `enter` clears
    // it, so a failed first load leaves it off.
    it('a failed list shows the error text only: no notice, no alert', async () => {
      const list = await enter(page as unknown as Type<ListPage<unknown>>);
      await list.fail(path, 500);
      expect(list.message()).toEqual([ERROR]);
      expect(list.root.querySelector('.mensaje')!.getAttribute('role')).toBe('alert');
      expect(list.notice()).toEqual([]);
      expect(list.alertas.shown).toEqual([]);
    });

    // The `filter` in `enter` drops a null profile, so no request starts and neither mark is set.
    // `hasInformes` is then true, which is why the container is there without any day.
    it('asks nothing while the store holds no profile, and shows the empty container', async () => {
      const list = await enter(page as unknown as Type<ListPage<unknown>>, { profile: null });
      list.http.expectNone(() => true);
      expect(list.root.querySelector('app-timeline-v2')).not.toBeNull();
      expect(list.headers()).toEqual([]);
      expect(list.message()).toEqual([]);
    });

    it('each new profile in the store loads the list for its CIP; leaving stops it', async () => {
      const list = await enter(page as unknown as Type<ListPage<unknown>>);
      await list.answer(path, null, 204);
      // The page is not entered again: the same subscription must turn the new profile into a
      // request carrying its CIP.
      list.profiles.next(aProfile({ cip: 'OTRO000000000001' }));
      list.http.expectOne(`${CLINICA}OTRO000000000001/${path}`).flush([]);
      // After leaving, the profile emitted next finds no subscriber, so `expectNone` proves that
      // the subscription has ended.
      list.component.ionViewWillLeave();
      list.profiles.next(aProfile({ cip: CIP }));
      list.http.expectNone(() => true);
    });
  });

  describe('primary care', () => {
    // The order matters: the newest report comes last, and the two of 02/02/2025 are apart and of
    // different kinds. This shows that days are sorted and that a day is gathered from separate
    // places in the list. Report 4 has a kind without a segment.
    const reports = [
      primaria('1', '02/02/2025', 'Consulta'),
      primaria('2', '10/01/2024', 'Urgencias'),
      primaria('3', '02/02/2025', 'Urgencias'),
      primaria('4', '05/05/2025', 'Hospitalizacion'),
    ];

    it('groups the reports by day, newest first, a day\'s cards in list order, with year dividers', async () => {
      const list = await enter(InformesAtencionPrimariaPage);
      await list.answer('informes-primaria', reports);
      // `buildInformesTimeline` yields the days as first met, 02/02/2025, 10/01/2024, 05/05/2025;
      // the order seen here comes from the container, which is given `TimelineOrder.DESC`.
      expect(list.headers()).toEqual(['05/05/2025', '02/02/2025', '10/01/2024']);
      expect(textsOf(list.root, '.year-divider .year')).toEqual(['2025', '2024']);
      const days = [...list.root.querySelectorAll('app-informes-atencion-primaria-timeline')].map((day) =>
        textsOf(day as HTMLElement, '.fila:last-of-type'),
      );
      expect(days).toEqual([['Profesional: PROFESIONAL 4'], ['Profesional: PROFESIONAL 1', 'Profesional: PROFESIONAL 3'], ['Profesional: PROFESIONAL 2']]);
      expect(list.notice()).toEqual([NOTICE]);
      expect(textsOf(list.root, 'ion-segment-button')).toEqual(['Todos', 'Consulta', 'Urgencias']);
      expect((list.root.querySelector('ion-segment') as HTMLElement & { value?: string }).value).toBe('todos');
    });

    it.each([
      { segment: 'consulta', days: ['02/02/2025'] },
      { segment: 'urgencias', days: ['02/02/2025', '10/01/2024'] },
      { segment: 'todos', days: ['05/05/2025', '02/02/2025', '10/01/2024'] },
    ])('the segment "$segment" shows the days $days; a report of another kind only under "todos"', async ({ segment, days }) => {
      const list = await enter(InformesAtencionPrimariaPage);
      await list.answer('informes-primaria', reports);
      await list.select(segment);
      expect(list.headers()).toEqual(days);
      expect(list.component.lista.activeSegment()).toBe(segment);
    });

    // Filtering starts from `informes`, which a selection never changes, so an emptied view can be
    // undone without a new request.
    it('a segment that leaves no report shows the empty text; "todos" brings the list back', async () => {
      const list = await enter(InformesAtencionPrimariaPage);
      await list.answer('informes-primaria', [primaria('1', '02/02/2025', 'Urgencias')]);
      await list.select('consulta');
      expect(list.message()).toEqual(['No se han encontrado informes']);
      await list.select('todos');
      expect(list.headers()).toEqual(['02/02/2025']);
    });

    it('after a failure, selecting a segment keeps the error text', async () => {
      const list = await enter(InformesAtencionPrimariaPage);
      // Status 0 is what `HttpClient` reports when no response arrived. The list is empty
      // afterwards, yet `buildTimeLineItemsV2` leaves the empty mark off while the error mark is
      // set.
      await list.fail('informes-primaria', 0);
      await list.select('consulta');
      expect(list.message()).toEqual([ERROR]);
    });

    // `showFailure` changes only the marks, so `informes` still holds the four earlier reports.
    // The next entry clears the error mark before it loads.
    it('a failure after a list keeps the list but shows the error text; entering again loads and selects "todos"', async () => {
      const list = await enter(InformesAtencionPrimariaPage);
      await list.answer('informes-primaria', reports);
      await list.select('consulta');
      list.component.ionViewWillLeave();
      list.component.ionViewWillEnter();
      await list.render();
      expect(list.component.lista.activeSegment()).toBe('todos');
      await list.fail('informes-primaria', 503);
      expect(list.message()).toEqual([ERROR]);
      expect(list.component.lista.informes()).toEqual(reports);
      list.component.ionViewWillLeave();
      list.component.ionViewWillEnter();
      await list.render();
      await list.answer('informes-primaria', reports);
      expect(list.message()).toEqual([]);
      expect(list.headers()).toHaveLength(3);
    });

    it('a segment chosen while the list loads stays selected; the answer shows the whole list', async () => {
      const list = await enter(InformesAtencionPrimariaPage);
      await list.select('urgencias');
      // The selection ran on a list still empty and set the empty mark; the answer resets that
      // mark and rebuilds the days without touching `activeSegment`.
      await list.answer('informes-primaria', reports);
      expect(list.component.lista.activeSegment()).toBe('urgencias');
      expect(list.headers()).toHaveLength(3);
    });

    it('a newer profile supersedes the request of an older one', async () => {
      const list = await enter(InformesAtencionPrimariaPage);
      // Takes hold of the open request without answering it, so that its cancellation by
      // `switchMap` can be observed.
      const first = list.http.expectOne(`${CLINICA}${CIP}/informes-primaria`);
      list.profiles.next(aProfile({ cip: 'OTRO000000000001' }));
      expect(first.cancelled).toBe(true);
      list.http.expectOne(`${CLINICA}OTRO000000000001/informes-primaria`).flush([primaria('9', '01/01/2026')]);
      await list.render();
      expect(list.headers()).toEqual(['01/01/2026']);
    });

    it('an answer that is not a list counts as a failure', async () => {
      // `answer`, unlike `fail`, does not silence the console, and a 200 with a body that is no
      // array is logged as a failure too.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const list = await enter(InformesAtencionPrimariaPage);
      await list.answer('informes-primaria', { informes: [] });
      expect(list.message()).toEqual([ERROR]);
    });
  });

  describe('hospital care', () => {
    it('filters by the letters "H" and "U"; an unknown letter only under "todos"', async () => {
      const list = await enter(InformesAtencionHospitalariaPage);
      // None of these dates carries a zone, so the expected days do not depend on the time zone of
      // the machine running the test.
      await list.answer('informes-hospitalaria', [
        hospital('a', '2025-03-01', 'H'),
        hospital('b', '2025-02-01T10:00:00', 'U'),
        hospital('c', '2025-01-01', 'X'),
      ]);
      expect(textsOf(list.root, 'ion-segment-button')).toEqual(['Todos', 'Hospitalización', 'Urgencias']);
      expect(list.headers()).toEqual(['01/03/2025', '01/02/2025', '01/01/2025']);
      await list.select('hospitalizacion');
      expect(list.headers()).toEqual(['01/03/2025']);
      await list.select('urgencias');
      expect(list.headers()).toEqual(['01/02/2025']);
      expect(list.notice()).toEqual([]);
    });
  });

  describe('tests', () => {
    it('places the reports on the day of the sample; one without it is never shown', async () => {
      const list = await enter(InformesPruebasPage);
      // Three reports give one day with two cards: 11 and 13 share 07/01/2026, and 12 is skipped
      // while grouping.
      await list.answer('informes-laboratorio', [prueba(11, '07/01/2026'), prueba(12), prueba(13, '07/01/2026')]);
      expect(textsOf(list.root, 'ion-segment-button')).toEqual(['Analíticas']);
      expect(list.headers()).toEqual(['07/01/2026']);
      expect(list.root.querySelectorAll('app-informes-pruebas-timeline ion-card')).toHaveLength(2);
    });

    // The empty mark counts the filtered reports, not the days: two reports remain here, so it
    // stays off although the timeline has no entry.
    it('when no report has a sample date: neither the empty text nor any day', async () => {
      const list = await enter(InformesPruebasPage);
      await list.answer('informes-laboratorio', [prueba(12), prueba(14)]);
      expect(list.message()).toEqual([]);
      expect(list.headers()).toEqual([]);
    });
  });
});
