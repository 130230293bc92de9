/*
 * Runs the primary-care medication page against a fake backend, covering its segments, the
 * medicine cards and the calendar inside it. The enter helper mounts the page and plays the Ionic
 * entry, and the first answer fills the lists. Opening the calendar then sends a second request to
 * the same address, so the page's own request has to be answered first: expectOne fails when two
 * match. The calendar helper follows that path under a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { addDays } from 'date-fns';
import { setting } from '../../core/settings/settings';
import { aProfile, stubLayoutApis } from '../../core/testing';
import { setUpCarpetaPage, textsOf } from '../testing/carpeta-page-fixture';
import { aMedicamento, aVentana } from '../testing/medicacion-builders';
import { calendarioMes } from '../testing/calendario-mes-harness';
import { useTimeZone } from '../testing/time-zone';
import { COLOR_DISPONIBILIDAD, COLOR_LIMITE } from './dispensacion-dias';
import { MedicacionPrimariaPage } from './medicacion-primaria.page';
import { MedicacionService } from './medicacion.service';
import { Medicamento } from './medicacion.model';

// The calendar steps local days; Madrid changes its clocks on 25 October 2026.
useTimeZone('Europe/Madrid');
stubLayoutApis();

/**
 * The single-quoted ${pacienteId} is literal text looked up in the setting, not an interpolation;
 * replace puts the CIP in its place.
 */
const URL_PRIMARIA = (cip: string) =>
  `${setting('api.informacionClinica.baseUrl')}${setting('api.informacionClinica.endPoint.medicacionPrimaria').replace('${pacienteId}', cip)}`;
const NO_CONTENT = { status: 204, statusText: 'No Content' };

/**
 * Mounts the page, enters it and returns the fixture with helpers added. ionViewWillEnter is
 * called by hand, as the test stands in for the router outlet. Only the service is registered
 * here, because the page itself provides the selected segment.
 */
async function enter(options: Parameters<typeof setUpCarpetaPage>[1] = { profile: aProfile({ cip: 'C1' }) }) {
  TestBed.configureTestingModule({ providers: [MedicacionService] });
  const context = await setUpCarpetaPage(MedicacionPrimariaPage, options);
  // Router.navigate ends in navigateByUrl, so this one spy catches both ways of navigating, and
  // the page under test stays mounted.
  const navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  context.page.ionViewWillEnter();
  await context.render();
  const segment = (value: string) => context.root.querySelector<HTMLElement>(`ion-segment-button[value="${value}"]`)!;
  const select = async (value: string) => {
    const control = context.root.querySelector('ion-segment')!;
    // Dispatches the event that Ionic emits on a choice, so the page's handler runs without a
    // gesture on the web component.
    control.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await context.render();
  };
  // Serves exactly one pending request, for C1. A test that enters with another CIP, or has two
  // requests open, must flush them itself.
  const answer = async (body: Medicamento[] | null, init?: { status: number; statusText: string }) => {
    context.http.expectOne(URL_PRIMARIA('C1')).flush(body, init);
    await context.render();
  };
  return { ...context, navigateByUrl, segment, select, answer };
}

/**
 * Leaves the pharmacy flag at the builder's default, which gives its card the button that a later
 * test clicks to open the calendar.
 */
const activa = aMedicamento('Enalapril', { proximasDispensaciones: [] });
const otraActiva = aMedicamento('Omeprazol', { disponibleFarmacia: false });
const historica = (nombre: string, fin: string) => aMedicamento(nombre, { estado: 'historico', tratamiento: { inicio: '01/01/2020', fin, duracionTotal: '1 mes' } });
/**
 * Its state is neither active nor historical, so it belongs in neither list.
 */
const disponible = aMedicamento('Nunca', { estado: 'disponible' });

