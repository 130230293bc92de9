// Production settings. Every address below is a placeholder that the deployment
// replaces with the health service's own before a release build.
const origin = 'https://APP_ORIGIN.example.invalid';
const api = 'https://HEALTH_SERVICE_API.example.invalid/tavelio/';

export const environment = {
  production: true,
  test: false,
  api: {
    baseUrl: api,
    timeout: 10000,
    info: {
      baseUrl: `${api}info/api/v1/`,
      endpoint: {
        comprobarVersionApp: 'version/comprobar',
        estadoModulos: 'estado-modulos',
        consentimientoGestionAuth: 'documento/consentimiento-gestion-auth',
        consentimientoAccesoWifi: 'documento/consentimiento-acceso-wifi',
      },
    },
    identify: {
      baseUrl: `${api}identity/api/v1/`,
      twoFactorAuthenticationRequired: true,
      endPoint: {
        validar:
          'ciudadano/validar?identificador=${identificador}&cip=${cip}&fechaNacimiento=${fechaNacimiento}&fechaCaducidadTarjeta=${fechaCaducidadTarjeta}&confirmacion=${confirmacion}',
        confirmar: 'ciudadano/confirmar/${identificador}/${codigo}',
        activar: 'ciudadano/activar',
        restaurar: 'ciudadano/restaurar',
        desactivar: 'ciudadano/desactivar',
        cambiarContrasenia: 'ciudadano/credenciales',
      },
    },
    citacionPrimaria: {
      baseUrl: api,
      endPoint: {
        tramite: 'citacion-primaria/api/v1/tavelio/pacientes/${cip}/tramites',
        huecosHuecosAgendas: 'citacion-primaria/api/v1/tavelio/pacientes/${cip}/tramites/${tramiteId}/huecos',
        deletePendiente:
          'citacion-primaria/api/v1/tavelio/pacientes/${cita.cip}/citas-pendientes/${citaCompositeId}?codPersoReg=${codPersoReg}',
        crearSalaVideoConsulta:
          'citacion-primaria/api/v1/tavelio/pacientes/${cita.cip}/citas-pendientes/${citaCompositeId}/sala-videoconsulta',
        comprobanteCitaPendiente:
          'citacion-primaria/api/v1/tavelio/pacientes/${cita.cip}/citas-pendientes/${citaCompositeId}/comprobante',
      },
    },
    informacionClinica: {
      baseUrl: `${api}informacion-clinica/api/v1/`,
      constantMedicacionHospitalaria: { valueOfNoEndDate: '31/12/9999' },
      endPoint: {
        medicacionPrimaria: 'pacientes/${pacienteId}/medicacion-primaria',
        medicacionHospitalaria: 'pacientes/${pacienteId}/medicacion-hospitalaria',
        documentoTratamientoAnticoagulacion: 'pacientes/${pacienteId}/tratamiento-anticoagulacion/${compositeId}',
      },
    },
    accesoWifi: {
      baseUrl: `${api}acceso-wifi/api/v1/`,
      constant: { edadMinima: 14 },
      endPoint: { credenciales: 'credenciales' },
    },
  },
  auth: {
    claveAuth: {
      baseUrl: api,
      callbackUri: `${origin}/callback`,
      clientId: 'tavelio-app',
      refreshToken: `${api}infraestructura/auth-server/api/v2/auth/refresh`,
    },
    keycloakAuth: {
      realmUrl: `https://KEYCLOAK_REALM.example.invalid/auth/realms/orvane`,
      endpoint: {
        auth: '/protocol/openid-connect/auth',
        token: '/protocol/openid-connect/token',
        logout: '/protocol/openid-connect/logout',
      },
      clientId: 'tavelio-app',
      responseType: 'code',
      scope: 'openid',
      codeChallengeMethod: 'S256',
      grantTypeAuthorization: 'authorization_code',
      grantTypeRefreshToken: 'refresh_token',
      redirectUri: `${origin}/callback`,
      key: { stateKey: 'kc_state', codeVerifierKey: 'kc_code_verifier' },
    },
    redirectUriMobile: 'es.orvane.tavelio://callback',
    defaultPreviousUrl: '/app/inicio',
  },
  modules: {
    citacionPrimaria: { path: 'citas/primaria', nombreModulo: 'CITACION_PRIMARIA' },
    accesoWifi: { path: 'acceso-wifi', nombreModulo: 'ACCESO_WIFI', urlAyuda: 'https://WIFI_HELP_PAGE.example.invalid/' },
    farmacias: { path: 'farmacias', nombreModulo: 'FARMACIAS' },
    telefonosCoronavirus: { nombreModulo: 'TELEFONOS_CORONAVIRUS' },
    orbedo: { nombreModulo: 'ORBEDO', url: 'https://ORBEDO_PAGE.example.invalid/' },
    pulsara: { nombreModulo: 'PULSARA', constant: { telefono: '900100200' } },
    tarjetaSanitariaVirtual: { nombreModulo: 'TARJETA_SANITARIA_VIRTUAL' },
    carpetaSalud: { nombreModulo: 'CARPETA_SALUD' },
    identify: {
      urlAyudaClave: 'https://CLAVE_HELP_PAGE.example.invalid/',
      constant: { edadMinima: 14 },
    },
  },
  notifications: {
    oneSignalAppId: 'ONESIGNAL_APP_ID',
    googleProjectId: 'GOOGLE_PROJECT_ID',
    oneSignalSDK: 'https://ONESIGNAL_SDK.example.invalid/OneSignalSDK.js',
    allowLocalhostAsSecureOrigin: false,
    subdomainName: 'ONESIGNAL_SUBDOMAIN',
    url: 'https://NOTIFICATIONS_LIST.example.invalid/apps/ONESIGNAL_APP_ID/notifications',
  },
  passwordParameters: { minLength: 8, maxLength: 16, allowedSpecialChars: '!@#$%&*?' },
  smsCodeValidate: { codeAttempts: 3, timoutSeconds: 300 },
  hcdsns: {
    urlIdentificado: 'https://HCDSNS_PAGE.example.invalid/identificado?token=',
    urlNoIdentificado: 'https://HCDSNS_PAGE.example.invalid/',
  },
  citacionPrimariaWeb: { baseUrlFavoritos: `${api}citacion-primaria-web/api/v1/favoritos` },
  carpetaSalud: { listaEspera: 'https://WAITING_LIST_PAGE.example.invalid/' },
  farmaciaUrl: 'https://PHARMACY_LIST.example.invalid/guardias',
  googleMapsUrl: 'https://www.google.com/maps/search/?api=1&query=',
  tienesDudasUrl: 'https://QUESTIONS_PAGE.example.invalid/',
  reclamamacionesUrl: 'https://CONTACT_PAGE.example.invalid/',
};

