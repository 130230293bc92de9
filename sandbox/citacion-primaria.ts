// Appointment interface (citacion-primaria): its own login by CIP (`identificarme`, whose token
// every other call carries), patients, procedures, slots, pending and past appointments, receipts,
// video rooms and SMS confirmations. Appointments are addressed by the composite id: the Base64 of
// their fields joined by "|"; its "/", "+" and "=" stand in the path unencoded.
import { randomUUID } from 'node:crypto';
import type { InterfaceArea } from './area.ts';
import { citizenForGatewayToken } from './clave.ts';
import { sendErrorControlado, sendMethodNotAllowed, sendNoContent, sendNotFound } from './errors.ts';
import { type Ctx, decodeSegment, isPlainObject, jsonBody, sendJson } from './http.ts';
import { citizenForAccessToken } from './keycloak.ts';
import { environment } from './origin.ts';
import { type Agenda, type Cita, type CitacionPrimariaSeed, type Hueco, type Paciente, nombreRealizador, seedCitacionPrimaria } from './seed/citacion-primaria.ts';
import { conReservas } from './seed/citacion-primaria-reservas.ts';
import { profesionalPorCodigo } from './seed/citizens.ts';

/**
 * The two bases below join their text straight onto this path, so the configured base URL has to
 * end in a slash: a path of "/x/" gives "/x/citacion-primaria/…", while "/x" would run the two
 * names together.
 */
const API_PATH = new URL(environment.api.baseUrl).pathname;
export const CITACION_V1 = `${API_PATH}citacion-primaria/api/v1/tavelio/`;
export const CITACION_V2 = `${API_PATH}citacion-primaria/api/v2/tavelio/`;

/** Past appointments per page of `citas-pasadas-paginadas`. */
const PAGE_SIZE = 5;
/**
 * Anchored at both ends and upper case only: four letters and twelve digits, 16 characters in all.
 * A CIP in lower case or with a space fails and gets the 422 in `identificarme`.
 */
const CIP_FORMAT = /^[A-Z]{4}[0-9]{12}$/;
/**
 * Nine digits starting with 6, 7 or 8, with no prefix or spaces: 612345678 passes, 912345678 and
 * +34612345678 do not.
 */
const MOBILE = /^[67][0-9]{8}$|^8[0-9]{8}$/;

/** A tiny one-page PDF ("Tavelio sandbox"), for receipts and attendance proofs. */
const PDF_BASE64 = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj\n' +
    '4 0 obj<</Length 44>>stream\nBT /F1 18 Tf 40 70 Td (Tavelio sandbox) Tj ET\nendstream endobj\n' +
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
).toString('base64');

/**
 * The working state of the whole interface. Bookings splice slots out of its lists and push into
 * `pendientes`, and cancelling replaces `pendientes`, so what one call does is seen by the calls
 * after it until the reset.
 */
let data: CitacionPrimariaSeed = conReservas(seedCitacionPrimaria());
/** Appointment tokens → the CIP they were issued for. */
let tokens = new Map<string, string>();
/**
 * Goes up by one for each appointment booked, so the first after a reset gets 100. It is the last
 * field of the composite id, which keeps apart two bookings whose other fields are equal.
 */
let nextNumSolic = 100;

/**
 * Seed, tokens and counter go back together. Tokens issued before the reset stop working, so a
 * client has to call `identificarme` again, and the same bookings get the same request numbers in
 * every run.
 */
export function resetCitacionPrimaria(): void {
  data = conReservas(seedCitacionPrimaria());
  tokens = new Map();
  nextNumSolic = 100;
}

/** From now on every appointment token issued so far is refused (401). */
export function expireCitacionTokens(): number {
  // The size is read before the map is replaced, since the new map is empty. Appointments and
  // slots stay as they are; only the logins end.
  const count = tokens.size;
  tokens = new Map();
  return count;
}

