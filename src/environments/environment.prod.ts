// Production settings. Every address below is a placeholder that the deployment
// replaces with the health service's own before a release build.
import { buildSettings } from './settings-definition';

/**
 * Slashes matter here because buildSettings joins the parts without adding any. The api value must
 * end with one, since "info/api/v1/" is appended straight to it, while origin and realmUrl must
 * not, since "/callback" and the realm's endpoint paths bring their own. The hcdsnsIdentificado
 * address has to end with its open "token=" parameter, because the token is put right behind it.
 */
export const environment = buildSettings({
  production: true,
  origin: 'https://APP_ORIGIN.example.invalid',
  api: 'https://HEALTH_SERVICE_API.example.invalid/tavelio/',
  realmUrl: 'https://KEYCLOAK_REALM.example.invalid/auth/realms/orvane',
  notifications: {
    oneSignalAppId: 'ONESIGNAL_APP_ID',
    googleProjectId: 'GOOGLE_PROJECT_ID',
    oneSignalSDK: 'https://ONESIGNAL_SDK.example.invalid/OneSignalSDK.js',
    allowLocalhostAsSecureOrigin: false,
    subdomainName: 'ONESIGNAL_SUBDOMAIN',
    url: 'https://NOTIFICATIONS_LIST.example.invalid/apps/ONESIGNAL_APP_ID/notifications',
  },
  outside: {
    ayudaWifi: 'https://WIFI_HELP_PAGE.example.invalid/',
    orbedo: 'https://ORBEDO_PAGE.example.invalid/',
    ayudaClave: 'https://CLAVE_HELP_PAGE.example.invalid/',
    hcdsnsIdentificado: 'https://HCDSNS_PAGE.example.invalid/identificado?token=',
    hcdsnsNoIdentificado: 'https://HCDSNS_PAGE.example.invalid/',
    listaEspera: 'https://WAITING_LIST_PAGE.example.invalid/',
    farmacias: 'https://PHARMACY_LIST.example.invalid/guardias',
    tienesDudas: 'https://QUESTIONS_PAGE.example.invalid/',
    reclamaciones: 'https://CONTACT_PAGE.example.invalid/',
  },
});
