// Production settings. Every address below is a placeholder that the deployment
// replaces with the health service's own before a release build.
import { buildSettings } from './settings-definition';

/**
 * The endings matter, because buildSettings and its users join these strings as they are. `api`
 * keeps its final "/" since paths such as "info/api/v1/" follow it directly; `realmUrl` has none,
 * since its endpoints begin with one. `hcdsnsIdentificado` ends in "?token=" so the login token
 * can be appended. The notification list's address repeats `oneSignalAppId`, so the two must be
 * replaced together.
 */
export const environment = buildSettings({
  production: true,
  origin: 'https://APP-ORIGIN.example.invalid',
  api: 'https://HEALTH-SERVICE-API.example.invalid/tavelio/',
  realmUrl: 'https://KEYCLOAK-REALM.example.invalid/auth/realms/orvane',
  notifications: {
    oneSignalAppId: 'ONESIGNAL_APP_ID',
    googleProjectId: 'GOOGLE_PROJECT_ID',
    oneSignalSDK: 'https://ONESIGNAL-SDK.example.invalid/OneSignalSDK.js',
    allowLocalhostAsSecureOrigin: false,
    subdomainName: 'ONESIGNAL_SUBDOMAIN',
    url: 'https://NOTIFICATIONS-LIST.example.invalid/apps/ONESIGNAL_APP_ID/notifications',
  },
  outside: {
    ayudaWifi: 'https://WIFI-HELP-PAGE.example.invalid/',
    orbedo: 'https://ORBEDO-PAGE.example.invalid/',
    ayudaClave: 'https://CLAVE-HELP-PAGE.example.invalid/',
    hcdsnsIdentificado: 'https://HCDSNS-PAGE.example.invalid/identificado?token=',
    hcdsnsNoIdentificado: 'https://HCDSNS-PAGE.example.invalid/',
    listaEspera: 'https://WAITING-LIST-PAGE.example.invalid/',
    farmacias: 'https://PHARMACY-LIST.example.invalid/guardias',
    tienesDudas: 'https://QUESTIONS-PAGE.example.invalid/',
    reclamaciones: 'https://CONTACT-PAGE.example.invalid/',
  },
});
