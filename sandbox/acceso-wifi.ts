// Wi-Fi credential interface and the Wi-Fi consent document of the info interface, and the
// captcha pushes of the control interface: the app's sandbox build shows a stand-in captcha that
// listens here for the expiry and the failure a test (or a person) triggers.
import type { ServerResponse } from 'node:http';
import type { InterfaceArea } from './area.ts';
import { sendErrorControlado, sendMethodNotAllowed } from './errors.ts';
import { type Ctx, isPlainObject, jsonBody, sendJson } from './http.ts';
import { environment } from './origin.ts';
import {
  CONSENTIMIENTO_WIFI_MARKDOWN,
  WIFI_FAILURES,
  WIFI_PROPOSED_PASSWORD,
  WIFI_SSID,
  WIFI_VALID_TILL_DAYS,
  passwordMeetsRules,
  wifiUser,
} from './seed/acceso-wifi.ts';

/**
 * Only the pathname of the configured base address is kept, because the handler compares it with
 * `ctx.path`. The two parts are joined as they stand, so any slash between them has to come from
 * the settings.
 */
export const CREDENCIALES_PATH = `${new URL(environment.api.accesoWifi.baseUrl).pathname}${environment.api.accesoWifi.endPoint.credenciales}`;
export const CONSENTIMIENTO_WIFI_PATH = `${new URL(environment.api.info.baseUrl).pathname}${environment.api.info.endpoint.consentimientoAccesoWifi}`;
export const CAPTCHA_EVENTS_PATH = '/__sandbox/captcha/events';
export const CAPTCHA_PUSH_PATH = '/__sandbox/captcha';

/**
 * Serves both as the list of required fields and as the list of permitted ones: a name added here
 * becomes mandatory in `malformed`.
 */
const FIELDS = ['cip', 'documento', 'fechaNacimiento', 'fechaCaducidadTarjeta', 'password'] as const;
/**
 * "Ñ" is listed apart because the range A-Z does not contain it; the "+" also refuses an empty
 * text.
 */
const UPPER_CODE = /^[A-ZÑ0-9]+$/;
/**
 * Checks the shape and the ranges, not the calendar: "2024-02-31" passes, "2024-13-01" does not.
 */
const DAY = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/** Why a credential request is malformed, or undefined when it is well formed. */
export function malformed(body: unknown): string | undefined {
  if (!isPlainObject(body)) return 'El cuerpo debe ser un objeto JSON';
  for (const field of FIELDS) {
    // An empty text passes, which matters for `password`: there it asks for the proposed one.
    if (typeof body[field] !== 'string') return `Falta "${field}" o no es un texto`;
  }
  const extra = Object.keys(body).filter((key) => !(FIELDS as readonly string[]).includes(key));
  if (extra.length > 0) return `Campos desconocidos: ${extra.join(', ')}`;
  // The cast holds only because the loop above has proved each of these fields to be a string.
  const { cip, documento, fechaNacimiento, fechaCaducidadTarjeta } = body as Record<string, string>;
  if (!UPPER_CODE.test(cip) || !UPPER_CODE.test(documento)) return '"cip" y "documento" van en mayúsculas, sin blancos';
  if (!DAY.test(fechaNacimiento)) return '"fechaNacimiento" debe ser "yyyy-MM-dd"';
  if (!MONTH.test(fechaCaducidadTarjeta)) return '"fechaCaducidadTarjeta" debe ser "yyyy-MM"';
  return undefined;
}

function createCredencial(ctx: Ctx): void {
  const parsed = jsonBody(ctx);
  if (!parsed.ok) return;
  const problem = malformed(parsed.value);
  if (problem) {
    sendErrorControlado(ctx.res, 400, { clave: 'peticionIncorrecta', mensaje: problem });
    return;
  }
  const { cip, documento, password } = parsed.value as Record<string, string>;
  // `Object.hasOwn` keeps names inherited from Object.prototype from counting as failures. A CIP
  // with a seeded failure gets it whatever password was sent, since this comes before the password
  // check.
  const failure = Object.hasOwn(WIFI_FAILURES, cip) ? WIFI_FAILURES[cip] : undefined;
  if (failure) {
    sendErrorControlado(ctx.res, failure.status, failure);
    return;
  }
  // An empty password skips the rules and is answered with `WIFI_PROPOSED_PASSWORD`; any other
  // must meet them and is sent back unchanged.
  if (password !== '' && !passwordMeetsRules(password)) {
    sendErrorControlado(ctx.res, 422, { clave: 'errorFormatoPassword', mensaje: 'La contraseña no cumple los criterios' });
    return;
  }
  sendJson(ctx.res, 200, {
    ssid: WIFI_SSID,
    user: wifiUser(documento),
    password: password === '' ? WIFI_PROPOSED_PASSWORD : password,
    validTillDays: WIFI_VALID_TILL_DAYS,
  });
}

