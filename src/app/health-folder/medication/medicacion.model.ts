/** The status of a primary-care medicine; compared exactly, case included. */
export enum EstadoMedicamento {
  ACTIVO = 'activo',
  HISTORICO = 'historico',
  /** Shown in no list. */
  DISPONIBLE = 'disponible',
}

/** The status of a hospital medicine. */
export enum EstadoMedicacionHospitalaria {
  ACTIVA = 'Activa',
  SI_PRECISA = 'Si precisa',
  FINALIZADA = 'Finalizada',
}

/** One window in which a prescription can be collected at the pharmacy; both days ("dd/MM/yyyy") belong to it. */
export interface Dispensacion {
  desde: string;
  hasta: string;
  /** The last prescription of the treatment. */
  ultima: boolean;
}

export interface Tratamiento {
  inicio: string;
  fin: string;
  duracionTotal: string;
}

/** One primary-care medicine. */
export interface Medicamento {
  nombre: string;
  estado: string;
  dosis: string;
  tratamiento: Tratamiento;
  disponibleFarmacia: boolean;
  proximasDispensaciones: Dispensacion[];
}

/** One hospital prescription; `fechaFin` is "dd/MM/yyyy[ H:m[:s]]" or holds the no-end-date marker. */
export interface Prescripcion {
  fechaInicio: string;
  fechaFin: string;
}

/** One medicine prescribed during a hospital stay. */
export interface MedicamentoHospitalario {
  nombre: string;
  dosis: string;
  pauta: string;
  via: string;
  estadoMedicacion: string;
  prescripciones: Prescripcion[];
}

/** The segments of the medication pages. */
export const MEDICACION_ACTIVA = 'medicacion-activa';
export const MEDICACION_DISPONIBLE = 'medicacion-disponible';
export const MEDICACION_HISTORICA = 'medicacion-historica';
export const MEDICACION_SI_PRECISA = 'medicacion-si-precisa';
export const MEDICACION_FINALIZADA = 'medicacion-finalizada';

const ICONOS = 'assets/nuevos_iconos/';
export const ICONO_MEDICAMENTO_ACTIVO = `${ICONOS}medicamento_activo.png`;
export const ICONO_MEDICAMENTO_HISTORICO = `${ICONOS}medicamento_historico.png`;
export const ICONO_MEDICAMENTO_DISPONIBLE = `${ICONOS}medicamento_disponible.png`;
