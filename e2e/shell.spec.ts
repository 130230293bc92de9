/*
 * Checks the frame around the app's pages: the header in its desktop and mobile layouts, the
 * bottom tabs, the "Más" popover, the side menu, the login-methods page and the gateway help
 * slides. The home-page tests set the window size first, because it decides which controls are
 * shown, then open /app/inicio and wait for the module list. Clicks that lead outside go through
 * openedInNewPage, which hands back the new tab while the first is checked to have stayed where it
 * was. Except in the bottom-tabs test, which logs in through a gateway return, the citizen is a
 * visitor.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, ORIGIN, test, waitForOverlay, waitForStill } from './fixtures';
import { CITIZENS, expectLoggedIn, gatewayToken } from './login-flows';
import { DESKTOP, MOBILE, TILE_IDS, markGatewayLoginPending, openAndWaitForModules, tiles } from './shell.helpers';

const HCDSNS_NO_IDENTIFICADO = `${ORIGIN}/externo/hcdsns`;
const TIENES_DUDAS = `${ORIGIN}/externo/tienes-dudas`;
const CONTACTO = `${ORIGIN}/externo/contacto`;
const AYUDA_CLAVE = `${ORIGIN}/externo/ayuda-clave`;

/**
 * Compared as a list, which fixes the number and the order of the buttons, the login button
 * included.
 */
const DESKTOP_BUTTONS = [
  'Inicio',
  'Carpeta de Salud',
  'Mi Perfil',
  'Historia Clínica del SNS',
  'Notificaciones',
  'Más',
  'IDENTIFICARME',
];
const TABS = ['Inicio', 'Carpeta de Salud', 'Mi Perfil'];
const SIDE_MENU_ENTRIES = [
  'Inicio',
  'Notificaciones',
  'Historia Clínica del SNS',
  '¿Tienes dudas?',
  'Política de Privacidad',
  'Contacto',
];

function desktopButtons(page: Page): Locator {
  return page.locator('ion-segment.desktop-buttons');
}

function tabBar(page: Page): Locator {
  return page.locator('app-home-tabs ion-tab-bar');
}

function sideMenu(page: Page): Locator {
  return page.locator('ion-menu.my-custom-menu');
}

/** Clicks, and answers the page the click opened in a new tab. */
async function openedInNewPage(page: Page, click: () => Promise<void>): Promise<Page> {
  // Listening starts before the click and is awaited after it: begun later it could miss the tab,
  // and awaited earlier it would hold up the click that opens it.
  const opened = page.context().waitForEvent('page');
  await click();
  const newPage = await opened;
  // Waits for the load event, so that callers read the address of the loaded page and not that of
  // a tab still starting.
  await newPage.waitForLoadState();
  return newPage;
}

/**
 * Requires that nobody is logged in, as the login label and the padlocks belong to a visitor. The
 * checks retry, so it can be called straight after a resize.
 */
async function expectDesktopLayout(page: Page): Promise<void> {
  await expect(desktopButtons(page)).toBeVisible();
  await expect(desktopButtons(page).locator('ion-segment-button')).toHaveText(DESKTOP_BUTTONS);
  await expect(page.locator('#identificarme-btn')).toBeVisible();
  await expect(page.locator('#identificarme-btn')).toHaveText('IDENTIFICARME');
  // A visitor sees padlocks on the three pages that need a login.
  await expect(desktopButtons(page).locator('.padlock')).toHaveCount(3);
  await expect(tabBar(page)).toBeHidden();
  await expect(page.locator('#identificado-btn')).toBeHidden();
  await expect(page.locator('app-home-tabs ion-menu-button')).toBeHidden();
}

/**
 * Turns round what expectDesktopLayout asks of the button row, the tab bar and the menu button.
 * The login button is another element here, #identificado-btn, though a visitor reads the same
 * label on it.
 */
async function expectMobileLayout(page: Page): Promise<void> {
  await expect(desktopButtons(page)).toBeHidden();
  await expect(page.locator('#identificado-btn')).toBeVisible();
  await expect(page.locator('#identificado-btn')).toHaveText('IDENTIFICARME');
  await expect(page.locator('app-home-tabs ion-menu-button')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await expect(tabBar(page).locator('ion-tab-button')).toHaveText(TABS);
  // evaluateAll reads once without retrying, so it has to follow the text check, which waits for
  // the three tabs. getAttribute gives the path as written; the src property would give a full
  // address.
  expect(await tabBar(page).locator('img.tab-icon').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
    'assets/icon/home.svg',
    'assets/icon/historial_medico_check.svg',
    'assets/icon/mi_perfil_check.svg',
  ]);
}

