/*
 * Drives the pharmacy search page through its pickers, its form and its rendered text. The address
 * service is the real one with the bundled lists, while the pharmacy requests, the loading overlay
 * and the device bridge are replaced by recording doubles. A typical test calls `setUp`, fills the
 * filters with `ready`, submits with `search`, answers the pending request by hand and calls
 * `refresh` before it reads the page. The answer is separate from the search so that the state in
 * between can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { Subject } from 'rxjs';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LoadingService } from '../../core/loading/loading.service';
import { setting } from '../../core/settings/settings';
import { CountingLoading, provideTranslations, settleFixture } from '../../core/testing';
import { AddressesService } from './addresses.service';
import { FarmaciasPage } from './farmacias.page';
import { PharmaciesService } from './pharmacies.service';
import { Pharmacy } from './pharmacy.model';
import { dayOf } from './pharmacy-view';
import { SearchableSelectComponent } from './searchable-select/searchable-select.component';

/**
 * The texts the assertions compare with, so the tests do not depend on the app's own dictionary.
 */
const DICTIONARY = {
  common: { date: 'Fecha', search: 'Buscar', ok: 'Ok', close: 'Cerrar' },
  farmacias: {
    farmacias: 'Farmacias',
    provincia: 'Provincia',
    localidad: 'Localidad',
    guardia: 'GUARDIA',
    openMaps: 'Abrir mapa',
    farmaciasNoEncontradas: 'No se encuentran farmacias para los filtros seleccionados',
    seleccionarFiltros: 'Debe seleccionar una provincia, una localidad y una fecha para buscar farmacias.',
  },
};

/** The pharmacy list request, answered by the test. */
class ScriptedPharmacies {
  /**
   * One record per call, in call order, with the subject that will answer it.
   */
  readonly requests: { id: string; fecha: string; answer: Subject<Pharmacy[] | null> }[] = [];

  /**
   * Nothing is emitted here: the request stays pending until the test answers it. A plain subject
   * does not replay, so the page has to be subscribed before the answer comes, which it is as soon
   * as `search` has run.
   */
  getAll(id: string, fecha: string) {
    const answer = new Subject<Pharmacy[] | null>();
    this.requests.push({ id, fecha, answer });
    return answer;
  }

  /**
   * Emits and then completes, as an HTTP request does. The completion matters: the page ends its
   * loading state when the stream finishes, not when a value arrives.
   */
  answerLast(body: Pharmacy[] | null): void {
    const { answer } = this.requests.at(-1)!;
    answer.next(body);
    answer.complete();
  }

  /**
   * An error also finishes the stream, so the loading state ends here without any value.
   */
  failLast(): void {
    this.requests.at(-1)!.answer.error(new Error('500'));
  }
}

/**
 * A pharmacy on duty with all fields filled; `changes` is spread last and so replaces the
 * defaults.
 */
const aPharmacy = (changes: Partial<Pharmacy> = {}): Pharmacy => ({
  FECHA: '03/05/2026',
  HORARIO: '09:30 a 22:00',
  LICENCIADO: 'ANA PÉREZ RUIZ',
  GUARDIA: 'S',
  DIRECCION: 'CALLE MAYOR, 3',
  LOCALIDAD: 'SECUCRI',
  CP: '02001',
  PROVINCIA: 'PROVINCIA DEL SUR',
  ...changes,
});

async function setUp() {
  const pharmacies = new ScriptedPharmacies();
  const loading = new CountingLoading();
  // Returns a promise because the page attaches a `catch` to the result; a mock that returned
  // undefined would throw there.
  const bridge = { openInAppBrowser: vi.fn((_url: string, _target: string) => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslations(DICTIONARY),
      AddressesService,
      { provide: PharmaciesService, useValue: pharmacies },
      { provide: LoadingService, useValue: loading },
      { provide: DeviceBridge, useValue: bridge },
    ],
  });
  const fixture = TestBed.createComponent(FarmaciasPage);
  const page = fixture.componentInstance;
  const refresh = () => settleFixture(fixture);
  // The first rendering has to be done before the pickers are looked up below, since they do not
  // exist until then.
  await refresh();
  const root = fixture.nativeElement as HTMLElement;
  const find = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  // Runs of white space become one blank, so line breaks in the template do not affect
  // comparisons. A missing element gives undefined.
  const text = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // In template order: 0 is the province picker, 1 the municipality picker.
  const selects = fixture.debugElement.queryAll(By.directive(SearchableSelectComponent));
  /** Picks an entry the way a tap in the picker's modal does. */
  const pick = async (which: 0 | 1, value: string) => {
    const select = selects[which].componentInstance as SearchableSelectComponent;
    // Fails early when the value is not on offer, for example a municipality picked before its
    // province has loaded the list.
    expect(select.options().some((o) => o.value === value)).toBe(true);
    select.choose(value);
    await refresh();
  };
  const search = async () => {
    // Submits the form itself and does not press the button, so a disabled button would not stop
    // it.
    (find('form') as HTMLFormElement).dispatchEvent(new Event('submit'));
    await refresh();
  };
  // Completes the filters: province "2", then its first municipality by name. The order is fixed,
  // as the municipalities are empty until a province is chosen; the date already holds today.
  const ready = async () => {
    await pick(0, '2');
    await pick(1, page.locations()[0].id_localidad);
  };
  return { page, pharmacies, loading, bridge, refresh, find, text, selects, pick, search, ready, root };
}

