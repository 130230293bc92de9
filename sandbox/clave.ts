// The health service's auth server in front of the national identity gateway (Cl@ve):
// login page, logout and keep-alive. Gateway tokens live in memory.
import { randomBytes } from 'node:crypto';
import type { InterfaceArea } from './area.ts';
import { citizens, findCitizen, settings } from './data.ts';
import { sendErrorControlado, sendMethodNotAllowed } from './errors.ts';
import { type Ctx, escapeHtml, formBody, htmlPage, redirect, sendHtml, sendJson } from './http.ts';
import { environment } from './origin.ts';

const claveCfg = environment.auth.claveAuth;
/**
 * Only the path part of the configured address is kept, because handleClave compares it with the
 * request's path. The rest is appended directly, so the configured base has to end in a slash.
 */
export const AUTH_BASE = `${new URL(claveCfg.baseUrl).pathname}infraestructura/auth-server/api/v2/auth/`;
const LOGIN_PATH = `${AUTH_BASE}login`;
const LOGOUT_PATH = `${AUTH_BASE}logout`;
const REFRESH_PATH = new URL(claveCfg.refreshToken).pathname;

/**
 * Compared as plain text in isAllowedReturn, once for the web callback and once for the mobile
 * one.
 */
const RETURN_BASES = [claveCfg.callbackUri, environment.auth.redirectUriMobile];

/** The methods each address of the auth server takes. */
const METHODS: Record<string, readonly string[]> = { [LOGIN_PATH]: ['GET', 'POST'], [LOGOUT_PATH]: ['GET'], [REFRESH_PATH]: ['GET'] };

/**
 * `citizen` holds the uuid, not a name, and `expiresAt` is in milliseconds so that it compares
 * directly with Date.now().
 */
interface GatewayLogin {
  citizen: string;
  uid: string;
  expiresAt: number;
}

/**
 * Keyed by the token itself. An entry whose time has passed stays here until liveLogin looks it
 * up, a logout names it or the whole map is cleared.
 */
const tokens = new Map<string, GatewayLogin>();

/** A return address is one of the app's callback bases, optionally followed by a path or query. */
function isAllowedReturn(uri: string): boolean {
  // Accepts only visible ASCII, so an empty text, spaces, line breaks and unencoded accents are
  // refused before the address reaches a Location header.
  if (!/^[\x21-\x7e]+$/.test(uri)) return false;
  // The character after the base matters: with a base `app/cb`, `app/cb/x` and `app/cb?x=1` pass
  // but `app/cbx` does not, which a bare prefix test would let through.
  return RETURN_BASES.some((base) => uri === base || uri.startsWith(`${base}/`) || uri.startsWith(`${base}?`));
}

/** Adds one query argument to an address, before any fragment. */
function withQuery(uri: string, key: string, value: string): string {
  const hashAt = uri.indexOf('#');
  // `hash` keeps its `#`, so it can be put back as it was: `a?x=1#f` with code 401 becomes
  // `a?x=1&code=401#f`.
  const [head, hash] = hashAt === -1 ? [uri, ''] : [uri.slice(0, hashAt), uri.slice(hashAt)];
  const sep = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?';
  return `${head}${sep}${encodeURIComponent(key)}=${encodeURIComponent(value)}${hash}`;
}

/**
 * Expiry is checked on lookup, with no timer; a token is already dead at the exact millisecond of
 * `expiresAt`. The stored object itself is returned, which lets the keep-alive route extend it in
 * place.
 */
function liveLogin(token: string | null): GatewayLogin | undefined {
  if (!token) return undefined;
  const login = tokens.get(token);
  if (!login) return undefined;
  if (login.expiresAt <= Date.now()) {
    tokens.delete(token);
    return undefined;
  }
  return login;
}

/** The citizen (uuid) of a live gateway token. */
export function citizenForGatewayToken(token: string): string | undefined {
  return liveLogin(token)?.citizen;
}

/**
 * The count may include tokens that had run out but had not been looked up since.
 */
export function expireGatewayTokens(): number {
  const count = tokens.size;
  tokens.clear();
  return count;
}

export function resetGateway(): void {
  tokens.clear();
}

/**
 * Answers with a page instead of a redirect, since the return address may be the very thing
 * refused. The message is escaped here, so callers pass plain text.
 */
function errorPage(ctx: Ctx, message: string): true {
  sendHtml(
    ctx.res,
    400,
    htmlPage('Petición de identificación no válida', `<h1>Petición de identificación no válida</h1><p class="error" role="alert">${escapeHtml(message)}</p>`),
  );
  return true;
}

/** Checks the client and return address; sends the error page and answers false when they are wrong. */
function checkClient(ctx: Ctx, clientId: string | null, callbackUri: string | null): boolean {
  // When both values are wrong, the client error is the one shown. A true result also means both
  // values are present, which the `!` marks in handleClave rely on.
  if (clientId !== claveCfg.clientId) {
    errorPage(ctx, 'El identificador de cliente (clientId) no es válido.');
    return false;
  }
  if (!callbackUri || !isAllowedReturn(callbackUri)) {
    errorPage(ctx, 'La dirección de retorno (callbackUri) no está permitida.');
    return false;
  }
  return true;
}

