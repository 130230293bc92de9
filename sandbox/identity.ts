// Identity interface (api.identify): the identity check, which sends a one-time code by SMS; its
// confirmation, which answers an activation token; activation and restoration with that token;
// deactivation and password change with a realm login. Errors are `ErrorDetail` bodies whose
// `status` the app switches on. The code's attempts and lifetime are enforced here too.
import { randomBytes, randomInt } from 'node:crypto';
import type { InterfaceArea } from './area.ts';
import { bearerToken, requireCitizen } from './bearer.ts';
import { REALM_PASSWORD } from './data.ts';
import { sendErrorDetail, sendMethodNotAllowed, sendNoContent } from './errors.ts';
import { type Ctx, isPlainObject, jsonBody, sendJson } from './http.ts';
import { environment } from './origin.ts';
import { IDENTITY_DETAILS as D, type IdentityRecord, SMS_CODE_LENGTH, seedIdentityRecords } from './seed/identity.ts';

/**
 * Carries a person from identity check to active account through a chain of one-time keys: a
 * matching check opens a pending confirmation, the right code trades it for an activation token,
 * and that token pays for one activation or restoration. Deactivation and password change skip the
 * chain and find the record through the realm login. The steps share the same record objects in
 * memory, so a change to `usuarioActivo` in one is seen by the others until a reset. The base path
 * must end in a slash, because the routes are matched without a leading one.
 */
export const IDENTITY_BASE = new URL(environment.api.identify.baseUrl).pathname;

/** The code's attempts and lifetime: the app's own settings. */
const CODE_ATTEMPTS = environment.smsCodeValidate.codeAttempts;
/**
 * The setting is in seconds and `Date.now()` counts milliseconds: 300 seconds would become 300000.
 */
const CODE_LIFETIME_MS = environment.smsCodeValidate.timoutSeconds * 1000;
/** How long an activation token serves. */
const TOKEN_LIFETIME_MS = 15 * 60 * 1000;

export interface SentSms {
  telefono: string;
  codigo: string;
  idConfirmacion: string;
}

/**
 * A code waiting to be typed in, keyed by `idConfirmacion`. `expiresAt` is in epoch milliseconds,
 * and `attemptsLeft` counts down on wrong codes until the entry is deleted at 0.
 */
