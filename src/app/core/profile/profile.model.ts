export interface Contacto {
  telefono1: string;
  telefono2: string;
  telefonoSms: string;
  email1: string;
  email2: string;
}

export interface Centro {
  nombre: string;
  identificador: string;
  tipoVia: string;
  nombreVia: string;
  numeroVia: string;
  localidad: string;
  provincia: string;
  telefono: string;
}

export interface TarjetaSanitariaVirtual {
  tsv?: string;
  qr?: string;
}

export interface Profile {
  uuid?: string;
  nombre?: string;
  apellidos?: string;
  dni?: string;
  cip: string;
  cipAutonomico?: string;
  origenCip: string;
  privacidad?: unknown;
  representados: unknown[];
  contacto: Contacto;
  centro: Centro;
  tarjetaSanitariaVirtual: TarjetaSanitariaVirtual;
  activo?: boolean;
  desplazado?: boolean;
  dispositivosVinculados: unknown[];
  usuario: string;
  usuarioActivo: boolean;
  usuarioBloqueado: boolean;
}

export interface LoggedUser {
  nombre: string;
  apellidos: string;
}

/** The profile interface's answer before it is normalised into a `Profile`. */
export type ProfileAnswer = { [field: string]: unknown } & Partial<
  Pick<Profile, 'uuid' | 'nombre' | 'apellidos' | 'dni' | 'cip' | 'cipAutonomico' | 'origenCip' | 'usuario'>
>;

/** One of the citizen's professionals. */
export interface Profesional {
  tipoProfesional: string;
  nombre: string;
  apellidos: string;
}

/** The answer of the virtual-health-card request. */
export interface TarjetaSanitariaVirtualAnswer {
  tarjetaSanitariaVirtual: TarjetaSanitariaVirtual;
}

/** Contact fields sent to, and answered by, the contact-data request. */
export type DatosContacto = Partial<Contacto>;
