// Public-services interfaces: the pharmacy server's on-duty list, the notification server's list
// and the privacy document of the info interface. None needs a login.
import type { InterfaceArea } from './area.ts';
import { sendErrorControlado, sendMethodNotAllowed } from './errors.ts';
import { type Ctx, sendJson } from './http.ts';
import { environment } from './origin.ts';
import { NOTIFICACIONES, PRIVACIDAD_MARKDOWN, farmaciasDeGuardia } from './seed/public-services.ts';

/**
 * These paths are compared for equality in handlePublicServices, so a further segment or an extra
 * trailing slash does not match.
 */
export const FARMACIAS_PATH = new URL(environment.farmaciaUrl).pathname;
export const NOTIFICACIONES_PATH = new URL(environment.notifications.url).pathname;
export const PRIVACIDAD_PATH = `${new URL(environment.api.baseUrl).pathname}info/api/v1/documento/privacidad`;

const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A real calendar day written "dd-MM-yyyy". */
function isDay(text: string): boolean {
  // The pattern alone would accept "31-02-2025". Date rolls that over to 3 March, so comparing the
  // parts with the input exposes it. Years below 100 fail too, as Date reads 50 as 1950.
  const match = DAY.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/**
 * When this returns false the error has already been sent, so callers must return true at once and
 * write nothing more.
 */
function onlyGet(ctx: Ctx): boolean {
  if (ctx.method === 'GET') return true;
  sendMethodNotAllowed(ctx.res, ['GET']);
  return false;
}

function handlePublicServices(ctx: Ctx): boolean {
  if (ctx.path === FARMACIAS_PATH) {
    if (!onlyGet(ctx)) return true;
    const id = ctx.url.searchParams.get('id') ?? '';
    const fecha = ctx.url.searchParams.get('fecha') ?? '';
    // Missing parameters were read as "" and fail here as well. The id must be a positive whole
    // number without leading zeros: "12" passes, "0" and "012" don't.
    if (!/^[1-9]\d*$/.test(id) || !isDay(fecha)) {
      sendErrorControlado(ctx.res, 400, { clave: 'peticionIncorrecta', mensaje: 'Se necesitan "id" (localidad) y "fecha" (dd-MM-yyyy)' });
      return true;
    }
    const farmacias = farmaciasDeGuardia(id, fecha);
    // Tests for a missing result, not an empty one: an empty array is truthy and would be sent
    // with 200.
    if (!farmacias) {
      sendErrorControlado(ctx.res, 404, { clave: 'localidadDesconocida', mensaje: `No existe la localidad ${id}` });
      return true;
    }
    sendJson(ctx.res, 200, farmacias);
    return true;
  }

  if (ctx.path === NOTIFICACIONES_PATH) {
    if (!onlyGet(ctx)) return true;
    // A missing appId reads as null, which differs from the configured id, so it gets the same 400
    // as a wrong one.
    if (ctx.url.searchParams.get('appId') !== environment.notifications.oneSignalAppId) {
      sendErrorControlado(ctx.res, 400, { clave: 'appIdIncorrecto', mensaje: 'Falta "appId" o no es el de la app' });
      return true;
    }
    sendJson(ctx.res, 200, NOTIFICACIONES);
    return true;
  }

  if (ctx.path === PRIVACIDAD_PATH) {
    if (!onlyGet(ctx)) return true;
    sendJson(ctx.res, 200, { contenido: PRIVACIDAD_MARKDOWN });
    return true;
  }

  return false;
}

/** The pharmacy and notification servers, outside the health service's base address, and the privacy document. */
export const publicServicesArea: InterfaceArea = {
  name: 'public-services',
  prefixes: [FARMACIAS_PATH, NOTIFICACIONES_PATH, PRIVACIDAD_PATH],
  handle: handlePublicServices,
};
