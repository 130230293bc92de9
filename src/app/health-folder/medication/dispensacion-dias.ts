import { addDays, differenceInCalendarDays, format, startOfDay } from 'date-fns';
import { Utils } from '../../core/utils/utils';
import { Dispensacion, EstadoMedicamento, Medicamento } from './medicacion.model';

/*
 * The dispensation calendar's day arithmetic. Every day is a calendar day of the
 * device's local time: days are stepped with the calendar (`addDays`), never by
 * adding 24 hours, so a clock change inside a window neither skips nor repeats a day.
 */

export const COLOR_DISPONIBILIDAD = 'rgb(104, 197, 179)';
export const COLOR_LIMITE = 'rgb(236, 175, 92)';
/** The theme's contrast colour for its tertiary colour. */
export const TEXTO_DISPONIBILIDAD = 'var(--ion-color-tertiary-contrast, #000000)';
export const TEXTO_LIMITE = 'black';

/** One mark of the calendar. */
export interface MarcaCalendario {
  /** "yyyy-MM-dd". */
  date: string;
  textColor: string;
  backgroundColor: string;
}

/** The days the calendar marks, as texts "dd/MM/yyyy". */
export interface DiasDispensacion {
  /** Every day of a window from today on; a day may occur several times. */
  disponibles: string[];
  /** The last day of every window that ends today or later, as received. */
  limites: string[];
}

/** The local midnight that begins a "dd/MM/yyyy" day. */
export function diaLocal(texto: string): Date {
  return Utils.toDate(texto);
}

/** The medicines the calendar considers, in the order of the answer. */
export function medicamentosActivos(medicamentos: readonly Medicamento[] | null | undefined): Medicamento[] {
  return (medicamentos ?? []).filter((m) => m.estado === EstadoMedicamento.ACTIVO);
}

function ventanas(medicamento: Medicamento): Dispensacion[] {
  return medicamento.proximasDispensaciones ?? [];
}

/**
 * The availability and deadline days, seen from `hoy` (any moment of the day counts
 * as that day). A window that ends today makes today its deadline day, as its card
 * says; a window that ended before today, or whose first day lies after its last,
 * gives no availability day.
 */
export function diasDispensacion(activos: readonly Medicamento[], hoy: Date): DiasDispensacion {
  const primerDia = startOfDay(hoy);
  const disponibles: string[] = [];
  const limites: string[] = [];
  for (const medicamento of activos) {
    for (const ventana of ventanas(medicamento)) {
      const hasta = diaLocal(ventana.hasta);
      const desde = diaLocal(ventana.desde);
      for (let dia = desde < primerDia ? primerDia : desde; differenceInCalendarDays(hasta, dia) >= 0; dia = addDays(dia, 1)) {
        disponibles.push(Utils.dateToString(dia));
      }
      if (differenceInCalendarDays(hasta, primerDia) >= 0) {
        limites.push(ventana.hasta);
      }
    }
  }
  return { disponibles, limites };
}

/** "dd/MM/yyyy" as "yyyy-MM-dd". */
function isoDia(texto: string): string {
  return format(diaLocal(texto), 'yyyy-MM-dd');
}

/** The calendar's marks: a day that is a deadline day shows the deadline colours, although it is an availability day too. */
export function marcasCalendario(dias: DiasDispensacion): MarcaCalendario[] {
  const marcas = new Map<string, MarcaCalendario>();
  const marcar = (texto: string, textColor: string, backgroundColor: string) => {
    const date = isoDia(texto);
    if (!marcas.has(date)) {
      marcas.set(date, { date, textColor, backgroundColor });
    }
  };
  dias.limites.forEach((dia) => marcar(dia, TEXTO_LIMITE, COLOR_LIMITE));
  dias.disponibles.forEach((dia) => marcar(dia, TEXTO_DISPONIBILIDAD, COLOR_DISPONIBILIDAD));
  return [...marcas.values()];
}

/**
 * The cards of a day: for each active medicine in order, and each of its windows
 * in order, a copy holding only the window when the window holds the day.
 */
export function dispensacionesDelDia(activos: readonly Medicamento[], dia: Date): Medicamento[] {
  const elegido = startOfDay(dia);
  return activos.flatMap((medicamento) =>
    ventanas(medicamento)
      .filter((v) => diaLocal(v.desde) <= elegido && diaLocal(v.hasta) >= elegido)
      .map((ventana) => ({ ...medicamento, proximasDispensaciones: [ventana] })),
  );
}

/** No card text for the day: it is neither an availability day nor a deadline day. */
export function sinMedicamentoElDia(dias: DiasDispensacion, dia: Date): boolean {
  const texto = Utils.dateToString(dia);
  return !dias.disponibles.includes(texto) && !dias.limites.includes(texto);
}

/** The chosen day is the last day of one of the medicine's windows. */
export function esUltimoDia(medicamento: Medicamento, dia: Date | undefined): boolean {
  if (!dia) {
    return false;
  }
  const texto = Utils.dateToString(dia);
  return ventanas(medicamento).some((v) => v.hasta === texto);
}

/** "yyyy-MM-dd" of a local day (the calendar's minimum, maximum and values). */
export function isoLocal(dia: Date): string {
  return format(dia, 'yyyy-MM-dd');
}

/** 31 December of the year after the moment's. */
export function ultimoDiaElegible(hoy: Date): string {
  return `${hoy.getFullYear() + 1}-12-31`;
}
