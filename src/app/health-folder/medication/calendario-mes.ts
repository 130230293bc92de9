import { addMonths, format, getDaysInMonth, startOfMonth } from 'date-fns';

/*
 * The month grid of the dispensation calendar. Days are built from their calendar
 * fields (year, month, day), never by adding hours, so a clock change inside the
 * month neither skips nor repeats a day.
 */

/** One cell of a week: a day of the month, or an empty place before the 1st or after the last day. */
export type CeldaMes = { dia: Date; iso: string } | null;

/** The weeks of a month, Monday first: seven cells each. */
export function semanasDelMes(mes: Date): CeldaMes[][] {
  const primero = startOfMonth(mes);
  const hueco = (primero.getDay() + 6) % 7;
  const celdas: CeldaMes[] = Array.from({ length: hueco }, () => null);
  for (let d = 1; d <= getDaysInMonth(primero); d++) {
    const dia = new Date(primero.getFullYear(), primero.getMonth(), d);
    celdas.push({ dia, iso: format(dia, 'yyyy-MM-dd') });
  }
  while (celdas.length % 7 !== 0) celdas.push(null);
  const semanas: CeldaMes[][] = [];
  for (let i = 0; i < celdas.length; i += 7) semanas.push(celdas.slice(i, i + 7));
  return semanas;
}

/** The first day of the month `pasos` months from `mes` (negative: back). */
export function otroMes(mes: Date, pasos: number): Date {
  return startOfMonth(addMonths(startOfMonth(mes), pasos));
}

/** "yyyy-MM" of a month, comparable as text. */
export function claveMes(mes: Date | string): string {
  return typeof mes === 'string' ? mes.slice(0, 7) : format(mes, 'yyyy-MM');
}

/** A "yyyy-MM-dd" text as the local midnight of that day. */
export function diaDeIso(iso: string): Date {
  const [year, month, day] = iso.slice(0, 10).split('-').map((p) => parseInt(p, 10));
  return new Date(year, month - 1, day);
}

// Formatters are made per call: one kept from start-up would keep the zone of that moment.

/** "Diciembre de 2026". */
export function nombreMes(mes: Date): string {
  const texto = new Intl.DateTimeFormat('es-ES', { month: 'long', year: 'numeric' }).format(mes);
  return texto.charAt(0).toUpperCase() + texto.slice(1);
}

/** "sábado, 26 de diciembre de 2026": the name a screen reader gives a day. */
export function nombreDia(dia: Date): string {
  return new Intl.DateTimeFormat('es-ES', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(dia);
}
