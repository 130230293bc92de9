import { Centro, Contacto, Profile, ProfileAnswer, TarjetaSanitariaVirtual } from './profile.model';

type Fields = Record<string, unknown>;

const CONTACTO_FIELDS = ['telefono1', 'telefono2', 'telefonoSms', 'email1', 'email2'] as const;
const CENTRO_FIELDS = [
  'nombre',
  'identificador',
  'tipoVia',
  'nombreVia',
  'numeroVia',
  'localidad',
  'provincia',
  'telefono',
] as const;
/** Taken unchanged when present, left out when absent. */
const OPTIONAL_FIELDS = [
  'uuid',
  'nombre',
  'apellidos',
  'dni',
  'cipAutonomico',
  'privacidad',
  'activo',
  'desplazado',
] as const;

function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/** Missing and null count as absent; false, 0 and "" are values. */
function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function orDefault<T>(value: unknown, fallback: T): T {
  return isAbsent(value) ? fallback : (value as T);
}

/** True for an answer that holds a profile: an object with at least one field. */
export function hasProfileBody(answer: unknown): answer is ProfileAnswer {
  return isFields(answer) && !Array.isArray(answer) && Object.keys(answer).length > 0;
}

export function parseEmptyContacto(): Contacto {
  return { telefono1: '', telefono2: '', telefonoSms: '', email1: '', email2: '' };
}

export function parseEmptyCentro(): Centro {
  return {
    nombre: '',
    identificador: '',
    tipoVia: '',
    nombreVia: '',
    numeroVia: '',
    localidad: '',
    provincia: '',
    telefono: '',
  };
}

export function parseEmptyTarjetaSanitariaVirtual(): TarjetaSanitariaVirtual {
  return { tsv: '', qr: '' };
}

export function parseDataContacto(answer: unknown): Contacto {
  const source: Fields = isFields(answer) ? answer : {};
  const contacto = parseEmptyContacto();
  for (const field of CONTACTO_FIELDS) {
    contacto[field] = orDefault(source[field], '');
  }
  return contacto;
}

export function parseDataCentro(answer: unknown): Centro {
  const source: Fields = isFields(answer) ? answer : {};
  const centro = parseEmptyCentro();
  for (const field of CENTRO_FIELDS) {
    centro[field] = orDefault(source[field], '');
  }
  return centro;
}

/**
 * Builds a new `Profile` from the profile interface's answer: missing values
 * get their defaults, fields the profile does not list are dropped. A parsed
 * profile parses to an equal one.
 */
export function parseDataProfile(answer: unknown): Profile {
  const source: Fields = isFields(answer) ? answer : {};
  const profile: Profile = {
    cip: orDefault(source['cip'], ''),
    origenCip: orDefault(source['origenCip'], ''),
    representados: orDefault(source['representados'], []),
    contacto: isAbsent(source['contacto']) ? parseEmptyContacto() : parseDataContacto(source['contacto']),
    centro: isAbsent(source['centro']) ? parseEmptyCentro() : parseDataCentro(source['centro']),
    tarjetaSanitariaVirtual: orDefault(source['tarjetaSanitariaVirtual'], parseEmptyTarjetaSanitariaVirtual()),
    dispositivosVinculados: orDefault(source['dispositivosVinculados'], []),
    usuario: orDefault(source['usuario'], ''),
    usuarioActivo: orDefault(source['usuarioActivo'], false),
    usuarioBloqueado: orDefault(source['usuarioBloqueado'], false),
  };
  for (const field of OPTIONAL_FIELDS) {
    if (!isAbsent(source[field])) {
      (profile as unknown as Fields)[field] = source[field];
    }
  }
  return profile;
}
