/*
 * Renders the timeline container inside page content and checks its years, days, blocks and
 * infinite scroll in the DOM. One host binds the agenda and the other listens for the scroll
 * event, because the container behaves differently when it has a listener. render configures the
 * test module, sets the timeline before the first rendering and waits for it to settle; it returns
 * the host for later changes and a getter for calling the component directly. The small builders
 * after it make days from local-time dates, the same time base in which the years are grouped.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { provideIonicAngular } from '../../core/ionic/provide';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { CitasPrimariaService } from '../../appointments/api/citas-primaria.service';
import { Hueco } from '../../appointments/api/citacion-primaria.model';
import { PacienteCitacionPrimariaStateService } from '../../appointments/api/paciente-citacion-primaria-state.service';
import { cita } from '../../appointments/testing/appointments-testing';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeAlertas, provideTranslations, settleFixture } from '../../core/testing';
import { TimelineV2Component } from './timeline-v2.component';
import { TimelineV2ItemsModule } from './timeline-v2-items.module';
import {
  CurrentCenterAgenda,
  SubcomponentTimelineType,
  TimelineOrder,
  TimelineV2,
  TimelineV2Entry,
} from './timeline-v2.model';

// The container sits in a page's content, as in the app (its infinite scroll needs one).
@Component({
  selector: 'timeline-host',
  imports: [TimelineV2ItemsModule, IonContent],
  template: `<ion-content><app-timeline-v2 [timeline]="timeline()" [currentCenterAgenda]="agenda()" /></ion-content>`,
})
class Host {
  readonly timeline = signal<TimelineV2 | undefined>(undefined);
  /**
   * Left undefined, it keeps the agenda block out of the page; a test sets it on the rendered
   * host.
   */
  readonly agenda = signal<CurrentCenterAgenda | undefined>(undefined);
}

/**
 * Binds the output that Host leaves unbound, since the presence of a listener decides whether the
 * container completes the scroll control itself.
 */
@Component({
  selector: 'listening-timeline-host',
  imports: [TimelineV2ItemsModule, IonContent],
  template: `<ion-content><app-timeline-v2 [timeline]="timeline()" (eventOnIonInfinite)="events.push($event)" /></ion-content>`,
})
class ListeningHost {
  readonly timeline = signal<TimelineV2 | undefined>(undefined);
  readonly events: InfiniteScrollCustomEvent[] = [];
}

/**
 * Holds just the two labels of the agenda block, whose text a test compares.
 */
const DICTIONARY = { pedirCita: { citaPrimaria: { agenda: 'Agenda:', centroDeSalud: 'Centro de Salud:' } } };

/**
 * Generic over the host class, so that a test gets agenda or events typed from the host it passes
 * in.
 */
async function render<H extends Host | ListeningHost>(host: new () => H, timeline?: TimelineV2) {
  // The empty objects only satisfy injection: an item that called a method on one of them would
  // throw.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      provideTranslations(DICTIONARY),
      { provide: AlertasService, useValue: new FakeAlertas() },
      { provide: DeviceBridge, useValue: {} },
      { provide: CitasPrimariaService, useValue: {} },
      PacienteCitacionPrimariaStateService,
    ],
  });
  const fixture = TestBed.createComponent(host);
  // Set before the fixture settles, so the first rendering already has the days.
  fixture.componentInstance.timeline.set(timeline);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // A function, so that the component is looked up when a test asks for it and not while rendering
  // is being set up.
  const container = () => fixture.debugElement.query(By.directive(TimelineV2Component)).componentInstance as TimelineV2Component;
  return { fixture, root, host: fixture.componentInstance, container };
}

/**
 * Months count from 1 here and from 0 in Date: at(2025, 3, 4) is local midnight on 4 March 2025.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();
/**
 * Texts come in document order, so one comparison checks both the content and the sequence.
 */
const texts = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent!.trim());
const hueco = (fecha: string, hora: string): Hueco => ({ fecha, hora, codTipoVisita: 'CS', codPerso: 'P1', numero: 1 });
/**
 * The day's date and the slot's fecha are passed separately and nothing derives one from the
 * other, so a caller has to name the same day in both.
 */
const slotsDay = (date: number, fecha: string): TimelineV2Entry => ({
  date,
  subcomponents: [{ type: SubcomponentTimelineType.HUECOS, item: { data: [hueco(fecha, '09:00')], order: TimelineOrder.ASC } }],
});
/**
 * extra is spread last, so it can replace the date or the blocks as well as add style classes.
 */
