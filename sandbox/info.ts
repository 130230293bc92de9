// Info interface: version check and module-state list.
import type { InterfaceArea } from './area.ts';
import { settings } from './data.ts';
import { sendErrorControlado, sendMethodNotAllowed } from './errors.ts';
import { type Ctx, isPlainObject, jsonBody, sendJson } from './http.ts';
import { environment } from './origin.ts';
import { estadoModulos, STORE_PAGES } from './seed/info.ts';

/**
 * Answers two fixed endpoints below the base path through a table that pairs each with its method
 * and handler. The version check compares the app's version with a threshold in the shared
 * settings and adds the store page for the platform. Unknown endpoints return `false`, and a wrong
 * method gets 405.
 */
export const INFO_BASE = new URL(environment.api.info.baseUrl).pathname;

/** Compares dotted version numbers part by part ("2.10.0" > "2.9.1"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // `parseInt` reads leading digits, so "0-beta" counts as 0, as does a part without a number.
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // For "2.10.0" and "2.9.1" the first parts give 0 and the second 10 - 9 = 1, which decides.
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

function checkVersion(ctx: Ctx): void {
  const body = jsonBody(ctx);
  if (!body.ok) return;
  const { plataforma, version } = isPlainObject(body.value) ? body.value : {};
  // A text without digits would otherwise compare as version 0.
  if (typeof plataforma !== 'string' || typeof version !== 'string' || !/\d/.test(version)) {
    sendErrorControlado(ctx.res, 400, { clave: 'peticionIncorrecta', mensaje: 'Faltan "plataforma" o "version"' });
    return;
  }
  const key = plataforma.toLowerCase();
  // `hasOwn` keeps inherited names such as "constructor" from passing as platforms.
  const url = Object.hasOwn(STORE_PAGES, key) ? STORE_PAGES[key] : undefined;
  if (!url) {
    sendErrorControlado(ctx.res, 400, { clave: 'plataformaDesconocida', mensaje: 'La plataforma debe ser "android" o "ios"' });
    return;
  }
  // A version equal to the threshold counts as up to date.
  sendJson(ctx.res, 200, { actualizado: compareVersions(version, settings.outdatedBelow) >= 0, url });
}

const endpoints = environment.api.info.endpoint;

const routes: Record<string, { method: string; answer: (ctx: Ctx) => void }> = {
  [endpoints.comprobarVersionApp]: { method: 'POST', answer: checkVersion },
  [endpoints.estadoModulos]: { method: 'GET', answer: (ctx) => sendJson(ctx.res, 200, estadoModulos) },
};

function handleInfo(ctx: Ctx): boolean {
  if (!ctx.path.startsWith(INFO_BASE)) return false;
  const endpoint = ctx.path.slice(INFO_BASE.length);
  const route = Object.hasOwn(routes, endpoint) ? routes[endpoint] : undefined;
  if (!route) return false;
  if (ctx.method !== route.method) sendMethodNotAllowed(ctx.res, [route.method]);
  else route.answer(ctx);
  return true;
}

export const infoArea: InterfaceArea = { name: 'info', prefixes: [INFO_BASE], handle: handleInfo };
