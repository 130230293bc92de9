// Seed of the profile interface: the citizens of the sandbox, with their contact data, centre,
// virtual health card, linked devices and professionals. The end-to-end tests read them from here.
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

const centroSalud = {
  nombre: 'Centro de Salud Ribera Norte',
  identificador: 'CS0142',
  tipoVia: 'Calle',
  nombreVia: 'de los Almendros',
  numeroVia: '12',
  localidad: 'Puerto Alto',
  provincia: 'Valdoria',
  telefono: '924112233',
};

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
    centro: centroSalud,
    tarjetaSanitariaVirtual: { tsv: cardPicture(1), qr: qrPicture('FEOL850314001234') },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: 'ciudadana',
    usuarioActivo: true,
    usuarioBloqueado: false,
    profesionales: [
      { tipoProfesional: 'Medicina', nombre: 'Andrés', apellidos: 'Castillo Vega' },
      { tipoProfesional: 'Enfermería', nombre: 'Marta', apellidos: 'Serrano Gil' },
    ],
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
    centro: centroSalud,
    tarjetaSanitariaVirtual: { tsv: cardPicture(2), qr: qrPicture('MORJ790921005678') },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: 'sinfijo',
    usuarioActivo: true,
    usuarioBloqueado: false,
    profesionales: [{ tipoProfesional: 'Medicina', nombre: 'Elena', apellidos: 'Prieto Navas' }],
  },
  /** No phone at all. */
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
    centro: centroSalud,
    tarjetaSanitariaVirtual: { tsv: cardPicture(3), qr: qrPicture('RUDC620105009012') },
    activo: true,
    desplazado: false,
    dispositivosVinculados: [],
    usuario: 'sintelefono',
    usuarioActivo: true,
    usuarioBloqueado: false,
    profesionales: [],
  },
} satisfies Record<string, Citizen>;

export type SeededCitizenName = keyof typeof SEED;

/** The seeded citizens by the name the tests know them by; read-only, copy before changing. */
export const SEEDED_CITIZENS: Readonly<Record<SeededCitizenName, Readonly<Citizen>>> = SEED;

/** A fresh, changeable copy of the seeded citizens, in the order the gateway's page lists them. */
export function seedCitizens(): Citizen[] {
  return Object.values(SEED).map((c) => structuredClone(c));
}
