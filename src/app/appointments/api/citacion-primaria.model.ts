/** Records of the appointment interface, as the area's pages read them. */

/** How a procedure's slot answer presents its agendas. */
export enum PresentacionTramite {
  PRIORITARIA = 'PRIORITARIA',
  PRIMERA = 'PRIMERA',
  MEZCLAR = 'MEZCLAR',
}

/** Where an appointment was booked or cancelled. */
export enum UsuarioRegistraCita {
  APP = 'TVLAPP',
  WEB = 'TVLWEB',
}

/** A text or a number that is only shown, compared or written into identifiers. */
export type Codigo = string | number;

export interface PersonaNombre {
  nombre: string;
  apellido1: string;
  apellido2: string;
}

export interface CentroPaciente {
  nombre: string;
  direccion: string;
  telefono: string;
}

/** The patient of a CIP. */
export interface PacienteCitaPrimaria extends PersonaNombre {
  cip: string;
  /** The interface sends these three records; an answer without one shows that part empty. */
  centro?: CentroPaciente;
  medicoCabecera?: PersonaNombre;
  enfermeroAsignado?: PersonaNombre;
}

export interface GrupoTramites {
  idGrupoTramites: number;
  descripcion: string;
  colorTexto: string;
  colorFondo: string;
}

/** A procedure that can be booked. */
export interface Tramite {
  idTramite: Codigo;
  descripcion: string;
  descripcionCorta: string;
  grupoTramites: GrupoTramites;
  mensajeCitacion?: string;
  mensajeNoHuecos: string;
  notaCita?: string;
  modoVisita: string;
}

/** A free slot; fields the interface adds are posted back unchanged. */
export interface Hueco {
  fecha: string;
  hora: string;
  codTipoVisita: Codigo;
  numero?: number;
  codPerso: Codigo;
  nota?: string;
  codPersoReg?: string;
  [campo: string]: unknown;
}

export interface CentroAgenda {
  codigo: Codigo;
  nombre: string;
  direccion: string;
  telefono: string;
}

/** One professional's agenda in a slot answer. */
export interface Agenda {
  nombre: string;
  prioritaria: boolean;
  centro: CentroAgenda;
  huecos?: Hueco[];
}

/** The slot answer of a procedure presented by agendas. */
export interface HuecosTramite {
  presentacionTramite: PresentacionTramite;
  agendas: Agenda[];
}

/** A slot answer: the assigned professionals' slots, or agendas with their presentation. */
export type RespuestaHuecos = Hueco[] | HuecosTramite;

/** An appointment: pending, just created, or past. */
export interface CitaPrimaria {
  cip: string;
  fecha: string;
  hora: string;
  codModelo: number;
  codPerso: Codigo;
  codTipoVisita: Codigo;
  numero: number;
  numSolic: number;
  nhc?: number;
  codCentro?: Codigo;
  nomAgenda?: string;
  nomProfesionalRealizador?: string;
  nomTvisita?: string;
  nomModoVisita?: string;
  esTeleconsulta?: boolean;
  esVideoconsulta?: boolean;
  videoconsultaFinalizada?: boolean;
  anulable?: boolean;
  imprimirJustificante?: boolean;
}

export interface RespuestaIdentificacion {
  token: string;
}

export interface SalaVideoconsulta {
  urlPaciente: string;
}

export interface ComprobanteCita {
  comprobantePdf: string;
}

export interface JustificanteCita {
  justificantePdf: string;
}