describe('MedicacionPrimariaPage', () => {
  // Runs after a failed test too. The calendar helper relies on it, since it freezes the date and
  // does not restore it.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the three segments, none selected and nothing under them before the answer', async () => {
    const { root } = await enter();
    expect(textsOf(root, 'ion-segment-button')).toEqual(['Activa', 'Disponible en farmacia', 'No activa']);
    expect((root.querySelector('ion-segment') as HTMLElement & { value?: string }).value).toBeUndefined();
    expect(root.querySelector('app-medicacion-activa, app-medicacion-historica, app-medicacion-disponible')).toBeNull();
  });

  it('sends no request while the store holds no profile', async () => {
    const { http } = await enter({});
    // The predicate accepts any request, so a call to an unexpected address would fail the test as
    // well.
    http.expectNone(() => true);
  });

  it('selects "Activa" with the active medicines in answer order, and "No activa" with the historical ones latest end first', async () => {
    const { root, answer, select } = await enter();
    // "Reciente" and "Igual" end on the same day and must keep their answer order. The dates also
    // tell real date order from text order: as text, 15/12/2024 would rank above 10/01/2025 and
    // put "Antigua" first.
    await answer([activa, historica('Antigua', '15/12/2024'), disponible, otraActiva, historica('Reciente', '10/01/2025'), historica('Igual', '10/01/2025')]);
    expect(textsOf(root, 'app-medicacion-activa .nombre')).toEqual(['Enalapril', 'Omeprazol']);
    await select('medicacion-historica');
    expect(textsOf(root, 'app-medicacion-historica .nombre')).toEqual(['Reciente', 'Igual', 'Antigua']);
    expect(root.textContent).not.toContain('Nunca');
  });

  it.each([
    ['medicacion-activa', 'No existe medicación activa registrada en el sistema'],
    ['medicacion-historica', 'No existe medicación no activa registrada en el sistema'],
  ])('after a 204, %s shows its empty text', async (value, text) => {
    const { root, answer, select } = await enter();
    // The null body comes with a 204, which means no medicines and not a failure, so each segment
    // shows its own text.
    await answer(null, NO_CONTENT);
    await select(value);
    expect(textsOf(root, '.sin-medicacion')).toEqual([text]);
  });

  it('a failed list leads home with the unexpected-error alert', async () => {
    const { answer, alertas, navigateByUrl } = await enter();
    await answer(null, { status: 503, statusText: 'Unavailable' });
    expect(alertas.shown.map((a) => a.operation)).toEqual(['alertErrorInsperado']);
    // The router may receive a UrlTree instead of a string, hence toString() before comparing.
    expect(navigateByUrl.mock.calls.map(([url]) => url.toString())).toEqual(['/inicio']);
  });

  it('a new profile reloads and returns to "Activa"', async () => {
    const { root, answer, select, profiles, http } = await enter();
    await answer([activa]);
    await select('medicacion-historica');
    // The same CIP is emitted on purpose: a new profile object causes a reload even when the
    // identifier has not changed.
    profiles.next(aProfile({ cip: 'C1' }));
    http.expectOne(URL_PRIMARIA('C1')).flush([otraActiva]);
    await select('medicacion-activa');
    expect(textsOf(root, 'app-medicacion-activa .nombre')).toEqual(['Omeprazol']);
  });

  describe('the medicine card', () => {
    it('offers "Disponible en farmacia" when the flag is set, and "Próximas dispensaciones" when it has windows', async () => {
      // Taken from the real clock, so the window opens and closes today on whatever day the suite
      // runs.
      const hoy = new Date();
      const { root, answer } = await enter();
      await answer([
        aMedicamento('SoloFarmacia', { disponibleFarmacia: true, proximasDispensaciones: [] }),
        aMedicamento('SoloVentanas', { disponibleFarmacia: false, proximasDispensaciones: [aVentana(hoy, hoy)] }),
      ]);
      const cards = [...root.querySelectorAll<HTMLElement>('app-medicamento')];
      // Each pair reads [pharmacy button, next-dispensations button]. The two depend on separate
      // fields, so each medicine sets one and clears the other.
      expect(cards.map((c) => [!!c.querySelector('.btn-disponible'), !!c.querySelector('.btn-proximas')])).toEqual([
        [true, false],
        [false, true],
      ]);
      expect(cards[0].querySelector('img')!.getAttribute('src')).toBe('assets/nuevos_iconos/medicamento_disponible.png');
    });

    it('shows a historical medicine with the finished notice and no button, although it has windows', async () => {
      const hoy = new Date();
      const { root, answer, select } = await enter();
      // The windows are added to a finished medicine so that the missing button shows the state
      // taking precedence over them.
      await answer([{ ...historica('Vieja', '01/01/2025'), proximasDispensaciones: [aVentana(hoy, hoy)] }]);
      await select('medicacion-historica');
      const card = root.querySelector<HTMLElement>('app-medicamento')!;
      expect(textsOf(card, '.finalizado')).toEqual(['Este tratamiento ha finalizado.']);
      expect(card.querySelector('ion-button')).toBeNull();
      expect(card.querySelector('img')!.getAttribute('src')).toBe('assets/nuevos_iconos/medicamento_historico.png');
      expect(textsOf(card, '.datos dt')).toEqual(['Dosis:', 'Inicio de tratamiento:', 'Fin de tratamiento:', 'Duración tratamiento:']);
      expect(textsOf(card, '.datos dd')).toEqual(['1 comprimido cada 8 horas', '01/01/2020', '01/01/2025', '1 mes']);
    });

    it('unfolds the next dispensations, with the last-prescription line, and the caret follows', async () => {
      const { root, answer, render } = await enter();
      // Only the second window has ultima set, so the extra sentence must appear on one line and
      // be absent from the other.
      await answer([aMedicamento('A', { proximasDispensaciones: [{ desde: '01/11/2026', hasta: '30/11/2026', ultima: false }, { desde: '01/12/2026', hasta: '31/12/2026', ultima: true }] })]);
      const button = root.querySelector<HTMLElement>('.btn-proximas')!;
      // A function and not a stored value, because the icon's src is read once before the click
      // and again after it.
      const caret = () => (button.querySelector('ion-icon') as HTMLElement & { src?: string }).src;
      expect(caret()).toBe('assets/medicacion/caret-down.svg');
      button.click();
      await render();
      expect(textsOf(root, 'app-dispensaciones li')).toEqual([
        'Disponible del 01/11/2026 al 30/11/2026.',
        'Disponible del 01/12/2026 al 31/12/2026.Esta será la última receta de su tratamiento',
      ]);
      expect(caret()).toBe('assets/medicacion/caret-up.svg');
    });

    it('its "Disponible en farmacia" button opens the calendar segment', async () => {
      const { root, answer, http, render } = await enter();
      await answer([activa]);
      // The button sits in a card below the page and changes the segment through the shared
      // MedicacionPrimariaSegmento, so no ionChange is dispatched here.
      root.querySelector<HTMLElement>('.btn-disponible')!.click();
      await render();
      expect(root.querySelector('app-medicacion-disponible')).not.toBeNull();
      expect(root.querySelector('app-medicacion-activa')).toBeNull();
      expect((root.querySelector('ion-segment') as HTMLElement & { value?: string }).value).toBe('medicacion-disponible');
      // The calendar loads its own list when created, which leaves a second request to the same
      // address pending.
      http.expectOne(URL_PRIMARIA('C1'));
    });
  });

  describe('the dispensation calendar', () => {
    /** Created on 24 October 2026 at 23:30 in Madrid, the night before the clocks go back. */
    async function calendar(body: Medicamento[] | null, init?: { status: number; statusText: string }, options?: Parameters<typeof setUpCarpetaPage>[1]) {
      // The date is frozen before the view exists, because the view reads its "today" once, at
      // creation. Timers stay real so that the awaited renders can finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from zero in Date, so 9 is October.
      vi.setSystemTime(new Date(2026, 9, 24, 23, 30));
      const context = await enter(options);
      // This answers the page's request. Choosing the segment afterwards creates the calendar,
      // whose own request then receives the body passed to the helper.
      await context.answer([activa]);
      await context.select('medicacion-disponible');
      // A null body is still an answer, used for the 204 and the failure; only undefined leaves
      // the calendar's request pending.
      if (body !== undefined) {
        context.http.expectOne(URL_PRIMARIA('C1')).flush(body, init);
        await context.render();
      }
      return { ...context, ...calendarioMes(context.root, context.render) };
    }
    // Written out instead of read from the clock, because this line runs while the tests are being
    // collected, before the helper freezes the date.
    const hoy = new Date(2026, 9, 24);

    it('opens on the month of today with its title and legend, no day chosen in the calendar', async () => {
      const { root, month, host } = await calendar([]);
      expect(month()).toBe('Octubre de 2026');
      expect(host().querySelector('[aria-pressed="true"]')).toBeNull();
      expect(textsOf(root, '.titulo-calendario')).toEqual(['Fechas estimadas según prescripción']);
      expect(textsOf(root, '.leyenda li')).toEqual([
        'Fecha con medicación pendiente para recoger en farmacia',
        'Fecha límite para recoger una prescripción en farmacia',
      ]);
    });

    it('marks a window that ends today as the deadline, lists it today, and its card shows the last-day label', async () => {
      // The window runs from 17 to 24 October. Past days get no mark, and the closing day counts
      // as a deadline and not as an available day, which leaves a single entry.
      const { marks, root } = await calendar([aMedicamento('Hoy', { proximasDispensaciones: [aVentana(addDays(hoy, -7), hoy)] })]);
      expect(marks()).toEqual({ '2026-10-24': COLOR_LIMITE });
      expect(textsOf(root, '.fecha-elegida')).toEqual(['24/10/2026']);
      expect(textsOf(root, '.cabecera .subtitulo')).toEqual(['Medicación disponible en farmacia']);
      const card = root.querySelector<HTMLElement>('app-medicacion-disponible app-medicamento')!;
      expect(textsOf(card, '.ultimo-dia')).toEqual(['Último día para ser dispensado']);
      expect(card.querySelector('img')!.getAttribute('src')).toBe('assets/nuevos_iconos/medicamento_activo.png');
      expect(textsOf(card, '.mensaje-disponible')).toEqual(['Disponible en farmacia entre el 17/10/2026 y el 24/10/2026']);
      // Inside the calendar the card has no buttons, although this medicine has a window that
      // would give it one in the active list.
      expect(card.querySelector('ion-button')).toBeNull();
    });

    it('steps across the clock change: each day of the window once, the last one the deadline', async () => {
      // The window runs from 21 to 27 October, with marks from the 24th on. In Madrid the 25th
      // lasts 25 hours, so steps of 24 hours from midnight on the 24th would reach the 25th twice,
      // at 00:00 and at 23:00.
      const { marks } = await calendar([aMedicamento('A', { proximasDispensaciones: [aVentana(addDays(hoy, -3), new Date(2026, 9, 27))] })]);
      expect(marks()).toEqual({
        '2026-10-27': COLOR_LIMITE,
        '2026-10-24': COLOR_DISPONIBILIDAD,
        '2026-10-25': COLOR_DISPONIBILIDAD,
        '2026-10-26': COLOR_DISPONIBILIDAD,
      });
    });

    it('a picked day lists one card per window holding it; a day without a window shows the no-medication text', async () => {
      // On the 26th, A has two windows open, 24 to 30 and 26 to 26, and B has one, 25 to 28. That
      // gives A, A, B: medicines in answer order, each repeated once per matching window.
      const a = aMedicamento('A', { proximasDispensaciones: [aVentana(hoy, new Date(2026, 9, 30)), aVentana(new Date(2026, 9, 26), new Date(2026, 9, 26))] });
      const b = aMedicamento('B', { proximasDispensaciones: [aVentana(new Date(2026, 9, 25), new Date(2026, 9, 28))] });
      const { root, pick } = await calendar([a, aMedicamento('H', { estado: 'historico', proximasDispensaciones: [aVentana(hoy, hoy)] }), b]);
      await pick('2026-10-26');
      expect(textsOf(root, '.fecha-elegida')).toEqual(['26/10/2026']);
      expect(textsOf(root, 'app-medicacion-disponible .nombre')).toEqual(['A', 'A', 'B']);
      // This day falls after the last window, which closes on 30 October, so the text replaces
      // both the cards and the subtitle.
      await pick('2026-11-20');
      expect(textsOf(root, '.sin-medicacion')).toEqual(['No tiene medicación pendiente de ser dispensada en farmacia']);
      expect(root.querySelector('.cabecera .subtitulo')).toBeNull();
    });

    it('after a 204: no marks, today with the no-medication text', async () => {
      // The view reads a 204 as an empty list and stops before computing any days, so the marks
      // keep their initial empty value.
      const { marks, root } = await calendar(null, NO_CONTENT);
      expect(marks()).toEqual({});
      expect(textsOf(root, '.fecha-elegida')).toEqual(['24/10/2026']);
      expect(textsOf(root, '.sin-medicacion')).toEqual(['No tiene medicación pendiente de ser dispensada en farmacia']);
    });

    it('a failure shows the alert and stays, with today and no card', async () => {
      // The 500 answers the calendar's request; the page's own list has already loaded. That is
      // why the alert appears but nothing navigates to the start page.
      const { marks, root, alertas, navigateByUrl } = await calendar(null, { status: 500, statusText: 'Error' });
      expect(alertas.shown.map((a) => a.operation)).toEqual(['alertErrorInsperado']);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(marks()).toEqual({});
      // A failure does not set sinMedicamento, so the subtitle stays and the no-medication text
      // does not take its place.
      expect(textsOf(root, '.cabecera .subtitulo')).toEqual(['Medicación disponible en farmacia']);
      expect(root.querySelector('app-medicacion-disponible app-medicamento')).toBeNull();
    });

    it('requests nothing while the citizen has no token', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      // Uses enter directly, because the calendar helper expects a second request and here there
      // must be none.
      const context = await enter();
      await context.answer([activa]);
      // The token is removed only after the page has loaded, so what is tested is the calendar's
      // own condition: it needs both a CIP and a token before it requests anything.
      context.login.token = undefined;
      await context.select('medicacion-disponible');
      context.http.expectNone(() => true);
      expect(context.root.querySelector('app-medicacion-disponible')).not.toBeNull();
    });
  });
});
