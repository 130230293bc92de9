// Health-folder interface (carpetasalud): allergies, appointment history, vaccines with the
// vaccine record as a raw PDF, the medication list; and the anticoagulation calendar of the
// clinical-information interface, as Base64 PDF inside JSON. Every call needs a bearer token of
// the gateway or the realm, for the caller's own CIP.
import { environment } from '../src/environments/environment.ts';
import { type Ctx, sendError, sendJson } from './http.ts';
import { findCitizen } from './data.ts';
import { citizenForGatewayToken } from './clave.ts';
import { citizenForAccessToken } from './keycloak.ts';
import { carpetaSaludOf, fechaHora } from './carpeta-salud-data.ts';
import { pdfDocument } from './pdf.ts';

export const CARPETA_SALUD_BASE = `${new URL(environment.api.baseUrl).pathname}carpetasalud/api/v1/`;
const INFORMACION_CLINICA_BASE = new URL(environment.api.informacionClinica.baseUrl).pathname;
const ANTICOAGULACION = /^pacientes\/([^/]+)\/tratamiento-anticoagulacion$/;

const UNAUTHORISED = { clave: 'tokenCaducado', mensaje: 'Sesión no válida', descripcion: 'Falta el token de acceso o no es válido o ha caducado.' };

async function callerCip(ctx: Ctx): Promise<string | undefined> {
  const header = ctx.req.headers['authorization'];
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) return undefined;
  const uuid = citizenForGatewayToken(match[1]) ?? (await citizenForAccessToken(match[1]));
  return uuid ? findCitizen(uuid)?.cip : undefined;
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Answers the list, or 204 when it is empty (as the health-folder interface does). */
function sendList(ctx: Ctx, list: readonly unknown[]): void {
  if (list.length === 0) {
    ctx.res.writeHead(204, { 'cache-control': 'no-store' }).end();
    return;
  }
  sendJson(ctx.res, 200, list);
}

function sendPdf(ctx: Ctx, pdf: Buffer, name: string): void {
  ctx.res.writeHead(200, {
    'content-type': 'application/pdf',
    'content-length': pdf.length,
    'content-disposition': `inline; filename="${name}"`,
    'cache-control': 'no-store',
  });
  ctx.res.end(pdf);
}

type Route = { pattern: RegExp; answer: (ctx: Ctx, cip: string) => void; cip: (ctx: Ctx, m: RegExpExecArray) => string | null };

const fromQuery = (ctx: Ctx) => ctx.url.searchParams.get('cip');

const routes: Route[] = [
  { pattern: /^alergias$/, cip: fromQuery, answer: (ctx, cip) => sendList(ctx, carpetaSaludOf(cip)?.alergias ?? []) },
  { pattern: /^citas$/, cip: fromQuery, answer: (ctx, cip) => sendList(ctx, carpetaSaludOf(cip)?.citas((d, t) => fechaHora(d, t)) ?? []) },
  { pattern: /^vacunas$/, cip: fromQuery, answer: (ctx, cip) => sendList(ctx, carpetaSaludOf(cip)?.vacunas ?? []) },
  { pattern: /^medicacion$/, cip: fromQuery, answer: (ctx, cip) => sendList(ctx, carpetaSaludOf(cip)?.medicacion ?? []) },
  {
    pattern: /^vacunas\/([^/]+)\/pdf$/,
    cip: (_ctx, m) => decode(m[1]),
    answer: (ctx, cip) => {
      const vacunas = carpetaSaludOf(cip)?.vacunas ?? [];
      if (vacunas.length === 0) {
        sendJson(ctx.res, 404, { status: 404, detail: 'No constan vacunas registradas' });
        return;
      }
      const lines = vacunas.map((v) => `${v.nombre}: ${new Date(v.fecha).toISOString().slice(0, 10)} - ${v.estado}`);
      sendPdf(ctx, pdfDocument('Registro de vacunas', [`CIP ${cip}`, ...lines]), 'vacunas.pdf');
    },
  },
];

async function answer(ctx: Ctx, route: Route, m: RegExpExecArray): Promise<void> {
  if (ctx.method !== 'GET') {
    sendError(ctx.res, 405, 'metodoNoPermitido', 'Método no permitido', '', { allow: 'GET' });
    return;
  }
  const caller = await callerCip(ctx);
  if (!caller) {
    sendJson(ctx.res, 401, UNAUTHORISED, { 'www-authenticate': 'Bearer' });
    return;
  }
  const cip = route.cip(ctx, m);
  if (!cip) {
    sendError(ctx.res, 400, 'peticionIncorrecta', 'Falta el CIP del paciente');
    return;
  }
  if (cip !== caller) {
    sendError(ctx.res, 403, 'cipNoAutorizado', 'El CIP no corresponde a la persona identificada');
    return;
  }
  route.answer(ctx, cip);
}

const anticoagulacion: Route = {
  pattern: ANTICOAGULACION,
  cip: (_ctx, m) => decode(m[1]),
  answer: (ctx, cip) => {
    const lines = carpetaSaludOf(cip)?.tratamientoAnticoagulacion;
    if (!lines) {
      sendJson(ctx.res, 404, { status: 404, detail: 'No consta ningún **tratamiento anticoagulante** activo para este paciente.' });
      return;
    }
    const pdf = pdfDocument('Calendario de tratamiento anticoagulante', lines);
    sendJson(ctx.res, 200, { calendarioPdf: pdf.toString('base64') });
  },
};

export async function handleCarpetaSalud(ctx: Ctx): Promise<boolean> {
  let rest: string;
  let candidates: Route[];
  if (ctx.path.startsWith(CARPETA_SALUD_BASE)) {
    rest = ctx.path.slice(CARPETA_SALUD_BASE.length);
    candidates = routes;
  } else if (ctx.path.startsWith(INFORMACION_CLINICA_BASE)) {
    rest = ctx.path.slice(INFORMACION_CLINICA_BASE.length);
    candidates = [anticoagulacion];
  } else {
    return false;
  }
  for (const route of candidates) {
    const m = route.pattern.exec(rest);
    if (m) {
      await answer(ctx, route, m);
      return true;
    }
  }
  return false;
}
