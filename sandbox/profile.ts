// Profile interface (mi-perfil): profile, professionals, virtual health card, contact data,
// identification and linked devices. Every call needs a bearer token of the gateway or the realm.
import type { InterfaceArea } from './area.ts';
import { ANY_LOGIN, requireCitizen } from './bearer.ts';
import { type Citizen, type Contacto, profileOf } from './data.ts';
import { sendErrorControlado, sendMethodNotAllowed, sendNoContent } from './errors.ts';
import { type Ctx, isPlainObject, jsonBody, sendJson } from './http.ts';
import { environment } from './origin.ts';

/**
 * Takes just the path of the configured base address, because handleProfile compares it with the
 * request's path and cuts it off before matching routes.
 */
export const PROFILE_BASE = `${new URL(environment.api.baseUrl).pathname}mi-perfil/api/v1/`;

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%E0%A4" makes decodeURIComponent throw. The raw text is used
    // instead, so the request ends in an ordinary mismatch rather than an exception.
    return segment;
  }
}

// ---------- contact data ----------

const CONTACT_FIELDS = ['telefono1', 'telefono2', 'telefonoSms', 'email1'] as const;
/**
 * Derived from the list above, so a name added there is accepted by patchContacto at once; its
 * format rule still has to be added to contactError.
 */
type ContactField = (typeof CONTACT_FIELDS)[number];

