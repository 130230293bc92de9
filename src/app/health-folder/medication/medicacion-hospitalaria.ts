import { EstadoMedicacionHospitalaria, MEDICACION_ACTIVA, MEDICACION_FINALIZADA, MEDICACION_SI_PRECISA, MedicamentoHospitalario } from './medicacion.model';
import { ordenFinalizada, ordenPorNombre } from './orden-medicamentos';

const ESTADO_DE: Record<string, string> = {
  [MEDICACION_ACTIVA]: EstadoMedicacionHospitalaria.ACTIVA,
  [MEDICACION_SI_PRECISA]: EstadoMedicacionHospitalaria.SI_PRECISA,
  [MEDICACION_FINALIZADA]: EstadoMedicacionHospitalaria.FINALIZADA,
};

/** An answer worth segments: at least one medicine that has not finished. */
export function hayMedicacionNoFinalizada(lista: readonly MedicamentoHospitalario[]): boolean {
  return lista.some((m) => m.estadoMedicacion !== EstadoMedicacionHospitalaria.FINALIZADA);
}

/**
 * The page's list reordered for a segment ("Finalizada": by end of prescription;
 * the others: by name) and the entries that segment shows. The reordered list
 * replaces the page's, so an order once applied stays for the other segments.
 */
export function seccionHospitalaria(
  lista: readonly MedicamentoHospitalario[],
  segmento: string,
  sinFin: string,
): { lista: MedicamentoHospitalario[]; mostrados: MedicamentoHospitalario[] } {
  const ordenada = segmento === MEDICACION_FINALIZADA ? ordenFinalizada(lista, sinFin) : ordenPorNombre(lista);
  const estado = ESTADO_DE[segmento];
  return { lista: ordenada, mostrados: ordenada.filter((m) => m.estadoMedicacion === estado) };
}

/** "-" for a prescription without an end date, else the end as received. */
export function showFechaFin(fechaFin: string, sinFin: string): string {
  return fechaFin?.includes(sinFin) ? '-' : fechaFin;
}

const ICONOS = 'assets/nuevos_iconos/';
export function iconoHospitalario(estado: string): string {
  switch (estado) {
    case EstadoMedicacionHospitalaria.SI_PRECISA:
      return `${ICONOS}medicamento_activo.png`;
    case EstadoMedicacionHospitalaria.FINALIZADA:
      return `${ICONOS}medicamento_historico.png`;
    default:
      return `${ICONOS}medicamento_disponible.png`;
  }
}
