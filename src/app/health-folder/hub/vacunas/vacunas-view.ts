import { EstadoVacuna, Vacuna } from '../../../core/carpeta-salud/carpeta-salud.model';

/** The style class of each dose status; other statuses have none. */
const COLORES: Record<string, string> = {
  [EstadoVacuna.ADMINISTRADA]: 'green',
  [EstadoVacuna.PENDIENTE]: 'yellow',
  [EstadoVacuna.RECHAZADA]: 'red',
  [EstadoVacuna.ANULADA]: 'grey',
};

/** The legend, in its order: the class and the text key of each status. */
export const LEYENDA_VACUNAS = [
  { color: 'green', key: 'vacunas.administrada' },
  { color: 'yellow', key: 'vacunas.noAdministrada' },
  { color: 'red', key: 'vacunas.rechazada' },
  { color: 'grey', key: 'vacunas.anulada' },
] as const;

export interface DosisVista {
  vacuna: Vacuna;
  /** Position among the vaccine's doses, from 1. */
  dosis: number;
  color: string;
}

export interface BloqueVacuna {
  nombre: string;
  totalDosis: number;
  dosis: DosisVista[];
}

/** The style class of a dose's status ("" for a status the app does not know). */
export function color(estado: string | undefined): string {
  return (estado !== undefined && Object.hasOwn(COLORES, estado) && COLORES[estado]) || '';
}

/** The distinct names (letter case counts), in the order of their first dose in the list. */
export function getNombreVacunas(items: readonly Vacuna[]): string[] {
  return [...new Set(items.map((v) => v.nombre))];
}

/** The doses of one vaccine, oldest first; doses of the same date keep the list order. */
export function getDosisVacuna(items: readonly Vacuna[], nombre: string): Vacuna[] {
  return items.filter((v) => v.nombre === nombre).sort((a, b) => (a.fecha ?? 0) - (b.fecha ?? 0));
}

/** One block per vaccine with its doses numbered; every dose counts, whatever its status. */
export function bloquesVacunas(items: readonly Vacuna[]): BloqueVacuna[] {
  return getNombreVacunas(items).map((nombre) => {
    const dosis = getDosisVacuna(items, nombre);
    return {
      nombre,
      totalDosis: dosis.length,
      dosis: dosis.map((vacuna, i) => ({ vacuna, dosis: i + 1, color: color(vacuna.estado) })),
    };
  });
}
