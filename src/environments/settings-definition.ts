// The one definition of the build-time settings. Each build's environment file
// hands in what differs from one deployment to another (its addresses and a few
// values of its own) and gets the whole settings object back, so a setting
// cannot exist in one build and be missing from another.

/** What differs from one deployment to another. */
export interface SettingsDeployment {
  production: boolean;
  /** The app's own origin ("https://host[:port]"), where both logins come back to the callback route. */
  origin: string;
  /** Base address of the health service's interfaces; ends with "/". */
  api: string;
  /** Address of the Keycloak realm (the endpoint paths are appended to it). */
  realmUrl: string;
  /** The push-notification project of this deployment and the address of its notification list. */
  notifications: NotificationSettings;
  /** Outside pages the app links to, and outside lists it reads. */
  outside: OutsideAddresses;
}

export interface NotificationSettings {
  oneSignalAppId: string;
  googleProjectId: string;
  oneSignalSDK: string;
  allowLocalhostAsSecureOrigin: boolean;
  subdomainName: string;
  url: string;
}

export interface OutsideAddresses {
  /** Help page of the public Wi-Fi access. */
  ayudaWifi: string;
  /** Page of the Orbedo tile. */
  orbedo: string;
  /** Help page of the Cl@ve login. */
  ayudaClave: string;
  /** National clinical record: followed by the gateway token, and without a login. */
  hcdsnsIdentificado: string;
  hcdsnsNoIdentificado: string;
  /** Waiting-list page of the health folder. */
  listaEspera: string;
  /** On-duty pharmacy list. */
  farmacias: string;
  /** Questions page and contact page of the menus. */
  tienesDudas: string;
  reclamaciones: string;
}

/** The whole settings object of a deployment. */
export function buildSettings(deployment: SettingsDeployment) {
  const { origin, api, outside } = deployment;
  return {
    production: deployment.production,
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
          documentoTratamientoAnticoagulacion: 'pacientes/${pacienteId}/tratamiento-anticoagulacion',
          informesPrimaria: 'pacientes/${pacienteId}/informes-primaria',
          documentoInformePrimaria: 'pacientes/${pacienteId}/informes-primaria/${informeCompositeId}/documento',
          documentoInformePrimariaUrgencias: 'pacientes/${pacienteId}/informes-primaria/urgencias/${informeId}/documento',
          informesHospitalaria: 'pacientes/${pacienteId}/informes-hospitalaria',
          informesLaboratorioPrimaria: 'pacientes/${pacienteId}/informes-laboratorio',
          documentoInformesLaboratorioPrimaria: 'pacientes/${pacienteId}/informes-laboratorio/${analiticaId}/documento',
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
        realmUrl: deployment.realmUrl,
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
      accesoWifi: { path: 'acceso-wifi', nombreModulo: 'ACCESO_WIFI', urlAyuda: outside.ayudaWifi },
      farmacias: { path: 'farmacias', nombreModulo: 'FARMACIAS' },
      telefonosCoronavirus: { nombreModulo: 'TELEFONOS_CORONAVIRUS' },
      orbedo: { nombreModulo: 'ORBEDO', url: outside.orbedo },
      pulsara: { nombreModulo: 'PULSARA', constant: { telefono: '900100200' } },
      tarjetaSanitariaVirtual: { nombreModulo: 'TARJETA_SANITARIA_VIRTUAL' },
      carpetaSalud: { nombreModulo: 'CARPETA_SALUD' },
      identify: {
        urlAyudaClave: outside.ayudaClave,
        constant: { edadMinima: 14 },
      },
    },
    notifications: {
      oneSignalAppId: deployment.notifications.oneSignalAppId,
      googleProjectId: deployment.notifications.googleProjectId,
      oneSignalSDK: deployment.notifications.oneSignalSDK,
      allowLocalhostAsSecureOrigin: deployment.notifications.allowLocalhostAsSecureOrigin,
      subdomainName: deployment.notifications.subdomainName,
      url: deployment.notifications.url,
    },
    passwordParameters: {
      minLength: 8,
      maxLength: 16,
      requiredNumber: true,
      requiredUpperCase: true,
      requiredLowerCase: true,
      requiredSpecialChars: true,
      allowedSpecialChars: '!@#$%&*?-_.',
      disallowedSpecialChars: '<>"\'`\\',
      noWhiteSpace: true,
    },
    smsCodeValidate: { codeAttempts: 3, timoutSeconds: 300 },
    hcdsns: {
      urlIdentificado: outside.hcdsnsIdentificado,
      urlNoIdentificado: outside.hcdsnsNoIdentificado,
    },
    citacionPrimariaWeb: { baseUrlFavoritos: `${api}citacion-primaria-web/api/v1/favoritos` },
    carpetaSalud: { listaEspera: outside.listaEspera },
    farmaciaUrl: outside.farmacias,
    googleMapsUrl: 'https://www.google.com/maps/search/?api=1&query=',
    tienesDudasUrl: outside.tienesDudas,
    reclamamacionesUrl: outside.reclamaciones,
  };
}

/** The settings object's type: the same for every build. */
export type Settings = ReturnType<typeof buildSettings>;
