/*
 * Checks the month grid function and the calendar component drawn from it, in a time zone with
 * clock changes. A small host component feeds the calendar through signals and collects the dates
 * it emits. Each component test calls setUp for a fresh host, acts through the harness helpers or
 * the signals, then reads the DOM or the collected dates.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settleFixture } from '../../core/testing';
import { calendarioMes } from '../testing/calendario-mes-harness';
import { useTimeZone } from '../testing/time-zone';
import { semanasDelMes } from './calendario-mes';
import { CalendarioMesComponent } from './calendario-mes.component';
import { MarcaCalendario } from './dispensacion-dias';

// Madrid changes its clocks on 29 March and 25 October 2026.
useTimeZone('Europe/Madrid');

@Component({
  imports: [CalendarioMesComponent],
  template: `<app-calendario-mes [min]="min()" max="2027-12-31" [marcas]="marcas()" [leyenda]="leyenda" (diaElegido)="elegidos.push($event)" />`,
})
class HostComponent {
  /**
   * A Saturday, the day before the autumn clock change, so the first days that can be chosen
   * include the 25-hour day.
   */
  readonly min = signal('2026-10-24');
  readonly marcas = signal<MarcaCalendario[]>([]);
  /**
   * Only the deadline colour has a text here, so a mark of another colour shows what the spoken
   * name is without one.
   */
  readonly leyenda = { 'rgb(236, 175, 92)': 'Fecha límite' };
  readonly elegidos: Date[] = [];
}

async function setUp() {
  const fixture = TestBed.createComponent(HostComponent);
  const render = () => settleFixture(fixture);
  await render();
  const root = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, root, render, ...calendarioMes(root, render) };
}

/**
 * Empty places become 0, which no day of a month has as its number, so gaps and days can be
 * checked in one flat list.
 */
const dias = (semanas: ReturnType<typeof semanasDelMes>) => semanas.flat().map((c) => c?.dia.getDate() ?? 0);

describe('month weeks', () => {
  // The gap is (getDay() + 6) % 7: Thursday is 4 and gives 3, Sunday is 0 and gives 6, Monday is 1
  // and gives 0.
  it.each([
    // October 2026 starts on a Thursday and holds the autumn clock change.
    [new Date(2026, 9, 1), 3, 31],
    // March 2026 starts on a Sunday and holds the spring clock change.
    [new Date(2026, 2, 15), 6, 31],
    // February 2027 starts on a Monday: no empty place before it.
    [new Date(2027, 1, 10), 0, 28],
  ])('the month of %s has %i empty places before the 1st and every day once, in weeks of seven', (mes, hueco, total) => {
    const semanas = semanasDelMes(mes);
    expect(semanas.every((s) => s.length === 7)).toBe(true);
    const numeros = dias(semanas);
    expect(numeros.slice(0, hueco)).toEqual(Array(hueco).fill(0));
    expect(numeros.filter((n) => n > 0)).toEqual(Array.from({ length: total }, (_, i) => i + 1));
    // Midnight on every day rules out stepping by 24 hours: from 25 October 2026 at 00:00 that
    // would land on 25 October at 23:00.
    expect(semanas.flat().filter((c) => c).every((c) => c!.dia.getHours() === 0)).toBe(true);
  });
});

describe('CalendarioMesComponent', () => {
  it('opens on the month of the earliest day, Monday first, with the days before it and the past months out of reach', async () => {
    const { root, month, dayButton } = await setUp();
    expect(month()).toBe('Octubre de 2026');
    expect([...root.querySelectorAll('.dias-semana span')].map((s) => s.textContent)).toEqual(['L', 'M', 'X', 'J', 'V', 'S', 'D']);
    expect(dayButton('2026-10-23')!.disabled).toBe(true);
    expect(dayButton('2026-10-24')!.disabled).toBe(false);
    // The "hoy" class follows `min`, not the system clock, so this holds whatever day the tests
    // run.
    expect(dayButton('2026-10-24')!.classList).toContain('hoy');
    // The month keys are equal here ("2026-10"), and stepping back needs the shown one to be
    // greater.
    expect(root.querySelector<HTMLButtonElement>('button.paso.anterior')!.disabled).toBe(true);
    expect(root.querySelector('[aria-pressed="true"]')).toBeNull();
  });

  it('steps month by month up to the month of the latest day, and back', async () => {
    const { root, month, step, dayButton } = await setUp();
    // Two steps reach December 2026 and twelve more reach December 2027, the month of `max`.
    for (let i = 0; i < 14; i++) await step('siguiente');
    expect(month()).toBe('Diciembre de 2027');
    expect(dayButton('2027-12-31')!.disabled).toBe(false);
    expect(root.querySelector<HTMLButtonElement>('button.paso.siguiente')!.disabled).toBe(true);
    await step('anterior');
    expect(month()).toBe('Noviembre de 2027');
  });

  it('colours the marked days with the first mark of each, and names them with their legend', async () => {
    const { page, render, marks, dayButton } = await setUp();
    // The 25th gets two marks on purpose: the first in the list must win, whatever colour follows
    // it.
    page.marcas.set([
      { date: '2026-10-25', textColor: 'black', backgroundColor: 'rgb(236, 175, 92)' },
      { date: '2026-10-25', textColor: 'black', backgroundColor: 'rgb(104, 197, 179)' },
      { date: '2026-10-26', textColor: 'black', backgroundColor: 'rgb(104, 197, 179)' },
    ]);
    await render();
    expect(marks()).toEqual({ '2026-10-25': 'rgb(236, 175, 92)', '2026-10-26': 'rgb(104, 197, 179)' });
    expect(dayButton('2026-10-25')!.style.color).toBe('black');
    expect(dayButton('2026-10-25')!.getAttribute('aria-label')).toBe('domingo, 25 de octubre de 2026. Fecha límite');
    // The legend has no entry for this colour, so the name is the plain date, without a full stop
    // or note.
    expect(dayButton('2026-10-26')!.getAttribute('aria-label')).toBe('lunes, 26 de octubre de 2026');
  });

  it('a tap chooses the day and hands it over as its local midnight, also on the day the clocks change', async () => {
    const { page, pick, dayButton } = await setUp();
    await pick('2026-10-25');
    await pick('2026-11-03');
    // Compared by local fields, because a date one hour off midnight on the 25th could still look
    // right by its day alone.
    expect(page.elegidos.map((d) => [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()])).toEqual([
      [2026, 9, 25, 0],
      [2026, 10, 3, 0],
    ]);
    // One chosen day is held at a time, so the second pick replaces the first.
    expect(dayButton('2026-11-03')!.getAttribute('aria-pressed')).toBe('true');
  });
});
