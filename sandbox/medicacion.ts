// Medication lists of the clinical-information interface: primary-care medicines with their
// dispensation windows (placed around the day of the request) and the medicines of a hospital stay.
// GET only, with a bearer token of either login, for the caller's own CIP; 204 when the list is
// empty; errors as `ErrorDetail`, like the rest of that interface. Failures (5xx) are scripted.
import type { InterfaceArea } from './area.ts';
import { ANY_LOGIN, requireCitizen } from './bearer.ts';
import { INFORMACION_CLINICA_BASE } from './carpeta-salud.ts';
import { sendErrorDetail, sendMethodNotAllowed, sendNoContent } from './errors.ts';
import { type Ctx, sendJson } from './http.ts';
import { medicacionOf } from './seed/medicacion.ts';

const PATTERN = /^pacientes\/([^/]+)\/medicacion-(primaria|hospitalaria)$/;

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

async function handle(ctx: Ctx): Promise<boolean> {
  if (!ctx.path.startsWith(INFORMACION_CLINICA_BASE)) return false;
  const m = PATTERN.exec(ctx.path.slice(INFORMACION_CLINICA_BASE.length));
  if (!m) return false;
  if (ctx.method !== 'GET') {
    sendMethodNotAllowed(ctx.res, ['GET'], 'detail');
    return true;
  }
  const citizen = await requireCitizen(ctx, ANY_LOGIN);
  if (!citizen) return true;
  const cip = decode(m[1]);
  if (cip !== citizen.cip) {
    sendErrorDetail(ctx.res, 403, { detail: 'El CIP no corresponde a la persona identificada' });
    return true;
  }
  const seed = medicacionOf(cip);
  const list = m[2] === 'primaria' ? (seed?.primaria(new Date()) ?? []) : (seed?.hospitalaria ?? []);
  if (list.length === 0) sendNoContent(ctx.res);
  else sendJson(ctx.res, 200, list);
  return true;
}

export const medicacionArea: InterfaceArea = {
  name: 'medicación',
  prefixes: [`${INFORMACION_CLINICA_BASE}pacientes/`],
  errorBody: 'detail',
  handle,
};
