// What the profile's end-to-end tests share: the page's parts, and the ways in.
import { expect, type Locator, type Page } from '@playwright/test';
import { type Citizen, type Layout, type LoggedRequest, type Sandbox, loginWithClave, loginWithKeycloak } from './support';

/**
 * Both sides of a test lean on this prefix: specs add the rest of the path to it when they script
 * an answer and when they look the request up in the sandbox's log.
 */
export const PROFILE_API = '/tavelio/mi-perfil/api/v1';

/**
 * These values are the `value` attributes of the page's segment buttons, so they are looked up in
 * the page exactly as written here.
 */
export type Segment = 'mis-datos' | 'mis-profesionales' | 'tarjeta-sanitaria-virtual';

/**
 * The wording is compared with what the page shows, so a text changed in the app has to be changed
 * here letter for letter, spelling included.
 */
export const TEXTS = {
  noActivo: 'Actualmente su CIP no está activo en el Sistema de Salud de Valdoria',
  desplazado:
    'Su situación adminitrativa es de usuario desplazado por lo que no tiene disponible la opción de Tarjeta Sanitaria Virtual.',
  obligatorio: 'Es obligatorio confirmar un teléfono de contacto principal',
  tamanio: 'El teléfono debe tener 9 dígitos',
  movil: 'Debe introducir un teléfono móvil',
  email: 'Debe introducir una dirección de email válida',
  activado: 'Usuario activado',
  noActivado: 'Usuario no activado',
  bloqueado: 'Usuario bloqueado temporalmente',
  infoClave: 'Si quiere cambiar la contraseña o desactivar su usuario inicie sesión con su usuario y contraseña.',
  infoKeycloak: 'Si desactiva el usuario no podrá usar este mecanismo de identificación.',
  infoBloqueado: 'Su usuario ha sido bloqueado temporalmente por reintentos incorrectos.',
  infoActivar: 'Para activar su usuario debe cerrar esta sesión y activar su usuario desde la opción de menú de "IDENTIFICARME".',
  tsvVacia: 'No es posible generar la Tarjeta Sanitaria Virtual. Por favor contacte con su centro de salud. Disculpe las molestias.',
  tsvError:
    'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos. Disculpe las molestias.',
  desactivarTitulo: 'Desactivar usuario',
  desactivarPregunta: '¿Desea continuar con la desactivación del usuario?',
  desactivado: 'Su usuario ha sido desactivado correctamente.',
} as const;

/** The profile page (the page shown: Ionic keeps the pages it has left in the tree, hidden). */
export function perfilPage(page: Page) {
  // A locator is only a query, run again at each use. The object returned here can therefore be
  // kept while segments come and go, and it follows whichever profile page is not hidden at that
  // moment.
  const root = page.locator('app-perfil:not(.ion-page-hidden)');
  return {
    root,
    segment: (value: Segment) => root.locator(`ion-segment-button[value="${value}"]`),
    misDatos: root.locator('app-perfil-mis-datos'),
    profesionales: root.locator('app-perfil-mis-profesionales'),
    tarjeta: root.locator('app-perfil-tarjeta-sanitaria-virtual'),
    // The id sits on the field's wrapper, so the query goes one level further to reach the `input`
    // that holds the value.
    input: (field: 'telefono1' | 'telefono2' | 'telefonoSms' | 'email1') => root.locator(`#input-${field} input`),
    note: (field: string, id: string) => root.locator(`#nota-${field}-${id}`),
    modificar: root.locator('#btn-modificar-datos'),
    guardar: root.locator('#btn-guardar-cambios'),
    cancelar: root.locator('#btn-cancelar-edicion'),
    usuarioEstado: root.locator('#usuario-tvl-estado'),
    usuarioInfo: root.locator('#usuario-tvl-info'),
    cambiarPassword: root.locator('#btn-cambiar-password'),
    desactivar: root.locator('#btn-desactivar-usuario'),
  };
}

