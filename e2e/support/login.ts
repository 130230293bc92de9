// Logging in and out through the sandbox's gateway and realm, and reading what the login left behind.
import { createHash } from 'node:crypto';
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { type Citizen, REALM_PASSWORD } from './citizens';
import { type LoggedRequest, ORIGIN, type Sandbox } from './sandbox';

export { CITIZENS, REALM_PASSWORD, type Citizen } from './citizens';
export { DESKTOP, MOBILE } from './viewports';

export const REALM_PATH = '/auth/realms/orvane/protocol/openid-connect';
export const TOKEN_PATH = `${REALM_PATH}/token`;
export const GATEWAY_PATH = '/tavelio/infraestructura/auth-server/api/v2/auth';
export const KEEP_ALIVE_PATH = `${GATEWAY_PATH}/refresh`;
export const PROFILE_PATH = '/tavelio/mi-perfil/api/v1/miPerfil';

/** Dictionary texts the citizen sees on these screens. */
export const TEXTS = {
  errorOperacionTitulo: 'La acción solicitada no ha podido realizarse',
  errorOperacion:
    'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos o póngase en contacto con su Centro de Salud asignado. Disculpe las molestias.',
  noEncontrado: 'Por favor, revise sus datos y vuelva a intentarlo.',
  inconsistenciaDatos: 'Esta incidencia se ha comunicado a la unidad del ORVANE responsable',
  sesionCaducada: 'Sesión caducada',
  sesionCaducadaMensaje: 'Su sesión ha caducado. Vuelva a iniciar sesión.',
  cerrarSesion: 'Cerrar Sesión',
  confirmarCerrarSesion: '¿Estás seguro de que desea cerrar la sesión?',
  errorAutenticacion: 'Error en la autenticación',
  errorAutenticacionMensaje:
    'En estos momentos no se ha podido verificar su identidad, inténtelo de nuevo mas tarde. Si el problema persiste revise la validez de sus credenciales',
} as const;

/** Where a login starts: a guarded tab of the header, or the header's "IDENTIFICARME". */
export type LoginStart = 'carpeta' | 'perfil' | 'identificarme';

export const DESTINATION: Record<LoginStart, string> = {
  carpeta: '/app/historial-medico',
  perfil: '/app/perfil',
  identificarme: '/app/inicio',
};

/** The desktop header's button group. */
export function desktopHeader(page: Page): Locator {
  return page.locator('ion-segment.desktop-buttons');
}

/** The power button of the desktop header (found by its class: a modal on top hides it from the accessibility tree). */
export function logoutTab(page: Page): Locator {
  return desktopHeader(page).locator('ion-segment-button.logout');
}

/** The alert on top (Ionic keeps dismissed ones in the tree only while they leave). */
export function topAlert(page: Page): Locator {
  return page.locator('ion-alert').last();
}

/** The home page with its tiles, as a visitor or a logged-in citizen. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/app/inicio');
  await expect(page.locator('#tile-citacion-primaria')).toBeVisible();
}

export type Layout = 'desktop' | 'mobile';

/**
 * From the home page to the login-methods page, the way the citizen gets
 * there: on the desktop layout a guarded tab (the login guard sends a visitor
 * on) or "IDENTIFICARME"; on the mobile layout its own "IDENTIFICARME".
 */
export async function openLoginMethods(page: Page, from: LoginStart = 'identificarme', layout: Layout = 'desktop'): Promise<void> {
  await openHome(page);
  const header = desktopHeader(page);
  if (layout === 'mobile') {
    expect(from, 'the mobile road starts at its IDENTIFICARME').toBe('identificarme');
    await page.locator('#identificado-btn').click();
  } else if (from === 'carpeta') {
    await header.locator('ion-segment-button[value="historial-medico"]').click();
  } else if (from === 'perfil') {
    await header.locator('ion-segment-button[value="perfil"]').click();
  } else {
    await page.locator('#identificarme-btn').click();
  }
  await expect(page).toHaveURL(/\/app\/identify$/);
  await expect(loginButton(page, 'usuario')).toBeVisible();
}

export function loginButton(page: Page, kind: 'usuario' | 'clave'): Locator {
  return page.getByRole('button', { name: kind === 'usuario' ? 'Identificarse con usuario' : 'Identificarse con cl@ve' });
}

/** The sandbox gateway's page: choose the citizen and accept or refuse. */
export async function answerGateway(page: Page, citizen: Citizen, answer: 'Acceder' | 'Rechazar' = 'Acceder'): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Cl@ve — Identificación' })).toBeVisible();
  await page.getByLabel(citizen.fullName, { exact: false }).check();
  await page.getByRole('button', { name: answer }).click();
}

