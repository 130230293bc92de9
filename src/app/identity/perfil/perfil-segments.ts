import { Profile } from '../../core/profile/profile.model';

/** The three segments of the profile page, by the value of their button. */
export const PerfilSegment = {
  MIS_DATOS: 'mis-datos',
  MIS_PROFESIONALES: 'mis-profesionales',
  TARJETA_SANITARIA_VIRTUAL: 'tarjeta-sanitaria-virtual',
} as const;
export type PerfilSegment = (typeof PerfilSegment)[keyof typeof PerfilSegment];

/** The professionals are for a citizen whose CIP is active. */
export function profesionalesAllowed(profile: Profile): boolean {
  return profile.activo === true;
}

/** The card is for a citizen whose CIP is active and who is not displaced. */
export function tarjetaAllowed(profile: Profile): boolean {
  return profile.activo === true && profile.desplazado !== true;
}