/** The pending and past appointments of a CIP as they stand now (the health folder's history lists them). */
export function citasDelPaciente(cip: string): { pendientes: Cita[]; pasadas: Cita[] } {
  // The arrays are new but the appointments in them are the live objects, so a caller that changes
  // one changes the state here.
  return { pendientes: data.pendientes.filter((c) => c.cip === cip), pasadas: data.pasadas.filter((c) => c.cip === cip) };
}

/** The favourites the health service's web holds for every device (the web-favourites file reads them). */
export function favoritosWeb(): CitacionPrimariaSeed['favoritosWeb'] {
  // Read through `data` on each call. A caller that kept the list would still hold the old one
  // after a reset, because the reset puts a new object in `data`.
  return data.favoritosWeb;
}

// ---------- checks ----------

const TOKEN_CADUCADO = { clave: 'tokenCaducado', mensaje: 'Sesión de citas no válida', descripcion: 'Falta el token de citas o ha caducado.' };
const ACCESO_DENEGADO = { clave: 'accesoDenegado', mensaje: 'Acceso no permitido', descripcion: 'El token de citas no es de este CIP.' };

/**
 * The scheme is matched in any letter case and the token is a single run without spaces: "bearer
 * abc" gives "abc", while "Bearer a b", another scheme or no header gives undefined.
 */
