import { TranslationObject } from '@ngx-translate/core';
import { ES_FIRST_SCREEN } from './es-first-screen';

/**
 * Built-in Spanish dictionary: every visible text of the app, looked up by dotted keys
 * (namespace first). The loader answers it for whatever language is asked for; the
 * application messages of the appointment server are merged over it at run time.
 *
 * Conventions kept by the texts:
 * - placeholders are written {{name}} or {{ name }} and filled by the translation service;
 * - "--telefono--" is replaced by the booking page itself, not by the service;
 * - texts shown through the Markdown renderer use "  \n" for a line break and "\n\n" for
 *   a paragraph break;
 * - `citacionPrimaria.usuarioRegistraCita` holds codes sent to the appointment server,
 *   not visible texts.
 *
 * The namespaces the first screen reads live in `es-first-screen.ts`: the app starts with
 * those alone and fetches this whole dictionary once the first screen stands.
 */
export const ES = {
  common: ES_FIRST_SCREEN.common,
  updateApp: ES_FIRST_SCREEN.updateApp,
  ayudaPasarela: {
    oficinaRegistro: 'Consultar oficinas de registro',
    procesoRegistro: 'Consultar proceso de registro',
    procesoIdentificacion: 'Consultar ayuda sobre el proceso de identificación',
  },
  homeTabs: ES_FIRST_SCREEN.homeTabs,
  sideMenu: ES_FIRST_SCREEN.sideMenu,
  farmacias: {
    provincia: 'Provincia',
    localidad: 'Localidad',
    fechaGuardia: 'Fecha de guardia',
    farmacias: 'Farmacias',
    guardia: 'GUARDIA',
    openMaps: 'Abrir mapa',
    farmaciasNoEncontradas: 'No se encuentran farmacias para los filtros seleccionados',
    seleccionarFiltros:
      'Debe seleccionar una provincia, una localidad y una fecha para buscar farmacias.',
  },
  inicio: ES_FIRST_SCREEN.inicio,
  miPerfil: {
    representando: 'Representando a {{identified}}',
    sesion: 'Sesión',
    cerrarSesion: 'Cerrar Sesión',
    confirmarCerrarSesion: '¿Estás seguro de que desea cerrar la sesión?',
    dispositivosVinculados: 'Dispositivos vinculados',
    añadir: 'Añadir',
    eliminar: 'Eliminar',
    misDatos: {
      cip: 'CIP:',
      dni: 'DNI:',
      nombre: 'Nombre:',
      apellidos: 'Apellidos:',
      datos: 'Datos personales',
      telefono: 'Teléfono:',
      email: 'Email:',
      profesionales: 'Profesionales',
      Medicina: 'Medicina',
      Enfermería: 'Enfermería',
      centro: 'Centro:',
      medico: 'Su médico/a:',
      enfermero: 'Su enfermero/a:',
      noService: 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde',
      noData: 'No existen datos registrados en el sistema',
      cambiarTelefono: 'Cambiar teléfono',
      noActivoMessage: 'Actualmente su CIP no está activo en el Sistema de Salud de Valdoria',
      desplazadoMessage:
        'Su situación adminitrativa es de usuario desplazado por lo que no tiene disponible la opción de Tarjeta Sanitaria Virtual.',
      situacionSinTsHeader: 'Tarjeta Sanitaria Virtual no disponible',
      situacionSinTsMessage:
        'Su situación administrativa no le permite disponer de la Tarjeta Sanitaria Virtual. Por favor contacte con su centro de salud.',
    },
    formulario: {
      titulo: 'Datos de contacto',
      lblTelContactoPrincipal: 'Teléfono de contacto principal',
      lblTelOtroContacto: 'Otro teléfono de contacto',
      lblTelNotificaciones: 'Teléfono móvil notificaciones SMS',
      lblEmail: 'Email',
      btnModificarDatosContacto: 'Modificar datos de contacto',
      btnGuardarCambios: 'Guardar cambios',
      btnCancelar: 'Cancelar',
      chkRecibirNotificaciones: 'Deseo recibir notificaciones por SMS',
      mensajeErrorTelObligatorio: 'Es obligatorio confirmar un teléfono de contacto principal',
      mensajeErrorTelTamanio: 'El teléfono debe tener 9 dígitos',
      mensajeErrorTelMovil: 'Debe introducir un teléfono móvil',
      mensajeErrorEmail: 'Debe introducir una dirección de email válida',
    },
    usuarioTVL: {
      titulo: 'Usuario en Tavelio',
      lblUsuario: 'Usuario: ',
      placeholderUsuarioActivado: 'Usuario activado',
      placeholderUsuarioNoActivado: 'Usuario no activado',
      placeholderUsuarioBloqueado: 'Usuario bloqueado temporalmente',
      mensajeInfo: 'Este usuario le permite acceder a Tavelio a través de usuario y contraseña',
      mensajeInfoUsuarioKeyCloak:
        'Este usuario le permite acceder a Tavelio a través de usuario y contraseña.  \n Si desactiva el usuario no podrá usar este mecanismo de identificación.',
      mensajeInfoActivarUsuario:
        'Activar el usuario le permite acceder a Tavelio utilizando un mecanismo de identificación con usuario y contraseña.  \n Para activar su usuario debe cerrar esta sesión y activar su usuario desde la opción de menú de "IDENTIFICARME".',
      mensajeInfoUsuarioClave:
        'Este usuario le permite acceder a Tavelio a través de usuario y contraseña.  \n Si quiere cambiar la contraseña o desactivar su usuario inicie sesión con su usuario y contraseña.',
      mensajeInfoUsuarioBloqueado:
        'Su usuario ha sido bloqueado temporalmente por reintentos incorrectos.',
      btnCambiarPassword: 'Cambiar contraseña',
      btnDesactivarUsuario: 'Desactivar usuario',
    },
    secciones: {
      misDatos: 'Mis datos',
      misProfesionales: 'Mis profesionales',
      tarjetaSanitariaVirtual: 'Tarjeta sanitaria virtual',
    },
    tarjetaSanitariaVirtual: {
      mensajeErrorInesperado:
        'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos. Disculpe las molestias.',
      mensajeTsvVacio:
        'No es posible generar la Tarjeta Sanitaria Virtual. Por favor contacte con su centro de salud. Disculpe las molestias.',
      btnAmpliarQR: 'Ampliar QR',
      btnCerrarQR: 'Cerrar',
    },
  },
  notificaciones: {
    titulo: 'Notificaciones',
    sinNotificaciones: 'No tienes notificaciones disponibles en este momento',
  },
  pedirCita: ES_FIRST_SCREEN.pedirCita,
  carpetaSalud: {
    alergias: 'ALERGIAS',
    informes: 'INFORMES',
    medicacion: 'MEDICACIÓN',
    pedirCita: 'MIS CITAS',
    vacunas: 'VACUNAS',
    tratamientoAnticoagulacion: 'TAO',
    espera: 'LISTA DE ESPERA',
  },
  alergias: {
    titulo: 'Alergias',
    leyenda: 'Fecha de registro de la alergia',
    sinAlergias: 'No existen alergias registradas en el sistema',
    error: 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde',
  },
  tratamientoAnticoagulacion: {
    tituloMensajeError: 'Tratamiento anticoagulación',
  },
  medicacion: {
    titulo: 'Medicación',
    atencionPrimariaAccess: 'Medicación Atención Primaria',
    atencionHospitalariaAccess: 'Medicación Atención Hospitalaria',
    medicacionPrimaria: {
      titulo: 'Medicación primaria',
      secciones: {
        activa: 'Activa',
        disponible: 'Disponible en farmacia',
        historica: 'No activa',
      },
    },
    medicacionHospitalaria: {
      titulo: 'Medicación hospitalaria',
      subTitulo: 'Medicación prescrita en su ingreso',
      sinMedicacion: 'No tiene ningún ingreso con medicación activa',
      sinMedicacionApartado: 'No tiene ninguna prescripción en este apartado',
      secciones: {
        activa: 'Activa',
        siPrecisa: 'Si precisa',
        finalizada: 'Finalizada',
      },
    },
    verHistorico: 'Ver histórico',
    recogerAntes: 'Puede recogerla en farmacia entre el {{desde}} y el {{hasta}}',
    envasesPorRecoger: 'Envases por recoger:',
    tomarDesde: 'Tomar desde:',
    durante: 'Durante:',
    dosis: 'Dosis:',
    inicioPrescripcion: 'Inicio de prescripción:',
    finPrescripcion: 'Fin de prescripción:',
    fechaReceta: 'Fecha de receta:',
    medicoReceta: 'Médico prescriptor:',
    sinMedicacionActiva: 'No existe medicación activa registrada en el sistema',
    sinMedicacionHistorica: 'No existe medicación no activa registrada en el sistema',
    error: 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde',
    errorMedicacion: 'No tiene medicación pendiente de ser dispensada en farmacia',
    pendiente: 'Pendiente',
    activa: 'Activa',
    prescritaEl: 'Prescrita el',
    tratamientoFinalizado: 'Este tratamiento ha finalizado.',
    medicacionDisponible: 'Medicación disponible en farmacia',
    ultimodiaDispensacion: 'Último día para ser dispensado',
    medicacionPendienteRecoger: 'Fecha con medicación pendiente para recoger en farmacia',
    medicacionLimiteRecoger: 'Fecha límite para recoger una prescripción en farmacia',
    medicamento: {
      dosis: 'Dosis:',
      inicioTratamiento: 'Inicio de tratamiento:',
      finTratamiento: 'Fin de tratamiento:',
      duracionTratamiento: 'Duración tratamiento:',
      fechaReceta: 'Fecha de receta:',
      mensajeDisponible: 'Disponible en farmacia entre el {{desde}} y el {{hasta}}',
      fechaLimite: 'Fecha límite:',
      disponibleFarmacia: 'Disponible en farmacia',
      proximasDispensaciones: 'Próximas dispensaciones',
    },
    medicamentoHospitalaria: {
      dosis: 'Dosis:',
      pauta: 'Pauta:',
      via: 'Vía:',
      fechaInicio: 'Fecha inicio: ',
      fechaFin: 'Fecha fin:',
      fechasPrescripciones: 'Fechas de prescripciones:',
    },
    proximasDispensaciones: {
      disponible: 'Disponible del {{inicio}} al {{ fin }}.',
      ultimaDispensacion: 'Esta será la última receta de su tratamiento',
    },
    disponibleEnFarmacia: {
      tituloCalendario: 'Fechas estimadas según prescripción',
    },
  },
  informes: {
    titulo: 'Informes',
    atencionPrimariaAccess: 'Informes Atención Primaria',
    atencionHospitalariaAccess: 'Informes Atención Hospitalaria',
    clinicosAccess: 'Informes clínicos',
    atencionPrimaria: {
      titulo: 'Atención Primaria',
      secciones: {
        todos: 'Todos',
        consulta: 'Consulta',
        urgencias: 'Urgencias',
      },
      informesVacio: 'No se han encontrado informes',
      disponibilidadDiaSiguienteMessage: 'Informes disponibles al día siguiente de su cita',
    },
    atencionHospitalaria: {
      titulo: 'Atención Hospitalaria',
      secciones: {
        todos: 'Todos',
        hospitalizacion: 'Hospitalización',
        urgencias: 'Urgencias',
      },
      informesVacio: 'No se han encontrado informes',
    },
    pruebas: {
      titulo: 'Informes clínicos',
      secciones: {
        analiticas: 'Analíticas',
      },
      informesVacio: 'No existen informes de analíticas registrados en el sistema',
    },
  },
  vacunas: {
    titulo: 'Vacunas',
    sinVacunas: 'No existen vacunas registradas en el sistema',
    administrada: 'Administrada',
    noAdministrada: 'No Administrada',
    rechazada: 'Rechazada',
    anulada: 'Anulada',
    fecha: 'Fecha',
    totalDosis: '(Total Dosis: {{totalDosis}})',
    numDosis: '({{dosis}}/{{totalDosis}})',
    imprimirPdf: 'Descargar Pdf',
    error: 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde',
  },
  infografia: {
    titulo: 'Ayuda',
    oficinas: 'Consultar Oficinas de Registro',
    proceso: 'Consultar Proceso de Registro',
    reclamacion: 'Comunicar incidencia',
  },
  citas: {
    titulo: 'Mis citas',
    sinCitas: 'No existen citas registradas en el sistema',
    error: 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde',
    pendientes: 'Citas pendientes',
    archivadas: 'Citas archivadas',
  },
  error: {
    error: 'Error',
    mensajeErrorLlamada:
      'No ha sido posible realizar la llamada. Por favor, inténtelo de nuevo más tarde.',
    cerrar: 'Cerrar',
  },
  citaWeb: {
    titulo: 'Mis citas',
    error: 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde',
    sinCitas: 'No existen citas registradas en el sistema',
    orden: 'Orden',
    servicio: 'Servicio',
    prestacion: 'Prestación',
    centro: 'Centro',
    agenda: 'Agenda',
    pendiente: 'Pendiente',
    citada: 'Citada',
    proximasCitas: 'Próximas citas',
    eliminar: 'Eliminar',
    reprogramar: 'Reprogramar',
    imprimir: 'Imprimir',
    anadirCalendario: 'Añadir a calendario',
    modalConfirmar: {
      titulo: 'Anulación de cita',
      mensaje: '¿Está seguro/a que desea anular la cita seleccionada?',
    },
  },
  pulsara: {
    header: 'Pulsara',
    btnLlamar: 'Llamar',
  },
  accesoWifi: {
    wifiOrvane: 'WiORVANE',
    login: {
      lblCapturaTarjeta: 'Captura de datos de tarjeta',
      lblCip: 'CIP',
      lblFechaNacimiento: 'Fecha de nacimiento',
      lblFechaCaducidad: 'Fecha caducidad de la tarjeta',
      lblDni: 'DNI',
      lblNie: 'NIE',
      lblPasaporte: 'Pasaporte',
      btnDateDone: 'Aceptar',
      btnDateCancel: 'Cancelar',
      btnSolicitar: 'Solicitar contraseña',
      btnAyuda: 'Ayuda',
      modalContraseña: {
        criteriosContraseña:
          'Introduzca una contraseña de 8 caracteres que incluya al menos\n- Una letra mayúscula\n- Una letra minúscula\n- Un número\n- Un símbolo',
        contraseña: 'Contraseña',
        repetirContraseña: 'Repetir contraseña',
        btnContraseñaSistema: 'Contraseña propuesta por el sistema',
        mensajeErrorContraseñasNoCoinciden:
          'Las contraseñas introducidas tienen que ser idénticas.',
      },
      mensajeErrorCipObligatorio: '* CIP es un campo obligatorio.',
      mensajeErrorDocumentoObligatorio: '* DNI/NIE/Pasaporte es un campo obligatorio.',
      mensajeErrorFechaCaducidadObligatorio:
        '* Fecha de caducidad de la tarjeta es un campo obligatorio.',
      mensajeErrorFechaNacimientoObligatorioWeb:
        '* Fecha de nacimiento es un campo obligatorio y debe contener una fecha correcta.',
      mensajeErrorFechaNacimientoObligatorioApp: '* Fecha de nacimiento es un campo obligatorio.',
      mensajeErrorFechaNacimientoIncorrectaWeb: '* La fecha introducida no es correcta.',
      mensajeErrorFechaNacimientoIncorrectaApp:
        '* La fecha de nacimiento debe ser inferior a la actual.',
      mensajeErrorOcr: '* CIP no reconocible en la imagen proporcionada',
      mensajeErrorInesperado:
        'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos. Disculpe las molestias.',
      tituloErrorMenor: 'WiORVANE',
      mensajeErrorMenor:
        'Los menores de 14 años necesitan obligatoriamente autorización de sus padres y/o representantes legales para acceder y usar este servicio wifi. Acuda al Servicio de Admisión para que le faciliten la autorización a cumplimentar',
      error: {
        http: {
          '400': {
            erroresEnLaPeticion: {
              titulo: 'Errores de datos',
            },
          },
          '422': {
            usuarioBloqueado: {
              titulo: 'Errores de datos',
            },
            usuarioNoEncontrado: {
              titulo: 'Datos no encontrados',
              mensaje:
                'No existe ningún usuario con esos datos. Revise los datos o póngase en contacto en el centro con Atención al Paciente para que le ayuden a resolver su incidencia',
            },
            errorFormatoPassword: {
              mensaje: 'La contraseña no cumple con los criterios especificados.',
            },
            errorObtenerCredenciales: {
              titulo: 'Error',
              mensaje: 'Error en la obtención de las credenciales',
            },
            errorEdadMinima: {
              titulo: 'WiORVANE',
              mensaje:
                'Los menores de 14 años necesitan obligatoriamente autorización de sus padres y/o representantes legales para acceder y usar este servicio wifi. Acuda al servicio de admisión para que le faciliten la autorización a cumplimentar',
            },
          },
        },
      },
    },
    consentimiento: {
      header: 'Protección de datos',
      lblAceptarCesionDatos:
        'Consiento el tratamiento de mis datos en los términos anteriormente expuestos',
      errorLoadData:
        'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos.',
      errorNotChecked: 'Es obligatorio aceptar el consentimiento',
    },
    credenciales: {
      header: 'WiORVANE',
      messageSubHeader: 'Pasos para conectar a la WiFi',
      message1: 'Acceda a la configuración de WiFi en su dispositivo y conéctese a la red {{ssid}}',
      message2: 'Introduzca los datos',
      usuario: 'Usuario',
      contrasenia: 'Contraseña',
      message3: 'Por favor NO COMPARTA ESTA INFORMACIÓN.',
      message4: 'Usuario activado durante {{validTillDays}} días.',
      message5: 'A partir de ese momento puede navegar por internet.',
      message6: 'En caso de problemas puede consultar la guía de preguntas frecuentes en ',
      messageCopyClipboardSuccess: 'Copiado en el portapapeles',
      messageCopyClipboardError: 'Ha ocurrido un problema y no se ha podido copiar la contraseña',
    },
  },
  citacionPrimaria: {
    usuarioRegistraCita: {
      web: 'TVLWEB',
      app: 'TVLAPP',
    },
    inicio: {
      lblCip: 'Introduzca su CIP',
      btnPedir: 'Pedir cita',
      btnVer: 'Ver citas',
      btnCipFav: 'CIP favoritos',
      tituloErrorCipObligatorio: '',
      mensajeErrorCipObligatorio: '* Debe introducir un CIP válido.',
      errorCipNoEncontradoTitulo: 'CIP desconocido',
      errorCipNoEncontradoMensaje:
        'El CIP introducido no se ha encontrado. Verifique su CIP en su Tarjeta Sanitaria.',
    },
    pasosCita: {
      btnConfirmarCita: 'Confirmar cita seleccionada',
      cabecera: {
        tipoCita: 'Tipo cita',
        fechaHora: 'Fecha y hora',
        confirmacion: 'Confirmación',
      },
      tipoCita: {
        tramitesDisponibles: 'Trámites disponibles',
        verCitas: 'Ver citas',
      },
      comprobacionProfesional: {
        errorCipSinProfesionalEnfermeria:
          'Usted no tiene asignado ningún profesional de enfermería. Pongáse en contacto con su centro de salud en el teléfono --telefono-- para que se lo asignen.',
      },
      fechaHora: {
        errorObligatorias: {
          header: 'Acción requerida',
          message: 'Para solicitar una cita debe seleccionar primero fecha y hora',
        },
        citaOtraHora: {
          header: 'Cita confirmada en otra hora',
          message1:
            'Ha sido imposible confirmar su cita en la hora selecciona pero el sistema le ha citado de forma automática el mismo día a las {{ hora }}.',
          message2:
            '¿Confirma que desea esta cita que el sistema le ha proporcionado automáticamente?',
        },
        teleconsulta: {
          message: 'Indique el número de teléfono donde desee que le llamen para la Teleconsulta',
          placeholder: 'Introduzca su teléfono',
          notaPie:
            'Si no especifica ningún teléfono para esta Teleconsulta el profesional utilizará el teléfono que consta en su ficha de usuario',
        },
      },
      errorGenerico: {
        header: 'La acción solicitada no ha podido realizarse',
        message:
          'Por favor inténtelo más tarde o contacte con su centro de salud en el teléfono {{ telefono }}',
      },
      confirmacion: {
        resumenCita: 'Resumen cita solicitada',
      },
    },
    resumenCita: {
      encabezado: 'Esta es la información de su cita',
      tipo: 'Tipo de cita:',
      modo: 'Modo:',
      agenda: 'Agenda:',
      centro: 'Centro:',
      fecha: 'Fecha:',
      hora: 'Hora:',
      imprimir: 'Imprimir',
      videoConsulta: 'Videoconsulta',
      notificacionSms: 'Notificación SMS',
      anular: 'Anular cita',
      verCitas: 'Ver citas',
      agregarCalendario: 'Añadir a calendario',
      eventoCalendario: {
        titulo: 'Cita atención primaria',
        descripcion: 'Profesional: {{profesional}}\nTipo de cita: {{tipoCita}}',
      },
      mensajes: {
        messageConfirmAnularCita: '¿Está seguro/a que desea anular la cita seleccionada?',
        headerConfirmAnularCita: 'Anulación de cita',
        errorComprobanteCita:
          'Ha sido imposible mostrar el comprobante de su cita. Por favor reinténtelo pasados unos minutos o utilice el mecanismo de Notificación SMS.',
      },
      modalNotificacionSms: {
        message:
          'Indique el número de teléfono donde desee que le envíen la confirmación de la cita. ',
        placeHolder: 'Introduzca su teléfono móvil',
      },
    },
    verCitas: {
      titulo: 'Mis citas',
      lblCitasPendientes: 'Citas pendientes',
      lblCitasPasadas: 'Citas pasadas',
      mensajes: {
        noHayCitasPendientes: 'No se han encontrado citas pendientes',
        noHayCitasPasadas: 'No se han encontrado citas pasadas',
      },
    },
    agenda: {
      titulo: 'Primeras citas disponibles',
      agenda: 'Agenda',
      direccion: 'Dirección',
      telefono: 'Teléfono',
      btnVerAgenda: 'Ver agenda',
    },
    alertasService: {
      btnSi: 'Sí',
      btnNo: 'No',
      btnAceptar: 'Aceptar',
      btnCancelar: 'Cancelar',
      btnConfirmar: 'Confirmar',
      tituloErrorGenerico: 'Acción no realizada',
      mensajeErrorGenerico:
        'Ha sido imposible anular la cita por este sistema. Si realmente desea anularla por favor contacte con su centro de salud en el teléfono {{telefonoCentro}}',
      mensajeAnulacionCita: 'La cita ha sido anulada correctamente',
      tituloAnulacionCita: 'Anulación de cita',
    },
  },
  timelineV2: {
    citasPrimariaComponent: {
      tipoCita: 'Tipo de cita',
      modoVisita: 'Modo',
      agenda: 'Agenda',
      centro: 'Centro',
      fecha: 'Fecha',
      hora: 'Hora',
      verCita: 'Ver cita',
      videoConsulta: 'Videoconsulta',
      anularCita: 'Anular cita',
      mensajes: {
        messageConfirmAnularCita: '¿Está seguro/a que desea anular la cita seleccionada?',
        headerConfirmAnularCita: 'Anulación de cita',
      },
    },
    citasPasadasComponent: {
      tipoCita: 'Tipo de cita',
      modoVisita: 'Modo',
      agenda: 'Agenda',
      centro: 'Centro',
      profesional: 'Profesional',
      fecha: 'Fecha',
      hora: 'Hora',
      justificanteAsistencia: 'Justificante de asistencia',
    },
    informesAtencionPrimariaComponent: {
      tipo: 'Tipo',
      profesional: 'Profesional',
      centro: 'Centro',
      verInforme: 'Ver informe',
    },
    informesAtencionHospitalariaComponent: {
      tipo: 'Tipo',
      especialidad: 'Especialidad',
      centro: 'Centro',
      verInforme: 'Ver informe',
      tipos: {
        urgencias: 'Urgencias',
        hospitalizacion: 'Hospitalización',
      },
    },
    informesPruebasComponent: {
      tipo: 'Tipo',
      tipoInforme: 'Analítica',
      centro: 'Centro',
      numeroSolicitud: 'Nº Solicitud',
      estado: 'Estado',
      verInforme: 'Ver informe',
    },
  },
  interceptors: ES_FIRST_SCREEN.interceptors,
  perfilAlert: {
    headerNoAuth: 'Error en la autenticación',
    messageNoAuth:
      'En estos momentos no se ha podido verificar su identidad, inténtelo de nuevo mas tarde. Si el problema persiste revise la validez de sus credenciales',
  },
  confirmarTelefono: {
    title: 'Teléfono de contacto principal',
    message: 'Necesitamos que nos confirme su teléfono de contacto principal. ¿Es el siguiente?',
    message1: 'Si no es correcto, pulse "No" e indique su teléfono de contacto principal.',
    message2: 'No disponemos de su teléfono de contacto.',
    message3: 'Indique el número de teléfono de contacto principal que desea anotar en su perfil.',
    label: 'Teléfono',
    siButton: 'Si',
    noButton: 'No',
    confirmarButton: 'Confirmar',
    error: {
      alertHeader: 'Error',
      alertMessage:
        'En este momento no podemos confirmar su teléfono. No podrá operar autenticado.',
      aceptarButton: 'Aceptar',
    },
  },
  modificarTelefono: {
    label: 'Teléfono',
    confirmarButton: 'Confirmar',
    error: {
      alertHeader: 'Error',
      alertMessage:
        'En este momento no podemos modificar su teléfono. Inténtelo de nuevo más tarde.',
      aceptarButton: 'Aceptar',
    },
  },
  pedirTelefono: {
    errorTelefonoNoValido: '* Debe introducir un número de teléfono válido que tenga 9 dígitos',
    errorTelefonoMovilNoValido:
      '* Debe introducir un número de teléfono móvil válido que tenga 9 dígitos',
  },
  identify: {
    loginMethods: {
      titulo: 'Iniciar sesión',
      subTitulo: '¿Cómo quieres identificarte?',
      mensajeOlvidoPassword: '¿Has olvidado la contraseña?',
      mensajeActivarUsuario: '¿No tienes usuario? Activarlo ahora',
      mensajeClave: 'Identificación con DNIe, certificado electrónico o cl@ve pemanente',
      lblUsuario: 'Usuario',
      lblPassword: 'Contraseña',
      placeholderUsuario: 'Introduzca su usuario',
      placeholderPassword: 'Introduzca su contraseña',
      btnLogin: 'Iniciar sesión',
      btnClave: 'Identificarse con cl@ve',
      btnUsuario: 'Identificarse con usuario',
    },
    userActivation: {
      titulo: 'Activar usuario',
      subTitulo: 'Activar usuario/contraseña\nen Tavelio',
      usuarioActivadoTitulo: 'Usuario Activado',
      usuarioActivado:
        'Usuario: {{usuario}}\n\nUsuario activado correctamente.\n\nA partir de ahora puede identificarse en Tavelio utilizando este mecanismo de identificación, con la contraseña que ha configurado.',
      consentimiento: {
        header: 'Aviso de seguridad y cumplimiento',
        lblAceptarCesionDatos: 'Confirmo que comprendo y acepto estas condiciones.',
        errorLoadData:
          'Se ha producido un error inesperado y no es posible realizar la acción solicitada.\n\nReinténtelo pasados unos minutos. Si el error persiste póngase en contacto con su Centro de Salud.',
        errorNotChecked: 'Es obligatorio marcar esta cláusula.',
      },
    },
    disableUser: {
      titulo: 'Desactivar usuario',
      confirmacionMessage:
        'Si desactiva su usuario ya no será posible utilizar su usuario y contraseña como método de identificación en Tavelio. \n\n ¿Desea continuar con la desactivación del usuario? ',
      desactivadoMessage:
        'Su usuario ha sido desactivado correctamente. \n\n Ya no es posible utilizar su usuario y contraseña como método de identificación en Tavelio. \n\n Para utilizarlo deberá volver a activar su usuario',
    },
    userRestore: {
      titulo: 'Recuperar contraseña',
      usuarioRestauradoHeader: 'Contraseña restaurada',
      usuarioRestauradoMessage:
        'Usuario: {{ usuario }}\n\nLa contraseña de su usuario se ha restaurado correctamente.\n\nA partir de ahora puede identificarse en Tavelio utilizando este mecanismo de identificación con su nueva contraseña.',
      usuarioNoActivoErrorMessage:
        'No es posible restaurar la contraseña porque el usuario no está activado.\n\nPara poder utilizar en Tavelio este mecanismo de identificación debe activar el usuario.',
    },
    forgotPassword: {
      titulo: 'Recuperar contraseña',
      subTitulo: 'Recuperar usuario/contraseña\nen Tavelio',
    },
    formAuth: {
      lblCapturaTarjeta: 'Captura de datos de tarjeta',
      lblCip: 'CIP',
      lblFechaNacimiento: 'Fecha de nacimiento',
      lblFechaCaducidadTarjeta: 'Fecha caducidad de la tarjeta',
      lblDni: 'DNI',
      lblNie: 'NIE',
      lblPasaporte: 'Pasaporte',
      btnDateDone: 'Aceptar',
      btnDateCancel: 'Cancelar',
      btnRecuperarPassword: 'Recuperar contraseña',
      btnActivarUsuario: 'Activar usuario',
      btnAyuda: 'Ayuda',
      mensajeErrorCipObligatorio: '* CIP es un campo obligatorio.',
      mensajeErrorDocumentoObligatorio: '* DNI/NIE/Pasaporte es un campo obligatorio.',
      mensajeErrorFechaCaducidadObligatorio:
        '* Fecha de caducidad de la tarjeta es un campo obligatorio.',
      mensajeErrorFechaNacimientoObligatorioWeb:
        '* Fecha de nacimiento es un campo obligatorio y debe contener una fecha correcta.',
      mensajeErrorFechaNacimientoObligatorioApp: '* Fecha de nacimiento es un campo obligatorio.',
      mensajeErrorFechaNacimientoIncorrectaWeb: '* La fecha introducida no es correcta.',
      mensajeErrorFechaNacimientoIncorrectaApp:
        '* La fecha de nacimiento debe ser inferior a la actual.',
      mensajeErrorOcr: '* CIP no reconocible en la imagen proporcionada.',
      tituloErrorMenorEdad: 'Activar usuario',
      mensajeErrorMenorEdad:
        'La activación de usuarios en Tavelio solo está disponible para mayores de {{edad}} años.',
      mensajeErrorTarjetaSanitaria:
        '{{ mensaje }}\n\nPor favor revise los datos e inténtelo de nuevo. Si el error persiste consulte en su Centro de Salud su situación administrativa.',
      tituloErrorFaltaMedioContacto: 'Código no enviado',
      mensajeErrorFaltaMedioContacto:
        'Ha sido imposible enviarle su código de un solo uso necesario para realizar esta acción porque sus datos de contacto están incompletos.\n\nPuede modificar sus datos de contacto por alguno de estos mecanismos:\n- Acceder en Tavelio al módulo de Mi Perfil con otro método de identificación.\n- Acudir a su Centro de Salud con su Tarjeta Sanitaria y su documento de identidad para actualizar los datos de contacto.',
    },
    passwordChange: {
      title: 'Cambiar contraseña',
      save: 'Guardar cambios',
      cancelar: 'Cancelar',
      mensajeErrorCampoObligatorio:
        'Es obligatorio rellenar todos los campos para cambiar la contraseña',
      mensajeErrorContraseñasNoCoinciden: 'Las contraseñas introducidas tienen que ser idénticas',
      usuario: 'Usuario',
      contraseñaActual: 'Contraseña Actual',
      contraseñaNueva: 'Nueva contraseña',
      contraseñaNuevaRepetida: 'Repetir nueva contraseña',
      contraseñaCambiadaHeader: 'Contraseña cambiada',
      contraseñaCambiadaMessage: 'La contraseña de su usuario se ha cambiado correctamente',
      usuarioBloqueadoHeader: 'Usuario bloqueado',
      usuarioBloqueadoMessage:
        'Su usuario ha sido bloqueado temporalmente por reintentos incorrectos. Inténtelo de nuevo pasados unos minutos.',
      criteriosContraseña:
        'Criterios que debe cumplir la contraseña\n- Mínimo {{ min }} caracteres y máximo {{ max }}.\n- Al menos:  \nUna letra mayúscula.  \nUna letra minúscula.  \nUn carácter numérico.  \nUn carácter especial de esta lista:  \n&nbsp;&nbsp;&nbsp;&nbsp;{{ caracteresEspeciales }}',
      mensajeErrorFortalezaContraseña:
        'La contraseña introducida no cumple con los criterios necesarios.',
      errorInesperadoHeader: 'Cambiar contraseña',
      errorInesperadoMessage:
        'Se ha producido un error inesperado y no es posible realizar la acción solicitada.  \nReinténtelo pasados unos minutos. Si el error persiste póngase en contacto con su Centro de Salud.',
    },
    smsCodeValidate: {
      subtitulo: 'Introduzca el código que le hemos enviado a su móvil {{ telefono }}',
      lblCodigoEnviado: 'Código enviado',
      btnValidarCodigo: 'Validar código',
      tiempoRestanteSingular: 'Le queda {{ remainingTime }} segundo.',
      tiempoRestantePlural: 'Le quedan {{ remainingTime }} segundos.',
      numeroDeIntentosRestantesSingular: 'Le queda {{ remainingAttempts }} intento.',
      numeroDeIntentosRestantesPlural: 'Le quedan {{ remainingAttempts }} intentos.',
      tituloErrorTiempoSuperado: 'Tiempo superado',
      mensajeErrorTiempoSuperado:
        'Ha finalizado el tiempo disponible para validar el código y debe volver a realizar el proceso.\n\nSi no recibe el código o el teléfono que consta en su ficha no es el suyo, debe modificar sus datos de contacto por alguno de estos mecanismos:\n- Acceder en Tavelio al módulo de Mi Perfil con otro método de identificación.\n- Acudir a su Centro de Salud con su Tarjeta Sanitaria y su documento de identidad para actualizar los datos de contacto.',
    },
    smsCodeValidateError: {
      subtituloTiempo: 'Tiempo disponible para introducir código finalizado',
      subtituloIntentos: 'Ha superado el número de intentos erroneos permitidos',
      btnEnviarNuevoCodigo: 'Enviar nuevo código',
      btnCodigoNoRecibido: 'Código no recibido',
      alertCodigoNoRecibidoHeader: 'Código no recibido',
      alertCodigoNoRecibidoMessage:
        'Si no ha recibido el código, vuelva a intentarlo pasados unos minutos.\n\nSi sigue sin recibirlo o el teléfono que consta en su ficha no es el suyo, revise sus datos de contacto. Puede modificarlos por alguno de estos mecanismos:\n- Acceder en Tavelio al módulo de Mi Perfil con otro método de identificación.\n- Acudir a su Centro de Salud con su Tarjeta Sanitaria y su documento de identidad para actualizar los datos de contacto.',
    },
    passwordConfig: {
      subTitulo: 'Configuración contraseña',
      criteriosContraseña:
        'Criterios que debe cumplir la contraseña\n- Mínimo {{ min }} caracteres y máximo {{ max }}.\n- Al menos:  \nUna letra mayúscula.  \nUna letra minúscula.  \nUn carácter numérico.  \nUn carácter especial de esta lista:  \n&nbsp;&nbsp;&nbsp;&nbsp;{{ caracteresEspeciales }}',
      contraseña: 'Contraseña',
      repetirContraseña: 'Repetir contraseña',
      btnAceptar: 'Aceptar',
      btnCancelar: 'Cancelar',
      mensajeErrorContraseñasNoCoinciden: 'Las contraseñas introducidas tienen que ser idénticas.',
      mensajeErrorFortalezaContraseña:
        'La contraseña introducida no cumple con los criterios necesarios.',
    },
  },
} satisfies TranslationObject;
