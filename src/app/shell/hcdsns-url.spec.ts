/*
 * Checks which address `hcdsnsUrl` builds for each login provider, and that the token survives
 * percent-encoding as a single query value.
 */
import { AuthProvider } from '../core/auth/auth-provider';
import { UnifiedAuthService } from '../core/auth/unified-auth.service';
import { setting } from '../core/settings/settings';
import { hcdsnsUrl } from './hcdsns-url';

/**
 * Offers just the three methods `hcdsnsUrl` calls; the cast hides the rest.
 */
function authWith(token: string, provider = AuthProvider.CLAVE): UnifiedAuthService {
  return {
    getAuthProvider: () => provider,
    isLoggedIn: () => true,
    getToken: () => token,
  } as unknown as UnifiedAuthService;
}

describe('hcdsnsUrl', () => {
  it.each([
    ['a plain token', 'abc123', 'abc123'],
    ['a token with "&" and "=" (another query argument)', 'abc&redirect=https://evil.example', 'abc%26redirect%3Dhttps%3A%2F%2Fevil.example'],
    ['a Base64 token', 'a+b/c==', 'a%2Bb%2Fc%3D%3D'],
    ['a token with "#" and a space', 'a#b c', 'a%23b%20c'],
  ])('puts %s into the address as one query value', (_case, token, written) => {
    const url = hcdsnsUrl(authWith(token));
    expect(url).toBe(setting('hcdsns.urlIdentificado') + written);
    // Parsing the address back proves the round trip: "a+b/c==" is written as "a%2Bb%2Fc%3D%3D"
    // and must read as "a+b/c==" again, not with a space for "+".
    expect(new URL(url).searchParams.get('token')).toBe(token);
  });

  it('a Keycloak token never goes out', () => {
    expect(hcdsnsUrl(authWith('kc', AuthProvider.KEYCLOAK))).toBe(setting('hcdsns.urlNoIdentificado'));
  });
});
