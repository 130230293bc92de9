// The care of each seeded citizen, once for every interface: the health centre (a site of the
// app's own centre table) and the assigned doctor and nurse. The profile interface shows them as
// the citizen's centre and professionals, the appointment interface as the patient's centre,
// family doctor and nurse, whose own agenda answers the "Su médico/a" procedure and names the
// appointments booked there.
import CENTROS from '../../src/app/appointments/centros/centros-salud.json' with { type: 'json' };
import type { CentroSalud } from '../../src/app/appointments/centros/centro-salud.model.ts';

export type { CentroSalud };

/** The app's own centre table: every code the sandbox sends is one the app can look up. */
export const CENTROS_SALUD: readonly CentroSalud[] = CENTROS;

export function centroSalud(codigo: string): CentroSalud {
  const centro = CENTROS_SALUD.find((c) => c.codigo === codigo);
  if (!centro) throw new Error(`The centre ${codigo} is not in the app's centre table`);
  return centro;
}

/** The table writes "0" for a site without a phone. */
export function telefonoDe(centro: CentroSalud): string {
  return centro.telefono === '0' ? '' : centro.telefono;
}

/** An assigned professional, with the code and the agenda name the appointment interface knows. */
export interface ProfesionalAsignado {
  codPerso: string;
  nombre: string;
  apellido1: string;
  apellido2: string;
  /** The professional's own agenda (`nomAgenda` of the appointments with them). */
  agenda: string;
}

export interface Atencion {
  /** Code of the citizen's health centre in the centre table. */
  codCentro: string;
  medico?: ProfesionalAsignado;
  enfermero?: ProfesionalAsignado;
}

/** "Nombre Apellido1 Apellido2". */
export function nombreCompleto(p: Pick<ProfesionalAsignado, 'nombre' | 'apellido1' | 'apellido2'>): string {
  return [p.nombre, p.apellido1, p.apellido2].filter((part) => part !== '').join(' ');
}

/**
 * By the names the tests know the citizens by (`paula` is the person of the activation road, whose
 * profile the profile interface knows once she has an account). Pilar's CIP is not active: she has
 * a centre but no professionals, and the appointment interface does not know her.
 */
export const ATENCION = {
  lucia: {
    codCentro: '10000101',
    medico: { codPerso: 'MED01', nombre: 'Andrés', apellido1: 'Castillo', apellido2: 'Vega', agenda: 'MEDICINA DE FAMILIA 1' },
    enfermero: { codPerso: 'ENF01', nombre: 'Marta', apellido1: 'Serrano', apellido2: 'Gil', agenda: 'ENFERMERÍA 1' },
  },
  /** No nurse: nursing procedures answer 412. */
  javier: {
    codCentro: '10000203',
    medico: { codPerso: 'MED11', nombre: 'Elena', apellido1: 'Prieto', apellido2: 'Navas', agenda: 'MEDICINA DE FAMILIA SAN ROQUE' },
  },
  /** A local surgery without a phone. */
  carmen: {
    codCentro: '20000106',
    medico: { codPerso: 'MED21', nombre: 'Elena', apellido1: 'Soto', apellido2: 'Ramos', agenda: 'MEDICINA DE FAMILIA EL ROBLEDAL' },
    enfermero: { codPerso: 'ENF21', nombre: 'Marta', apellido1: 'Díaz', apellido2: 'León', agenda: 'ENFERMERÍA EL ROBLEDAL' },
  },
  tomas: {
    codCentro: '20000104',
    medico: { codPerso: 'MED31', nombre: 'Rosa', apellido1: 'Iglesias', apellido2: 'Mora', agenda: 'MEDICINA DE FAMILIA SANTA MARTA' },
    enfermero: { codPerso: 'ENF31', nombre: 'Pablo', apellido1: 'Cano', apellido2: 'Reyes', agenda: 'ENFERMERÍA SANTA MARTA' },
  },
  pilar: { codCentro: '10000101' },
  sergio: {
    codCentro: '10000102',
    medico: { codPerso: 'MED41', nombre: 'Irene', apellido1: 'Campos', apellido2: 'Lara', agenda: 'MEDICINA DE FAMILIA LA ALBERCA' },
    enfermero: { codPerso: 'ENF41', nombre: 'Noelia', apellido1: 'Ramos', apellido2: 'Cid', agenda: 'ENFERMERÍA LA ALBERCA' },
  },
  paula: {
    codCentro: '10000101',
    medico: { codPerso: 'MED02', nombre: 'Luis', apellido1: 'Mora', apellido2: 'Paz', agenda: 'MEDICINA DE FAMILIA 2' },
    enfermero: { codPerso: 'ENF01', nombre: 'Marta', apellido1: 'Serrano', apellido2: 'Gil', agenda: 'ENFERMERÍA 1' },
  },
} satisfies Record<string, Atencion>;

export type CitizenName = keyof typeof ATENCION;

/** The profile interface's `centro` record of a site: the table's name, phone and town, its address split. */
export function centroDePerfil(codigo: string): Record<string, string> {
  const centro = centroSalud(codigo);
  const via = /^(\S+) (.+), ([^,]+)$/.exec(centro.direccion);
  return {
    nombre: centro.nombre,
    identificador: centro.codigo,
    tipoVia: via?.[1] ?? '',
    nombreVia: via?.[2] ?? centro.direccion,
    numeroVia: via?.[3] ?? '',
    localidad: centro.municipalidad,
    provincia: centro.provincia,
    telefono: telefonoDe(centro),
  };
}

/** The profile interface's professionals of a citizen: the doctor, then the nurse. */
export function profesionalesDePerfil(atencion: Atencion): { tipoProfesional: string; nombre: string; apellidos: string }[] {
  const entry = (tipoProfesional: string, p: ProfesionalAsignado) => ({ tipoProfesional, nombre: p.nombre, apellidos: `${p.apellido1} ${p.apellido2}` });
  return [...(atencion.medico ? [entry('Medicina', atencion.medico)] : []), ...(atencion.enfermero ? [entry('Enfermería', atencion.enfermero)] : [])];
}

/** The assigned professional of that code, whoever's care they are in. */
export function profesionalPorCodigo(codPerso: string): ProfesionalAsignado | undefined {
  const atenciones: Atencion[] = Object.values(ATENCION);
  return atenciones.flatMap((a) => [a.medico, a.enfermero]).find((p) => p?.codPerso === codPerso);
}
