// Seed of the profile interface: the citizens of the sandbox, with their contact data, centre,
// virtual health card, linked devices and professionals. The end-to-end tests read them from here.
// New citizens go at the end: the tests of other areas rely on the first three as they are.
// Centre and professionals come from the citizens' care (`citizens.ts`), which the appointment
// interface shows too.
import { ATENCION, centroDePerfil, profesionalesDePerfil } from './citizens.ts';
import { cardPicture, qrPicture } from './pictures.ts';

export interface Contacto {
  telefono1: string;
  telefono2: string;
  telefonoSms: string;
  email1: string;
  email2: string;
}

export interface Dispositivo {
  uuid: string;
  nombre: string;
}

export interface Profesional {
  tipoProfesional: string;
  nombre: string;
  apellidos: string;
}

export interface Citizen {
  uuid: string;
  nombre: string;
  apellidos: string;
  dni: string;
  cip: string;
  cipAutonomico: string;
  origenCip: string;
  privacidad: boolean;
  representados: unknown[];
  contacto: Contacto;
  centro: Record<string, string>;
  tarjetaSanitariaVirtual: { tsv: string; qr: string };
  activo: boolean;
  desplazado: boolean;
  dispositivosVinculados: Dispositivo[];
  usuario: string;
  usuarioActivo: boolean;
  usuarioBloqueado: boolean;
  profesionales: Profesional[];
}

