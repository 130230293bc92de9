/*
 * Checks the free-slot buttons through the rendered page: their time order, their ids, the
 * selection mark and what a tap stores in test mode. A small host component draws one timeline per
 * day, so several instances follow the same selected-slot store, as they do on a real page.
 * `render` builds the host, waits for it to settle and returns helpers that read the current DOM.
 * Tests then tap buttons or drive the store directly, and settle again before reading the marks.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../core/ionic/provide';
import { environment } from '../../../environments/environment';
import { settleFixture } from '../../core/testing';
import { TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { Hueco } from '../api/citacion-primaria.model';
import { HuecoSelectedService } from '../api/hueco-selected.service';
import { HUECO_SELECTED_STORAGE_KEY, HuecosTimelineComponent } from './huecos-timeline.component';

@Component({
  imports: [HuecosTimelineComponent],
  template: `
    @for (day of days(); track $index) {
      <app-huecos-timeline-component [data]="day" [order]="order()" />
    }
  `,
})
class Host {
  /**
   * One inner array per day, each drawn by its own component instance.
   */
  readonly days = signal<Hueco[][]>([]);
  readonly order = signal<TimelineOrder | undefined>(TimelineOrder.ASC);
}

/**
 * Each call makes a new object, which matters because selection compares by identity. An override
 * of undefined replaces the default, so `{ numero: undefined }` gives a slot without a number.
 */
const hueco = (hora: string, changes: Partial<Hueco> = {}): Hueco => ({
  fecha: '02/03/2027',
  hora,
  codTipoVisita: 'CS',
  codPerso: 'P01',
  numero: 4,
  ...changes,
});

/**
 * The ASC default applies only when the whole second argument is left out. Passing `{ order:
 * undefined }` keeps undefined, which the ordering test needs for its third row.
 */
async function render(days: Hueco[][], { order }: { order?: TimelineOrder } = { order: TimelineOrder.ASC }) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(Host);
  // Both signals are set before the first settle, so the first drawing already has the test's
  // data.
  fixture.componentInstance.days.set(days);
  fixture.componentInstance.order.set(order);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // A function rather than a stored list, so each call sees the DOM as it is after the latest
  // update.
  const buttons = () => [...root.querySelectorAll('ion-button')] as HTMLElement[];
  const selected = () => buttons().filter((button) => button.classList.contains('hueco-selected')).map((b) => b.id);
  return { fixture, root, buttons, selected, store: TestBed.inject(HuecoSelectedService) };
}

describe('HuecosTimelineComponent', () => {
  // Both the test setting and localStorage outlive a single test, so they are reset here to keep a
  // stored slot from leaking into the next one.
  afterEach(() => {
    environment.test = false;
    localStorage.clear();
  });

  it.each([
    { order: TimelineOrder.ASC, horas: ['09:05', '09:40', '10:00'] },
    { order: TimelineOrder.DESC, horas: ['10:00', '09:40', '09:05'] },
    { order: undefined, horas: ['10:00', '09:40', '09:05'] },
  ])('draws the slots by time, order $order: $horas', async ({ order, horas }) => {
    // The slots are given out of order on purpose: 09:40, 09:05, 10:00 matches neither the
    // ascending nor the descending result.
    const { buttons } = await render([[hueco('09:40'), hueco('09:05'), hueco('10:00')]], { order });
    expect(buttons().map((button) => button.textContent!.trim())).toEqual(horas);
  });

  it('gives each button the id of "h", visit type, date, time and number (none without a number)', async () => {
    const { buttons } = await render([[hueco('09:40', { numero: 12 }), hueco('10:00', { numero: undefined })]]);
    expect(buttons().map((button) => button.id)).toEqual(['h-CS-02032027-0940-12', 'h-CS-02032027-1000']);
  });

  it('shows no selection at first; a tap marks the slot and tells the store', async () => {
    const { buttons, selected, store, fixture } = await render([[hueco('09:40'), hueco('10:00')]]);
    const told: (Hueco | undefined)[] = [];
    // Subscribed before the tap. The final check expects a single entry, so it also proves that
    // the store sends nothing while no slot has been chosen.
    store.getHuecoSelected().subscribe((slot) => told.push(slot));
    expect(selected()).toEqual([]);
    expect(buttons().every((button) => button.classList.contains('hueco-unselected'))).toBe(true);

    buttons()[1].click();
    await settleFixture(fixture);

    expect(selected()).toEqual(['h-CS-02032027-1000-4']);
    expect(buttons()[0].classList).toContain('hueco-unselected');
    expect(told.map((slot) => slot?.hora)).toEqual(['10:00']);
  });

  it('a tap on one day clears the mark on another day; the store clearing the selection clears all', async () => {
    const monday = [hueco('09:00', { fecha: '01/03/2027' })];
    const tuesday = [hueco('09:00', { fecha: '02/03/2027' })];
    const { buttons, selected, store, fixture } = await render([monday, tuesday]);

    buttons()[0].click();
    await settleFixture(fixture);
    expect(selected()).toEqual(['h-CS-01032027-0900-4']);

    // Index 1 is Tuesday's button, in the other component instance. Monday's mark can only clear
    // through the store.
    buttons()[1].click();
    await settleFixture(fixture);
    expect(selected()).toEqual(['h-CS-02032027-0900-4']);

    store.removeHuecoSelected();
    await settleFixture(fixture);
    expect(selected()).toEqual([]);
  });

  it('marks only the very record chosen, not an equal copy', async () => {
    const chosen = hueco('09:00');
    // The copy has the same field values and therefore the same id, so the test counts the marks
    // instead of comparing ids. Sorting copies the array but not the records, so `chosen` keeps
    // its identity.
    const { selected, store, fixture } = await render([[chosen], [{ ...chosen }]]);
    store.setHuecoSelected(chosen);
    await settleFixture(fixture);
    expect(selected()).toHaveLength(1);
  });

  it.each([
    { test: false, stored: null },
    { test: true, stored: JSON.stringify(hueco('09:40')) },
  ])('with the test setting $test, a tap stores $stored', async ({ test, stored }) => {
    // Set before the tap because `huecoSelect` reads the setting at the moment of selection.
    environment.test = test;
    const { buttons } = await render([[hueco('09:40')]]);
    buttons()[0].click();
    // No settling is needed: the click handler writes to localStorage synchronously.
    expect(localStorage.getItem(HUECO_SELECTED_STORAGE_KEY)).toBe(stored);
  });
});