const pastDay = (date: number, extra: Partial<TimelineV2Entry> = {}): TimelineV2Entry => ({
  date,
  subcomponents: [{ type: SubcomponentTimelineType.CITAS_PASADAS, item: { data: [cita()], order: TimelineOrder.DESC } }],
  ...extra,
});
/**
 * Descending with showYear on unless told otherwise, so a test that gives no order expects the
 * latest day first.
 */
const timeline = (data: TimelineV2Entry[], order = TimelineOrder.DESC, showYear = true): TimelineV2 => ({ showYear, order, data });

describe('TimelineV2Component', () => {
  it('days of one year show no year divider, even with showYear', async () => {
    const { root } = await render(Host, timeline([pastDay(at(2025, 3, 4)), pastDay(at(2025, 9, 1))]));
    expect(root.querySelector('.year-divider')).toBeNull();
    // The March day was passed first, so this order comes from the descending sort and not from
    // the input.
    expect(texts(root, '.timeline-date-header')).toEqual(['01/09/2025', '04/03/2025']);
  });

  it.each([
    { order: TimelineOrder.ASC, years: ['2024', '2025'], headers: ['02/02/2024', '10/10/2024', '05/01/2025', '06/07/2025'] },
    { order: TimelineOrder.DESC, years: ['2025', '2024'], headers: ['06/07/2025', '05/01/2025', '10/10/2024', '02/02/2024'] },
  ])('two years in order $order: dividers $years, days $headers', async ({ order, years, headers }) => {
    // Years and days are both out of order. Grouping gives 2025 with 5 January and 6 July, and
    // 2024 with 10 October and 2 February; ASC then puts 2024 first, starting at 2 February, and
    // DESC turns both levels round.
    const days = [at(2025, 1, 5), at(2024, 10, 10), at(2025, 7, 6), at(2024, 2, 2)].map((date) => pastDay(date));
    const { root } = await render(Host, timeline(days, order));
    expect(texts(root, '.year-divider .year')).toEqual(years);
    expect(texts(root, '.timeline-date-header')).toEqual(headers);
  });

  it('two years without showYear: no divider', async () => {
    // Two years would bring dividers by default; the false passed last is what removes them.
    const { root } = await render(Host, timeline([pastDay(at(2025, 1, 5)), pastDay(at(2024, 1, 5))], TimelineOrder.DESC, false));
    expect(root.querySelector('.year-divider')).toBeNull();
  });

  it('the badge shows the abbreviated weekday in capitals with its style classes; the header its date and classes', async () => {
    const { root } = await render(
      Host,
      timeline([pastDay(at(2027, 3, 2), { styleIcon: 'icon-citas-pendientes', styleHeader: 'text-header-citas-pendientes' })]),
    );
    const badge = root.querySelector('.timeline-icon')!;
    // 2 March 2027 is a Tuesday, so MAR stands for martes and not for the month.
    expect(badge.textContent!.trim()).toBe('MAR');
    expect(badge.classList).toContain('icon-citas-pendientes');
    const header = root.querySelector('.timeline-date-header')!;
    expect(header.textContent!.trim()).toBe('02/03/2027');
    expect(header.classList).toContain('text-header-citas-pendientes');
  });

  it('a day without a date shows an empty badge and header, in the current year', async () => {
    const { root } = await render(Host, timeline([pastDay(0), pastDay(at(2019, 5, 5))]));
    // A date of 0 counts as none, so groupByYear falls back to the current year, which sorts ahead
    // of 2019 in descending order. The expected year is computed, so the test does not depend on
    // when it runs.
    expect(texts(root, '.year-divider .year')).toEqual([String(new Date().getFullYear()), '2019']);
    expect(texts(root, '.timeline-icon')[0]).toBe('');
    expect(texts(root, '.timeline-date-header')).toEqual(['', '05/05/2019']);
  });

  it('an empty list draws the agenda block alone: no year, no infinite scroll', async () => {
    const { root, host, fixture } = await render(Host, timeline([]));
    // Set after the first rendering, so the block also has to appear on a later change of the
    // input.
    host.agenda.set({ nomAgenda: 'DRA. GIL', nomCentro: 'CS VALDEORVA' });
    await settleFixture(fixture);
    expect(texts(root, '.agenda p')).toEqual(['Agenda: DRA. GIL', 'Centro de Salud: CS VALDEORVA']);
    expect(root.querySelector('.timeline-v2')).toBeNull();
    // With no days there are no year groups, and the scroll control is left out along with them.
    expect(root.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('no agenda block without currentCenterAgenda; the infinite scroll after the last year', async () => {
    const { root } = await render(Host, timeline([pastDay(at(2025, 1, 5)), pastDay(at(2024, 1, 5))]));
    expect(root.querySelector('.agenda')).toBeNull();
    // One control serves the whole list; one drawn for each year would give two here.
    expect(root.querySelectorAll('ion-infinite-scroll')).toHaveLength(1);
    const container = root.querySelector('app-timeline-v2')!;
    expect(container.lastElementChild!.tagName).toBe('ION-INFINITE-SCROLL');
    // Each of the two years has its own .timeline-v2 element, and the control must come straight
    // after the second.
    expect(container.lastElementChild!.previousElementSibling).toBe(root.querySelectorAll('.timeline-v2')[1]);
  });

  it('draws each block with the item of its type, in list order, and nothing for an unknown type', async () => {
    const day: TimelineV2Entry = {
      date: at(2027, 3, 2),
      subcomponents: [
        { type: SubcomponentTimelineType.CITAS_PASADAS, item: { data: [cita()], order: TimelineOrder.ASC } },
        { type: 99 as SubcomponentTimelineType, item: { data: [cita()], order: TimelineOrder.ASC } },
        { type: SubcomponentTimelineType.HUECOS, item: { data: [hueco('02/03/2027', '10:00')], order: TimelineOrder.ASC } },
      ],
    };
    const { root } = await render(Host, timeline([day]));
    // The first child of the day is left out, as it is not one of the blocks.
    const blocks = [...root.querySelector('.timeline-v2-day')!.children].slice(1).map((element) => element.tagName.toLowerCase());
    // Type 99 stands between two known types, so drawing must skip it and still go on to the slot
    // block behind it.
    expect(blocks).toEqual(['app-citas-pasadas-timeline', 'app-huecos-timeline-component']);
  });

  it('gives each slot block the id of "htc" and its date', async () => {
    const { root } = await render(Host, timeline([slotsDay(at(2027, 3, 2), '02/03/2027'), slotsDay(at(2027, 3, 3), '03/03/2027')], TimelineOrder.ASC));
    // The id drops the slashes of the date, 02/03/2027 giving htc-02032027, and ascending order
    // keeps the ids in the order the days were passed.
    expect([...root.querySelectorAll('app-huecos-timeline-component')].map((element) => element.id)).toEqual([
      'htc-02032027',
      'htc-03032027',
    ]);
    expect(root.querySelector('app-citas-pasadas-timeline')).toBeNull();
  });

  it('a new value recreates the blocks', async () => {
    const { root, host, fixture } = await render(Host, timeline([pastDay(at(2025, 1, 5))]));
    // The element itself is kept, so that the comparison below is by identity; the new block has
    // the same content.
    const before = root.querySelector('app-citas-pasadas-timeline');
    // An equal timeline in a new object: signals compare by reference by default, so this still
    // counts as a change.
    host.timeline.set(timeline([pastDay(at(2025, 1, 5))]));
    await settleFixture(fixture);
    expect(root.querySelector('app-citas-pasadas-timeline')).not.toBe(before);
  });

  describe('infinite scroll', () => {
    // Carries just target.complete, as a mock, so that a test can tell whether the container
    // released the control.
    const scrollEvent = () => {
      const complete = vi.fn(() => Promise.resolve());
      return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
    };

    it('with no listener, completes the control at once', async () => {
      const { container } = await render(Host, timeline([pastDay(at(2025, 1, 5))]));
      const { event, complete } = scrollEvent();
      // Called directly instead of through the DOM, so that the event holds the mock.
      container().onIonInfinite(event);
      expect(complete).toHaveBeenCalledOnce();
    });

    it('with a listener, hands it the event and leaves the control busy', async () => {
      const { container, host } = await render(ListeningHost, timeline([pastDay(at(2025, 1, 5))]));
      const { event, complete } = scrollEvent();
      container().onIonInfinite(event);
      expect(host.events).toEqual([event]);
      // Once there is a listener, completing is its task, and the control stays busy until it does
      // so.
      expect(complete).not.toHaveBeenCalled();
    });

    it('the control fires the handler', async () => {
      const { root, host } = await render(ListeningHost, timeline([pastDay(at(2025, 1, 5))]));
      // Dispatched on the rendered element, to cover the template's event binding, which the
      // direct calls bypass.
      root.querySelector('ion-infinite-scroll')!.dispatchEvent(new CustomEvent('ionInfinite'));
      expect(host.events).toHaveLength(1);
    });
  });
});