/** Which segment is selected, and that it is the one shown. */
export async function expectSegment(page: Page, value: Segment): Promise<void> {
  const perfil = perfilPage(page);
  // A page being left stays shown until its transition ends.
  await expect(perfil.root).toHaveCount(1);
  // The selected button is told by the class Ionic puts on it, and the assertion retries until the
  // class arrives.
  await expect(perfil.segment(value)).toHaveClass(/segment-button-checked/);
  // Typing this as a full `Record` makes the compiler ask for a view here as soon as a value is
  // added to `Segment`.
  const views: Record<Segment, Locator> = {
    'mis-datos': perfil.misDatos,
    'mis-profesionales': perfil.profesionales,
    'tarjeta-sanitaria-virtual': perfil.tarjeta,
  };
  // Views that are not selected must be absent from the tree, not merely hidden. For 'mis-datos'
  // the expected counts are 1, 0 and 0.
  for (const [segment, view] of Object.entries(views)) {
    await expect(view).toHaveCount(segment === value ? 1 : 0);
  }
}

export async function expectSegmentEnabled(page: Page, value: Segment, enabled: boolean): Promise<void> {
  const button = perfilPage(page).segment(value);
  // The state is read from Ionic's class on the host element, in both directions, and each check
  // retries until the button settles.
  if (enabled) await expect(button).not.toHaveClass(/segment-button-disabled/);
  else await expect(button).toHaveClass(/segment-button-disabled/);
}

/** A gateway login that ends on "/app/perfil". */
export async function openPerfil(page: Page, citizen: Citizen, login: 'clave' | 'keycloak' = 'clave'): Promise<void> {
  if (login === 'clave') await loginWithClave(page, citizen, 'perfil');
  else await loginWithKeycloak(page, citizen, 'perfil');
  // The page element exists before its content is shown, so callers get control back only once the
  // inner block carries `visible`.
  await expect(perfilPage(page).root.locator('.perfil.visible')).toBeVisible();
}

/** A gateway login, then the home page's virtual-health-card tile ("/app/perfil/tsv"). */
export async function openPerfilTsv(page: Page, citizen: Citizen, layout: Layout = 'desktop'): Promise<void> {
  // This login does not aim at the profile, because the route under test has to begin with a tap
  // on the home tile.
  await loginWithClave(page, citizen, 'identificarme', layout);
  await openHomeInApp(page);
  await page.locator('#tile-tarjeta-sanitaria-virtual').click();
  // The pattern is anchored at its end, so plain "/app/perfil" does not pass for the card's own
  // address.
  await expect(page).toHaveURL(/\/app\/perfil\/tsv$/);
  await expect(perfilPage(page).root.locator('.perfil.visible')).toBeVisible();
}

/** The home page without reloading the app (the login lives in memory only). */
async function openHomeInApp(page: Page): Promise<void> {
  // When the login already ended at home there is nothing to move, and only the wait for the tile
  // below remains.
  if (!new URL(page.url()).pathname.endsWith('/app/inicio')) {
    await page.evaluate(() => {
      // `pushState` changes the address without firing `popstate`, so the event is sent by hand to
      // make the app's router read the new address. Using `page.goto` instead would reload the app
      // and lose the login.
      history.pushState({}, '', '/app/inicio');
      dispatchEvent(new PopStateEvent('popstate'));
    });
  }
  await expect(page.locator('#tile-tarjeta-sanitaria-virtual')).toBeVisible();
}

/** The logged requests of one method whose address holds `path`. */
export async function requestsOf(sandbox: Sandbox, method: string, path: string): Promise<LoggedRequest[]> {
  // The sandbox narrows the log by address and the method is filtered here. `filter` keeps the
  // order, so a test can take the first element as the earliest one in the list it was given, and
  // an empty list means no such request was logged.
  return (await sandbox.requests(path)).filter((r) => r.method === method);
}