const SEED = {
  /** Complete profile. */
  lucia: {
    uuid: '6f1c2a4e-3b7d-4e51-9a0c-1d2e3f4a5b6c',
    nombre: 'Lucía',
    apellidos: 'Fernández Ortega',
    dni: '45678123P',
    cip: 'FEOL850314001234',
    cipAutonomico: 'VA0001234567',
    origenCip: 'AUTONOMICO',
    privacidad: true,
    representados: [],
    contacto: { telefono1: '924556677', telefono2: '924001122', telefonoSms: '612345678', email1: 'lucia.fernandez@example.invalid', email2: '' },
    centro: centroDePerfil(ATENCION.lucia.codCentro),
    tarjetaSanitariaVirtual: { tsv: cardPicture(1), qr: qrPicture('FEOL850314001234') },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: 'ciudadana',
    usuarioActivo: true,
    usuarioBloqueado: false,
    profesionales: profesionalesDePerfil(ATENCION.lucia),
  },
  /** No main phone; an SMS phone. */
  javier: {
    uuid: '9a8b7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d',
    nombre: 'Javier',
    apellidos: 'Morales Rubio',
    dni: '32165498K',
    cip: 'MORJ790921005678',
    cipAutonomico: 'VA0005678901',
    origenCip: 'AUTONOMICO',
    privacidad: true,
    representados: [],
    contacto: { telefono1: '', telefono2: '', telefonoSms: '678901234', email1: 'javier.morales@example.invalid', email2: '' },
    centro: centroDePerfil(ATENCION.javier.codCentro),
    tarjetaSanitariaVirtual: { tsv: cardPicture(2), qr: qrPicture('MORJ790921005678') },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: 'sinfijo',
    usuarioActivo: true,
    usuarioBloqueado: false,
    profesionales: profesionalesDePerfil(ATENCION.javier),
  },
  /** No phone at all; a centre without a phone. */
  carmen: {
    uuid: '2c3d4e5f-6a7b-4c8d-9e0f-a1b2c3d4e5f6',
    nombre: 'Carmen',
    apellidos: 'Ruiz Delgado',
    dni: '71234560H',
    cip: 'RUDC620105009012',
    cipAutonomico: 'VA0009012345',
    origenCip: 'AUTONOMICO',
    privacidad: true,
    representados: [],
    contacto: { telefono1: '', telefono2: '', telefonoSms: '', email1: '', email2: '' },
    centro: centroDePerfil(ATENCION.carmen.codCentro),
    tarjetaSanitariaVirtual: { tsv: cardPicture(3), qr: qrPicture('RUDC620105009012') },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: 'sintelefono',
    usuarioActivo: true,
    usuarioBloqueado: false,
    profesionales: profesionalesDePerfil(ATENCION.carmen),
  },
  /** Active but displaced: no virtual health card; a doctor and a nurse. */
  tomas: {
    uuid: '4d5e6f70-8192-4a3b-9c4d-5e6f7a8b9c0d',
    nombre: 'Tomás',
    apellidos: 'Herrero Campos',
    dni: '53412876Z',
    cip: 'HECT880712003456',
    cipAutonomico: 'VA0003456789',
    origenCip: 'AUTONOMICO',
    privacidad: true,
    representados: [],
    contacto: { telefono1: '924778899', telefono2: '', telefonoSms: '645112233', email1: '', email2: '' },
    centro: centroDePerfil(ATENCION.tomas.codCentro),
    tarjetaSanitariaVirtual: { tsv: cardPicture(4), qr: qrPicture('HECT880712003456') },
    activo: true,
    desplazado: true,
    dispositivosVinculados: [],
    usuario: 'desplazado',
    usuarioActivo: true,
    usuarioBloqueado: false,
    profesionales: profesionalesDePerfil(ATENCION.tomas),
  },
  /** CIP not active (and displaced besides); user blocked after wrong attempts. */
  pilar: {
    uuid: '7e8f9a0b-1c2d-4e3f-8a4b-5c6d7e8f9a0b',
    nombre: 'Pilar',
    apellidos: 'Vidal Santos',
    dni: '60123987C',
    cip: 'VISP550830007890',
    cipAutonomico: 'VA0007890123',
    origenCip: 'AUTONOMICO',
    privacidad: true,
    representados: [],
    contacto: { telefono1: '924334455', telefono2: '', telefonoSms: '', email1: 'pilar.vidal@example.invalid', email2: '' },
    centro: centroDePerfil(ATENCION.pilar.codCentro),
    tarjetaSanitariaVirtual: { tsv: cardPicture(5), qr: qrPicture('VISP550830007890') },
    activo: false,
    desplazado: true,
    dispositivosVinculados: [],
    usuario: 'bloqueada',
    usuarioActivo: true,
    usuarioBloqueado: true,
    profesionales: profesionalesDePerfil(ATENCION.pilar),
  },
  /**
   * Active, no own user; a card whose QR is blank; professionals that the app must sort out:
   * two doctors (the last one, his assigned one, counts) and types that differ from the two known
   * ones only in letter case or an accent, or are of another kind.
   */
  sergio: {
    uuid: 'a0b1c2d3-e4f5-4a6b-8c7d-9e0f1a2b3c4d',
    nombre: 'Sergio',
    apellidos: 'Molina Pardo',
    dni: '28765431W',
    cip: 'MOPS930204001122',
    cipAutonomico: 'VA0001122334',
    origenCip: 'AUTONOMICO',
    privacidad: true,
    representados: [],
    contacto: { telefono1: '924990011', telefono2: '', telefonoSms: '', email1: '', email2: '' },
    centro: centroDePerfil(ATENCION.sergio.codCentro),
    tarjetaSanitariaVirtual: { tsv: cardPicture(6), qr: '   ' },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: '',
    usuarioActivo: false,
    usuarioBloqueado: false,
    profesionales: [
      { tipoProfesional: 'Medicina', nombre: 'Luis', apellidos: 'Gallego Soto' },
      { tipoProfesional: 'Enfermeria', nombre: 'Sin', apellidos: 'Acento' },
      { tipoProfesional: 'MEDICINA', nombre: 'En', apellidos: 'Mayúsculas' },
      { tipoProfesional: 'Pediatría', nombre: 'Otra', apellidos: 'Especialidad' },
      // The doctor and the nurse that count, the last of their types.
      ...profesionalesDePerfil(ATENCION.sergio),
    ],
  },
} satisfies Record<string, Citizen>;

export type SeededCitizenName = keyof typeof SEED;

/** The seeded citizens by the name the tests know them by; read-only, copy before changing. */
export const SEEDED_CITIZENS: Readonly<Record<SeededCitizenName, Readonly<Citizen>>> = SEED;

/** A fresh, changeable copy of the seeded citizens, in the order the gateway's page lists them. */
export function seedCitizens(): Citizen[] {
  return Object.values(SEED).map((c) => structuredClone(c));
}
