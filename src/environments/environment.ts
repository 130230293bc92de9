// Development and test settings: every address points at the sandbox server,
// which serves the app and the health service's interfaces on one origin. The
// app follows the origin it was loaded from, so a sandbox on any port works
// (the end-to-end tests start one per worker); outside a page the default port.
const origin = pageOrigin() ?? 'http://localhost:8100';
/**
 * The trailing slash belongs to the value: the paths below are glued on without one of their own,
 * so the info base becomes the origin followed by "/tavelio/info/api/v1/". Dropping it would give
 * "/tavelioinfo/api/v1/".
 */
const api = `${origin}/tavelio/`;

/**
 * Backtick strings are filled in once, when the module loads, from the origin and api above.
 * Endpoint paths in plain quotes keep markers such as ${cip} as literal text, to be replaced
 * later; changing their quotes to backticks would make them refer to variables that do not exist
 * here. Endpoint names have no leading slash because their bases end with one, whereas the
 * Keycloak endpoints start with a slash because realmUrl has none. The citacionPrimaria base is
 * the bare api address, so its endpoints carry their own service prefix.
 */
export const environment = {
  production: false,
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
      realmUrl: `${origin}/auth/realms/orvane`,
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
    accesoWifi: { path: 'acceso-wifi', nombreModulo: 'ACCESO_WIFI', urlAyuda: `${origin}/ayuda/wifi` },
    farmacias: { path: 'farmacias', nombreModulo: 'FARMACIAS' },
    telefonosCoronavirus: { nombreModulo: 'TELEFONOS_CORONAVIRUS' },
    orbedo: { nombreModulo: 'ORBEDO', url: `${origin}/externo/orbedo` },
    pulsara: { nombreModulo: 'PULSARA', constant: { telefono: '900100200' } },
    tarjetaSanitariaVirtual: { nombreModulo: 'TARJETA_SANITARIA_VIRTUAL' },
    carpetaSalud: { nombreModulo: 'CARPETA_SALUD' },
    identify: {
      urlAyudaClave: `${origin}/externo/ayuda-clave`,
      constant: { edadMinima: 14 },
    },
  },
  notifications: {
    oneSignalAppId: 'sandbox-onesignal-app-id',
    googleProjectId: 'sandbox-google-project',
    oneSignalSDK: `${origin}/externo/onesignal/OneSignalSDK.js`,
    allowLocalhostAsSecureOrigin: true,
    subdomainName: 'tavelio-sandbox',
    url: `${origin}/notificaciones/api/v1/apps/sandbox-onesignal-app-id/notifications`,
  },
  passwordParameters: { minLength: 8, maxLength: 16, allowedSpecialChars: '!@#$%&*?' },
  smsCodeValidate: { codeAttempts: 3, timoutSeconds: 300 },
  hcdsns: {
    urlIdentificado: `${origin}/externo/hcdsns?token=`,
    urlNoIdentificado: `${origin}/externo/hcdsns`,
  },
  citacionPrimariaWeb: { baseUrlFavoritos: `${api}citacion-primaria-web/api/v1/favoritos` },
  carpetaSalud: { listaEspera: `${origin}/externo/lista-espera` },
  farmaciaUrl: `${origin}/farmacias/api/v1/guardias`,
  googleMapsUrl: 'https://www.google.com/maps/search/?api=1&query=',
  tienesDudasUrl: `${origin}/externo/tienes-dudas`,
  reclamamacionesUrl: `${origin}/externo/contacto`,
};

/**
 * Taken from the object itself, so adding or renaming a key changes the type with it. Without "as
 * const" the values widen: production is a boolean and timeout a number, not the literals false
 * and 10000.
 */
export type Environment = typeof environment;

/**
 * Has to stay a function declaration: it is hoisted, which lets the first constant of the module
 * call it before this point. An arrow function in a const would throw at load time. Undefined
 * means there is no usable page origin and leaves the choice of the default to the caller.
 */
function pageOrigin(): string | undefined {
  // Reads location as an optional property of globalThis, because naming the bare global would
  // throw a ReferenceError where none exists, as in plain Node.
  const location = (globalThis as { location?: Location }).location;
  // The protocol includes its colon, so "http:" and "https:" pass while "file:" or "about:" do
  // not. Such pages can report their origin as the text "null", which the caller's ?? would
  // accept, giving addresses like "null/tavelio/". For a page served over http from port 8123 of
  // localhost, the result holds scheme, host and port without the path, so every address follows
  // that port.
  return location && /^https?:$/.test(location.protocol) ? location.origin : undefined;
}
