// The health service's own-account realm: a real OpenID Connect server (oidc-provider) mounted with
// Keycloak's paths under the realm address, with its own Spanish login page.
import { generateKeyPairSync } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import Provider from 'oidc-provider';
import type { InterfaceArea } from './area.ts';
import { type Ctx, escapeHtml, formBody, htmlPage, sendHtml } from './http.ts';
import { accounts, findCitizen, settings } from './data.ts';
import { environment } from './origin.ts';

/**
 * Mounts the OpenID Connect provider below the realm path and surrounds it with its own storage,
 * pages and login. Requests under the interaction prefix go to the login handler; the rest have
 * their return address checked, lose the realm prefix and pass to the provider. An authorization
 * request sends the browser to the login page, whose result resumes it in the provider. Tokens,
 * sessions and grants live in shared maps, one per model, which the control functions empty, while
 * the accounts and the access token lifetime come from the sandbox data.
 */
const kc = environment.auth.keycloakAuth;
const ISSUER = kc.realmUrl;
/**
 * Without a trailing slash, so that paths can be joined to it with one and what remains after
 * cutting it off starts with one.
 */
export const REALM_PATH = new URL(ISSUER).pathname.replace(/\/$/, '');
/**
 * Used both to send the browser to the login page and to recognise its requests in
 * `handleKeycloak`, so the two can't drift apart.
 */
const INTERACTION_PREFIX = `${REALM_PATH}/login-actions/`;

/** Refresh tokens, sessions and grants outlive the short access tokens. */
const SESSION_TTL = 8 * 60 * 60;

// It is a sandbox: fixed cookie keys are fine.
const COOKIE_KEYS = ['tavelio-sandbox-cookie-key-1', 'tavelio-sandbox-cookie-key-0'];

// ---------- the app's return addresses ----------

const APP_PATHS = [
  '/', '/app/inicio', '/app/perfil', '/app/perfil/tsv', '/app/historial-medico', '/app/identify', '/app/notificaciones',
  '/app/privacidad', '/app/infografia', '/app/pulsara', '/app/citas/primaria', '/app/acceso-wifi', '/app/farmacias',
  '/app/medicacion', '/app/informes', '/app/historial-medico/informes', '/app/historial-medico/medicacion',
];
const RETURN_BASES = [kc.redirectUri, environment.auth.redirectUriMobile];

/**
 * Each path in the one form the app sends and a realm registers: written as it is, slashes included
 * (`…/callback?redirect_to=/app/perfil`). A realm compares return addresses exactly, so any other
 * form of the same path (`redirect_to=%2Fapp%2Fperfil`) is refused. The paths here hold none of the
 * characters the app percent-encodes.
 */
function returnAddresses(paths: string[]): string[] {
  // Pairs every base with every path: two bases and 17 paths give 34 addresses.
  return RETURN_BASES.flatMap((base) => paths.map((path) => `${base}?redirect_to=${path}`));
}

// ---------- in-memory storage that the control interface can clear ----------

interface Stored {
  /**
   * `expiresAt` is in epoch milliseconds, or `Infinity` for an entry without a lifetime.
   */
  payload: Record<string, unknown>;
  expiresAt: number;
}

/**
 * Model name to that model's entries. The maps sit outside the adapters so that revocation and the
 * control functions can reach all of them.
 */
const stores = new Map<string, Map<string, Stored>>();

function storeOf(model: string): Map<string, Stored> {
  let store = stores.get(model);
  if (!store) stores.set(model, (store = new Map()));
  return store;
}

/**
 * The storage contract of oidc-provider, which creates one adapter per model name. Each instance
 * keeps a reference to its map, so a store must be emptied in place: replacing the map would leave
 * the adapter working on the old one.
 */
class MemoryAdapter {
  private readonly store: Map<string, Stored>;

  constructor(model: string) {
    this.store = storeOf(model);
  }

  async upsert(id: string, payload: Record<string, unknown>, expiresIn?: number): Promise<void> {
    // The provider gives lifetimes in seconds: 60 for an authorization code is stored as now plus
    // 60000 ms.
    this.store.set(id, { payload, expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : Infinity });
  }

