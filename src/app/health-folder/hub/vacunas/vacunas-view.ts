import { EstadoVacuna, Vacuna } from '../../../core/carpeta-salud/carpeta-salud.model';

/**
 * The legend, in its order: the style class of each status (its colour and its
 * mark, a shape that tells the status without seeing the colour) and its text key.
 */
export const LEYENDA_VACUNAS = [
  { estado: EstadoVacuna.ADMINISTRADA, color: 'green', key: 'vacunas.administrada' },
  { estado: EstadoVacuna.PENDIENTE, color: 'yellow', key: 'vacunas.noAdministrada' },
  { estado: EstadoVacuna.RECHAZADA, color: 'red', key: 'vacunas.rechazada' },
  { estado: EstadoVacuna.ANULADA, color: 'grey', key: 'vacunas.anulada' },
] as const;

type EstadoLeyenda = (typeof LEYENDA_VACUNAS)[number];

/** The legend entry of a dose status; none for a status the app does not know. */
function estadoLeyenda(estado: string | undefined): EstadoLeyenda | undefined {
  return LEYENDA_VACUNAS.find((entry) => entry.estado === estado);
}

export interface DosisVista {
  vacuna: Vacuna;
  /** Position among the vaccine's doses, from 1. */
  dosis: number;
  color: string;
  /** The legend's text key of the dose's status, said beside the colour; "" for an unknown status. */
  estadoKey: string;
}

export interface BloqueVacuna {
  nombre: string;
  totalDosis: number;
  dosis: DosisVista[];
}

/** The style class of a dose's status ("" for a status the app does not know). */
export function color(estado: string | undefined): string {
  return estadoLeyenda(estado)?.color ?? '';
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
      dosis: dosis.map((vacuna, i) => ({
        vacuna,
        dosis: i + 1,
        color: color(vacuna.estado),
        estadoKey: estadoLeyenda(vacuna.estado)?.key ?? '',
      })),
    };
  });
}