test.describe('Home tabs: the window width alone chooses the header layout', () => {
  test('desktop at 1280 px, mobile at 992 px, desktop again at 993 px, with nothing else changing', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openAndWaitForModules(page, '/app/inicio');
    await expectDesktopLayout(page);

    // 992 px is the last mobile width and 993 px the first desktop one, so the two sizes pin down
    // the limit. The page is not loaded again in between: the layout has to follow the resize
    // itself.
    await page.setViewportSize({ width: 992, height: 800 });
    await expectMobileLayout(page);

    await page.setViewportSize({ width: 993, height: 800 });
    await expectDesktopLayout(page);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
  });

  test('a page opened at 992 px starts in the mobile layout, and its tabs lead through the login guard', async ({
    page,
  }) => {
    // Set before the page opens, so the mobile layout must come from the first rendering; the test
    // above reaches this width by resizing.
    await page.setViewportSize({ width: 992, height: 800 });
    await openAndWaitForModules(page, '/app/inicio');
    await expectMobileLayout(page);

    // A visitor who asks for the profile is sent to the login-methods page. The tab bar must
    // remain there, as the next tap uses it.
    await tabBar(page).getByText('Mi Perfil').click();
    await expect(page).toHaveURL(/\/app\/identify$/);
    await tabBar(page).getByText('Inicio').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
  });

  test('"IDENTIFICARME" leads to the login-methods page', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openAndWaitForModules(page, '/app/inicio');
    await page.locator('#identificarme-btn').click();
    await expect(page).toHaveURL(/\/app\/identify$/);
    await expect(page.getByRole('heading', { name: '¿Cómo quieres identificarte?' })).toBeVisible();
  });

  test('the header\'s "Historia Clínica del SNS" opens the record page for visitors in a new tab', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await openAndWaitForModules(page, '/app/inicio');
    const record = await openedInNewPage(page, () =>
      desktopButtons(page).locator('ion-segment-button[value="hcdsns"]').click(),
    );
    expect(record.url()).toBe(HCDSNS_NO_IDENTIFICADO);
    // No login came before, so the outside page receives no token and says so.
    await expect(record.getByText('No se ha recibido ningún token de identificación.')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });
});

test.describe('Bottom tabs: fixed links to their own addresses', () => {
  test('after the card tile, one tap on "Mi Perfil" opens /app/perfil, and "Carpeta de Salud" /app/historial-medico', async ({
    page,
    request,
  }) => {
    await page.setViewportSize(MOBILE);
    // A gateway login brought back by hand: the tabs lead past the login guard.
    const token = await gatewayToken(request, CITIZENS.lucia);
    // Has to come before goto, because it works through an init script: the mark must be in
    // localStorage when the callback page loads.
    await markGatewayLoginPending(page);
    await page.goto(`/callback?token=${token}`);
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    await expectLoggedIn(page, CITIZENS.lucia, 'mobile');

    await page.locator('#tile-tarjeta-sanitaria-virtual').click();
    await expect(page).toHaveURL(/\/app\/perfil\/tsv$/);
    // The tile sits on the home page, but the card's address lies under /app/perfil, so the
    // profile tab is the one marked.
    await expect(tabBar(page).locator('ion-tab-button[tab="perfil"]')).toHaveClass(/tab-selected/);

    await tabBar(page).getByText('Inicio').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(tabBar(page).locator('ion-tab-button[tab="inicio"]')).toHaveClass(/tab-selected/);

    // The card was the last page shown under this tab. Ionic's tabs by default return to a tab's
    // last page; here one tap must lead to /app/perfil itself.
    await tabBar(page).getByText('Mi Perfil').click();
    await expect(page).toHaveURL(/\/app\/perfil$/);
    await expect(tabBar(page).locator('ion-tab-button[tab="perfil"]')).toHaveClass(/tab-selected/);

    // The second round leaves the card for another tab instead of the home page; coming back must
    // again give /app/perfil and not the card.
    await tabBar(page).getByText('Inicio').click();
    await page.locator('#tile-tarjeta-sanitaria-virtual').click();
    await expect(page).toHaveURL(/\/app\/perfil\/tsv$/);
    await tabBar(page).getByText('Carpeta de Salud').click();
    await expect(page).toHaveURL(/\/app\/historial-medico$/);
    await tabBar(page).getByText('Mi Perfil').click();
    await expect(page).toHaveURL(/\/app\/perfil$/);
    // All three tabs have been visited by now, so a mark left on an old one would show as a second
    // match.
    await expect(tabBar(page).locator('ion-tab-button.tab-selected')).toHaveCount(1);
  });
});

