// Seed of the Wi-Fi credential interface and its consent document. The answer of a credential
// request is chosen by its CIP (any CIP not listed here gets credentials); a password the citizen
// chose is checked against the rules the app lists.

export const WIFI_SSID = 'WiORVANE-Publica';
export const WIFI_VALID_TILL_DAYS = 30;
/** The password the interface proposes when the request asks for one (`password` ""). */
export const WIFI_PROPOSED_PASSWORD = 'Wf7#kP2q';

/** A failure the interface answers for one CIP. */
export interface WifiFailure {
  status: number;
  clave: string;
  mensaje: string;
  descripcion?: string;
}

/** The CIPs with a scripted failure, each a well-formed CIP, so the app sends it. */
export const WIFI_FAILURES: Readonly<Record<string, WifiFailure>> = {
  WFPE850101000400: { status: 400, clave: 'peticionIncorrecta', mensaje: 'Petición incorrecta' },
  WFNE850101000001: { status: 422, clave: 'usuarioNoEncontrado', mensaje: 'Usuario no encontrado' },
  WFBL850101000002: {
    status: 422,
    clave: 'usuarioBloqueado',
    mensaje: 'Usuario bloqueado',
    descripcion: 'Su usuario está **bloqueado** hasta el 31/12/2026. Acuda a su centro de salud.',
  },
  WFFP850101000003: { status: 422, clave: 'errorFormatoPassword', mensaje: 'Formato de contraseña incorrecto' },
  WFOC850101000004: { status: 422, clave: 'errorObtenerCredenciales', mensaje: 'No se han podido obtener las credenciales' },
  WFEM850101000005: { status: 422, clave: 'errorEdadMinima', mensaje: 'Menor de la edad mínima' },
  WFDE850101000006: { status: 422, clave: 'errorDesconocido', mensaje: 'Un error que la app no conoce' },
  WFSE850101000500: { status: 500, clave: 'errorInterno', mensaje: 'Error interno' },
  WFSU850101000503: { status: 503, clave: 'servicioNoDisponible', mensaje: 'Servicio no disponible' },
};

/** The rules the app's password text lists: 8 characters or more, with an upper-case and a lower-case letter, a digit and a symbol. */
export function passwordMeetsRules(password: string): boolean {
  return password.length >= 8 && /[A-ZÑ]/.test(password) && /[a-zñ]/.test(password) && /\d/.test(password) && /[^A-Za-zÑñ\d\s]/.test(password);
}

/** The network user of a citizen, from the identity document. */
export function wifiUser(documento: string): string {
  return `wifi-${documento.toLowerCase()}`;
}

/** The data-protection consent, long enough to need scrolling, with a web link and a mail link. */
export const CONSENTIMIENTO_WIFI_MARKDOWN = [
  '# Protección de datos del servicio WiORVANE',
  '',
  'El Servicio de Salud de Orvane tratará sus datos de identificación para darle acceso a la red WiFi pública de sus centros.',
  '',
  ...Array.from({ length: 14 }, (_, i) =>
    `${i + 1}. Cláusula ${i + 1}: los datos se conservarán durante el tiempo necesario para prestar el servicio y cumplir las obligaciones legales.`,
  ),
  '',
  'Puede consultar la política completa en [la página de privacidad **del servicio**](https://privacidad.example.invalid/wifi).',
  '',
  'Para ejercer sus derechos escriba a [protecciondatos@orvane.example.invalid](mailto:protecciondatos@orvane.example.invalid).',
  '',
  'Fin del documento.',
].join('\n');
