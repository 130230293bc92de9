// Control interface for the tests, under /__sandbox/: scripted answers (for any address of any
// area, served or not), the request log, reset, token expiry and settings.
import { AREAS } from './areas.ts';
import { expireCitacionTokens } from './citacion-primaria.ts';
import { expireGatewayTokens } from './clave.ts';
import { sentSms, setNextSmsCode } from './identity.ts';
import { resetData, settings } from './data.ts';
import { sendErrorControlado } from './errors.ts';
import { type Ctx, isPlainObject, jsonBody, queryObject, sendJson } from './http.ts';
import { expireRealmAccessTokens } from './keycloak.ts';

// ---------- scripted answers ----------

interface Script {
  id: number;
  method?: string;
  path: string;
  /**
   * Receives the path both with and without its query, since an exact path uses the first and a
   * regular expression the second.
   */
  matches: (pathname: string, pathAndSearch: string) => boolean;
  status: number;
  body?: unknown;
  headers: Record<string, string>;
  delayMs: number;
  /** Answers left; 0 means forever. */
  remaining: number;
  drop: boolean;
}

/**
 * Kept in the order they were added; when several match, the oldest answers until it is used up.
 */
let scripts: Script[] = [];
/**
 * Not set back by resetAll, so an id is not reused after a reset.
 */
let nextScriptId = 1;

/**
 * Gives back either the finished script or a text saying what is wrong; the caller tells them
 * apart with typeof. The first failed check decides the message.
 */
function parseScript(input: unknown): Script | string {
  if (!isPlainObject(input)) return 'the body must be a JSON object';
  const { method, path, status = 200, body, headers = {}, delayMs = 0, times = 1, drop = false } = input;
  if (typeof path !== 'string' || path === '') return '"path" must be a non-empty string';
  if (method !== undefined && typeof method !== 'string') return '"method" must be a string';
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) return '"status" must be an integer from 100 to 599';
  // The default of 1 makes a script answer once; 0 is accepted and means it is never used up.
  if (!Number.isInteger(times) || (times as number) < 0) return '"times" must be an integer ≥ 0';
  if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > 120000) return '"delayMs" must be a number from 0 to 120000';
  if (typeof drop !== 'boolean') return '"drop" must be a boolean';
  if (!isPlainObject(headers) || Object.values(headers).some((v) => typeof v !== 'string')) return '"headers" must be an object of strings';
  let matches: Script['matches'];
  // A leading `^` marks a regular expression, tested against path plus query, so `^/a\?x=1` can
  // single out one query. Any other text must equal the whole path, and the query is then ignored.
  if (path.startsWith('^')) {
    let re: RegExp;
    try {
      re = new RegExp(path);
    } catch {
      return '"path" is not a valid regular expression';
    }
    // The expression has no flags, so test() keeps no position between calls and gives the same
    // result for the same address.
    matches = (_pathname, pathAndSearch) => re.test(pathAndSearch);
  } else {
    matches = (pathname) => pathname === path;
  }
  return {
    id: nextScriptId++,
    method: method?.toUpperCase(),
    path,
    matches,
    status: status as number,
    body,
    headers: headers as Record<string, string>,
    delayMs,
    remaining: times as number,
    drop,
  };
}

/**
 * Leaves out the body and headers of the scripted answer as well as the `matches` function.
 * `remaining` is the count at this moment, not the `times` first asked for.
 */
function describe(s: Script) {
  return { id: s.id, method: s.method, path: s.path, status: s.status, delayMs: s.delayMs, remaining: s.remaining, drop: s.drop };
}

