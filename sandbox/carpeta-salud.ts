// Health-folder interface (carpetasalud): allergies, appointment history, vaccines with the
// vaccine record as a raw PDF, the medication list; and the anticoagulation calendar of the
// clinical-information interface, as Base64 PDF inside JSON. Every call needs a bearer token of
// the gateway or the realm, for the caller's own CIP.
import type { InterfaceArea } from './area.ts';
import { ANY_LOGIN, requireCitizen } from './bearer.ts';
import { type ErrorBodyKind, sendErrorControlado, sendErrorDetail, sendMethodNotAllowed, sendNoContent } from './errors.ts';
import { type Ctx, sendJson } from './http.ts';
import { environment } from './origin.ts';
import { pdfDocument } from './pdf.ts';
import { carpetaSaludOf, fechaHora } from './seed/carpeta-salud.ts';

export const CARPETA_SALUD_BASE = `${new URL(environment.api.baseUrl).pathname}carpetasalud/api/v1/`;
export const INFORMACION_CLINICA_BASE = new URL(environment.api.informacionClinica.baseUrl).pathname;

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Answers the list, or 204 when it is empty (as the health-folder interface does). */
function sendList(ctx: Ctx, list: readonly unknown[]): void {
  if (list.length === 0) sendNoContent(ctx.res);
  else sendJson(ctx.res, 200, list);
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

interface Route {
  pattern: RegExp;
  /** The patient the request is about: from the query or the path. */
  cip: (ctx: Ctx, m: RegExpExecArray) => string | null;
  answer: (ctx: Ctx, cip: string) => void;
}

const fromQuery = (ctx: Ctx) => ctx.url.searchParams.get('cip');

const carpetaRoutes: Route[] = [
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
        sendErrorControlado(ctx.res, 404, { clave: 'sinVacunas', mensaje: 'No constan vacunas registradas' });
        return;
      }
      const lines = vacunas.map((v) => `${v.nombre}: ${new Date(v.fecha).toISOString().slice(0, 10)} - ${v.estado}`);
      sendPdf(ctx, pdfDocument('Registro de vacunas', [`CIP ${cip}`, ...lines]), 'vacunas.pdf');
    },
  },
];

const clinicalRoutes: Route[] = [
  {
    // One segment after the patient's path is accepted too, for a deployment whose template adds one.
    pattern: /^pacientes\/([^/]+)\/tratamiento-anticoagulacion(?:\/[^/]*)?$/,
    cip: (_ctx, m) => decode(m[1]),
    answer: (ctx, cip) => {
      const lines = carpetaSaludOf(cip)?.tratamientoAnticoagulacion;
      if (!lines) {
        sendErrorDetail(ctx.res, 404, { detail: 'No consta ningún **tratamiento anticoagulante** activo para este paciente.' });
        return;
      }
      sendJson(ctx.res, 200, { calendarioPdf: pdfDocument('Calendario de tratamiento anticoagulante', lines).toString('base64') });
    },
  },
];

/** The handler of one interface: GET only, for the caller's own CIP, errors in the interface's own body. */
function interfaceHandler(base: string, routes: Route[], kind: ErrorBodyKind) {
  const sendError = (ctx: Ctx, status: number, clave: string, mensaje: string) =>
    kind === 'detail' ? sendErrorDetail(ctx.res, status, { detail: mensaje }) : sendErrorControlado(ctx.res, status, { clave, mensaje });
  return async (ctx: Ctx): Promise<boolean> => {
    if (!ctx.path.startsWith(base)) return false;
    const rest = ctx.path.slice(base.length);
    for (const route of routes) {
      const m = route.pattern.exec(rest);
      if (!m) continue;
      if (ctx.method !== 'GET') {
        sendMethodNotAllowed(ctx.res, ['GET'], kind);
        return true;
      }
      const citizen = await requireCitizen(ctx, ANY_LOGIN);
      if (!citizen) return true;
      const cip = route.cip(ctx, m);
      if (!cip) sendError(ctx, 400, 'peticionIncorrecta', 'Falta el CIP del paciente');
      else if (cip !== citizen.cip) sendError(ctx, 403, 'cipNoAutorizado', 'El CIP no corresponde a la persona identificada');
      else route.answer(ctx, cip);
      return true;
    }
    return false;
  };
}

export const carpetaSaludArea: InterfaceArea = {
  name: 'carpeta de salud',
  prefixes: [CARPETA_SALUD_BASE],
  handle: interfaceHandler(CARPETA_SALUD_BASE, carpetaRoutes, 'controlado'),
};

/** The clinical-information interface; the anticoagulation calendar answers errors in `ErrorDetail`. */
export const informacionClinicaArea: InterfaceArea = {
  name: 'información clínica',
  prefixes: [INFORMACION_CLINICA_BASE],
  errorBody: 'detail',
  handle: interfaceHandler(INFORMACION_CLINICA_BASE, clinicalRoutes, 'detail'),
};
