// Seed of the application messages: the dictionary fragment per language.

export const mensajes: Readonly<Record<string, unknown>> = {
  es: {
    citacionPrimaria: {
      inicio: {
        tituloAddFavoritos: 'Añadir a favoritos',
        mensajeAddFavoritos: '¿Desea guardar este CIP en sus favoritos para pedir cita más rápido la próxima vez?',
        error: {
          http: {
            422: {
              cipNoValido: {
                titulo: 'CIP no válido',
                mensaje: 'El CIP introducido no tiene un formato válido. Verifique su CIP en su Tarjeta Sanitaria.',
              },
              cipRestringido: {
                titulo: 'CIP restringido',
                mensaje: 'Este CIP no puede pedir citas desde la aplicación. Póngase en contacto con su centro de salud.',
              },
            },
          },
        },
      },
      resumenCita: {
        notaPieCita:
          'Si no puede acudir a la cita, **anúlela** para que otra persona pueda aprovecharla. ' +
          'Recuerde llevar su tarjeta sanitaria.',
        videoconsulta: {
          error: {
            titulo: 'Videoconsulta no disponible',
            mensaje: 'La videoconsulta de esta cita ya ha finalizado.',
          },
        },
        envioSms: {
          error: {
            titulo: 'SMS no enviado',
            mensaje: 'No ha sido posible enviar el SMS de confirmación de la cita.',
            422: {
              telefonoNoValido: {
                titulo: 'Teléfono no válido',
                mensaje: 'El teléfono indicado no es un móvil válido.',
              },
            },
          },
        },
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