/** Answers the request from the first matching script; false when none matches. */
export async function answerFromScript(ctx: Ctx, onMatch: () => void = () => undefined): Promise<boolean> {
  // A script without a method matches all of them. parseScript has put the method in capitals, so
  // `get` in a script still matches a GET request.
  const script = scripts.find((s) => (!s.method || s.method === ctx.method) && s.matches(ctx.path, ctx.path + ctx.url.search));
  if (!script) return false;
  onMatch();
  // Counted down before the delay is awaited, so a request arriving meanwhile does not reuse this
  // answer: with `times` 2 the count goes 2, 1, 0 and the script is removed. One that starts at 0
  // skips this block and stays.
  if (script.remaining > 0) {
    script.remaining -= 1;
    if (script.remaining === 0) scripts = scripts.filter((s) => s !== script);
  }
  if (script.delayMs > 0) await new Promise((r) => setTimeout(r, script.delayMs));
  // Comes after the delay, so a script can hold the request and then cut the connection with no
  // status or headers sent.
  if (script.drop) {
    ctx.req.socket.destroy();
    return true;
  }
  const { res } = ctx;
  // A 204 or 304 carries no body, so one given in the script is dropped. A body of null is not
  // undefined: it goes on to sendJson and is sent as `null`. Script headers are spread last and
  // can replace the defaults.
  if (script.body === undefined || script.status === 204 || script.status === 304) {
    res.writeHead(script.status, { 'content-length': 0, ...script.headers });
    res.end();
  } else if (typeof script.body === 'string') {
    // Compared in lower case because header names ignore case: a script's `Content-Type` would not
    // overwrite the `content-type` key, and both would be passed on.
    const hasType = Object.keys(script.headers).some((h) => h.toLowerCase() === 'content-type');
    res.writeHead(script.status, { ...(hasType ? {} : { 'content-type': 'text/plain; charset=utf-8' }), ...script.headers });
    res.end(script.body);
  } else {
    sendJson(res, script.status, script.body, script.headers);
  }
  return true;
}

// ---------- request log ----------

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  time: string;
}

const MAX_LOG = 2000;
let log: LoggedRequest[] = [];

/**
 * Apart from forms, the content type is not consulted: any text that parses as JSON is logged as
 * its value, so a plain text `12` appears as the number 12. Text that does not parse is kept as it
 * is, and an empty body is null.
 */
