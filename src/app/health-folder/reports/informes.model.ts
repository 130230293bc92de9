/** The records of the clinical-information interface that the reports area reads. */

/** The kinds of a primary-care report, as the interface writes them. */
export const TipoInforme = {
  CONSULTA: 'Consulta',
  URGENCIAS: 'Urgencias',
  HOSPITALIZACION: 'Hospitalizacion',
} as const;

/** An identifier of the interface: shown, compared or put into an address as text. */
export type IdInforme = string | number;

/** One primary-care report. */
export interface InformeAtencionPrimaria {
  informeId: IdInforme;
  /** "dd/MM/yyyy". */
  fecha: string;
  /** Usually a `TipoInforme` value; shown as it comes. */
  tipo: string;
  profesional: string;
}

/** One hospital-care report. */
export interface InformeAtencionHospitalaria {
  id: IdInforme;
  codCentro: IdInforme;
  sistema: IdInforme;
  tipoAcceso: IdInforme;
  /** "H" hospitalisation, "U" emergency. */
  tipoInforme: string;
  especialidadPrincipal: string;
  nombreCentro: string;
  /** An ISO 8601 date or date-time, or milliseconds since the epoch. */
  fecha: string | number;
}

/** One laboratory test report. */
export interface InformePrueba {
  /** The test request number. */
  analiticaId: number;
  centro: string;
  estado: string;
  /** "dd/MM/yyyy"; a report without it is not placed in the timeline. */
  fechaExtraccion?: string | null;
}

/** A report's document: the PDF file in standard Base64. */
export interface DocumentoInforme {
  documentoPdf?: string | null;
}