test.describe('"Más" menu', () => {
  // Needs a width of at least 993 px, since the "Más" button belongs to the desktop row, which is
  // hidden below that.
  async function openMore(page: Page, width: number): Promise<Locator> {
    await page.setViewportSize({ width, height: 800 });
    await openAndWaitForModules(page, '/app/inicio');
    await desktopButtons(page).locator('ion-segment-button.mas').click();
    await waitForOverlay(page, 'popover');
    return page.locator('ion-popover');
  }

  test('at 1200 px it lists notifications, privacy, help and contact; help and contact are links to new tabs', async ({
    page,
  }) => {
    const popover = await openMore(page, 1200);
    // The :visible filter leaves out entries that are in the DOM but not shown. 1200 px is the
    // last width with the notifications entry; the next test finds it hidden at 1201 px.
    await expect(popover.locator('ion-item:visible')).toHaveText([
      'Notificaciones',
      'Privacidad',
      '¿Tienes dudas?',
      'Contacto',
    ]);
    for (const [entry, url] of [
      ['.entry-tienes-dudas', TIENES_DUDAS],
      ['.entry-reclamaciones', CONTACTO],
    ] as const) {
      // The links are read and not followed, so the popover is still open for the accessibility
      // check after the loop.
      const link = popover.locator(`${entry} a`);
      await expect(link).toHaveAttribute('href', url);
      await expect(link).toHaveAttribute('target', '_blank');
    }
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/more-menu-1200.png' });
  });

  test('at 1201 px it has no notifications entry', async ({ page }) => {
    const popover = await openMore(page, 1201);
    await expect(popover.locator('ion-item:visible')).toHaveText(['Privacidad', '¿Tienes dudas?', 'Contacto']);
    await expect(popover.locator('.entry-notificaciones')).toBeHidden();
  });

  test('choosing "Privacidad" dismisses it', async ({ page }) => {
    const popover = await openMore(page, 1200);
    await popover.getByText('Privacidad').click();
    // A count of zero means the popover has left the DOM and is not merely hidden. Privacy, unlike
    // the outside pages, opens in this same tab.
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/privacidad$/);
  });

  test('choosing "¿Tienes dudas?" opens the questions page in a new tab and dismisses it', async ({ page }) => {
    const popover = await openMore(page, 1200);
    const dudas = await openedInNewPage(page, () => popover.getByText('¿Tienes dudas?').click());
    expect(dudas.url()).toBe(TIENES_DUDAS);
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/inicio$/);
  });
});

test.describe('Side menu', () => {
  async function openSideMenu(page: Page): Promise<Locator> {
    // The phone size is needed because the menu button is hidden in the desktop layout.
    await page.setViewportSize(MOBILE);
    await openAndWaitForModules(page, '/app/inicio');
    const menu = sideMenu(page);
    // The menu button opens the menu only once the menu has registered itself and the home page
    // has come in.
    await expect.poll(() => menu.evaluate((m) => (m as unknown as { isActive(): Promise<boolean> }).isActive())).toBe(true);
    await waitForStill(page);
    await page.locator('app-home-tabs ion-menu-button').click();
    await expect(menu.locator('app-side-menu')).toBeVisible();
    await expect(menu).toHaveClass(/show-menu/);
    return menu;
  }

  test('a visitor sees six entries and no "Cerrar Sesión"', async ({ page }) => {
    const menu = await openSideMenu(page);
    await expect(menu.locator('app-side-menu ion-item')).toHaveText(SIDE_MENU_ENTRIES);
    await expect(menu.getByText('Cerrar Sesión')).toHaveCount(0);
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/side-menu-mobile.png' });

    // Its own toggle closes it again.
    await menu.getByRole('button', { name: 'Cerrar' }).click();
    await expect(menu.locator('app-side-menu')).toBeHidden();
  });

  const outside: { entry: string; url: string }[] = [
    { entry: 'Historia Clínica del SNS', url: HCDSNS_NO_IDENTIFICADO },
    { entry: '¿Tienes dudas?', url: TIENES_DUDAS },
    { entry: 'Contacto', url: CONTACTO },
  ];
  for (const { entry, url } of outside) {
    test(`"${entry}" opens its outside page in a new tab and closes the menu`, async ({ page }) => {
      const menu = await openSideMenu(page);
      const opened = await openedInNewPage(page, () => menu.locator('app-side-menu ion-item').getByText(entry).click());
      expect(opened.url()).toBe(url);
      // The menu must close through the click on the entry alone; the test does not touch its
      // toggle.
      await expect(menu.locator('app-side-menu')).toBeHidden();
      await expect(page).toHaveURL(/\/app\/inicio$/);
    });
  }
});

