/** The characters of the login state and of the PKCE verifier, in this order. */
export const PKCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export const STATE_LENGTH = 32;
export const CODE_VERIFIER_LENGTH = 96;

/** Fills the array with cryptographically secure random values. */
export type RandomSource = <T extends Uint8Array | Uint32Array>(values: T) => T;

const secureRandom: RandomSource = (values) => crypto.getRandomValues(values);

/**
 * The login state: each character is the alphabet character at
 * floor(u * 62), u uniform in [0, 1) drawn from the secure random source.
 */
export function generateState(random: RandomSource = secureRandom): string {
  const values = random(new Uint32Array(STATE_LENGTH));
  return Array.from(values, (value) => PKCE_ALPHABET[Math.floor((value / 2 ** 32) * PKCE_ALPHABET.length)]).join('');
}

/** The PKCE verifier: character i is the alphabet character at (random byte i) modulo 62. */
export function generateCodeVerifier(random: RandomSource = secureRandom): string {
  const bytes = random(new Uint8Array(CODE_VERIFIER_LENGTH));
  return Array.from(bytes, (byte) => PKCE_ALPHABET[byte % PKCE_ALPHABET.length]).join('');
}

/** The S256 challenge of a verifier: base64url(SHA-256(verifier)) without padding. */
export async function generateCodeChallenge(verifier: string, method: string): Promise<string> {
  if (method !== 'S256') {
    throw new Error(`Invalid value for 'pkceMethod', expected 'S256' but got '${method}'.`);
  }
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
