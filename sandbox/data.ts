// Live state that several interfaces share: the citizens (from the profile seed), the realm's
// accounts and the adjustable settings. Everything lives in memory; `resetData()` brings back the seed.
import { OUTDATED_BELOW } from './seed/info.ts';
import { type Citizen, seedCitizens } from './seed/profile.ts';

export type { Citizen, Contacto, Dispositivo, Profesional } from './seed/profile.ts';
export { accounts, REALM_PASSWORD } from './seed/accounts.ts';

// ---------- settings ----------

export interface Settings {
  /** Lifetime of the realm's access tokens, in seconds. */
  accessTokenTtl: number;
  /** Lifetime of a gateway token without keep-alive, in seconds. */
  gatewayTokenTtl: number;
  /** App versions below this one are out of date. */
  outdatedBelow: string;
}

function envNumber(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export function defaultSettings(): Settings {
  return {
    accessTokenTtl: envNumber('SANDBOX_ACCESS_TOKEN_TTL', 60),
    gatewayTokenTtl: envNumber('SANDBOX_GATEWAY_TOKEN_TTL', 15 * 60),
    outdatedBelow: OUTDATED_BELOW,
  };
}

export const settings: Settings = defaultSettings();

// ---------- citizens ----------

export let citizens: Citizen[] = seedCitizens();

export function findCitizen(uuid: string): Citizen | undefined {
  return citizens.find((c) => c.uuid === uuid);
}

/** The profile as the profile interface sends it (no internal fields). */
export function profileOf(c: Citizen): Omit<Citizen, 'profesionales'> {
  const { profesionales: _ignored, ...profile } = c;
  return structuredClone(profile);
}

// ---------- reset ----------

export function resetData(): void {
  citizens = seedCitizens();
  Object.assign(settings, defaultSettings());
}
