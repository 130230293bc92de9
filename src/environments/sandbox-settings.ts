import { Settings, buildSettings } from './settings-definition';

/**
 * The settings of a sandbox server at `origin` ("http://localhost:8100"): the
 * sandbox serves the app, the health service's interfaces, the realm and the
 * outside pages on that one origin. The server builds the same object for its
 * own origin, so the app and the sandbox agree on every address.
 */
export function sandboxSettings(origin: string): Settings {
  return buildSettings({
    production: false,
    origin,
    api: `${origin}/tavelio/`,
    realmUrl: `${origin}/auth/realms/orvane`,
    notifications: {
      oneSignalAppId: 'sandbox-onesignal-app-id',
      googleProjectId: 'sandbox-google-project',
      oneSignalSDK: `${origin}/externo/onesignal/OneSignalSDK.js`,
      allowLocalhostAsSecureOrigin: true,
      subdomainName: 'tavelio-sandbox',
      url: `${origin}/notificaciones/api/v1/apps/sandbox-onesignal-app-id/notifications`,
    },
    outside: {
      ayudaWifi: `${origin}/ayuda/wifi`,
      orbedo: `${origin}/externo/orbedo`,
      ayudaClave: `${origin}/externo/ayuda-clave`,
      hcdsnsIdentificado: `${origin}/externo/hcdsns?token=`,
      hcdsnsNoIdentificado: `${origin}/externo/hcdsns`,
      listaEspera: `${origin}/externo/lista-espera`,
      farmacias: `${origin}/farmacias/api/v1/guardias`,
      tienesDudas: `${origin}/externo/tienes-dudas`,
      reclamaciones: `${origin}/externo/contacto`,
    },
  });
}
