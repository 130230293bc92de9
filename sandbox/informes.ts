// Clinical reports: the three report lists and the Base64 documents of the clinical-information
// interface, and the hospital report's raw PDF under the health-folder interface. Every call needs
// a bearer token of the gateway or the realm, for the caller's own CIP.
import type { InterfaceArea } from './area.ts';
import { ANY_LOGIN, requireCitizen } from './bearer.ts';
import { CARPETA_SALUD_BASE, INFORMACION_CLINICA_BASE } from './carpeta-salud.ts';
import { sendErrorControlado, sendErrorDetail, sendMethodNotAllowed, sendNoContent } from './errors.ts';
import { type Ctx, decodeSegment, sendJson } from './http.ts';
import { pdfDocument } from './pdf.ts';
import { type Informes, informesOf } from './seed/informes.ts';

const PACIENTES = `${INFORMACION_CLINICA_BASE}pacientes/`;
const DOCUMENTO_HOSPITALARIO = `${CARPETA_SALUD_BASE}informes/documento`;

/** Answers the list, or 204 when it is empty. */
function sendList(ctx: Ctx, list: readonly unknown[]): void {
  if (list.length === 0) sendNoContent(ctx.res);
  else sendJson(ctx.res, 200, list);
}

function sendDocumento(ctx: Ctx, title: string, lines: string[]): void {
  sendJson(ctx.res, 200, { documentoPdf: pdfDocument(title, lines).toString('base64') });
}

const notFound = (ctx: Ctx, detail: string) => sendErrorDetail(ctx.res, 404, { detail });

/** "informeId|fecha" of a consultation report's composite id; none for text that is not one. */
function compositeFields(compositeId: string): [string, string] | undefined {
  const decoded = Buffer.from(compositeId, 'base64').toString('latin1');
  const bar = decoded.indexOf('|');
  return bar < 0 ? undefined : [decoded.slice(0, bar), decoded.slice(bar + 1)];
}

interface ClinicalRoute {
  /** Matched against what follows ".../pacientes/{cip}/". */
  pattern: RegExp;
  answer: (ctx: Ctx, informes: Informes, cip: string, m: RegExpExecArray) => void;
}

const clinicalRoutes: ClinicalRoute[] = [
  { pattern: /^informes-primaria$/, answer: (ctx, informes) => sendList(ctx, informes.primaria) },
  { pattern: /^informes-hospitalaria$/, answer: (ctx, informes) => sendList(ctx, informes.hospitalaria) },
  { pattern: /^informes-laboratorio$/, answer: (ctx, informes) => sendList(ctx, informes.laboratorio) },
  {
    pattern: /^informes-primaria\/urgencias\/([^/]+)\/documento$/,
    answer: (ctx, informes, cip, m) => {
      const informeId = decodeSegment(m[1]);
      const informe = informes.primaria.find((i) => String(i.informeId) === informeId && i.tipo !== 'Consulta');
      if (!informe) return notFound(ctx, 'No consta el informe solicitado');
      sendDocumento(ctx, `Informe de ${informe.tipo.toLowerCase()}`, [`CIP ${cip}`, `Fecha ${informe.fecha}`, informe.profesional]);
    },
  },
  {
    // The composite id is Base64 as the app writes it: its "/" and "+" stand in the path as they are.
    pattern: /^informes-primaria\/(.+)\/documento$/,
    answer: (ctx, informes, cip, m) => {
      const fields = compositeFields(decodeSegment(m[1]));
      const informe = fields && informes.primaria.find((i) => String(i.informeId) === fields[0] && i.fecha === fields[1] && i.tipo === 'Consulta');
      if (!informe) return notFound(ctx, 'No consta el informe solicitado');
      sendDocumento(ctx, 'Informe de consulta', [`CIP ${cip}`, `Fecha ${informe.fecha}`, informe.profesional]);
    },
  },
  {
    pattern: /^informes-laboratorio\/([^/]+)\/documento$/,
    answer: (ctx, informes, cip, m) => {
      const analiticaId = decodeSegment(m[1]);
      const informe = informes.laboratorio.find((i) => String(i.analiticaId) === analiticaId);
      if (!informe) return notFound(ctx, 'No consta la analítica solicitada');
      sendDocumento(ctx, 'Informe de analítica', [`CIP ${cip}`, `Solicitud ${informe.analiticaId}`, informe.centro, informe.estado]);
    },
  },
];

/** The hospital report as a raw PDF body; its five query values must name one of the citizen's reports. */
function sendHospitalDocument(ctx: Ctx, informes: Informes, cip: string): void {
  const query = ctx.url.searchParams;
  const informe = informes.hospitalaria.find(
    (i) =>
      i.id === query.get('id') &&
      String(i.codCentro) === query.get('codCentro') &&
      i.sistema === query.get('sistema') &&
      i.tipoAcceso === query.get('tipoAcceso'),
  );
  if (!informe) {
    sendErrorControlado(ctx.res, 404, { clave: 'informeNoEncontrado', mensaje: 'No consta el informe solicitado' });
    return;
  }
  const pdf = pdfDocument('Informe de atención hospitalaria', [`CIP ${cip}`, informe.especialidadPrincipal, informe.nombreCentro]);
  ctx.res.writeHead(200, {
    'content-type': 'application/pdf',
    'content-length': pdf.length,
    'content-disposition': 'inline; filename="informe.pdf"',
    'cache-control': 'no-store',
  });
  ctx.res.end(pdf);
}

/** The caller's citizen, for the CIP the request is about; the refusals are answered here. */
async function citizenFor(ctx: Ctx, cip: string | null, kind: 'detail' | 'controlado'): Promise<Informes | undefined> {
  if (ctx.method !== 'GET') {
    sendMethodNotAllowed(ctx.res, ['GET'], kind);
    return undefined;
  }
  const citizen = await requireCitizen(ctx, ANY_LOGIN);
  if (!citizen) return undefined;
  const refuse = (status: number, clave: string, mensaje: string) =>
    kind === 'detail' ? sendErrorDetail(ctx.res, status, { detail: mensaje }) : sendErrorControlado(ctx.res, status, { clave, mensaje });
  if (!cip) {
    refuse(400, 'peticionIncorrecta', 'Falta el CIP del paciente');
    return undefined;
  }
  if (cip !== citizen.cip) {
    refuse(403, 'cipNoAutorizado', 'El CIP no corresponde a la persona identificada');
    return undefined;
  }
  return informesOf(cip) ?? { primaria: [], hospitalaria: [], laboratorio: [] };
}

async function handle(ctx: Ctx): Promise<boolean> {
  if (ctx.path === DOCUMENTO_HOSPITALARIO) {
    const cip = ctx.url.searchParams.get('cip');
    const informes = await citizenFor(ctx, cip, 'controlado');
    if (informes) sendHospitalDocument(ctx, informes, cip!);
    return true;
  }
  if (!ctx.path.startsWith(PACIENTES)) return false;
  const rest = ctx.path.slice(PACIENTES.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return false;
  const cip = decodeSegment(rest.slice(0, slash));
  const tail = rest.slice(slash + 1);
  for (const route of clinicalRoutes) {
    const m = route.pattern.exec(tail);
    if (!m) continue;
    const informes = await citizenFor(ctx, cip, 'detail');
    if (informes) route.answer(ctx, informes, cip, m);
    return true;
  }
  return false;
}

/** The report lists and documents; its errors come in each interface's own body. */
export const informesArea: InterfaceArea = {
  name: 'informes clínicos',
  prefixes: [`${PACIENTES}`, DOCUMENTO_HOSPITALARIO],
  errorBody: 'detail',
  handle,
};
