import { expect, ORIGIN, test, type LoggedRequest } from './fixtures';
import {
  CITIZENS,
  DESTINATION,
  REALM_PATH,
  type LoginStart,
  bearerOf,
  formField,
  loginWithKeycloak,
  s256,
  tokenGrants,
  webStorage,
} from './login-flows';

test.use({ viewport: { width: 1280, height: 800 } });

const ALPHABET = /^[A-Za-z0-9]+$/;
const RETURN_BASE = `${ORIGIN}/callback?redirect_to=`;

/** The first authorisation request of the login (the realm's later resumes carry no challenge). */
function authorisation(requests: LoggedRequest[]): LoggedRequest {
  const first = requests.find((r) => r.query['code_challenge'] !== undefined);
  expect(first, 'the app sent an authorisation request with a challenge').toBeDefined();
  return first!;
}

test.describe('Login with an own account of the realm', () => {
  const starts: { from: LoginStart; where: string }[] = [
    { from: 'carpeta', where: 'the guarded health folder' },
    { from: 'perfil', where: 'the guarded profile' },
    { from: 'identificarme', where: 'the header’s IDENTIFICARME' },
  ];
  for (const { from, where } of starts) {
    test(`a login started from ${where} uses PKCE S256 and comes back to ${DESTINATION[from]}`, async ({ page, sandbox }) => {
      await loginWithKeycloak(page, CITIZENS.lucia, from);
      const returnAddress = RETURN_BASE + encodeURIComponent(DESTINATION[from]);

      // The authorisation request: code flow with an S256 challenge and a fresh state.
      const auth = authorisation(await sandbox.requests(`${REALM_PATH}/auth`));
      expect(auth.query).toMatchObject({
        response_type: 'code',
        client_id: 'tavelio-app',
        redirect_uri: returnAddress,
        code_challenge_method: 'S256',
        scope: 'openid',
      });
      const challenge = auth.query['code_challenge'];
      expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(auth.query['state']).toHaveLength(32);
      expect(auth.query['state']).toMatch(ALPHABET);

      // The code exchange: once, with the verifier behind that challenge and the same return address.
      const exchanges = await tokenGrants(sandbox, 'authorization_code');
      expect(exchanges).toHaveLength(1);
      const verifier = formField(exchanges[0], 'code_verifier') ?? '';
      expect(verifier).toHaveLength(96);
      expect(verifier).toMatch(ALPHABET);
      expect(s256(verifier)).toBe(challenge);
      expect(formField(exchanges[0], 'redirect_uri')).toBe(returnAddress);
      expect(formField(exchanges[0], 'client_id')).toBe('tavelio-app');
      expect(formField(exchanges[0], 'code')).toBeTruthy();
      expect(exchanges[0].headers['content-type']).toContain('application/x-www-form-urlencoded');

      // The profile was fetched with the realm's access token.
      const profileRequests = await sandbox.requests('/mi-perfil/');
      expect(profileRequests).toHaveLength(1);
      const accessToken = bearerOf(profileRequests[0]);

      // Nothing of the login is left in web storage: no token, no state, no verifier.
      const storage = await webStorage(page);
      const values = [...Object.values(storage.local), ...Object.values(storage.session)];
      expect(values.some((value) => value.includes(accessToken))).toBe(false);
      expect(values).not.toContain(verifier);
      expect(storage.session).not.toHaveProperty('kc_state');
      expect(storage.session).not.toHaveProperty('kc_code_verifier');
    });
  }
});