  async find(id: string): Promise<Record<string, unknown> | undefined> {
    const entry = this.store.get(id);
    if (!entry) return undefined;
    // Expired entries are removed when someone looks them up; no timer does it, so a store can
    // still hold dead ones.
    if (entry.expiresAt <= Date.now()) {
      this.store.delete(id);
      return undefined;
    }
    return entry.payload;
  }

  async findByUid(uid: string): Promise<Record<string, unknown> | undefined> {
    // Goes through `find` so that an expired entry is dropped here as well. This is a linear scan,
    // fit for the few entries of a sandbox.
    for (const [id, entry] of this.store) if (entry.payload['uid'] === uid) return this.find(id);
    return undefined;
  }

  async findByUserCode(userCode: string): Promise<Record<string, unknown> | undefined> {
    for (const [id, entry] of this.store) if (entry.payload['userCode'] === userCode) return this.find(id);
    return undefined;
  }

  async consume(id: string): Promise<void> {
    const entry = this.store.get(id);
    // Marks the stored payload itself, in epoch seconds, and keeps the entry: the provider can
    // then tell a code used twice from an unknown one.
    if (entry) entry.payload['consumed'] = Math.floor(Date.now() / 1000);
  }

  async destroy(id: string): Promise<void> {
    this.store.delete(id);
  }

  async revokeByGrantId(grantId: string): Promise<void> {
    // One grant ties together entries of several models, such as codes, access tokens and refresh
    // tokens, so all the stores are searched. A Map allows deletion while it is being iterated.
    for (const store of stores.values()) {
      for (const [id, entry] of store) if (entry.payload['grantId'] === grantId) store.delete(id);
    }
  }
}

// ---------- pages ----------

type OidcCtx = {
  body: unknown;
  type: string;
  host: string;
  oidc: { params?: Record<string, unknown>; client?: { clientId: string } };
};

/**
 * Builds the page around the provider's own form, which carries its hidden fields and the id
 * `op.logoutForm`. The buttons stand outside that form and join it through their `form` attribute.
 */
async function logoutSource(ctx: OidcCtx, form: string): Promise<void> {
  ctx.type = 'html';
  if (ctx.oidc.params?.['id_token_hint']) {
    // The app asked for the logout with its ID token: close the session without asking.
    const autoForm = form.replace('</form>', '<input type="hidden" name="logout" value="yes"/></form>');
    // The script submits the form at once; the button is for browsers without scripts.
    ctx.body = htmlPage(
      'Cerrando sesión',
      `<h1>Cerrando sesión…</h1>
${autoForm}
<noscript><button type="submit" class="primario" form="op.logoutForm">Continuar</button></noscript>
<script>document.getElementById('op.logoutForm').submit();</script>`,
    );
    return;
  }
  // The provider ends the session when the posted form has a `logout` field. The first button
  // sends one and the second doesn't, so "No" keeps the session.
  ctx.body = htmlPage(
    'Cerrar sesión',
    `<h1>¿Desea cerrar la sesión?</h1>
<p>Se cerrará su sesión de usuario de Orvane en este navegador.</p>
${form}
<button type="submit" class="primario" form="op.logoutForm" name="logout" value="yes" autofocus>Sí, cerrar sesión</button>
<button type="submit" form="op.logoutForm">No, mantener la sesión</button>`,
  );
}

async function postLogoutSuccessSource(ctx: OidcCtx): Promise<void> {
  ctx.type = 'html';
  ctx.body = htmlPage('Sesión cerrada', '<h1>Sesión cerrada</h1><p>Ha cerrado su sesión correctamente.</p>');
}

/**
 * The error fields can echo text from the request, so both names and values are escaped before
 * they go into the page.
 */
async function renderError(ctx: OidcCtx, out: Record<string, unknown>): Promise<void> {
  ctx.type = 'html';
  const details = Object.entries(out)
    .map(([key, value]) => `<li><strong>${escapeHtml(key)}</strong>: ${escapeHtml(value)}</li>`)
    .join('');
  ctx.body = htmlPage('Error de identificación', `<h1>Se ha producido un error</h1><p>No se ha podido completar la identificación.</p><ul>${details}</ul>`);
}

