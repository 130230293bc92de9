// Web favourites interface (citacion-primaria-web): the CIP favourites a citizen saved on the
// health service's web for this device. GET answers those not yet confirmed by the device; each PUT
// …/{deviceId}/{cip}/mark-as-received confirms one. No login token.
import { environment } from '../src/environments/environment.ts';
import { favoritosWeb } from './citacion-primaria.ts';
import { type Ctx, sendError, sendJson } from './http.ts';

export const FAVORITOS_WEB_PATH = new URL(environment.citacionPrimariaWeb.baseUrlFavoritos).pathname;

/** "deviceId|cip" of each confirmed favourite. */
let confirmed = new Set<string>();

export function resetFavoritosWeb(): void {
  confirmed = new Set();
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

export function handleFavoritosWeb(ctx: Ctx): boolean {
  if (ctx.path === FAVORITOS_WEB_PATH) {
    if (ctx.method !== 'GET') {
      sendError(ctx.res, 405, 'metodoNoPermitido', 'Método no permitido; use GET', '', { allow: 'GET' });
      return true;
    }
    const deviceId = ctx.url.searchParams.get('deviceId');
    if (!deviceId) {
      sendError(ctx.res, 400, 'dispositivoObligatorio', 'Falta el identificador del dispositivo');
      return true;
    }
    const pending = favoritosWeb().filter((f) => !confirmed.has(`${deviceId}|${String(f.cip)}`));
    if (pending.length === 0) {
      ctx.res.writeHead(204, { 'cache-control': 'no-store' }).end();
      return true;
    }
    sendJson(ctx.res, 200, pending);
    return true;
  }
  if (!ctx.path.startsWith(`${FAVORITOS_WEB_PATH}/`)) return false;
  const match = /^\/([^/]+)\/([^/]+)\/mark-as-received$/.exec(ctx.path.slice(FAVORITOS_WEB_PATH.length));
  const deviceId = match ? decode(match[1]) : undefined;
  const cip = match ? decode(match[2]) : undefined;
  if (!deviceId || !cip) {
    sendError(ctx.res, 404, 'noEncontrado', `No hay ningún recurso en ${ctx.method} ${ctx.path}`);
    return true;
  }
  if (ctx.method !== 'PUT') {
    sendError(ctx.res, 405, 'metodoNoPermitido', 'Método no permitido; use PUT', '', { allow: 'PUT' });
    return true;
  }
  if (!favoritosWeb().some((f) => f.cip === cip)) {
    sendError(ctx.res, 404, 'favoritoNoEncontrado', 'Favorito no encontrado para este dispositivo');
    return true;
  }
  confirmed.add(`${deviceId}|${cip}`);
  ctx.res.writeHead(204, { 'cache-control': 'no-store' }).end();
  return true;
}
