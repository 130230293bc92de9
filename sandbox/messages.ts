// Application messages of the appointment interface: a fragment of the app's dictionary.
import { type Ctx, sendError, sendJson } from './http.ts';

export const MESSAGES_BASE = '/tavelio/citacion-primaria/api/v1/tavelio/mensajes-aplicacion/';

const mensajes: Record<string, unknown> = {
  es: {
    citacionPrimaria: {
      inicio: {
        tituloAddFavoritos: 'Añadir a favoritos',
        mensajeAddFavoritos: '¿Desea guardar este CIP en sus favoritos para pedir cita más rápido la próxima vez?',
      },
      resumenCita: {
        notaPieCita:
          'Si no puede acudir a la cita, **anúlela** para que otra persona pueda aprovecharla. ' +
          'Recuerde llevar su tarjeta sanitaria.',
      },
      error: {
        http: {
          401: {
            tokenCaducado: {
              titulo: 'Sesión caducada',
              mensaje: 'Su sesión en el servicio de citas ha caducado. Vuelva a introducir el CIP para continuar.',
            },
          },
          403: {
            accesoDenegado: {
              titulo: 'Acceso no permitido',
              mensaje: 'No tiene permiso para gestionar las citas de este CIP.',
            },
          },
        },
      },
    },
  },
};

export function handleMessages(ctx: Ctx): boolean {
  if (!ctx.path.startsWith(MESSAGES_BASE)) return false;
  const lang = ctx.path.slice(MESSAGES_BASE.length);
  if (ctx.method !== 'GET') {
    sendError(ctx.res, 405, 'metodoNoPermitido', 'Método no permitido; use GET', '', { allow: 'GET' });
    return true;
  }
  if (!Object.hasOwn(mensajes, lang)) {
    sendError(ctx.res, 404, 'idiomaNoDisponible', 'No hay mensajes para ese idioma');
    return true;
  }
  sendJson(ctx.res, 200, mensajes[lang]);
  return true;
}