/**
 * Returns true as soon as the path is one of its two, even when the answer is a 405; false leaves
 * the request to the next area.
 */
function handleAccesoWifi(ctx: Ctx): boolean {
  if (ctx.path === CREDENCIALES_PATH) {
    if (ctx.method !== 'POST') sendMethodNotAllowed(ctx.res, ['POST']);
    else createCredencial(ctx);
    return true;
  }
  // `accesoWifiArea` stands before `infoArea` in `AREAS`, so this one document of the info
  // interface is answered here first.
  if (ctx.path === CONSENTIMIENTO_WIFI_PATH) {
    if (ctx.method !== 'GET') sendMethodNotAllowed(ctx.res, ['GET']);
    else sendJson(ctx.res, 200, { contenido: CONSENTIMIENTO_WIFI_MARKDOWN });
    return true;
  }
  return false;
}

export const accesoWifiArea: InterfaceArea = {
  name: 'acceso-wifi',
  prefixes: [new URL(environment.api.accesoWifi.baseUrl).pathname, CONSENTIMIENTO_WIFI_PATH],
  handle: handleAccesoWifi,
};

// ---------- the stand-in captcha's pushes ----------

const CAPTCHA_PUSHES = ['expired', 'error'] as const;
/**
 * Derived from the array, so the type and the runtime check in `handleCaptchaControl` cannot drift
 * apart.
 */
type CaptchaPush = (typeof CAPTCHA_PUSHES)[number];
/**
 * The event streams now open: added by `listenToCaptcha`, removed when their connection closes.
 */
const captchaListeners = new Set<ServerResponse>();

function listenToCaptcha(ctx: Ctx): void {
  const { res } = ctx;
  res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache', connection: 'keep-alive' });
  // A line that starts with a colon is a comment in an event stream: it sends bytes at once
  // without raising a message in the page. The response is then left open for `pushCaptcha`.
  res.write(': captcha\n\n');
  captchaListeners.add(res);
  // Without this, closed pages would stay in the set and be counted as deliveries.
  res.on('close', () => captchaListeners.delete(res));
}

/** Sends the push to every stand-in captcha on screen; answers how many got it. */
export function pushCaptcha(event: CaptchaPush): number {
  // The blank line ends each event; "expired" goes out as `data: {"event":"expired"}`. With no
  // stream open, nothing is written and the answer is 0.
  for (const res of captchaListeners) res.write(`data: ${JSON.stringify({ event })}\n\n`);
  return captchaListeners.size;
}

/**
 * `GET /__sandbox/captcha/events`: the stand-in captcha's event stream.
 * `POST /__sandbox/captcha` `{"event": "expired" | "error"}`: the push, answered with
 * `{"delivered": n}`, the number of captchas that got it.
 */
export function handleCaptchaControl(ctx: Ctx): boolean {
  if (ctx.path === CAPTCHA_EVENTS_PATH) {
    if (ctx.method !== 'GET') sendMethodNotAllowed(ctx.res, ['GET']);
    else listenToCaptcha(ctx);
    return true;
  }
  if (ctx.path !== CAPTCHA_PUSH_PATH) return false;
  if (ctx.method !== 'POST') {
    sendMethodNotAllowed(ctx.res, ['POST']);
    return true;
  }
  const parsed = jsonBody(ctx);
  if (!parsed.ok) return true;
  // A body that is not an object yields undefined, which the check below refuses with the same 400
  // as an unknown event.
  const event = isPlainObject(parsed.value) ? parsed.value['event'] : undefined;
  if (!CAPTCHA_PUSHES.includes(event as CaptchaPush)) {
    sendErrorControlado(ctx.res, 400, { clave: 'eventoInvalido', mensaje: '"event" debe ser "expired" o "error"' });
    return true;
  }
  sendJson(ctx.res, 200, { delivered: pushCaptcha(event as CaptchaPush) });
  return true;
}
