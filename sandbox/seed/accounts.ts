// The realm's own user accounts: at first those of the seeded citizens; the identity interface
// adds an account when one is activated and changes passwords.
import { SEEDED_CITIZENS } from './profile.ts';

export const REALM_PASSWORD = 'Orvane.2026';

export interface RealmAccount {
  username: string;
  password: string;
  /** The citizen's uuid. */
  citizen: string;
}

function seedAccounts(): RealmAccount[] {
  // A citizen without a user name has no account.
  return Object.values(SEEDED_CITIZENS)
    .filter((c) => c.usuario !== '')
    .map((c) => ({ username: c.usuario, password: REALM_PASSWORD, citizen: c.uuid }));
}

/** The live accounts; changed only through the functions below. */
export const accounts: RealmAccount[] = seedAccounts();

/** The citizen's account, if it has one. */
export function accountOf(citizen: string): RealmAccount | undefined {
  return accounts.find((a) => a.citizen === citizen);
}

/** Creates the citizen's account, or gives the one it has a new password (its user name stays). */
export function setAccountPassword(citizen: string, username: string, password: string): RealmAccount {
  const account = accountOf(citizen);
  if (account) {
    account.password = password;
    return account;
  }
  const created = { username, password, citizen };
  accounts.push(created);
  return created;
}

export function removeAccount(citizen: string): void {
  const at = accounts.findIndex((a) => a.citizen === citizen);
  if (at >= 0) accounts.splice(at, 1);
}

export function resetAccounts(): void {
  accounts.splice(0, accounts.length, ...seedAccounts());
}