/** jsdom has no IntersectionObserver; the date picker, kept mounted in its modal, watches its own visibility. */
class NoIntersectionObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  /**
   * No intersections are ever queued, so the list is empty.
   */
  takeRecords(): [] {
    return [];
  }
}

describe('FarmaciasPage', () => {
  // Stubbed once for the whole group and put back at its end, unlike the spies, which are restored
  // after each test.
  beforeAll(() => vi.stubGlobal('IntersectionObserver', NoIntersectionObserver));
  afterAll(() => vi.unstubAllGlobals());
  afterEach(() => vi.restoreAllMocks());

  it('opens with the municipality picker and the search disabled, the filter text and today in the date row', async () => {
    const { page, find, text, selects } = await setUp();
    expect(page.form.controls.provinceId.value).toBeNull();
    expect(page.form.controls.locationId.disabled).toBe(true);
    expect((selects[1].query(By.css('ion-item')).nativeElement as HTMLIonItemElement).disabled).toBe(true);
    expect((find('ion-button.buscar') as HTMLIonButtonElement).disabled).toBe(true);
    expect(page.isBtnSearchDisabled()).toBe(true);
    expect(text('.seleccionar-filtros')).toBe(DICTIONARY.farmacias.seleccionarFiltros);
    const today = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Built by hand from local date parts, with two digits for day and month, so that the page's
    // own formatting is not used to check itself.
    const todayText = `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;
    expect(page.selectedDateFormatted()).toBe(todayText);
    // The computed value is ready at once, but the rendered text may follow later, so it is
    // polled.
    await vi.waitFor(() => expect(text('.fecha-valor')).toBe(todayText));
    expect(page.provinces().map((p) => p.id)).toEqual(['2', '13', '16', '19', '45']);
  });

  it("choosing a province enables its municipalities sorted by name under the loading overlay and keeps the day", async () => {
    const { page, pick, loading } = await setUp();
    page.form.controls.date.setValue('2026-05-03T10:00:00');
    await pick(0, '19');
    // One presentation and one dismissal: the overlay is not left open.
    expect(loading.presented).toBe(1);
    expect(loading.dismissed).toBe(1);
    expect(page.form.controls.locationId.enabled).toBe(true);
    expect(page.form.controls.locationId.value).toBeNull();
    const names = page.locations().map((l) => l.nombre);
    expect(names).toHaveLength(451);
    // Sorting a copy by plain code unit order must change nothing. A language-aware order would
    // differ, for instance by placing Ñ before O.
    expect([...names].sort((a, b) => (a > b ? 1 : -1))).toEqual(names);
    expect(page.locations().every((l) => l.id_provincia === '19')).toBe(true);
    expect(page.form.controls.date.value).toBe('2026-05-03T10:00:00');
    expect(page.isBtnSearchDisabled()).toBe(true);
  });

  it('a new province empties the municipality choice and hides an earlier list', async () => {
    const { page, pharmacies, ready, search, pick, find } = await setUp();
    await ready();
    await search();
    pharmacies.answerLast([aPharmacy()]);
    await pick(0, '45');
    expect(page.form.controls.locationId.value).toBeNull();
    // Undefined means no search result at all, which is different from an empty list.
    expect(page.pharmacies()).toBeUndefined();
    expect(find('.lista-farmacias')).toBeNull();
    expect(find('.seleccionar-filtros')).not.toBeNull();
  });

  it('sends the municipality id and the local day as dd-MM-yyyy, not the province, and shows the spinner meanwhile', async () => {
    const { page, pharmacies, ready, search, find } = await setUp();
    await ready();
    // A quarter past midnight shows that the local day is sent: converted to UTC in a zone two
    // hours ahead, this moment would fall on 02-05-2026.
    page.form.controls.date.setValue('2026-05-03T00:15:00');
    expect(find('.seleccionar-filtros')).toBeNull();
    expect(page.isBtnSearchDisabled()).toBe(false);
    await search();
    expect(pharmacies.requests).toEqual([
      { id: page.locations()[0].id_localidad, fecha: '03-05-2026', answer: expect.anything() },
    ]);
    expect(page.isLoading()).toBe(true);
    expect(find('ion-spinner[name="lines"]')).not.toBeNull();
    expect((find('ion-button.buscar') as HTMLIonButtonElement).disabled).toBe(true);
  });

  it('lists the answer in its order with each entry\'s lines', async () => {
    const { pharmacies, ready, search, refresh, root, text } = await setUp();
    await ready();
    await search();
    // The second entry has 0 in `GUARDIA` where the first has "S", so only the first may show the
    // duty mark.
    pharmacies.answerLast([aPharmacy(), aPharmacy({ LICENCIADO: 'LUIS GIL', GUARDIA: 0, CP: '02002' })]);
    await refresh();
    const entries = [...root.querySelectorAll('.farmacia')];
    expect(entries.map((e) => e.querySelector('.licenciado')!.textContent!.trim())).toEqual(['ANA PÉREZ RUIZ', 'LUIS GIL']);
    expect(text('.farmacia .horario')).toBe('03/05/2026 09:30 a 22:00');
    expect(text('.farmacia .direccion')).toBe('CALLE MAYOR, 3');
    expect(text('.farmacia .localidad')).toBe('SECUCRI, CP 02001');
    expect(entries[0].querySelector('.guardia')!.textContent!.trim()).toBe('GUARDIA');
    expect(entries[0].querySelector('.guardia img')!.getAttribute('src')).toBe('assets/nuevos_iconos/farmaciaguardia.svg');
    expect(entries[1].querySelector('.guardia')).toBeNull();
    expect(root.querySelector('ion-spinner')).toBeNull();
  });

  // An empty array is an answer with no pharmacies; null is no answer to show. Only the first may
  // claim that nothing was found.
  it.each<[string, Pharmacy[] | null, string | null]>([
    ['an empty list shows the not-found text', [], '.no-encontradas'],
    ['an answer without a body shows nothing', null, null],
  ])('%s', async (_what, body, shown) => {
    const { page, pharmacies, ready, search, refresh, find } = await setUp();
    await ready();
    await search();
    pharmacies.answerLast(body);
    await refresh();
    expect(page.isLoading()).toBe(false);
    expect(find('.lista-farmacias')).toBeNull();
    // The filters are still complete, so the request to fill them must not come back.
    expect(find('.seleccionar-filtros')).toBeNull();
    expect(find('.no-encontradas') !== null).toBe(shown === '.no-encontradas');
    if (shown) expect(find(shown)!.textContent!.trim()).toBe(DICTIONARY.farmacias.farmaciasNoEncontradas);
  });

  it('a failed search leaves the filters filled, nothing under the button and the search ready again', async () => {
    const { page, pharmacies, ready, search, refresh, find } = await setUp();
    // Keeps console errors out of the test output; the `afterEach` restores the method.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await ready();
    // `getRawValue` builds a new object, so this copy does not follow later changes of the form.
    const chosen = page.form.getRawValue();
    await search();
    pharmacies.failLast();
    await refresh();
    expect(page.form.getRawValue()).toEqual(chosen);
    expect(page.isLoading()).toBe(false);
    expect(page.pharmacies()).toBeUndefined();
    for (const selector of ['.lista-farmacias', '.no-encontradas', '.seleccionar-filtros', 'ion-spinner']) {
      expect(find(selector), selector).toBeNull();
    }
    expect(page.isBtnSearchDisabled()).toBe(false);
    await search();
    // The second request proves that a failure does not block another try.
    expect(pharmacies.requests).toHaveLength(2);
  });

  // The two changes take different ways: the municipality goes through its picker, the day
  // straight through the form control. The second municipality is used because `ready` has already
  // chosen the first.
  it.each([
    ['the municipality', async (t: Awaited<ReturnType<typeof setUp>>) => t.pick(1, t.page.locations()[1].id_localidad)],
    ['the day', async (t: Awaited<ReturnType<typeof setUp>>) => t.page.form.controls.date.setValue('2027-01-09T12:00:00')],
  ])('changing %s after a search hides the results and sends nothing', async (_what, change) => {
    const t = await setUp();
    await t.ready();
    await t.search();
    t.pharmacies.answerLast([aPharmacy()]);
    await t.refresh();
    expect(t.find('.lista-farmacias')).not.toBeNull();
    await change(t);
    await t.refresh();
    expect(t.find('.lista-farmacias')).toBeNull();
    expect(t.find('.seleccionar-filtros')).toBeNull();
    // Still the one request from before: a changed filter clears the list but does not search by
    // itself.
    expect(t.pharmacies.requests).toHaveLength(1);
  });

  it('opens the map of an entry in the in-app browser with its address encoded after the setting', async () => {
    const { pharmacies, ready, search, refresh, find, bridge } = await setUp();
    await ready();
    await search();
    // "#" and "&" have a meaning in a URL: unencoded, "#" would begin the fragment and "&" a new
    // parameter. Encoded they are %23 and %26.
    pharmacies.answerLast([aPharmacy({ DIRECCION: 'PLAZA #1 & 2' })]);
    await refresh();
    find('.abrir-mapa')!.click();
    expect(bridge.openInAppBrowser).toHaveBeenCalledWith(
      setting('googleMapsUrl') + encodeURIComponent('PLAZA #1 & 2 02001 SECUCRI PROVINCIA DEL SUR'),
      '_blank',
    );
  });

  it('shows the date row empty for a blank date and the filter text', async () => {
    const { page, ready, refresh, text } = await setUp();
    await ready();
    // Two blanks are not an empty string, yet the page has to treat them as no date.
    page.form.controls.date.setValue('  ');
    await refresh();
    expect(page.selectedDateFormatted()).toBe('');
    expect(dayOf(page.form.controls.date.value)).toBe('');
    expect(text('.seleccionar-filtros')).toBe(DICTIONARY.farmacias.seleccionarFiltros);
  });
});