/** The realm's own OpenID Connect login form. */
export async function answerRealm(page: Page, citizen: Citizen): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Iniciar sesión en Orvane' })).toBeVisible();
  await page.getByLabel('Usuario').fill(citizen.usuario);
  await page.getByLabel('Contraseña').fill(REALM_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** The greeting (and, on the desktop layout, the logout button) of the header: a user is held. */
export async function expectLoggedIn(page: Page, citizen: Citizen, layout: Layout = 'desktop'): Promise<void> {
  if (layout === 'desktop') {
    await expect(desktopHeader(page).getByText(`Hola ${citizen.nombre}`)).toBeVisible();
    await expect(logoutTab(page)).toBeVisible();
    await expect(page.locator('#identificarme-btn')).toHaveCount(0);
  } else {
    await expect(page.locator('.mobile-buttons .saludo')).toHaveText(`Hola ${citizen.nombre}`);
    await expect(page.locator('#identificado-btn')).toHaveCount(0);
  }
}

/** The visitor's header on the home page: "IDENTIFICARME" and no greeting. */
export async function expectLoggedOut(page: Page, layout: Layout = 'desktop'): Promise<void> {
  await expect(page).toHaveURL(/\/app\/inicio$/);
  await expect(page.locator(layout === 'desktop' ? '#identificarme-btn' : '#identificado-btn')).toBeVisible();
  await expect(page.locator('.saludo')).toHaveCount(0);
}

/** The two login roads: the button that starts each and the provider's page that answers it. */
const ROADS = {
  clave: { button: 'clave', answer: (page: Page, citizen: Citizen) => answerGateway(page, citizen) },
  keycloak: { button: 'usuario', answer: answerRealm },
} as const;

/** A complete login through `road`, back on the page it started from. */
async function loginThrough(
  road: keyof typeof ROADS,
  page: Page,
  citizen: Citizen,
  from: LoginStart,
  layout: Layout,
): Promise<void> {
  await openLoginMethods(page, from, layout);
  await loginButton(page, ROADS[road].button).click();
  await ROADS[road].answer(page, citizen);
  await expect(page).toHaveURL(new RegExp(`${DESTINATION[from]}$`), { timeout: 10_000 });
  await expectLoggedIn(page, citizen, layout);
}

/** A complete gateway login, back on the page it started from. */
export function loginWithClave(page: Page, citizen: Citizen, from: LoginStart = 'identificarme', layout: Layout = 'desktop'): Promise<void> {
  return loginThrough('clave', page, citizen, from, layout);
}

/** A complete realm login, back on the page it started from; the contact-phone modal may follow. */
export function loginWithKeycloak(page: Page, citizen: Citizen, from: LoginStart = 'identificarme', layout: Layout = 'desktop'): Promise<void> {
  return loginThrough('keycloak', page, citizen, from, layout);
}

/** The bearer token of an `Authorization` header the sandbox logged. */
export function bearerOf(request: LoggedRequest): string {
  const header = request.headers['authorization'] ?? '';
  expect(header).toMatch(/^Bearer \S+$/);
  return header.slice('Bearer '.length);
}

/** The form field of a logged form body. */
export function formField(request: LoggedRequest, name: string): string | undefined {
  return (request.body as Record<string, string> | null)?.[name];
}

/** The token-endpoint requests of one grant type. */
export async function tokenGrants(sandbox: Sandbox, grantType: 'authorization_code' | 'refresh_token'): Promise<LoggedRequest[]> {
  return (await sandbox.requests(TOKEN_PATH)).filter((r) => formField(r, 'grant_type') === grantType);
}

/** The S256 challenge of a PKCE verifier. */
export function s256(verifier: string): string {
  return createHash('sha256').update(verifier).digest('base64url');
}

/** Every value held in the page's local and session storage, by storage and key. */
export async function webStorage(page: Page): Promise<{ local: Record<string, string>; session: Record<string, string> }> {
  return page.evaluate(() => {
    const read = (storage: Storage) => {
      const out: Record<string, string> = {};
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out[key] = storage.getItem(key) ?? '';
      }
      return out;
    };
    return { local: read(localStorage), session: read(sessionStorage) };
  });
}

/**
 * A live gateway token for a citizen, obtained from the sandbox's gateway as
 * its login page would (for returns built by hand).
 */
export async function gatewayToken(request: APIRequestContext, citizen: Citizen): Promise<string> {
  const answer = await request.post(`${GATEWAY_PATH}/login`, {
    form: {
      callbackUri: `${ORIGIN}/callback`,
      uid: 'e2e',
      clientId: 'tavelio-app',
      ciudadano: citizen.uuid,
      accion: 'acceder',
    },
    maxRedirects: 0,
  });
  expect(answer.status()).toBe(302);
  const token = new URL(answer.headers()['location']!).searchParams.get('token');
  expect(token).toBeTruthy();
  return token!;
}

/**
 * Resolves once a provider's page has sent the browser back to the app's
 * callback (the app page is then a fresh one). Start it before the click that
 * leaves the app.
 */
export function returnThroughCallback(page: Page): Promise<void> {
  return page.waitForURL((url) => url.pathname.startsWith('/callback'), { waitUntil: 'commit' });
}

/** Waits until no request of the page has been in flight for a moment. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
}