const PHONE = /^[0-9]{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The first rule the change breaks, or none. Optional fields may be sent empty. */
function contactError(change: Partial<Record<ContactField, string>>): string | undefined {
  const { telefono1, telefono2, telefonoSms, email1 } = change;
  // Compared with undefined, not by truthiness as the other fields are: the main phone may be left
  // out of a change, but an empty text fails the pattern, so it can't be cleared.
  if (telefono1 !== undefined && !PHONE.test(telefono1)) return 'El teléfono de contacto principal debe tener 9 dígitos';
  if (telefono2 && !PHONE.test(telefono2)) return 'El otro teléfono de contacto debe tener 9 dígitos';
  // Nine digits are not enough here: 612345678 passes, while 912345678 is above the upper bound
  // and is refused.
  if (telefonoSms && (!PHONE.test(telefonoSms) || Number(telefonoSms) < 600000000 || Number(telefonoSms) > 899999999)) {
    return 'El teléfono para notificaciones SMS debe ser un móvil de 9 dígitos';
  }
  if (email1 && !EMAIL.test(email1)) return 'La dirección de email no es válida';
  return undefined;
}

function patchContacto(ctx: Ctx, citizen: Citizen): void {
  const body = jsonBody(ctx);
  if (!body.ok) return;
  if (!isPlainObject(body.value)) {
    sendErrorControlado(ctx.res, 400, { clave: 'peticionIncorrecta', mensaje: 'El cuerpo debe ser un objeto JSON con los datos de contacto' });
    return;
  }
  // Changes are gathered here and checked as a whole before the citizen is touched, so one bad
  // field leaves all contact data as it was.
  const change: Partial<Record<ContactField, string>> = {};
  for (const field of CONTACT_FIELDS) {
    const value = body.value[field];
    // An absent field stays out of the change altogether; setting it to undefined would make the
    // spread below erase the stored value.
    if (value === undefined) continue;
    if (value !== null && typeof value !== 'string') {
      sendErrorControlado(ctx.res, 400, { clave: 'peticionIncorrecta', mensaje: `"${field}" debe ser un texto` });
      return;
    }
    // Null counts as empty text: { "email1": null } clears the address, whereas a null telefono1
    // becomes "" and is refused by contactError.
    change[field] = (value ?? '').trim();
  }
  const error = contactError(change);
  if (error) {
    sendErrorControlado(ctx.res, 400, { clave: 'datosContactoIncorrectos', mensaje: error });
    return;
  }
  // The change is spread last so that it wins over the stored values; fields not sent keep theirs.
  const contacto: Contacto = { ...citizen.contacto, ...change };
  citizen.contacto = contacto;
  const { telefono1, telefono2, telefonoSms, email1 } = contacto;
  sendJson(ctx.res, 200, { telefono1, telefono2, telefonoSms, email1 });
}

// ---------- linked devices ----------

function linkDevice(ctx: Ctx, citizen: Citizen): void {
  const q = ctx.url.searchParams;
  const uuid = q.get('uuid_dispositivo') ?? '';
  const nombre = q.get('nombre_dispositivo') ?? '';
  if (!uuid) {
    sendErrorControlado(ctx.res, 400, { clave: 'peticionIncorrecta', mensaje: 'Falta "uuid_dispositivo"' });
    return;
  }
  // Any entry with the same uuid is dropped before the new one is appended. Linking a device again
  // therefore updates its name and moves it to the end, without a duplicate.
  const others = citizen.dispositivosVinculados.filter((d) => d.uuid !== uuid);
  const device = { uuid, nombre };
  citizen.dispositivosVinculados = [...others, device];
  sendJson(ctx.res, 200, device);
}

function unlinkDevice(ctx: Ctx, citizen: Citizen): void {
  const uuid = ctx.url.searchParams.get('uuid_dispositivo') ?? '';
  if (!citizen.dispositivosVinculados.some((d) => d.uuid === uuid)) {
    sendErrorControlado(ctx.res, 404, { clave: 'dispositivoNoEncontrado', mensaje: 'El dispositivo no está vinculado' });
    return;
  }
  citizen.dispositivosVinculados = citizen.dispositivosVinculados.filter((d) => d.uuid !== uuid);
  sendNoContent(ctx.res);
}

function renameDevice(ctx: Ctx, citizen: Citizen, uuid: string): void {
  const nombre = ctx.url.searchParams.get('nombre_dispositivo') ?? '';
  if (!citizen.dispositivosVinculados.some((d) => d.uuid === uuid)) {
    sendErrorControlado(ctx.res, 404, { clave: 'dispositivoNoEncontrado', mensaje: 'El dispositivo no está vinculado' });
    return;
  }
  // Trimming serves the check alone; the name is stored with its spaces as sent. An unknown device
  // has already been answered with 404 by now, even if the name is empty too.
  if (!nombre.trim()) {
    sendErrorControlado(ctx.res, 400, { clave: 'nombreObligatorio', mensaje: 'El nombre del dispositivo no puede estar vacío' });
    return;
  }
  const device = { uuid, nombre };
  // Replaces the entry in place, so the device keeps its position in the list, unlike in
  // linkDevice.
  citizen.dispositivosVinculados = citizen.dispositivosVinculados.map((d) => (d.uuid === uuid ? device : d));
  sendJson(ctx.res, 200, device);
}

// ---------- routes ----------

type Route = { pattern: RegExp; methods: Record<string, (ctx: Ctx, citizen: Citizen, m: RegExpExecArray) => void>; cipAt?: number };

/**
 * Patterns match the path after PROFILE_BASE and are anchored at both ends, so no two overlap and
 * their order is free. cipAt is the capture group that holds the CIP; a route with a CIP in its
 * path must set it, or handleProfile skips the ownership check.
 */
const routes: Route[] = [
  { pattern: /^miPerfil$/, methods: { GET: (ctx, c) => sendJson(ctx.res, 200, profileOf(c)) } },
  {
    pattern: /^paciente\/([^/]+)\/profesionales$/,
    cipAt: 1,
    methods: { GET: (ctx, c) => sendJson(ctx.res, 200, c.profesionales) },
  },
  {
    pattern: /^tarjeta-sanitaria-virtual$/,
    methods: {
      GET: (ctx, c) => sendJson(ctx.res, 200, { tarjetaSanitariaVirtual: { ...c.tarjetaSanitariaVirtual }, cip: c.cip, nombre: c.nombre, apellidos: c.apellidos }),
    },
  },
  { pattern: /^paciente\/([^/]+)\/datos-contacto$/, cipAt: 1, methods: { PATCH: patchContacto } },
  {
    pattern: /^identity\/identificame$/,
    methods: {
      GET: (ctx, c) => sendJson(ctx.res, 200, { uuid: c.uuid, cip: c.cip, dni: c.dni, nombre: c.nombre, apellidos: c.apellidos }),
    },
  },
  { pattern: /^paciente\/([^/]+)\/dispositivo$/, cipAt: 1, methods: { POST: linkDevice, DELETE: unlinkDevice } },
  {
    pattern: /^paciente\/([^/]+)\/dispositivo\/([^/]+)$/,
    cipAt: 1,
    methods: { PATCH: (ctx, c, m) => renameDevice(ctx, c, decode(m[2])) },
  },
];

/**
 * Resolves to false when the path is not one of these routes, and to true once the request has
 * been dealt with, errors included.
 */
async function handleProfile(ctx: Ctx): Promise<boolean> {
  if (!ctx.path.startsWith(PROFILE_BASE)) return false;
  const rest = ctx.path.slice(PROFILE_BASE.length);
  const route = routes.find((r) => r.pattern.test(rest));
  if (!route) return false;

  // Decided before the login, so an unsupported method is refused even without a token.
  const handler = Object.hasOwn(route.methods, ctx.method) ? route.methods[ctx.method] : undefined;
  if (!handler) {
    sendMethodNotAllowed(ctx.res, Object.keys(route.methods));
    return true;
  }
  // Either login identifies the citizen here.
  const citizen = await requireCitizen(ctx, ANY_LOGIN);
  if (!citizen) return true;
  // Can't be null: the same pattern has just matched the same text.
  const m = route.pattern.exec(rest)!;
  // The one place where the CIP in the path is compared with the logged-in citizen; the handlers
  // rely on it and don't check again.
  if (route.cipAt !== undefined && decode(m[route.cipAt]) !== citizen.cip) {
    sendErrorControlado(ctx.res, 403, { clave: 'cipNoAutorizado', mensaje: 'El CIP no corresponde a la persona identificada' });
    return true;
  }
  handler(ctx, citizen, m);
  return true;
}

export const profileArea: InterfaceArea = { name: 'perfil', prefixes: [PROFILE_BASE], handle: handleProfile };
