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
