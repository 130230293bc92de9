import { accounts, REALM_PASSWORD } from '../../sandbox/seed/accounts.ts';
import { type Contacto, type Profesional, SEEDED_CITIZENS, type SeededCitizenName } from '../../sandbox/seed/profile.ts';

export { REALM_PASSWORD };

/** A seeded citizen as the tests meet them: on the gateway's page, in the realm and in the header. */
export interface Citizen {
  nombre: string;
  apellidos: string;
  /** As the gateway's page and the profile show it. */
  fullName: string;
  uuid: string;
  dni: string;
  cip: string;
  /** The realm account's user name (empty: the citizen has none, only the gateway login). */
  usuario: string;
  contacto: Readonly<Contacto>;
  telefonoSms: string;
  /** The health centre as the profile holds it (the appointment interface names the same one). */
  centro: Readonly<Record<string, string>>;
  /** The doctor and the nurse as "Mis profesionales" shows them ("Nombre Apellidos"; empty: none). */
  medico: string;
  enfermero: string;
}

/** The name "Mis profesionales" shows for a type: its last entry of exactly that type. */
function shownProfessional(profesionales: readonly Profesional[], tipo: string): string {
  const last = profesionales.filter((p) => p.tipoProfesional === tipo).at(-1);
  return last ? `${last.nombre} ${last.apellidos}` : '';
}

function asMet(name: SeededCitizenName): Citizen {
  const seeded = SEEDED_CITIZENS[name];
  const account = accounts.find((a) => a.citizen === seeded.uuid);
  if (!account && seeded.usuario !== '') throw new Error(`The seeded citizen ${name} has no realm account`);
  return {
    nombre: seeded.nombre,
    apellidos: seeded.apellidos,
    fullName: `${seeded.nombre} ${seeded.apellidos}`,
    uuid: seeded.uuid,
    dni: seeded.dni,
    cip: seeded.cip,
    usuario: account?.username ?? '',
    contacto: seeded.contacto,
    telefonoSms: seeded.contacto.telefonoSms,
    centro: seeded.centro,
    medico: shownProfessional(seeded.profesionales, 'Medicina'),
    enfermero: shownProfessional(seeded.profesionales, 'Enfermería'),
  };
}

/**
 * The sandbox's seeded citizens, read from its own seed: Lucía has a complete profile, Javier
 * only an SMS phone, Carmen no phone at all; Tomás is displaced, Pilar's CIP is not active (and
 * her user blocked), Sergio has no user and a card without QR.
 */
export const CITIZENS: Readonly<Record<SeededCitizenName, Citizen>> = {
  lucia: asMet('lucia'),
  javier: asMet('javier'),
  carmen: asMet('carmen'),
  tomas: asMet('tomas'),
  pilar: asMet('pilar'),
  sergio: asMet('sergio'),
};
