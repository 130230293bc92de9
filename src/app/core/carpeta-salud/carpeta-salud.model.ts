/** One recorded allergy. */
export interface Alergia {
  /** The allergy as recorded; may hold inline markup. */
  alergia?: string;
  /** When it was recorded: milliseconds since the epoch. */
  fecha?: number;
}

/** One appointment of the citizen's history, past or pending. */
export interface CitaHistorial {
  /** Local date and time, "dd-MM-yyyy HH:mm". */
  fechaHora?: string;
  /** "PRIMARIA" for primary care; any other value for an appointment elsewhere. */
  tipoCita?: string;
  nombreCentro?: string;
  consultaSalaCentro?: string;
  servicioRealizador?: string;
  tipoPrestacionCita?: string;
}

/** The status of a vaccine dose, as the server writes it. */
export enum EstadoVacuna {
  ADMINISTRADA = 'Dosis administradas',
  PENDIENTE = 'Dosis pendientes',
  RECHAZADA = 'Dosis rechazadas',
  ANULADA = 'Dosis anuladas',
}

/** One dose of a vaccine; the doses of one vaccine share `nombre` exactly. */
export interface Vacuna {
  nombre: string;
  /** The dose's date: milliseconds since the epoch. */
  fecha?: number;
  /** One of the texts of `EstadoVacuna`, or another text the app does not know. */
  estado?: string;
}
