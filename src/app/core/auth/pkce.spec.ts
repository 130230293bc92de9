/*
 * Pins down the random values and the challenge that a login is built from. The generators take
 * their random source as a parameter, so the mapping onto the alphabet is checked with fixed
 * fills, while length, character set and use of the platform's source are checked with real draws.
 * The challenge is checked against a published example, and other methods must be refused.
 */
import {
  CODE_VERIFIER_LENGTH,
  PKCE_ALPHABET,
  STATE_LENGTH,
  generateCodeChallenge,
  generateCodeVerifier,
  generateState,
} from './pkce';

const ONLY_ALPHABET = /^[A-Za-z0-9]+$/;

describe('PKCE values', () => {
  it('draws a 32-character state and a 96-character verifier from the 62-character alphabet', () => {
    expect(PKCE_ALPHABET).toHaveLength(62);
    for (let i = 0; i < 20; i++) {
      const state = generateState();
      const verifier = generateCodeVerifier();
      // An index past the alphabet's end would give undefined, which join turns into nothing, so
      // the length checks catch it.
      expect(state).toHaveLength(STATE_LENGTH);
      expect(verifier).toHaveLength(CODE_VERIFIER_LENGTH);
      expect(state).toMatch(ONLY_ALPHABET);
      expect(verifier).toMatch(ONLY_ALPHABET);
    }
  });

  it('takes both from the secure random source', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    generateState();
    generateCodeVerifier();
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('maps random values onto the alphabet as the login expects', () => {
    const bytes = (values: Uint8Array | Uint32Array) => {
      values.forEach((_, i) => (values[i] = i === 0 ? 61 : i === 1 ? 62 : 255));
      return values;
    };
    // 61 -> "9", 62 -> "A" (modulo 62), 255 -> 255 % 62 = 7 -> "H".
    expect(generateCodeVerifier(bytes as never).slice(0, 3)).toBe('9AH');
    // The largest word gives (2^32 - 1) / 2^32 * 62, just under 62, so floor yields 61, "9"; 0
    // yields "A".
    const words = (values: Uint8Array | Uint32Array) => {
      values.forEach((_, i) => (values[i] = i === 0 ? 0 : 2 ** 32 - 1));
      return values;
    };
    expect(generateState(words as never).slice(0, 2)).toBe('A9');
  });

  it('computes the S256 challenge of the RFC 7636 example', async () => {
    await expect(generateCodeChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk', 'S256')).resolves.toBe(
      'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
    );
  });

  it('gives 43 URL-safe characters without padding', async () => {
    const challenge = await generateCodeChallenge(generateCodeVerifier(), 'S256');
    // The 32 digest bytes encode to 44 base64 characters, the last a "=" that base64Url strips.
    expect(challenge).toHaveLength(43);
    expect(challenge).toMatch(/^[A-Za-z0-9_-]+$/);
  });

  it.each(['plain', 's256', ''])('refuses the method %j with the configured value in the message', async (method) => {
    await expect(generateCodeChallenge('x', method)).rejects.toThrow(
      `Invalid value for 'pkceMethod', expected 'S256' but got '${method}'.`,
    );
  });
});
