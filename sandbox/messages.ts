// Application messages of the appointment interface: a fragment of the app's dictionary.
import type { InterfaceArea } from './area.ts';
import { sendErrorControlado, sendMethodNotAllowed } from './errors.ts';
import { type Ctx, sendJson } from './http.ts';
import { environment } from './origin.ts';
import { mensajes } from './seed/messages.ts';

/**
 * Only the path of the configured address is kept, since requests are matched by path. The rest is
 * appended directly, so that address has to end in a slash.
 */
export const MESSAGES_BASE = `${new URL(environment.api.citacionPrimaria.baseUrl).pathname}citacion-primaria/api/v1/tavelio/mensajes-aplicacion/`;

function handleMessages(ctx: Ctx): boolean {
  if (!ctx.path.startsWith(MESSAGES_BASE)) return false;
  const lang = ctx.path.slice(MESSAGES_BASE.length);
  // Checked before the language, so a POST for an unknown language gets the method error, not the
  // 404.
  if (ctx.method !== 'GET') {
    sendMethodNotAllowed(ctx.res, ['GET']);
    return true;
  }
  // The language comes from the URL; an own-key test keeps names like "constructor" from matching
  // inherited members.
  if (!Object.hasOwn(mensajes, lang)) {
    sendErrorControlado(ctx.res, 404, { clave: 'idiomaNoDisponible', mensaje: 'No hay mensajes para ese idioma' });
    return true;
  }
  sendJson(ctx.res, 200, mensajes[lang]);
  return true;
}

export const messagesArea: InterfaceArea = { name: 'mensajes', prefixes: [MESSAGES_BASE], handle: handleMessages };
