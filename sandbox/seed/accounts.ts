// Seed of the realm: the own user accounts of the seeded citizens.
import { SEEDED_CITIZENS } from './profile.ts';

export const REALM_PASSWORD = 'Orvane.2026';

export interface RealmAccount {
  username: string;
  password: string;
  /** The citizen's uuid. */
  citizen: string;
}

// A citizen without a user name has no account.
export const accounts: ReadonlyArray<RealmAccount> = Object.values(SEEDED_CITIZENS)
  .filter((c) => c.usuario !== '')
  .map((c) => ({
    username: c.usuario,
    password: REALM_PASSWORD,
    citizen: c.uuid,
  }));
