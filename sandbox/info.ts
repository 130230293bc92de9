// Info interface: version check and module-state list.
import { type Ctx, isPlainObject, jsonBody, sendError, sendJson } from './http.ts';
import { estadoModulos, settings } from './data.ts';

export const INFO_BASE = '/tavelio/info/api/v1/';

const STORE_PAGES: Record<string, string> = {
  android: 'https://play.example.invalid/store/apps/details?id=es.orvane.tavelio',
  ios: 'https://apps.example.invalid/app/tavelio',
};

/** Compares dotted version numbers part by part ("2.10.0" > "2.9.1"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

export function handleInfo(ctx: Ctx): boolean {
  if (!ctx.path.startsWith(INFO_BASE)) return false;
  const endpoint = ctx.path.slice(INFO_BASE.length);

  if (endpoint === 'version/comprobar') {
    if (ctx.method !== 'POST') return methodNotAllowed(ctx, 'POST');
    const body = jsonBody(ctx);
    if (!body.ok) return true;
    const { plataforma, version } = isPlainObject(body.value) ? body.value : {};
    if (typeof plataforma !== 'string' || typeof version !== 'string' || !/\d/.test(version)) {
      sendError(ctx.res, 400, 'peticionIncorrecta', 'Faltan "plataforma" o "version"');
      return true;
    }
    const key = plataforma.toLowerCase();
    const url = Object.hasOwn(STORE_PAGES, key) ? STORE_PAGES[key] : undefined;
    if (!url) {
      sendError(ctx.res, 400, 'plataformaDesconocida', 'La plataforma debe ser "android" o "ios"');
      return true;
    }
    sendJson(ctx.res, 200, { actualizado: compareVersions(version, settings.outdatedBelow) >= 0, url });
    return true;
  }

  if (endpoint === 'estado-modulos') {
    if (ctx.method !== 'GET') return methodNotAllowed(ctx, 'GET');
    sendJson(ctx.res, 200, estadoModulos);
    return true;
  }

  return false;
}

function methodNotAllowed(ctx: Ctx, allow: string): true {
  sendError(ctx.res, 405, 'metodoNoPermitido', `Método no permitido; use ${allow}`, '', { allow });
  return true;
}