interface Confirmation {
  record: IdentityRecord;
  codigo: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface ActivationGrant {
  record: IdentityRecord;
  expiresAt: number;
}

/**
 * Reassigned on reset, so look people up through this variable and don't keep the array elsewhere.
 */
let records: IdentityRecord[] = seedIdentityRecords();
const confirmations = new Map<string, Confirmation>();
const grants = new Map<string, ActivationGrant>();
/** Every SMS sent, oldest first (the control interface reads it). */
export const sentSms: SentSms[] = [];
/** The passwords set through the interface, by document number. */
const passwords = new Map<string, string>();
/** A code chosen by a test for the next SMS. */
let nextCode: string | undefined;

/**
 * Pending codes and tokens hold references to records, so they are dropped together with the old
 * array; a surviving token would otherwise change a record that lookups no longer find.
 */
export function resetIdentity(): void {
  records = seedIdentityRecords();
  confirmations.clear();
  grants.clear();
  sentSms.length = 0;
  passwords.clear();
  nextCode = undefined;
}

/** The next SMS carries this code (tests). */
export function setNextSmsCode(codigo: string): void {
  nextCode = codigo;
}

/**
 * Returns `true` so that a handler can send the error and report the request as handled in one
 * `return`.
 */
function detail(ctx: Ctx, status: number, text: string, httpStatus = status): true {
  sendErrorDetail(ctx.res, httpStatus, { status, detail: text });
  return true;
}

/**
 * These check the form and the month and day ranges; whether the date is the right one is settled
 * by comparing it with the record.
 */
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * Keeps the first digit and the last three: nine digits become one digit, five asterisks and three
 * digits. Text that is not all digits, or has fewer than four, comes back unchanged, so the repeat
 * count can't go negative.
 */
function masked(telefono: string): string {
  return telefono.replace(/^(\d)\d*(\d{3})$/, (_m, first: string, last: string) => `${first}${'*'.repeat(telefono.length - 4)}${last}`);
}

function validar(ctx: Ctx): true {
  const q = ctx.url.searchParams;
  const identificador = q.get('identificador') ?? '';
  const cip = q.get('cip') ?? '';
  const fechaNacimiento = q.get('fechaNacimiento') ?? '';
  const fechaCaducidadTarjeta = q.get('fechaCaducidadTarjeta') ?? '';
  const confirmacion = q.get('confirmacion');
  // `confirmacion` has no default: leaving it out gives null, which is neither word, and so a 400.
  if (!identificador || !cip || !DATE.test(fechaNacimiento) || !MONTH.test(fechaCaducidadTarjeta) || (confirmacion !== 'true' && confirmacion !== 'false')) {
    return detail(ctx, 400, D.datosIncompletos);
  }
  // All four values must match the same record, and the 404 doesn't tell which one differed.
  const record = records.find(
    (r) => r.documento === identificador && r.cip === cip && r.fechaNacimiento === fechaNacimiento && r.fechaCaducidadTarjeta === fechaCaducidadTarjeta,
  );
  if (!record) return detail(ctx, 404, D.noCoinciden);
  if (record.rechazado) return detail(ctx, 403, D.rechazado);
  // A missing phone matters just when an SMS is asked for; with "false" the check goes on without
  // one.
  if (confirmacion === 'true' && !record.telefonoSms) return detail(ctx, 409, D.sinContacto);
  const idConfirmacion = randomBytes(12).toString('hex');
  // The upper bound of `randomInt` is exclusive, so a length of 4 would draw from 1000 to 9999:
  // the code has full length and no leading zero.
  const codigo = nextCode ?? String(randomInt(10 ** (SMS_CODE_LENGTH - 1), 10 ** SMS_CODE_LENGTH));
  // A chosen code serves one successful check. The refusals above return earlier and leave it
  // waiting.
  nextCode = undefined;
  confirmations.set(idConfirmacion, { record, codigo, expiresAt: Date.now() + CODE_LIFETIME_MS, attemptsLeft: CODE_ATTEMPTS });
  if (confirmacion === 'true') sentSms.push({ telefono: record.telefonoSms, codigo, idConfirmacion });
  sendJson(ctx.res, 200, { telefono: masked(record.telefonoSms), idConfirmacion, cip: record.cip });
  return true;
}

/**
 * Trades a pending code for an activation token. An unknown, expired or used-up confirmation gets
 * 409, while a wrong code on a live one gets 404.
 */
function confirmar(ctx: Ctx, idConfirmacion: string, codigo: string): true {
  const pending = confirmations.get(idConfirmacion);
  if (!pending || pending.expiresAt <= Date.now() || pending.attemptsLeft <= 0) {
    confirmations.delete(idConfirmacion);
    return detail(ctx, 409, D.codigoCaducado);
  }
  if (pending.codigo !== codigo) {
    pending.attemptsLeft -= 1;
    // With 3 attempts, the third wrong code still answers 404 but removes the entry, so a fourth
    // call gets 409 even with the right code.
    if (pending.attemptsLeft <= 0) confirmations.delete(idConfirmacion);
    return detail(ctx, 404, D.codigoIncorrecto);
  }
  // Removed before the token is issued, so one code yields one token.
  confirmations.delete(idConfirmacion);
  const access_token = randomBytes(24).toString('base64url');
  grants.set(access_token, { record: pending.record, expiresAt: Date.now() + TOKEN_LIFETIME_MS });
  // `expires_in` is in seconds: 900 for the 15 minutes.
  sendJson(ctx.res, 200, { access_token, token_type: 'Bearer', expires_in: TOKEN_LIFETIME_MS / 1000 });
  return true;
}

/** The person an activation token stands for; answers 401 itself otherwise. */
function grantOf(ctx: Ctx): ActivationGrant | undefined {
  const token = bearerToken(ctx);
  const grant = token ? grants.get(token) : undefined;
  if (!grant || grant.expiresAt <= Date.now()) {
    detail(ctx, 401, D.tokenNoValido);
    return undefined;
  }
  return grant;
}

/** The password rules of the app's settings. */
function passwordAcceptable(password: unknown): password is string {
  const { minLength, maxLength, allowedSpecialChars } = environment.passwordParameters;
  if (typeof password !== 'string' || password.length < minLength || password.length > maxLength) return false;
  // Backslash, `]`, `^` and `-` have a meaning inside a character class, so they are escaped to
  // stand for themselves; an unescaped `-` could allow a whole range.
  const special = new RegExp(`[${allowedSpecialChars.replace(/[\\\]^-]/g, '\\$&')}]`);
  return /[a-z]/.test(password) && /[A-Z]/.test(password) && /\d/.test(password) && special.test(password);
}

/**
 * `undefined` tells the caller to stop. `contrasenia` stays `unknown` because `passwordAcceptable`
 * does the type check.
 */
function credentials(ctx: Ctx): { usuario: string; contrasenia: unknown } | undefined {
  const body = jsonBody(ctx);
  if (!body.ok) return undefined;
  if (!isPlainObject(body.value) || typeof body.value['usuario'] !== 'string') {
    detail(ctx, 400, D.datosIncompletos);
    return undefined;
  }
  return { usuario: body.value['usuario'], contrasenia: body.value['contrasenia'] };
}

/**
 * Both operations set the same state and differ in the one they start from: activation needs an
 * inactive user, restoration an active one.
 */
function activarORestaurar(ctx: Ctx, activar: boolean): true {
  const grant = grantOf(ctx);
  if (!grant) return true;
  const body = credentials(ctx);
  if (!body) return true;
  const { record } = grant;
  if (body.usuario !== record.documento) return detail(ctx, 400, D.datosIncompletos);
  if (!passwordAcceptable(body.contrasenia)) return detail(ctx, 400, D.contraseniaNoValida);
  if (activar && record.usuarioActivo) return detail(ctx, 409, D.usuarioYaActivo);
  if (!activar && !record.usuarioActivo) return detail(ctx, 409, D.usuarioNoActivo);
  record.usuarioActivo = true;
  passwords.set(record.documento, body.contrasenia);
  // Spent on success alone, so after a refused password the person can try again with the same
  // token. It can't be missing here, since `grantOf` found the grant by it.
  grants.delete(bearerToken(ctx)!);
  sendNoContent(ctx.res);
  return true;
}

/**
 * Runs `answer` for a caller with a realm login whose record is active; a deactivated user gets
 * 403 even while the access token still lives.
 */
async function withRealmCitizen(ctx: Ctx, answer: (record: IdentityRecord) => true): Promise<true> {
  const citizen = await requireCitizen(ctx, ['realm']);
  if (!citizen) return true;
  const record = records.find((r) => r.citizen === citizen.uuid);
  if (!record || !record.usuarioActivo) return detail(ctx, 403, D.usuarioNoActivo);
  return answer(record);
}

function cambiarContrasenia(ctx: Ctx, record: IdentityRecord): true {
  const body = jsonBody(ctx);
  if (!body.ok) return true;
  if (!isPlainObject(body.value)) return detail(ctx, 400, D.datosIncompletos);
  const { contraseniaActual, contraseniaNueva } = body.value;
  // Until a password has been set through this interface, the seed password counts as the current
  // one. It is checked before the new one is judged.
  if (contraseniaActual !== (passwords.get(record.documento) ?? REALM_PASSWORD)) return detail(ctx, 403, D.contraseniaActualIncorrecta);
  if (!passwordAcceptable(contraseniaNueva)) return detail(ctx, 400, D.contraseniaNoValida);
  passwords.set(record.documento, contraseniaNueva);
  sendNoContent(ctx.res);
  return true;
}

const CONFIRMAR = /^ciudadano\/confirmar\/([^/]+)\/([^/]+)$/;

/**
 * Malformed percent-encoding makes `decodeURIComponent` throw; the raw text is used instead and
 * simply has to match like any other value.
 */
function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

async function handleIdentity(ctx: Ctx): Promise<boolean> {
  if (!ctx.path.startsWith(IDENTITY_BASE)) return false;
  const rest = ctx.path.slice(IDENTITY_BASE.length);
  // Answers 405 for a known path with another method, and returns `true` so that the path still
  // counts as handled.
  const only = (method: string, answer: () => boolean | Promise<boolean>) => {
    if (ctx.method !== method) {
      sendMethodNotAllowed(ctx.res, [method], 'detail');
      return true;
    }
    return answer();
  };
  const confirm = CONFIRMAR.exec(rest);
  if (confirm) return only('GET', () => confirmar(ctx, decode(confirm[1]), decode(confirm[2])));
  switch (rest) {
    case 'ciudadano/validar':
      return only('GET', () => validar(ctx));
    case 'ciudadano/activar':
      return only('POST', () => activarORestaurar(ctx, true));
    case 'ciudadano/restaurar':
      return only('PATCH', () => activarORestaurar(ctx, false));
    case 'ciudadano/desactivar':
      return only('PATCH', () =>
        withRealmCitizen(ctx, (record) => {
          record.usuarioActivo = false;
          sendNoContent(ctx.res);
          return true;
        }),
      );
    case 'ciudadano/credenciales':
      return only('PATCH', () => withRealmCitizen(ctx, (record) => cambiarContrasenia(ctx, record)));
    default:
      return false;
  }
}

export const identityArea: InterfaceArea = {
  name: 'identity',
  prefixes: [IDENTITY_BASE],
  errorBody: 'detail',
  handle: handleIdentity,
  reset: resetIdentity,
};