/**
 * After a failed login the user name is filled in again, but the password is not. `formnovalidate`
 * lets the cancel button submit with the required fields empty.
 */
function loginPage(action: string, username = '', error = ''): string {
  return htmlPage(
    'Orvane — Iniciar sesión',
    `<h1>Iniciar sesión en Orvane</h1>
<p>Identifíquese con su usuario y contraseña de Tavelio.</p>
${error ? `<p class="error" role="alert" id="error-login">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label for="username">Usuario
<input type="text" id="username" name="username" autocomplete="username" required value="${escapeHtml(username)}"${error ? ' aria-describedby="error-login"' : ''}></label>
<label for="password">Contraseña
<input type="password" id="password" name="password" autocomplete="current-password" required></label>
<button type="submit" class="primario" name="accion" value="entrar">Iniciar sesión</button>
<button type="submit" name="accion" value="cancelar" formnovalidate>Cancelar</button>
</form>`,
  );
}

// ---------- the provider ----------

const signingKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' });

/**
 * Matches plain http on this machine with or without a port. The end anchor keeps out longer host
 * names that merely begin with "localhost".
 */
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * The same sets register the client below and feed `returnAddressError`, so an address added to
 * `APP_PATHS` is accepted in both places.
 */
const REDIRECT_URIS = new Set(returnAddresses(APP_PATHS));
const POST_LOGOUT_URIS = new Set(returnAddresses(['/']));

/**
 * The provider matches loopback return addresses of a native client on any port; this realm wants
 * the registered addresses exactly. Answers the error text for a request that names another one.
 */
function returnAddressError(ctx: Ctx, mountedPath: string): string | undefined {
  const params = new URLSearchParams(ctx.url.search);
  // Authorization and logout requests may also arrive as a posted form, whose fields are then
  // looked at too.
  if (ctx.method === 'POST') for (const [k, v] of formBody(ctx)) params.append(k, v);
  const redirect = params.get('redirect_uri');
  // A missing address is not refused here; the provider applies its own rules to it. Other
  // endpoints, such as the token one, pass without this comparison.
  if (mountedPath === kc.endpoint.auth && redirect !== null && !REDIRECT_URIS.has(redirect)) {
    return 'La dirección de retorno (redirect_uri) no está registrada para este cliente.';
  }
  const postLogout = params.get('post_logout_redirect_uri');
  if (mountedPath === kc.endpoint.logout && postLogout !== null && !POST_LOGOUT_URIS.has(postLogout)) {
    return 'La dirección de retorno tras cerrar sesión (post_logout_redirect_uri) no está registrada para este cliente.';
  }
  return undefined;
}

const provider = new Provider(ISSUER, {
  adapter: MemoryAdapter,
  jwks: { keys: [{ ...signingKey, kid: 'sandbox-rs256', use: 'sig', alg: 'RS256' }] },
  clients: [
    {
      client_id: kc.clientId,
      application_type: 'native', // allows the phone's custom-scheme return address
      token_endpoint_auth_method: 'none',
      grant_types: ['authorization_code', 'refresh_token'],
      response_types: ['code'],
      redirect_uris: [...REDIRECT_URIS],
      post_logout_redirect_uris: [...POST_LOGOUT_URIS],
      client_name: 'Tavelio',
    },
  ],
  cookies: { keys: COOKIE_KEYS },
  pkce: { required: () => true }, // this version accepts only S256
  scopes: ['openid', 'offline_access', 'profile'],
  claims: { openid: ['sub'], profile: ['name', 'given_name', 'family_name', 'preferred_username'] },
  routes: {
    authorization: kc.endpoint.auth,
    token: kc.endpoint.token,
    end_session: kc.endpoint.logout,
    jwks: '/protocol/openid-connect/certs',
    userinfo: '/protocol/openid-connect/userinfo',
    revocation: '/protocol/openid-connect/revoke',
    introspection: '/protocol/openid-connect/token/introspect',
  },
  features: {
    devInteractions: { enabled: false },
    revocation: { enabled: true },
    rpInitiatedLogout: { enabled: true, logoutSource, postLogoutSuccessSource },
  },
  interactions: { url: (_ctx: unknown, interaction: { uid: string }) => `${INTERACTION_PREFIX}${interaction.uid}` },
  // `sub` is the citizen's uuid, the same value the login hands over as `accountId`. Both a
  // citizen and an account must exist; otherwise the provider is told there is no such account.
  async findAccount(_ctx: unknown, sub: string) {
    const citizen = findCitizen(sub);
    const account = accounts.find((a) => a.citizen === sub);
    if (!citizen || !account) return undefined;
    return {
      accountId: sub,
      async claims() {
        return {
          sub,
          name: `${citizen.nombre} ${citizen.apellidos}`,
          given_name: citizen.nombre,
          family_name: citizen.apellidos,
          preferred_username: account.username,
        };
      },
    };
  },
  // The app asks only for "openid" and is a public client: give it refresh tokens all the same.
  issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(t: string): boolean }) => client.grantTypeAllowed('refresh_token'),
  // No rotation: the app may refresh for several failed requests at once with the same token.
  rotateRefreshToken: false,
  // First-party client: consent is granted without asking.
  async loadExistingGrant(ctx: any) {
    // A grant from a consent just given comes first, then the one the session remembers for this
    // client. Without either, a new one with all the scopes is saved, which leaves the consent
    // prompt nothing to ask.
    const grantId = ctx.oidc.result?.consent?.grantId || ctx.oidc.session.grantIdFor(ctx.oidc.client.clientId);
    if (grantId) return ctx.oidc.provider.Grant.find(grantId);
    const grant = new ctx.oidc.provider.Grant({ clientId: ctx.oidc.client.clientId, accountId: ctx.oidc.session.accountId });
    grant.addOIDCScope('openid offline_access profile');
    await grant.save();
    return grant;
  },
  ttl: {
    // A function, so a lifetime changed in the settings applies to the next token without building
    // the provider again.
    AccessToken: () => settings.accessTokenTtl,
    AuthorizationCode: 60,
    IdToken: 60 * 60,
    RefreshToken: SESSION_TTL,
    Session: SESSION_TTL,
    Grant: SESSION_TTL,
    Interaction: 30 * 60,
  },
  // Lets browser code served from this machine on any port call the endpoints; other origins get
  // no CORS permission.
  clientBasedCORS: (_ctx: unknown, origin: string) => LOOPBACK_ORIGIN.test(origin),
  renderError,
});

const providerCallback = provider.callback() as (req: IncomingMessage, res: ServerResponse) => Promise<void>;

// ---------- control hooks ----------

/** The citizen (uuid) of a live access token. */
export async function citizenForAccessToken(token: string): Promise<string | undefined> {
  try {
    const at = await provider.AccessToken.find(token);
    if (!at || at.isExpired) return undefined;
    // A token whose citizen is no longer in the data counts as not valid.
    return findCitizen(at.accountId) ? at.accountId : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Empties the access tokens and leaves refresh tokens and sessions alone, so the app can be seen
 * renewing its token. The count includes entries that had expired but were not yet removed.
 */
export async function expireRealmAccessTokens(): Promise<number> {
  const store = storeOf('AccessToken');
  const count = store.size;
  store.clear();
  return count;
}

export async function resetRealm(): Promise<void> {
  // Clears each map in place because the adapters hold references to them.
  for (const store of stores.values()) store.clear();
}

// ---------- login interaction ----------

async function handleInteraction(ctx: Ctx): Promise<void> {
  const { req, res } = ctx;
  let details: any;
  try {
    // Throws when the interaction or its cookie is missing or has expired, for instance after a
    // realm reset; the person then has to start again from the app.
    details = await provider.interactionDetails(req, res);
  } catch {
    sendHtml(
      res,
      400,
      htmlPage('Sesión de inicio caducada', '<h1>Sesión de inicio caducada</h1><p>El inicio de sesión ha caducado. Vuelva a la aplicación e inténtelo de nuevo.</p>'),
    );
    return;
  }
  // The form posts back to its own address, which carries the interaction's uid.
  const action = ctx.path;

  if (details.prompt.name === 'login') {
    if (ctx.method === 'GET') {
      sendHtml(res, 200, loginPage(action));
      return;
    }
    if (ctx.method !== 'POST') {
      sendHtml(res, 405, htmlPage('Método no permitido', '<h1>Método no permitido</h1>'));
      return;
    }
    const form = formBody(ctx);
    // Checked before the credentials, so cancelling works with empty fields. The app receives
    // `access_denied` at its return address.
    if (form.get('accion') === 'cancelar') {
      await provider.interactionFinished(req, res, { error: 'access_denied', error_description: 'El usuario ha cancelado el inicio de sesión' }, { mergeWithLastSubmission: false });
      return;
    }
    const username = (form.get('username') ?? '').trim();
    // The user name has had its outer spaces trimmed; the password is compared exactly as typed.
    const account = accounts.find((a) => a.username === username && a.password === form.get('password'));
    if (!account) {
      // The interaction is not finished here, so the same page can be submitted again until it
      // expires.
      sendHtml(res, 200, loginPage(action, username, 'Usuario o contraseña incorrectos.'));
      return;
    }
    await provider.interactionFinished(req, res, { login: { accountId: account.citizen } }, { mergeWithLastSubmission: false });
    return;
  }

  // Any other prompt (consent): grant what is missing and go on.
  const grant =
    (details.grantId ? await provider.Grant.find(details.grantId) : undefined) ??
    new provider.Grant({ accountId: details.session.accountId, clientId: details.params.client_id });
  // The prompt lists just what the grant lacks, and each kind may be absent. Extending an existing
  // grant keeps what it already holds.
  const missing = details.prompt.details ?? {};
  if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
  if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
  for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {})) {
    grant.addResourceScope(indicator, (scopes as string[]).join(' '));
  }
  const grantId = await grant.save();
  // Merging keeps the earlier login result next to the consent; replacing it could lose the login
  // before the request resumes.
  await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
}

// ---------- mount ----------

export async function handleKeycloak(ctx: Ctx): Promise<boolean> {
  const { path, req, res } = ctx;
  // The slash matters: a neighbouring path that merely starts with the same letters, such as
  // "/realms/ab2" beside "/realms/ab", is not taken.
  if (path !== REALM_PATH && !path.startsWith(`${REALM_PATH}/`)) return false;

  if (path.startsWith(INTERACTION_PREFIX)) {
    await handleInteraction(ctx);
    return true;
  }

  // Hand the request to the provider with the realm prefix taken off the address; the provider
  // finds the prefix again from `originalUrl` when it builds its own addresses.
  const original = req.url ?? '/';
  // Cut from the raw address, so the query stays: "/realm/x?a=1" becomes "/x?a=1". The bare realm
  // path leaves an empty string, hence the "/"; with a query it leaves "?a=1", which gets its
  // slash below.
  const mounted = original.slice(REALM_PATH.length) || '/';
  const refused = returnAddressError(ctx, path.slice(REALM_PATH.length));
  if (refused) {
    sendHtml(res, 400, htmlPage('Error de identificación', `<h1>Se ha producido un error</h1><p class="error" role="alert">${escapeHtml(refused)}</p>`));
    return true;
  }
  Object.assign(req, { originalUrl: original, url: mounted.startsWith('/') ? mounted : `/${mounted}` });
  // The request stream has already been consumed, so the provider would find no form in it; it
  // takes the body from `req.body` when that is set.
  if (ctx.rawBody.length > 0) Object.assign(req, { body: ctx.rawBody }); // the body was read for the request log
  await providerCallback(req, res);
  return true;
}

export const keycloakArea: InterfaceArea = { name: 'keycloak', prefixes: [`${REALM_PATH}/`], handle: handleKeycloak, reset: resetRealm };
