// Web favourites interface (citacion-primaria-web): the CIP favourites a citizen saved on the
// health service's web for this device. GET answers those not yet confirmed by the device; each PUT
// …/{deviceId}/{cip}/mark-as-received confirms one. No login token.
import type { InterfaceArea } from './area.ts';
import { favoritosWeb } from './citacion-primaria.ts';
import { sendErrorControlado, sendMethodNotAllowed, sendNoContent, sendNotFound } from './errors.ts';
import { type Ctx, decodeSegment, sendJson } from './http.ts';
import { environment } from './origin.ts';

export const FAVORITOS_WEB_PATH = new URL(environment.citacionPrimariaWeb.baseUrlFavoritos).pathname;

/** "deviceId|cip" of each confirmed favourite. */
let confirmed = new Set<string>();

/**
 * After this, every favourite counts as pending again for every device.
 */
export function resetFavoritosWeb(): void {
  confirmed = new Set();
}

function handleFavoritosWeb(ctx: Ctx): boolean {
  if (ctx.path === FAVORITOS_WEB_PATH) {
    if (ctx.method !== 'GET') {
      sendMethodNotAllowed(ctx.res, ['GET']);
      return true;
    }
    const deviceId = ctx.url.searchParams.get('deviceId');
    if (!deviceId) {
      sendErrorControlado(ctx.res, 400, { clave: 'dispositivoObligatorio', mensaje: 'Falta el identificador del dispositivo' });
      return true;
    }
    // Confirmation belongs to a device and CIP together: one confirmed by device A is still
    // pending for device B.
    const pending = favoritosWeb().filter((f) => !confirmed.has(`${deviceId}|${String(f.cip)}`));
    // Nothing pending is answered with a 204, not with an empty list.
    if (pending.length === 0) {
      sendNoContent(ctx.res);
      return true;
    }
    sendJson(ctx.res, 200, pending);
    return true;
  }
  // The slash keeps out addresses that merely begin with the same text.
  if (!ctx.path.startsWith(`${FAVORITOS_WEB_PATH}/`)) return false;
  // The path is split before its segments are decoded, so an encoded slash inside a device id does
  // not create an extra segment.
  const match = /^\/([^/]+)\/([^/]+)\/mark-as-received$/.exec(ctx.path.slice(FAVORITOS_WEB_PATH.length));
  const deviceId = match ? decodeSegment(match[1]) : undefined;
  const cip = match ? decodeSegment(match[2]) : undefined;
  // The shape is checked before the method, so a malformed address gets a 404 even with PUT.
  if (!deviceId || !cip) {
    sendNotFound(ctx);
    return true;
  }
  if (ctx.method !== 'PUT') {
    sendMethodNotAllowed(ctx.res, ['PUT']);
    return true;
  }
  // Checked before storing, so an unknown CIP leaves no entry in `confirmed`.
  if (!favoritosWeb().some((f) => f.cip === cip)) {
    sendErrorControlado(ctx.res, 404, { clave: 'favoritoNoEncontrado', mensaje: 'Favorito no encontrado para este dispositivo' });
    return true;
  }
  // Adding to a set makes a repeated PUT harmless: it gets the same 204.
  confirmed.add(`${deviceId}|${cip}`);
  sendNoContent(ctx.res);
  return true;
}

export const favoritosWebArea: InterfaceArea = {
  name: 'favoritos web',
  prefixes: [FAVORITOS_WEB_PATH],
  handle: handleFavoritosWeb,
  reset: resetFavoritosWeb,
};