/**
 * Nothing is stored between showing the form and receiving it: the hidden fields carry the return
 * address, uid and client id over to the POST.
 */
function loginPage(callbackUri: string, uid: string, clientId: string, error = ''): string {
  const options = citizens
    .map(
      (c, i) => `<label><input type="radio" name="ciudadano" value="${escapeHtml(c.uuid)}"${i === 0 ? ' checked' : ''}>
  ${escapeHtml(`${c.nombre} ${c.apellidos}`)} — DNI ${escapeHtml(c.dni)}, CIP ${escapeHtml(c.cip)}</label>`,
    )
    .join('\n');
  return htmlPage(
    'Cl@ve — Identificación',
    `<h1>Cl@ve — Identificación</h1>
<p>Pasarela de identificación de pruebas. Elija la persona con la que desea identificarse en Tavelio.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="${escapeHtml(LOGIN_PATH)}">
<input type="hidden" name="callbackUri" value="${escapeHtml(callbackUri)}">
<input type="hidden" name="uid" value="${escapeHtml(uid)}">
<input type="hidden" name="clientId" value="${escapeHtml(clientId)}">
<fieldset>
<legend>Persona que se identifica</legend>
${options}
</fieldset>
<button type="submit" class="primario" name="accion" value="acceder">Acceder</button>
<button type="submit" name="accion" value="rechazar">Rechazar</button>
</form>`,
  );
}

function handleClave(ctx: Ctx): boolean {
  const { path, method, url, res } = ctx;

  if (path === LOGIN_PATH && method === 'GET') {
    const q = url.searchParams;
    if (!checkClient(ctx, q.get('clientId'), q.get('callbackUri'))) return true;
    sendHtml(res, 200, loginPage(q.get('callbackUri')!, q.get('uid') ?? '', q.get('clientId')!));
    return true;
  }

  if (path === LOGIN_PATH && method === 'POST') {
    const form = formBody(ctx);
    const callbackUri = form.get('callbackUri');
    const clientId = form.get('clientId');
    // The hidden fields come back from the browser, so they are checked again before any redirect
    // uses them.
    if (!checkClient(ctx, clientId, callbackUri)) return true;
    // Handled before the citizen lookup, so refusing works whatever person is selected.
    if (form.get('accion') === 'rechazar') {
      redirect(res, withQuery(callbackUri!, 'code', '401'));
      return true;
    }
    const citizen = findCitizen(form.get('ciudadano') ?? '');
    if (form.get('accion') !== 'acceder' || !citizen) {
      sendHtml(res, 400, loginPage(callbackUri!, form.get('uid') ?? '', clientId!, 'Elija una persona y pulse «Acceder» o «Rechazar».'));
      return true;
    }
    // 24 bytes give 32 base64url characters, none of which change when withQuery encodes them.
    const token = randomBytes(24).toString('base64url');
    // The setting is in seconds, so 900 becomes 900000 ms. It is read now: a later change affects
    // new logins and keep-alives, not the expiry already stored.
    tokens.set(token, { citizen: citizen.uuid, uid: form.get('uid') ?? '', expiresAt: Date.now() + settings.gatewayTokenTtl * 1000 });
    redirect(res, withQuery(callbackUri!, 'token', token));
    return true;
  }

  if (path === LOGOUT_PATH && method === 'GET') {
    const q = url.searchParams;
    if (!checkClient(ctx, q.get('clientId'), q.get('callbackUri'))) return true;
    const token = q.get('token');
    // A missing or unknown token is no error; the browser is sent back just the same.
    if (token) tokens.delete(token);
    redirect(res, q.get('callbackUri')!);
    return true;
  }

  if (path === REFRESH_PATH && method === 'GET') {
    const login = liveLogin(url.searchParams.get('token'));
    if (!login) {
      sendErrorControlado(res, 401, { clave: 'tokenCaducado', mensaje: 'La sesión de Cl@ve no es válida o ha caducado' });
      return true;
    }
    // The lifetime restarts from now and the token stays the same: with 900 seconds, a call 600
    // seconds after login makes it last until second 1500.
    login.expiresAt = Date.now() + settings.gatewayTokenTtl * 1000;
    sendJson(res, 200, {});
    return true;
  }

  // Reached when no route above took the request: a known address with another method gets a 405,
  // and any other path returns false.
  const allowed = Object.hasOwn(METHODS, path) ? METHODS[path] : undefined;
  if (allowed) {
    sendMethodNotAllowed(res, allowed);
    return true;
  }
  return false;
}

export const claveArea: InterfaceArea = { name: 'clave', prefixes: [AUTH_BASE], handle: handleClave, reset: resetGateway };
