// A complete login at the sandbox's realm over raw HTTP (authorization code with PKCE), as the
// app's browser would make it: the login form answered, the cookies carried, the code exchanged.
import { createHash, randomBytes } from 'node:crypto';
import { type RawAnswer, json, send } from './http-client.ts';

const REALM = '/auth/realms/orvane';

/** The realm's access token for a user name and a password, or undefined when the realm refuses them. */
export async function realmLogin(origin: string, username: string, password: string): Promise<string | undefined> {
  const cookies = new Map<string, string>();
  const keep = (answer: RawAnswer) => {
    const setCookie = answer.headers['set-cookie'] ?? [];
    for (const line of Array.isArray(setCookie) ? setCookie : [setCookie]) {
      const [pair] = line.split(';');
      const at = pair.indexOf('=');
      cookies.set(pair.slice(0, at), pair.slice(at + 1));
    }
    return answer;
  };
  const cookie = () => [...cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  const follow = async (location: string, init: { method?: string; body?: string; type?: string } = {}) => {
    const url = new URL(location, origin);
    return keep(
      await send(origin, url.pathname + url.search, {
        method: init.method ?? 'GET',
        headers: { cookie: cookie(), ...(init.type ? { 'content-type': init.type } : {}) },
        body: init.body,
      }),
    );
  };

  const verifier = randomBytes(32).toString('base64url');
  const redirectUri = `${origin}/callback?redirect_to=/app/inicio`;
  const query = new URLSearchParams({
    client_id: 'tavelio-app',
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid',
    state: 'prueba',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  let answer = await follow(`${REALM}/protocol/openid-connect/auth?${query}`);
  const loginPage = String(answer.headers['location']);
  answer = await follow(loginPage);
  if (answer.status !== 200) throw new Error(`The realm's login page answered ${answer.status}`);
  const form = new URLSearchParams({ username, password, accion: 'entrar' }).toString();
  answer = await follow(loginPage, { method: 'POST', body: form, type: 'application/x-www-form-urlencoded' });
  if (answer.status === 200) return undefined; // the form again, with its error
  // Back to the authorization endpoint, then to the app's return address with the code.
  while (answer.status >= 300 && answer.status < 400) {
    const location = String(answer.headers['location']);
    if (location.startsWith(`${origin}/callback`)) {
      const code = new URL(location).searchParams.get('code');
      if (!code) return undefined;
      const token = await send(origin, `${REALM}/protocol/openid-connect/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'authorization_code', client_id: 'tavelio-app', code, redirect_uri: redirectUri, code_verifier: verifier }).toString(),
      });
      return (json(token) as { access_token?: string }).access_token;
    }
    answer = await follow(location);
  }
  throw new Error(`The realm's login ended with ${answer.status}`);
}