function bearer(ctx: Ctx): string | undefined {
  const header = ctx.req.headers['authorization'];
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** A `tokenAuthServer` header, when sent, must be a live gateway or realm token (else 401). */
async function checkTokenAuthServer(ctx: Ctx): Promise<boolean> {
  // Node gives header names in lower case, so `tokenAuthServer` has to be looked up as
  // "tokenauthserver". With no header the check passes; an empty header still counts as sent.
  const header = ctx.req.headers['tokenauthserver'];
  if (header === undefined) return true;
  const token = String(header);
  // The gateway lookup comes first, and the realm lookup is awaited only when it finds nobody.
  // Only the existence of a citizen counts: the citizen found is not compared with the CIP of the
  // call.
  if (citizenForGatewayToken(token) || (await citizenForAccessToken(token))) return true;
  sendErrorControlado(ctx.res, 401, { clave: 'tokenCaducado', mensaje: 'Sesión no válida', descripcion: 'El token de la app (tokenAuthServer) no es válido o ha caducado.' });
  return false;
}

/** The CIP of the call's appointment token, or none with the 401 answered. */
function tokenCip(ctx: Ctx): string | undefined {
  // No header, an unknown token and one dropped by logout, expiry or reset all end in the same
  // 401, so a client can't tell them apart.
  const token = bearer(ctx);
  const cip = token ? tokens.get(token) : undefined;
  if (!cip) sendErrorControlado(ctx.res, 401, TOKEN_CADUCADO, { 'www-authenticate': 'Bearer' });
  return cip;
}

/** The patient of the path's CIP when the token is that CIP's; otherwise none with the 401 or 403 answered. */
function patientOfPath(ctx: Ctx, cipSegment: string): Paciente | undefined | null {
  // Callers must tell three results apart: undefined means the 401 or 403 has been sent and
  // nothing more may be written; null means the token is right but no patient has that CIP, and
  // the caller still has to answer; otherwise the patient.
  const owner = tokenCip(ctx);
  if (!owner) return undefined;
  const cip = decodeSegment(cipSegment);
  if (cip !== owner) {
    sendErrorControlado(ctx.res, 403, ACCESO_DENEGADO);
    return undefined;
  }
  return data.pacientes.find((p) => p.cip === cip) ?? null;
}

// ---------- composite ids ----------

function compositeIdPendiente(c: Cita): string {
  // Field order, separator and encoding are all part of the id: a client that builds it itself
  // must use the same ones, as ids are compared as whole strings. With latin1 each accented letter
  // is one byte, where UTF-8 would take two and give another Base64 text.
  return Buffer.from([c.codModelo, c.codPerso, c.codTipoVisita, c.fecha, c.hora, c.numero, c.numSolic].join('|'), 'latin1').toString('base64');
}

/**
 * Past appointments put `nhc` in front of the same seven fields, so an id built for one list does
 * not find anything in the other.
 */
function compositeIdPasada(c: Cita): string {
  return Buffer.from([c.nhc, c.codModelo, c.codPerso, c.codTipoVisita, c.fecha, c.hora, c.numero, c.numSolic].join('|'), 'latin1').toString('base64');
}

/**
 * The id is never decoded: each appointment's id is built again and compared with the one in the
 * path. The CIP is compared too, so another patient's id is simply not found (404) and does not
 * show that the appointment exists.
 */
function findByCompositeId(list: Cita[], cip: string, id: string, build: (c: Cita) => string): Cita | undefined {
  return list.find((c) => c.cip === cip && build(c) === id);
}

// ---------- answers ----------

async function identificarme(ctx: Ctx): Promise<void> {
  if (!(await checkTokenAuthServer(ctx))) return;
  const body = jsonBody(ctx);
  if (!body.ok) return;
  const cip = isPlainObject(body.value) ? body.value['cip'] : undefined;
  if (typeof cip !== 'string' || !CIP_FORMAT.test(cip)) {
    sendErrorControlado(ctx.res, 422, { clave: 'cipNoValido', mensaje: 'CIP no válido', descripcion: 'El CIP debe tener cuatro letras mayúsculas y doce cifras.' });
    return;
  }
  // Asked before the patient lookup, so a restricted CIP gets this 422 whether or not it is also
  // among the patients.
  if (data.restringidos.includes(cip)) {
    sendErrorControlado(ctx.res, 422, { clave: 'cipRestringido', mensaje: 'CIP restringido', descripcion: 'Este CIP no puede pedir citas por esta vía.' });
    return;
  }
  // A well-formed CIP that no patient has is not an error: it gets a 204 and no token is stored.
  if (!data.pacientes.some((p) => p.cip === cip)) return noContent(ctx);
  const token = randomUUID();
  // Earlier tokens of the same CIP stay valid, so several logins can live side by side, and logout
  // ends only the one it carries.
  tokens.set(token, cip);
  sendJson(ctx.res, 200, { token });
}

function logout(ctx: Ctx): void {
  const token = bearer(ctx);
  if (!token || !tokens.has(token)) {
    sendErrorControlado(ctx.res, 401, TOKEN_CADUCADO);
    return;
  }
  tokens.delete(token);
  sendJson(ctx.res, 200, {});
}

function noContent(ctx: Ctx): void {
  sendNoContent(ctx.res);
}

function huecosDe(ctx: Ctx, paciente: Paciente, tramiteId: string): void {
  const tramite = data.tramites.find((t) => String(t.idTramite) === tramiteId);
  if (!tramite) {
    sendErrorControlado(ctx.res, 404, { clave: 'tramiteNoEncontrado', mensaje: 'Trámite no encontrado' });
    return;
  }
  // Checked before the kind of answer, so a nursing procedure gives 412 to a patient without a
  // nurse even when it has no slots to offer. An empty name is how the seed says that no nurse is
  // assigned.
  if (tramite.enfermeria && paciente.enfermeroAsignado.nombre === '') {
    sendErrorControlado(ctx.res, 412, { clave: 'sinProfesionalEnfermeria', mensaje: 'Sin profesional de enfermería', descripcion: 'El paciente no tiene asignado ningún profesional de enfermería.' });
    return;
  }
  // `respuesta` picks the shape: 204 for no slots, a bare list of the patient's own slots for
  // "lista", and for other values an object with the agendas. The agendas are looked up under
  // `tramite.agendas`, or under `respuesta` itself when that is absent.
  if (tramite.respuesta === 'sinHuecos') return noContent(ctx);
  if (tramite.respuesta === 'lista') return sendJson(ctx.res, 200, data.huecosPropios[paciente.cip] ?? []);
  sendJson(ctx.res, 200, { presentacionTramite: tramite.respuesta, agendas: data.agendas[tramite.agendas ?? tramite.respuesta] });
}

/**
 * Takes the slot out of every list it is offered in. Answers where it was offered: 'propio' (the
 * patient's own doctor's list), the first agenda that held it, or none when it was not free.
 */
function takeSlot(paciente: Paciente, hueco: Hueco): 'propio' | Agenda | undefined {
  // These four fields identify a slot, compared strictly: a body without `numero` does not match a
  // slot whose number is 0.
  const same = (h: Hueco) => h.codPerso === hueco.codPerso && h.fecha === hueco.fecha && h.hora === hueco.hora && h.numero === hueco.numero;
  // Splices in place because the lists belong to `data`; working on a copy would leave the slot on
  // offer. At most one entry is removed from each list.
  const take = (list: Hueco[]) => {
    const index = list.findIndex(same);
    if (index >= 0) list.splice(index, 1);
    return index >= 0;
  };
  let owner: 'propio' | Agenda | undefined = take(data.huecosPropios[paciente.cip] ?? []) ? 'propio' : undefined;
  // The loop goes on after an owner is found, and `take` stands before `!owner` so that it runs
  // for every agenda. Swapping the two would leave the slot bookable in the remaining agendas.
  for (const agenda of Object.values(data.agendas).flat()) {
    if (take(agenda.huecos ?? []) && !owner) owner = agenda;
  }
  return owner;
}

/** Where a booked slot puts the appointment: agenda, professional and centre. */
function lugarDeCita(paciente: Paciente, hueco: Hueco, owner: 'propio' | Agenda): Pick<Cita, 'codCentro' | 'nomAgenda' | 'nomProfesionalRealizador'> {
  // Needs an entry in `atencion` for every patient who can book; without one this line throws.
  const { codCentro, medico } = data.atencion[paciente.cip];
  if (owner === 'propio' && medico) return { codCentro, nomAgenda: medico.agenda, nomProfesionalRealizador: nombreRealizador(medico) };
  const agenda = owner === 'propio' ? undefined : owner;
  const profesional = profesionalPorCodigo(hueco.codPerso);
  return {
    codCentro: agenda?.centro.codigo ?? codCentro,
    nomAgenda: agenda?.nombre ?? '',
    nomProfesionalRealizador: profesional ? nombreRealizador(profesional) : (agenda?.nombre ?? ''),
  };
}

function crearCita(ctx: Ctx, paciente: Paciente): void {
  const body = jsonBody(ctx);
  if (!body.ok) return;
  const hueco = body.value;
  if (!isPlainObject(hueco) || typeof hueco['fecha'] !== 'string' || typeof hueco['hora'] !== 'string' || typeof hueco['codPerso'] !== 'string') {
    sendErrorControlado(ctx.res, 422, { clave: 'huecoNoValido', mensaje: 'Hueco no válido', descripcion: 'Faltan la fecha, la hora o el profesional del hueco.' });
    return;
  }
  if (hueco['codPersoReg'] !== 'TVLAPP' && hueco['codPersoReg'] !== 'TVLWEB') {
    sendErrorControlado(ctx.res, 422, { clave: 'registradorNoValido', mensaje: 'Registrador no válido', descripcion: 'codPersoReg debe ser TVLAPP o TVLWEB.' });
    return;
  }
  // Taking the slot changes the state, so it comes after all the checks of the body: a refused
  // request must not use up a slot. A second booking of the same slot finds nothing and gets the
  // 422.
  const owner = takeSlot(paciente, hueco as Hueco);
  if (!owner) {
    sendErrorControlado(ctx.res, 422, { clave: 'huecoOcupado', mensaje: 'Hueco no disponible', descripcion: 'El hueco elegido ya no está libre. Elija otro.' });
    return;
  }
  // The slot is matched by `hora`, but the appointment is set at `horaAsignada` when sent: a slot
  // at 10:00 with an assigned time of 10:05 gives an appointment at 10:05, and its composite id
  // holds 10:05.
  const horaAsignada = hueco['horaAsignada'];
  const nueva: Cita = {
    cip: paciente.cip,
    fecha: hueco['fecha'],
    hora: typeof horaAsignada === 'string' ? horaAsignada : hueco['hora'],
    codModelo: 1,
    codPerso: hueco['codPerso'],
    codTipoVisita: String(hueco['codTipoVisita'] ?? 'CON'),
    numero: typeof hueco['numero'] === 'number' ? hueco['numero'] : 0,
    numSolic: nextNumSolic++,
    ...lugarDeCita(paciente, hueco as Hueco, owner),
    nomTvisita: hueco['codTipoVisita'] === 'TEL' ? 'Consulta telefónica' : 'Consulta',
    nomModoVisita: hueco['codTipoVisita'] === 'TEL' ? 'Telefónica' : 'Presencial',
    esTeleconsulta: hueco['codTipoVisita'] === 'TEL',
    esVideoconsulta: false,
    videoconsultaFinalizada: false,
    anulable: true,
  };
  data.pendientes.push(nueva);
  sendJson(ctx.res, 200, nueva);
}

function anularCita(ctx: Ctx, paciente: Paciente, id: string): void {
  // The registrar comes in the query here, so a wrong one is a 400, whereas booking reads it from
  // the body and answers 422.
  const registrador = ctx.url.searchParams.get('codPersoReg');
  if (registrador !== 'TVLAPP' && registrador !== 'TVLWEB') {
    sendErrorControlado(ctx.res, 400, { clave: 'registradorNoValido', mensaje: 'Registrador no válido', descripcion: 'codPersoReg debe ser TVLAPP o TVLWEB.' });
    return;
  }
  const cita = findByCompositeId(data.pendientes, paciente.cip, id, compositeIdPendiente);
  if (!cita) {
    sendErrorControlado(ctx.res, 404, { clave: 'citaNoEncontrada', mensaje: 'Cita no encontrada', descripcion: 'La cita ya no existe o ya fue anulada.' });
    return;
  }
  if (!cita.anulable) {
    sendErrorControlado(ctx.res, 412, { clave: 'citaNoAnulable', mensaje: 'Cita no anulable', descripcion: 'Esta cita no puede anularse desde la aplicación. Llame a su centro de salud.' });
    return;
  }
  // Drops the appointment by object identity, so one with equal fields would stay. The slot lists
  // are not touched.
  data.pendientes = data.pendientes.filter((c) => c !== cita);
  sendJson(ctx.res, 200, {});
}

function salaVideoconsulta(ctx: Ctx, paciente: Paciente, id: string): void {
  const cita = findByCompositeId(data.pendientes, paciente.cip, id, compositeIdPendiente);
  if (!cita) return sendErrorControlado(ctx.res, 404, { clave: 'citaNoEncontrada', mensaje: 'Cita no encontrada', descripcion: 'La cita ya no existe.' });
  // The order decides the answer: 404 for an unknown appointment, 422 for one that is not by
  // video, and 412 only for a video appointment that has ended.
  if (!cita.esVideoconsulta) return sendErrorControlado(ctx.res, 422, { clave: 'noEsVideoconsulta', mensaje: 'No es una videoconsulta', descripcion: 'Esta cita no tiene sala de videoconsulta.' });
  if (cita.videoconsultaFinalizada) return sendErrorControlado(ctx.res, 412, { clave: 'videoconsultaFinalizada', mensaje: 'Videoconsulta finalizada', descripcion: 'La videoconsulta ya ha terminado.' });
  const origin = new URL(environment.api.baseUrl).origin;
  sendJson(ctx.res, 200, { urlPaciente: `${origin}/externo/videoconsulta?sala=${cita.numSolic}` });
}

function comprobante(ctx: Ctx, paciente: Paciente, id: string): void {
  const cita = findByCompositeId(data.pendientes, paciente.cip, id, compositeIdPendiente);
  if (!cita) return sendErrorControlado(ctx.res, 404, { clave: 'citaNoEncontrada', mensaje: 'Cita no encontrada', descripcion: 'La cita ya no existe.' });
  sendJson(ctx.res, 200, { comprobantePdf: PDF_BASE64 });
}

function justificante(ctx: Ctx, paciente: Paciente, id: string): void {
  const cita = findByCompositeId(data.pasadas, paciente.cip, id, compositeIdPasada);
  if (!cita) return sendErrorControlado(ctx.res, 404, { clave: 'citaNoEncontrada', mensaje: 'Cita no encontrada', descripcion: 'La cita no existe.' });
  if (!cita.imprimirJustificante) return sendErrorControlado(ctx.res, 400, { clave: 'sinJustificante', mensaje: 'Sin justificante', descripcion: 'Esta cita no tiene justificante de asistencia.' });
  sendJson(ctx.res, 200, { justificantePdf: PDF_BASE64 });
}

function enviarSms(ctx: Ctx, paciente: Paciente, id: string): void {
  const body = jsonBody(ctx);
  if (!body.ok) return;
  const telefono = isPlainObject(body.value) ? body.value['telefono'] : undefined;
  // The phone is checked before the appointment, so a bad number gives 422 even when the id is
  // unknown. On success only an empty object is answered; nothing is stored.
  if (typeof telefono !== 'string' || !MOBILE.test(telefono)) {
    sendErrorControlado(ctx.res, 422, { clave: 'telefonoNoValido', mensaje: 'Teléfono no válido', descripcion: 'El teléfono debe ser un móvil de 9 cifras.' });
    return;
  }
  if (!findByCompositeId(data.pendientes, paciente.cip, id, compositeIdPendiente)) {
    sendErrorControlado(ctx.res, 404, { clave: 'citaNoEncontrada', mensaje: 'Cita no encontrada', descripcion: 'La cita ya no existe.' });
    return;
  }
  sendJson(ctx.res, 200, {});
}

function pasadasPagina(ctx: Ctx, paciente: Paciente): void {
  // A missing `pagina` is null, which `Number` turns into 0, so it means the first page. "abc",
  // "1.5" and "-1" are refused with a 400.
  const pagina = Number(ctx.url.searchParams.get('pagina'));
  if (!Number.isInteger(pagina) || pagina < 0) {
    sendErrorControlado(ctx.res, 400, { clave: 'paginaNoValida', mensaje: 'Página no válida', descripcion: 'pagina debe ser un número desde 0.' });
    return;
  }
  // With seven past appointments, page 0 holds items 0 to 4, page 1 takes slice(5, 10) and holds
  // two, and page 2 is empty and answers 204.
  const page = data.pasadas.filter((c) => c.cip === paciente.cip).slice(pagina * PAGE_SIZE, (pagina + 1) * PAGE_SIZE);
  if (page.length === 0) return noContent(ctx);
  sendJson(ctx.res, 200, page);
}

// ---------- routing ----------

type Route = {
  method: string;
  pattern: RegExp;
  answer: (ctx: Ctx, paciente: Paciente, match: RegExpExecArray) => void;
};

/** Routes below "pacientes/{cip}", matched on the raw path so that a composite id may hold "/". */
const PATIENT_ROUTES: Route[] = [
  { method: 'GET', pattern: /^$/, answer: (ctx, p) => sendJson(ctx.res, 200, p) },
  { method: 'GET', pattern: /^\/tramites$/, answer: (ctx) => sendJson(ctx.res, 200, data.tramites.map(({ respuesta: _r, enfermeria: _e, agendas: _a, ...t }) => t)) },
  { method: 'GET', pattern: /^\/tramites\/([^/]+)\/huecos$/, answer: (ctx, p, m) => huecosDe(ctx, p, decodeSegment(m[1])) },
  {
    method: 'GET',
    pattern: /^\/citas$/,
    answer: (ctx, p) => {
      const citas = data.pendientes.filter((c) => c.cip === p.cip);
      return citas.length === 0 ? noContent(ctx) : sendJson(ctx.res, 200, citas);
    },
  },
  { method: 'POST', pattern: /^\/citas$/, answer: (ctx, p) => crearCita(ctx, p) },
  { method: 'POST', pattern: /^\/citas\/(.+)\/enviar-sms$/, answer: (ctx, p, m) => enviarSms(ctx, p, m[1]) },
  { method: 'POST', pattern: /^\/citas-pendientes\/(.+)\/sala-videoconsulta$/, answer: (ctx, p, m) => salaVideoconsulta(ctx, p, m[1]) },
  { method: 'GET', pattern: /^\/citas-pendientes\/(.+)\/comprobante$/, answer: (ctx, p, m) => comprobante(ctx, p, m[1]) },
  { method: 'DELETE', pattern: /^\/citas-pendientes\/(.+)$/, answer: (ctx, p, m) => anularCita(ctx, p, m[1]) },
  { method: 'GET', pattern: /^\/citas-pasadas\/(.+)\/justificante$/, answer: (ctx, p, m) => justificante(ctx, p, m[1]) },
];

async function patientRoute(ctx: Ctx, cipSegment: string, rest: string, v2: boolean): Promise<void> {
  if (v2) {
    if (rest !== '/citas-pasadas-paginadas') return notFound(ctx);
    if (ctx.method !== 'GET') return methodNotAllowed(ctx, ['GET']);
  } else {
    // One path can match several routes, since `(.+)` also takes in slashes:
    // "/citas-pendientes/X/comprobante" fits both the GET receipt and the DELETE. A POST there
    // gets a 405 that allows both. Path and method are settled before the token, so an unknown
    // path is a 404 even without a login.
    const matching = PATIENT_ROUTES.filter((r) => r.pattern.test(rest));
    if (matching.length === 0) return notFound(ctx);
    if (!matching.some((r) => r.method === ctx.method)) return methodNotAllowed(ctx, matching.map((r) => r.method));
  }
  // Among the patient routes only the patient's own record (empty rest, v1) looks at the
  // `tokenAuthServer` header; the others go by the appointment token alone.
  if (!v2 && rest === '' && !(await checkTokenAuthServer(ctx))) return;
  const paciente = patientOfPath(ctx, cipSegment);
  if (paciente === undefined) return;
  if (paciente === null) return noContent(ctx);
  if (v2) return pasadasPagina(ctx, paciente);
  // Cannot come back empty, because the 405 check above has made sure that a matching route has
  // this method.
  const route = PATIENT_ROUTES.find((r) => r.method === ctx.method && r.pattern.test(rest))!;
  route.answer(ctx, paciente, route.pattern.exec(rest)!);
}

function notFound(ctx: Ctx): void {
  sendNotFound(ctx);
}

function methodNotAllowed(ctx: Ctx, allowed: string[]): void {
  sendMethodNotAllowed(ctx.res, [...new Set(allowed)]);
}

/**
 * False means only that the path lies outside both bases and the next area may try. Inside them
 * the answer is true even for a 404 or 405, since a response has been sent.
 */
async function handleCitacionPrimaria(ctx: Ctx): Promise<boolean> {
  const v2 = ctx.path.startsWith(CITACION_V2);
  if (!v2 && !ctx.path.startsWith(CITACION_V1)) return false;
  const path = ctx.path.slice((v2 ? CITACION_V2 : CITACION_V1).length);
  // Both calls are accepted under either version. They are handled before the patient routes
  // because they have no CIP in the path.
  if (path === 'identificarme' || path === 'logout') {
    if (ctx.method !== 'POST') {
      methodNotAllowed(ctx, ['POST']);
      return true;
    }
    if (path === 'identificarme') await identificarme(ctx);
    else logout(ctx);
    return true;
  }
  // The CIP stops at the first slash, so the rest is either empty or starts with one:
  // "pacientes/C/citas" gives "C" and "/citas". Both parts are still undecoded.
  const match = /^pacientes\/([^/]+)(.*)$/.exec(path);
  if (!match) {
    notFound(ctx);
    return true;
  }
  await patientRoute(ctx, match[1], match[2], v2);
  return true;
}

export const citacionPrimariaArea: InterfaceArea = {
  name: 'citación primaria',
  prefixes: [CITACION_V1, CITACION_V2],
  handle: handleCitacionPrimaria,
  reset: resetCitacionPrimaria,
};
