import { Utils } from '../../core/utils/utils';
import { Medicamento, MedicamentoHospitalario } from './medicacion.model';

function instante(text: string | undefined, read: (t: string) => Date): number {
  const value = text ? read(text).getTime() : NaN;
  return Number.isNaN(value) ? Number.NEGATIVE_INFINITY : value;
}

/**
 * The non-active list ordered by end of treatment (latest first, or earliest first
 * with `asc`), stable; a medicine without a readable end goes last either way.
 */
export function orderMedicamentos(medicamentos: readonly Medicamento[], asc = false): Medicamento[] {
  const key = (m: Medicamento) => instante(m.tratamiento?.fin, Utils.toDate);
  return [...medicamentos].sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    if (ka === kb) return 0;
    if (ka === Number.NEGATIVE_INFINITY) return 1;
    if (kb === Number.NEGATIVE_INFINITY) return -1;
    return asc ? ka - kb : kb - ka;
  });
}

/** The end of a hospital prescription as an instant; the no-end-date marker and unreadable texts give none. */
function finPrescripcion(fechaFin: string | undefined, sinFin: string): number {
  if (!fechaFin || fechaFin.includes(sinFin)) {
    return Number.NEGATIVE_INFINITY;
  }
  return instante(fechaFin, Utils.toDateTime);
}

/**
 * The "Finalizada" order: each medicine's prescriptions latest end first, then the
 * medicines by the end of their first prescription, latest first. Both sorts are
 * stable; prescriptions without an end date and medicines without prescriptions
 * go last.
 */
export function ordenFinalizada(medicamentos: readonly MedicamentoHospitalario[], sinFin: string): MedicamentoHospitalario[] {
  const cmp = (a: number, b: number) => {
    if (a === b) return 0;
    if (a === Number.NEGATIVE_INFINITY) return 1;
    if (b === Number.NEGATIVE_INFINITY) return -1;
    return b - a;
  };
  return medicamentos
    .map((m) => {
      const prescripciones = m.prescripciones ?? [];
      return prescripciones.length > 1
        ? { ...m, prescripciones: [...prescripciones].sort((a, b) => cmp(finPrescripcion(a.fechaFin, sinFin), finPrescripcion(b.fechaFin, sinFin))) }
        : m;
    })
    .sort((a, b) => cmp(finPrescripcion(a.prescripciones?.[0]?.fechaFin, sinFin), finPrescripcion(b.prescripciones?.[0]?.fechaFin, sinFin)));
}

/** Sorted by name with a locale-aware comparison (stable). */
export function ordenPorNombre(medicamentos: readonly MedicamentoHospitalario[]): MedicamentoHospitalario[] {
  return [...medicamentos].sort((a, b) => (a.nombre ?? '').localeCompare(b.nombre ?? '', 'es'));
}
