/*
 * Checks the day arithmetic behind the dispensation calendar: which days are available or
 * deadlines, how they become coloured marks, and which cards a chosen day gets. Windows are built
 * from dates but handed over as "dd/MM/yyyy" texts, the form the functions read. Most cases sit on
 * or next to a clock change in Madrid, where stepping by hours would show up as a lost or repeated
 * day.
 */
import { addDays, format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../testing/time-zone';
import {
  COLOR_DISPONIBILIDAD,
  COLOR_LIMITE,
  diasDispensacion,
  dispensacionesDelDia,
  esUltimoDia,
  marcasCalendario,
  medicamentosActivos,
  sinMedicamentoElDia,
  ultimoDiaElegible,
} from './dispensacion-dias';
import { Dispensacion, Medicamento } from './medicacion.model';

function aMedicamento(nombre: string, ventanas: Dispensacion[], estado = 'activo'): Medicamento {
  return {
    nombre,
    estado,
    dosis: '1 cada 8 horas',
    tratamiento: { inicio: '01/01/2026', fin: '01/01/2027', duracionTotal: '365 días' },
    disponibleFarmacia: true,
    proximasDispensaciones: ventanas,
  };
}

const texto = (d: Date) => format(d, 'dd/MM/yyyy');
/**
 * Writing the dates as texts drops their time of day, so a window built from a 21:15 moment still
 * covers whole days.
 */
const ventana = (desde: Date, hasta: Date, ultima = false): Dispensacion => ({ desde: texto(desde), hasta: texto(hasta), ultima });
/**
 * Gives undefined for a day without a mark, which the tests use to show that a day is left
 * uncoloured.
 */
const colorOf = (marcas: ReturnType<typeof marcasCalendario>, d: Date) => marcas.find((m) => m.date === format(d, 'yyyy-MM-dd'))?.backgroundColor;

// Days are calendar days of the device's zone: run in Madrid, whose clocks change on 29 March and 25 October 2026.
useTimeZone('Europe/Madrid');

describe('dispensation days', () => {
  it('runs in a zone with a clock change (the checks below would not see a lost hour otherwise)', () => {
    // In a zone without clock changes both offsets would be equal and the window tests could pass
    // for the wrong reason.
    expect(new Date(2026, 2, 28, 12).getTimezoneOffset()).not.toBe(new Date(2026, 2, 30, 12).getTimezoneOffset());
  });

  // Starting at 23:30 is the hard case in spring: 28 March 23:30 plus 24 hours is 30 March 00:30,
  // which skips the 29th.
  it.each([
    ['spring forward', new Date(2026, 2, 27, 23, 30), new Date(2026, 2, 31)],
    ['fall back', new Date(2026, 9, 24, 23, 30), new Date(2026, 9, 28)],
  ])('lists every day of a window across the %s clock change once, in order', (_name, hoy, hasta) => {
    const dias = diasDispensacion([aMedicamento('A', [ventana(hoy, hasta)])], hoy);
    const esperados = [0, 1, 2, 3, 4].map((n) => texto(addDays(hoy, n)));
    expect(dias.disponibles).toEqual(esperados);
    // Five distinct texts for five days: none is repeated, as 25 October could be when stepping by
    // 24 hours.
    expect(new Set(dias.disponibles).size).toBe(5);
  });

  // The evening before the spring change, so `manana` is the 23-hour day; the late hour also
  // checks that any moment counts as its whole day.
  const hoy = new Date(2026, 2, 28, 21, 15);
  const ayer = addDays(hoy, -1);
  const manana = addDays(hoy, 1);

  it('marks a window that ends today as its deadline day, today included', () => {
    // The window runs from 25 to 28 March. Its start is moved up to today, so today is both
    // available and a deadline, and the deadline colour wins.
    const marcas = marcasCalendario(diasDispensacion([aMedicamento('A', [ventana(addDays(hoy, -3), hoy)])], hoy));
    expect(colorOf(marcas, hoy)).toBe(COLOR_LIMITE);
    expect(colorOf(marcas, ayer)).toBeUndefined();
  });

  it('marks a window that began last week and ends tomorrow: today available, tomorrow deadline, nothing before', () => {
    // From 21 to 29 March only the 28th and 29th remain, and the 29th is in both lists yet gets a
    // single mark.
    const marcas = marcasCalendario(diasDispensacion([aMedicamento('A', [ventana(addDays(hoy, -7), manana)])], hoy));
    expect(colorOf(marcas, hoy)).toBe(COLOR_DISPONIBILIDAD);
    expect(colorOf(marcas, manana)).toBe(COLOR_LIMITE);
    expect(colorOf(marcas, ayer)).toBeUndefined();
    expect(marcas).toHaveLength(2);
  });

  it('marks a future window available but its last day, which is the deadline', () => {
    const desde = addDays(hoy, 5);
    const hasta = addDays(hoy, 8);
    const marcas = marcasCalendario(diasDispensacion([aMedicamento('A', [ventana(desde, hasta)])], hoy));
    // Deadlines are marked first and the map keeps insertion order, so 5 April comes before 2, 3
    // and 4 April.
    expect(marcas.map((m) => [m.date, m.backgroundColor])).toEqual([
      [format(hasta, 'yyyy-MM-dd'), COLOR_LIMITE],
      [format(desde, 'yyyy-MM-dd'), COLOR_DISPONIBILIDAD],
      [format(addDays(hoy, 6), 'yyyy-MM-dd'), COLOR_DISPONIBILIDAD],
      [format(addDays(hoy, 7), 'yyyy-MM-dd'), COLOR_DISPONIBILIDAD],
    ]);
  });

  it.each([
    ['a window that ended yesterday', ventana(addDays(hoy, -4), ayer)],
    ['a window whose first day lies after its last', ventana(addDays(hoy, 4), addDays(hoy, 2))],
  ])('gives no availability day for %s', (_name, v) => {
    // Only the availability days are checked: the second window ends on 30 March, after today, so
    // that day still counts as a deadline.
    expect(diasDispensacion([aMedicamento('A', [v])], hoy).disponibles).toEqual([]);
  });

  it('writes the marks with two-digit month and day', () => {
    const d = new Date(2026, 3, 5);
    expect(marcasCalendario({ disponibles: [texto(d)], limites: [] })[0].date).toBe('2026-04-05');
  });
});

describe('the cards of a day', () => {
  const hoy = new Date(2026, 9, 25, 10);
  // A's windows overlap on the 25th: one runs from the 24th to the 27th, the other is that single
  // day.
  const a = aMedicamento('A', [ventana(addDays(hoy, -1), addDays(hoy, 2)), ventana(hoy, hoy, true)]);
  const b = aMedicamento('B', [ventana(hoy, addDays(hoy, 9))]);
  const historico = aMedicamento('H', [ventana(hoy, addDays(hoy, 9))], 'historico');
  const disponible = aMedicamento('D', [ventana(hoy, addDays(hoy, 9))], 'disponible');

  it('keeps only active medicines, in the order of the answer', () => {
    expect(medicamentosActivos([b, historico, disponible, a]).map((m) => m.nombre)).toEqual(['B', 'A']);
    expect(medicamentosActivos(null)).toEqual([]);
  });

  it('gives one card per window holding the day, windows in order, medicines in answer order', () => {
    // The chosen moment is 10:00, and it must be cut to midnight first: the window ending on the
    // 25th ends at 00:00 and would otherwise be missed.
    const cards = dispensacionesDelDia([a, b], hoy);
    expect(cards.map((c) => [c.nombre, c.proximasDispensaciones])).toEqual([
      ['A', [a.proximasDispensaciones[0]]],
      ['A', [a.proximasDispensaciones[1]]],
      ['B', [b.proximasDispensaciones[0]]],
    ]);
    // Each card is a copy with one window, so the medicine itself must keep both.
    expect(a.proximasDispensaciones).toHaveLength(2);
  });

  it('has no card and the no-medication text on a day without any window', () => {
    // 24 November, well past the latest window, which ends on 3 November.
    const lejos = addDays(hoy, 30);
    expect(dispensacionesDelDia([a, b], lejos)).toEqual([]);
    expect(sinMedicamentoElDia(diasDispensacion([a, b], hoy), lejos)).toBe(true);
    expect(sinMedicamentoElDia(diasDispensacion([a, b], hoy), hoy)).toBe(false);
  });

  it('sees the chosen day as the last day of a window by its text', () => {
    // The single-day window ends on the chosen day; the other ends on the 27th, so the same day is
    // not its last.
    expect(esUltimoDia({ ...a, proximasDispensaciones: [a.proximasDispensaciones[1]] }, hoy)).toBe(true);
    expect(esUltimoDia({ ...a, proximasDispensaciones: [a.proximasDispensaciones[0]] }, hoy)).toBe(false);
    expect(esUltimoDia(a, undefined)).toBe(false);
  });

  it('lets the citizen choose up to 31 December of next year', () => {
    // The last minute of 2026 still belongs to 2026 in local time, so the limit is in 2027 and not
    // a year later.
    expect(ultimoDiaElegible(new Date(2026, 11, 31, 23, 59))).toBe('2027-12-31');
  });
});
