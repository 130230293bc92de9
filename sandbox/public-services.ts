// Public-services interfaces: the pharmacy server's on-duty list, the notification server's list
// and the privacy document of the info interface. None needs a login.
import { environment } from '../src/environments/environment.ts';
import { type Ctx, sendError, sendJson } from './http.ts';
import { NOTIFICACIONES, PRIVACIDAD_MARKDOWN, farmaciasDeGuardia } from './public-services-seed.ts';

export const FARMACIAS_PATH = new URL(environment.farmaciaUrl).pathname;
export const NOTIFICACIONES_PATH = new URL(environment.notifications.url).pathname;
export const PRIVACIDAD_PATH = `${new URL(environment.api.baseUrl).pathname}info/api/v1/documento/privacidad`;

const DAY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A real calendar day written "dd-MM-yyyy". */
function isDay(text: string): boolean {
  const match = DAY.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

function onlyGet(ctx: Ctx): boolean {
  if (ctx.method === 'GET') return true;
  sendError(ctx.res, 405, 'metodoNoPermitido', 'Método no permitido; use GET', '', { allow: 'GET' });
  return false;
}

export function handlePublicServices(ctx: Ctx): boolean {
  if (ctx.path === FARMACIAS_PATH) {
    if (!onlyGet(ctx)) return true;
    const id = ctx.url.searchParams.get('id') ?? '';
    const fecha = ctx.url.searchParams.get('fecha') ?? '';
    if (!/^[1-9]\d*$/.test(id) || !isDay(fecha)) {
      sendError(ctx.res, 400, 'peticionIncorrecta', 'Se necesitan "id" (localidad) y "fecha" (dd-MM-yyyy)');
      return true;
    }
    const farmacias = farmaciasDeGuardia(id, fecha);
    if (!farmacias) {
      sendError(ctx.res, 404, 'localidadDesconocida', `No existe la localidad ${id}`);
      return true;
    }
    sendJson(ctx.res, 200, farmacias);
    return true;
  }

  if (ctx.path === NOTIFICACIONES_PATH) {
    if (!onlyGet(ctx)) return true;
    if (ctx.url.searchParams.get('appId') !== environment.notifications.oneSignalAppId) {
      sendError(ctx.res, 400, 'appIdIncorrecto', 'Falta "appId" o no es el de la app');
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
