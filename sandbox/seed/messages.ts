// Seed of the application messages: the dictionary fragment per language.

export const mensajes: Readonly<Record<string, unknown>> = {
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
