import { TranslationObject } from '@ngx-translate/core';

/**
 * The namespaces of the built-in dictionary that the first screen reads: the common texts,
 * the home tabs and side menu, the home page and its tiles, the update page and the texts of
 * the HTTP chain. The app starts with these alone, so the rest of the dictionary (`ES`, which
 * holds these too) stays out of the start-up.
 */
export const ES_FIRST_SCREEN = {
  common: {
    ok: 'Ok',
    close: 'Cerrar',
    selectDate: 'Seleccione una fecha',
    date: 'Fecha',
    si: 'Sí',
    no: 'No',
    confirmar: 'Confirmar',
    aceptar: 'Aceptar',
    cancelar: 'Cancelar',
    noMostrar: 'No volver a mostrar',
    search: 'Buscar',
    errorOperacionTitulo: 'La acción solicitada no ha podido realizarse',
    errorOperacion:
      'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos o póngase en contacto con su Centro de Salud asignado. Disculpe las molestias.',
    errorPermisosCalendarioTitulo: 'Añadir a calendario',
    errorPermisosCalendario:
      'Sin acceso total de la aplicación al calendario no es posible añadir la cita.\n\nPuede cambiar los permisos de la aplicación en los ajustes del dispositivo.\n\n¿Desea cambiar los permisos?',
    errorNoDefinidoTitulo: 'Error',
    errorNoDefinidoMensaje: 'Error no definido',
    headerModalSolicitarTelefono: 'Datos adicionales',
    errorEnPeticionTitulo: 'Error en petición',
    errorEnPeticionMessage: ' Errores en la petición',
    modalSeleccionFuenteImagenes: {
      cabecera: 'Seleccionar fuente de la imagen',
      galeria: 'Cargar de galería',
      camara: 'Usar cámara',
      cancelar: 'Cancelar',
    },
    verFavoritos: {
      titulo: 'CIP Favoritos',
      mensajes: {
        dispositivo:
          'Si guarda su CIP en favoritos cualquier persona que acceda al aplicativo de Cita Atención Primaria en este dispositivo tendrá acceso a su CIP y por tanto a toda la información de sus citas',
        noExistenFavoritos:
          'No existe ningún CIP en esa lista de CIP Favoritos. Para añadir favoritos debe pulsar en el botón de CIP Favoritos.',
      },
    },
    gestionFavoritos: {
      titulo: 'Gestión de CIP Favoritos',
      lblAgregarCip: 'Agregar Nuevo CIP',
      mensajes: {
        tituloErrorFavoritoLocal: 'Acción no realizada',
        errorFavoritoExisteLocal: 'El CIP introducido ya existe en su lista de CIP favoritos.',
        errorGenericoFavoritoLocal:
          'Se ha producido un error inesperado al almacenar un favorito en local y no es posible realizar la acción solicitada.',
        tituloConfirmBorradoFavoritoLocal: 'Borrado de CIP favorito',
        mensajeConfirmBorradoFavoritoLocal:
          '¿Confirma que desea borrar este CIP de la lista de CIP favoritos?',
        cipVacio: 'Debe introducir un CIP válido.',
        tituloCipNoExiste: 'CIP desconocido',
        mensajeCipNoExiste:
          'El CIP introducido no se ha encontrado. Verifique el CIP en su Tarjeta Sanitaria.',
        noExistenFavoritos:
          'No se han encontrado CIP favoritos en este dispositivo. Si guarda su CIP en favoritos cualquier persona que acceda al aplicativo de Cita Atención Primaria en este dispositivo tendrá acceso a su CIP y por tanto a toda la información de sus citas',
      },
      error: {
        http: {
          '422': {
            cipNoValido: {
              titulo: 'CIP inválido',
              mensaje:
                'El CIP introducido no tiene un formato válido. Verifique su CIP en su Tarjeta Sanitaria.',
            },
            cipRestringido: {
              titulo: 'CIP restringido',
              mensaje:
                'El CIP introducido solo puede ser citado por el propio usuario mediante un sistema de autentificación seguro. Por favor idéntifiquese en el sistema para poder realizar la acción solicitada..',
            },
          },
        },
      },
    },
  },
  updateApp: {
    nuevaVersion: 'Hay disponible una nueva versión de la aplicación ORVANE',
    descargarActualizacion:
      'Pulse el icono inferior para descargarse la nueva versión para su dispositivo',
  },
  homeTabs: {
    identificarme: 'IDENTIFICARME',
    inicio: 'Inicio',
    carpetaSalud: 'Carpeta de Salud',
    miPerfil: 'Mi Perfil',
    privacidad: 'Privacidad',
    mas: 'Más',
  },
  sideMenu: {
    inicio: 'Inicio',
    notificaciones: 'Notificaciones',
    hcdsns: 'Historia Clínica del SNS',
    ayuda: 'Ayuda',
    tienesDudas: '¿Tienes dudas?',
    politicaPrivacidad: 'Política de Privacidad',
    reclamaciones: 'Contacto',
    cerrarSesion: 'Cerrar Sesión',
  },
  inicio: {
    encontrarFarmacia: 'Encuentra\\\ntu farmacia',
    telefonosAtencionCoronavirus: 'Teléfonos de atención coronavirus',
    informacion: 'Teléfonos gratuitos de atencion',
    info: 'Información',
    sobreCoronaVirus: 'sobre Coronavirus',
    consultarSintomas: 'Consulta sobre síntomas',
    telefonoSintomas: '900 30 05 55',
    telefonoInformacion: '900 22 20 00',
    aceptar: 'Aceptar',
    cancelar: 'Cancelar',
    noMostrar: 'No volver a mostrar',
    avisoCovidMsg:
      'Si tiene síntomas compatibles con el coronavirus, no acuda a su centro de salud: llame a los teléfonos gratuitos de atención.',
    wifiOrvane: 'WiORVANE',
    orbedo: 'MI ORBEDO',
    pulsara: 'PULSARA',
    carpetaSalud: 'CARPETA DE SALUD',
    tarjetaSanitariaVirtual: 'Tarjeta sanitaria virtual',
    errores: {
      conexion:
        '# **SIN CONEXIÓN** \n ### En estos momentos parece que hay algún problema para mostrar la pantalla de inicio de Tavelio del ORVANE. \n ### Por favor, revise su conexión a internet y vuelva a intentarlo.',
      inesperado:
        '# **ERROR INESPERADO** \n ### Se ha producido un error inesperado y no es posible realizar la acción solicitada. \n ### Por favor reinténtelo pasados unos minutos o póngase en contacto con su Centro de Salud asignado. Disculpe las molestias.',
    },
  },
  pedirCita: {
    primaria: 'Cita Atención Primaria',
    hospitalaria: 'Cita Atención Hospitalaria',
    citaMedicina: 'Cita de Medicina',
    general: 'Medicina general',
    citaMedico: 'Cita con su médico/a',
    especialista: 'Especialista',
    citaPrimaria: {
      centro: 'Centro:',
      suMedico: 'Su médico/a:',
      suEnfermero: 'Su enfermero/a:',
      agenda: 'Agenda:',
      centroDeSalud: 'Centro de Salud:',
      consultarOtrasAgendas: 'Consultar otras agendas',
    },
  },
  interceptors: {
    catch401_440: {
      alertHeader: 'Sesión caducada',
      alertMessage: 'Su sesión ha caducado. Vuelva a iniciar sesión.',
    },
    miPerfil: {
      titulo: 'Error de autenticación',
      mensajes: {
        noEncontrado:
          'Identificación incorrecta.  \n Por favor, revise sus datos y vuelva a intentarlo. Si sigue sin poder acceder, es conveniente que acuda a su centro para comprobar su situación administrativa.  \n\n Puede usar las funciones que no necesitan que se identifique.',
        inconsistenciaDatos:
          'Identificación incorrecta.  \n Esta incidencia se ha comunicado a la unidad del ORVANE responsable para que se resuelva y debería estar solucionado en unos días.  \n Si sigue sin poder acceder pasado ese tiempo, es conveniente que acuda a su centro para comprobar su situación administrativa.  \n\n Puede usar las funciones que no necesitan que se identifique.',
      },
    },
    auth: {
      alertHeader: 'Sesión caducada',
      alertMessage: 'Su sesión ha caducado. Vuelva a iniciar sesión.',
    },
  },
} satisfies TranslationObject;