test.describe('Login-methods page', () => {
  test('offers both logins, the two account links and the Cl@ve help', async ({ page }) => {
    await page.setViewportSize(DESKTOP);
    await page.goto('/app/identify');

    await expect(page.getByRole('heading', { name: '¿Cómo quieres identificarte?' })).toBeVisible();
    await expect(page.locator('ion-title')).toHaveText('Iniciar sesión');
    await expect(page.locator('#btn-login-usuario')).toHaveText('Identificarse con usuario');
    await expect(page.locator('#btn-login-clave')).toHaveText('Identificarse con cl@ve');
    await expect(page.locator('#btn-login-usuario')).toBeEnabled();
    await expect(page.locator('#btn-login-clave')).toBeEnabled();
    await expect(page.getByRole('link', { name: '¿Has olvidado la contraseña?' })).toHaveAttribute(
      'href',
      '/app/identify/forgot-password',
    );
    await expect(page.getByRole('link', { name: '¿No tienes usuario? Activarlo ahora' })).toHaveAttribute(
      'href',
      '/app/identify/user-activation',
    );
    await expect(page.getByText('Identificación con DNIe, certificado electrónico o cl@ve pemanente')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/login-methods-desktop.png', fullPage: true });

    // The help opens in a tab of its own, so the login page has to keep its address.
    const ayuda = await openedInNewPage(page, () => page.locator('#btn-ayuda-clave').click());
    expect(ayuda.url()).toBe(AYUDA_CLAVE);
    await expect(page).toHaveURL(/\/app\/identify$/);
  });

  test('its back button returns to the home page', async ({ page }) => {
    // No other page of the app was opened before this one, so the back button cannot count on an
    // earlier entry and has to lead home by itself.
    await page.goto('/app/identify');
    await page.locator('#login-methods-back').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
  });
});

test.describe('Gateway help page', () => {
  test('shows four slides outside the home tabs, one tick shared by all of them', async ({ page }) => {
    await page.setViewportSize(MOBILE);
    await page.goto('/ayuda-pasarela');

    const slides = page.locator('app-ayuda-pasarela section.slide');
    await expect(slides).toHaveCount(4);
    // This reads the images once, after the count above has waited for the slides, and compares
    // their paths in slide order.
    expect(await slides.locator('img.slide-image').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([
      'assets/img/1.png',
      'assets/img/2.png',
      'assets/img/3.png',
      'assets/img/4.png',
    ]);
    await expect(page.locator('app-home-tabs')).toHaveCount(0);
    await expect(slides.first().getByText('No volver a mostrar')).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/ayuda-pasarela-mobile.png' });

    const ticks = page.locator('app-ayuda-pasarela ion-checkbox');
    await expect(ticks).toHaveCount(4);
    // One click on the first box must tick all four. The count before it matters, because all()
    // does not wait and the loop would pass over slides not yet there.
    await ticks.first().click();
    for (const tick of await ticks.all()) {
      await expect(tick).toHaveClass(/checkbox-checked/);
    }
  });

  // stored is what localStorage must hold under identify afterwards; getItem answers null for a
  // key that was never set, hence the null of the unticked row.
  const accepts: { title: string; tick: boolean; stored: string | null }[] = [
    { title: 'ticked, "Aceptar" stores identify="true"', tick: true, stored: 'true' },
    { title: 'unticked, "Aceptar" stores nothing', tick: false, stored: null },
  ];
  for (const { title, tick, stored } of accepts) {
    test(`${title} and starts the Cl@ve login`, async ({ page }) => {
      await page.setViewportSize(MOBILE);
      await page.goto('/ayuda-pasarela');
      const firstSlide = page.locator('app-ayuda-pasarela section.slide').first();
      if (tick) {
        await firstSlide.locator('ion-checkbox').click();
        // Waits until the tick has taken effect, so that "Aceptar" does not act on the old state.
        await expect(firstSlide.locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
      }
      await firstSlide.getByRole('button', { name: 'Aceptar' }).click();

      // The choice is read after the login address is reached, so it must have been stored before
      // the app's page was left. localStorage belongs to an origin, and the read relies on the
      // login page sharing the app's.
      await page.waitForURL(/\/auth-server\/api\/v2\/auth\/login\?/);
      expect(await page.evaluate(() => localStorage.getItem('identify'))).toBe(stored);
    });
  }
});
