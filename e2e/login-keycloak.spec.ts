/*
 * Drives the browser through a realm login, then reads the requests the sandbox logged and ties
 * them together: challenge to verifier, code exchange to return address, access token to profile
 * request. A second group skips the page and sends authorisation requests straight to the realm,
 * to show which spelling of the return address it takes. The last group scripts a refused token
 * answer before logging in, then checks where the app ends up and what it writes to the console.
 */
import { expect, ORIGIN, test, type LoggedRequest } from './fixtures';
import {
  CITIZENS,
  DESTINATION,
  REALM_PATH,
  TOKEN_PATH,
  type LoginStart,
  answerRealm,
  expectLoggedOut,
  loginButton,
  openLoginMethods,
  bearerOf,
  formField,
  loginWithKeycloak,
  s256,
  tokenGrants,
  webStorage,
} from './login-flows';

test.use({ viewport: { width: 1280, height: 800 } });

const ALPHABET = /^[A-Za-z0-9]+$/;
/**
 * Page paths are appended as they are, with their slashes unencoded; the realm compares this exact
 * spelling, as the second group shows.
 */
const RETURN_BASE = `${ORIGIN}/callback?redirect_to=`;

/** The first authorisation request of the login (the realm's later resumes carry no challenge). */
function authorisation(requests: LoggedRequest[]): LoggedRequest {
  const first = requests.find((r) => r.query['code_challenge'] !== undefined);
  // Fails with a readable message before the non-null assertion below could hand undefined to the
  // caller.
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
      const returnAddress = RETURN_BASE + DESTINATION[from];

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
      // An S256 challenge is a 32-byte SHA-256 digest in base64url without padding: 256 bits at 6
      // bits a character make 43 characters.
      expect(challenge).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(auth.query['state']).toHaveLength(32);
      expect(auth.query['state']).toMatch(ALPHABET);

      // The code exchange: once, with the verifier behind that challenge and the same return address.
      const exchanges = await tokenGrants(sandbox, 'authorization_code');
      expect(exchanges).toHaveLength(1);
      // A missing field becomes an empty string, so the length check reports it and s256 still
      // gets a string.
      const verifier = formField(exchanges[0], 'code_verifier') ?? '';
      expect(verifier).toHaveLength(96);
      expect(verifier).toMatch(ALPHABET);
      // Hashing the verifier again ties this exchange to the first request; two well-formed but
      // unrelated values would fail here.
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
      // A substring search, so that a token inside a serialised object is found too.
      expect(values.some((value) => value.includes(accessToken))).toBe(false);
      expect(values).not.toContain(verifier);
      expect(storage.session).not.toHaveProperty('kc_state');
      expect(storage.session).not.toHaveProperty('kc_code_verifier');
    });
  }
});

test.describe('Return addresses in the exact form the realm registers', () => {
  /** An authorisation request as the app sends it, with the given return address. */
  function authorisationAddress(redirectUri: string): string {
    // URLSearchParams encodes the address once and the realm decodes it once. A "/" travels as %2F
    // and arrives as "/", while a "%2F" already in the address travels as %252F and arrives as
    // "%2F", which is the refused spelling.
    const query = new URLSearchParams({
      response_type: 'code',
      client_id: 'tavelio-app',
      redirect_uri: redirectUri,
      code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
      code_challenge_method: 'S256',
      scope: 'openid',
      state: 'estado',
    });
    return `${REALM_PATH}/auth?${query}`;
  }

  test('the realm takes the page path as it is and refuses it percent-encoded', async ({ request }) => {
    // With no redirects followed, the status is the realm's own and not that of the page it would
    // lead to.
    const exact = await request.get(authorisationAddress(`${RETURN_BASE}/app/perfil`), { maxRedirects: 0 });
    expect(exact.status(), await exact.text()).toBeLessThan(400);

    const encoded = await request.get(authorisationAddress(`${RETURN_BASE}%2Fapp%2Fperfil`), { maxRedirects: 0 });
    expect(encoded.status()).toBe(400);
    expect(await encoded.text()).toContain('no está registrada');
  });
});

test.describe('A refused code exchange', () => {
  test('goes home without a message, and the log names the realm’s status, not its answer or address', async ({ page, sandbox }) => {
    const logged: string[] = [];
    // The listener has to be in place before the login, because console messages sent earlier are
    // not replayed to it.
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('No se ha podido canjear el código')) {
        logged.push(message.text());
      }
    });
    await openLoginMethods(page);
    // Scripted before the login button is pressed: once the realm has answered, the app exchanges
    // the code without any further step of the test.
    await sandbox.script({ method: 'POST', path: TOKEN_PATH, status: 400, body: { error: 'invalid_grant', error_description: 'Code not valid' } });
    await loginButton(page, 'usuario').click();
    await answerRealm(page, CITIZENS.lucia);

    await expectLoggedOut(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(() => logged.length).toBe(1);
    // Whole-string equality is what keeps the answer out of the log: "invalid_grant", "Code not
    // valid" or the token path would each make the text differ. Of the address only the host may
    // appear.
    expect(logged[0]).toBe(`No se ha podido canjear el código de inicio de sesión Error: Failed to get access token, HTTP 400 (${new URL(ORIGIN).host})`);
  });
});