function parsedBody(ctx: Ctx): unknown {
  if (ctx.rawBody.length === 0) return null;
  const text = ctx.rawBody.toString('utf8');
  const type = String(ctx.req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) return queryObject(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function logRequest(ctx: Ctx): void {
  log.push({
    method: ctx.method,
    path: ctx.path,
    query: queryObject(ctx.url.searchParams),
    headers: { ...ctx.req.headers },
    body: parsedBody(ctx),
    time: new Date().toISOString(),
  });
  // The oldest entries go first: the 2001st request pushes out the first.
  if (log.length > MAX_LOG) log = log.slice(-MAX_LOG);
}

// ---------- the control routes ----------

export async function resetAll(): Promise<void> {
  scripts = [];
  log = [];
  resetData();
  for (const area of AREAS) await area.reset?.();
}

/**
 * Takes everything under its prefix: an unknown route there gets a 404 and still returns true, so
 * it does not fall through to another handler.
 */
export async function handleControl(ctx: Ctx): Promise<boolean> {
  if (!ctx.path.startsWith('/__sandbox/')) return false;
  // Method and path form one key for the switch. Trailing slashes are cut, so `/__sandbox/script/`
  // is the same route as `/__sandbox/script`.
  const route = `${ctx.method} ${ctx.path.replace(/\/+$/, '')}`;
  const { res } = ctx;

  switch (route) {
    case 'POST /__sandbox/script': {
      const body = jsonBody(ctx);
      // jsonBody has already sent the 400, so there is nothing more to answer.
      if (!body.ok) return true;
      const script = parseScript(body.value);
      if (typeof script === 'string') {
        sendErrorControlado(res, 400, { clave: 'scriptInvalido', mensaje: script });
        return true;
      }
      scripts.push(script);
      sendJson(res, 201, describe(script));
      return true;
    }
    case 'GET /__sandbox/script':
      sendJson(res, 200, scripts.map(describe));
      return true;
    case 'DELETE /__sandbox/script':
      scripts = [];
      sendJson(res, 200, { ok: true });
      return true;
    case 'GET /__sandbox/requests': {
      // Matches any part of the path, not the query; an absent or empty filter gives the whole
      // log.
      const filter = ctx.url.searchParams.get('path');
      sendJson(res, 200, filter ? log.filter((r) => r.path.includes(filter)) : log);
      return true;
    }
    case 'DELETE /__sandbox/requests':
      log = [];
      sendJson(res, 200, { ok: true });
      return true;
    case 'POST /__sandbox/reset':
      await resetAll();
      sendJson(res, 200, { ok: true });
      return true;
    case 'POST /__sandbox/tokens/expire': {
      const gateway = expireGatewayTokens();
      const realm = await expireRealmAccessTokens();
      const citas = expireCitacionTokens();
      sendJson(res, 200, { ok: true, gatewayTokens: gateway, accessTokens: realm, appointmentTokens: citas });
      return true;
    }
    case 'GET /__sandbox/identity/sms':
      sendJson(res, 200, sentSms);
      return true;
    case 'POST /__sandbox/identity/next-code': {
      const body = jsonBody(ctx);
      if (!body.ok) return true;
      // A body that is not an object gives undefined and fails the same check as a bad code. Only
      // text is accepted, which keeps leading zeros: "0042" would be lost as a number.
      const codigo = isPlainObject(body.value) ? body.value['codigo'] : undefined;
      if (typeof codigo !== 'string' || !/^\d{1,12}$/.test(codigo)) {
        sendErrorControlado(res, 400, { clave: 'codigoInvalido', mensaje: '"codigo" must be a text of digits' });
        return true;
      }
      setNextSmsCode(codigo);
      sendJson(res, 200, { ok: true });
      return true;
    }
    case 'GET /__sandbox/settings':
      sendJson(res, 200, settings);
      return true;
    case 'POST /__sandbox/settings': {
      const body = jsonBody(ctx);
      if (!body.ok) return true;
      const error = applySettings(body.value);
      if (error) sendErrorControlado(res, 400, { clave: 'ajustesInvalidos', mensaje: error });
      else sendJson(res, 200, settings);
      return true;
    }
    default:
      sendErrorControlado(res, 404, { clave: 'noEncontrado', mensaje: `No control route ${route}` });
      return true;
  }
}

/**
 * Every check runs before the first assignment, so a refused request changes nothing: with
 * accessTokenTtl 30 and gatewayTokenTtl 0, the 30 is not applied either. Omitted settings keep
 * their value and unknown names are ignored.
 */
function applySettings(input: unknown): string | undefined {
  if (!isPlainObject(input)) return 'the body must be a JSON object';
  const { accessTokenTtl, gatewayTokenTtl, outdatedBelow } = input;
  for (const [name, value] of [['accessTokenTtl', accessTokenTtl], ['gatewayTokenTtl', gatewayTokenTtl]] as const) {
    if (value !== undefined && (typeof value !== 'number' || !Number.isInteger(value) || value < 1)) return `"${name}" must be a whole number of seconds ≥ 1`;
  }
  // Accepts digits separated by single dots, such as "2" or "2.0.0", but not "2." or "v2".
  if (outdatedBelow !== undefined && (typeof outdatedBelow !== 'string' || !/^\d+(\.\d+)*$/.test(outdatedBelow))) {
    return '"outdatedBelow" must be a version such as "2.0.0"';
  }
  // Written into the shared object instead of replacing it, so the modules that import `settings`
  // see the change at once.
  if (accessTokenTtl !== undefined) settings.accessTokenTtl = accessTokenTtl as number;
  if (gatewayTokenTtl !== undefined) settings.gatewayTokenTtl = gatewayTokenTtl as number;
  if (outdatedBelow !== undefined) settings.outdatedBelow = outdatedBelow as string;
  return undefined;
}
