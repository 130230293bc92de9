// Seed of the realm: the own user accounts of the seeded citizens.
import { SEEDED_CITIZENS } from './profile.ts';

export const REALM_PASSWORD = 'Orvane.2026';

export interface RealmAccount {
  username: string;
  password: string;
  /** The citizen's uuid. */
  citizen: string;
}

export const accounts: ReadonlyArray<RealmAccount> = Object.values(SEEDED_CITIZENS).map((c) => ({
  username: c.usuario,
  password: REALM_PASSWORD,
  citizen: c.uuid,
}));
