/*
 * Walks through the profile page segment by segment: personal data with the account card,
 * professionals, and the virtual health card. Each test opens the page as a seeded citizen whose
 * state decides what may be seen, then compares the view with the seed and with the requests the
 * sandbox logged. Answers the seed does not give are scripted, and the script must be in place
 * before the step that sends the request. The QR measurements are shared through a helper at the
 * end, which checks the enlarged picture and hands its sizes back.
 */
import { CITIZENS, DESKTOP, PHONE, TEXTS as LOGIN_TEXTS, boxOf, expect, expectAccessible, expectSegmentOptionsShown, expectWithinWidth, overlap, test, topAlert, waitForOverlay, waitForStill } from './support';
import {
  PROFILE_API,
  TEXTS,
  expectSegment,
  expectSegmentEnabled,
  openPerfil,
  openPerfilTsv,
  perfilPage,
  requestsOf,
} from './profile.helpers';

/**
 * Each citizen stands for a state: lucia is active with an activated user, tomas is displaced,
 * pilar has an inactive CIP and a blocked user, and sergio has no user and a card with a blank QR.
 * Changing one of them in the seed affects several groups here.
 */
const { lucia, tomas, pilar, sergio } = CITIZENS;
/**
 * Requires at least one Base64 character after the prefix, so a data address with no picture in it
 * does not match.
 */
const PNG_DATA = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/;

test.use({ viewport: DESKTOP });

test.describe('The profile page and its segments', () => {
  test('an active citizen: "Mis datos" with name, CIP and DNI, no notice, every segment enabled', async ({ page }) => {
    await openPerfil(page, lucia);
    const perfil = perfilPage(page);
    await expect(perfil.root.locator('ion-title')).toHaveText('Mi Perfil');
    await expectSegment(page, 'mis-datos');
    for (const segment of ['mis-datos', 'mis-profesionales', 'tarjeta-sanitaria-virtual'] as const) {
      await expectSegmentEnabled(page, segment, true);
    }
    await expect(perfil.misDatos.locator('.nombre')).toHaveText(lucia.fullName);
    await expect(perfil.misDatos.locator('.cip')).toHaveText(`CIP: ${lucia.cip}`);
    await expect(perfil.misDatos.locator('.dni')).toHaveText(`DNI: ${lucia.dni}`);
    await expect(perfil.misDatos.locator('.aviso')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('entered at /app/perfil/tsv with an active citizen, the card is selected at once and asked for', async ({ page, sandbox }) => {
    await openPerfilTsv(page, lucia);
    await expectSegment(page, 'tarjeta-sanitaria-virtual');
    // Exactly one: selecting the card on entry must not ask for it a second time.
    expect(await requestsOf(sandbox, 'GET', `${PROFILE_API}/tarjeta-sanitaria-virtual`)).toHaveLength(1);
    await expectAccessible(page);

    // Entering the page again at /app/perfil: "Mis datos".
    await page.locator('ion-segment.desktop-buttons ion-segment-button[value="perfil"]').click();
    await expect(page).toHaveURL(/\/app\/perfil$/);
    await expectSegment(page, 'mis-datos');
  });

  test('a displaced citizen at /app/perfil/tsv: "Mis datos", the card disabled, the professionals enabled', async ({ page, sandbox }) => {
    await openPerfilTsv(page, tomas);
    await expectSegment(page, 'mis-datos');
    await expectSegmentEnabled(page, 'tarjeta-sanitaria-virtual', false);
    await expectSegmentEnabled(page, 'mis-profesionales', true);
    const perfil = perfilPage(page);
    await expect(perfil.misDatos.locator('#mensaje-desplazado')).toHaveText(TEXTS.desplazado);
    // The two notices exclude each other; the test of the inactive CIP checks the opposite pair.
    await expect(perfil.misDatos.locator('#mensaje-no-activo')).toHaveCount(0);
    // The address names the card, yet nothing was asked for: the segment is refused before any
    // request and not after a failed one.
    expect(await requestsOf(sandbox, 'GET', 'tarjeta-sanitaria-virtual')).toHaveLength(0);

    // Without force, Playwright would wait for the disabled segment to become enabled and time
    // out. The forced click shows that pressing it changes nothing.
    await perfil.segment('tarjeta-sanitaria-virtual').click({ force: true });
    await expectSegment(page, 'mis-datos');
    await expectAccessible(page);
  });

  test('a citizen whose CIP is not active: both other segments disabled, only the not-active notice', async ({ page }) => {
    await openPerfilTsv(page, pilar);
    await expectSegment(page, 'mis-datos');
    // Here the professionals are closed as well, whereas a displaced citizen loses only the card.
    await expectSegmentEnabled(page, 'mis-profesionales', false);
    await expectSegmentEnabled(page, 'tarjeta-sanitaria-virtual', false);
    const perfil = perfilPage(page);
    await expect(perfil.misDatos.locator('#mensaje-no-activo')).toHaveText(TEXTS.noActivo);
    await expect(perfil.misDatos.locator('#mensaje-desplazado')).toHaveCount(0);
    await expectAccessible(page);
  });
});

test.describe('The account card', () => {
  // The label carries the user name and the placeholder carries the state. For a citizen without a
  // user the name part is empty, and the label ends at the colon.
  const cases = [
    { name: 'a gateway login with an activated user', citizen: lucia, label: 'Usuario: ciudadana', placeholder: TEXTS.activado, info: TEXTS.infoClave },
    { name: 'a blocked user', citizen: pilar, label: 'Usuario: bloqueada', placeholder: TEXTS.bloqueado, info: TEXTS.infoBloqueado },
    { name: 'a citizen without a user', citizen: sergio, label: 'Usuario:', placeholder: TEXTS.noActivado, info: TEXTS.infoActivar },
  ];
  for (const { name, citizen, label, placeholder, info } of cases) {
    test(`${name}: its label, placeholder and text, and no action`, async ({ page }) => {
      // Opened without a login kind, which gives the gateway login; the realm login has to be
      // asked for by name, as the tests below do.
      await openPerfil(page, citizen);
      const perfil = perfilPage(page);
      await expect(perfil.usuarioEstado.locator('.label-text')).toHaveText(label);
      await expect(perfil.usuarioEstado.locator('input')).toHaveAttribute('placeholder', placeholder);
      await expect(perfil.usuarioEstado.locator('input')).toBeDisabled();
      await expect(perfil.usuarioInfo).toContainText(info);
      // The two actions are missing from the page, not just disabled; they appear after a realm
      // login.
      await expect(perfil.cambiarPassword).toHaveCount(0);
      await expect(perfil.desactivar).toHaveCount(0);
    });
  }

  test('a realm login: the password change leads to its page, and the deactivation asks first', async ({ page, sandbox }) => {
    await openPerfil(page, lucia, 'keycloak');
    const perfil = perfilPage(page);
    await expect(perfil.usuarioInfo).toContainText(TEXTS.infoKeycloak);
    // Only the link target is checked; following it would leave the profile needed for the rest of
    // the test.
    await expect(perfil.cambiarPassword).toHaveAttribute('href', '/app/identify/change-password');
    await expectAccessible(page);

    await perfil.desactivar.click();
    await waitForOverlay(page, 'alert');
    await expect(topAlert(page).locator('.alert-title')).toHaveText(TEXTS.desactivarTitulo);
    await expect(topAlert(page).locator('.alert-message')).toContainText(TEXTS.desactivarPregunta);
    await expectAccessible(page);
    await topAlert(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Read once the alert is gone, so a request sent on closing it would be counted.
    expect(await sandbox.requests('desactivar')).toHaveLength(0);
  });

  test('deactivation after a realm login: the request with the login token, the notice, then logged out', async ({ page, sandbox }) => {
    await openPerfil(page, lucia, 'keycloak');
    await perfilPage(page).desactivar.click();
    await waitForOverlay(page, 'alert');
    // Accepts the question; the notice that follows is another alert with a button of the same
    // name, so its text is checked before that one is pressed.
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();

    await expect(topAlert(page).locator('.alert-message')).toContainText(TEXTS.desactivado);
    // Read without polling, because the notice has already been waited for.
    const [sent] = await requestsOf(sandbox, 'PATCH', '/ciudadano/desactivar');
    expect(sent.headers['authorization']).toMatch(/^Bearer \S+$/);
    await expectAccessible(page);

    // Accepting the notice starts the trip through the realm's logout, which is why the home
    // address below is given ten seconds.
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();
    // The realm's logout returns to the app, which opens at home with nobody logged in.
    await expect(page).toHaveURL(/\/app\/inicio$/, { timeout: 10_000 });
    await expect(page.locator('#identificarme-btn')).toBeVisible();
    await expect(page.locator('.saludo')).toHaveCount(0);
  });

  test('a failed deactivation: the error alert, home, and the login kept', async ({ page, sandbox }) => {
    await openPerfil(page, lucia, 'keycloak');
    // Scripted after the login and before the button is pressed, so that it is the deactivation
    // that meets the 500.
    await sandbox.script({ method: 'PATCH', path: '/tavelio/identity/api/v1/ciudadano/desactivar', status: 500, body: { status: 500, detail: 'Fallo' } });
    await perfilPage(page).desactivar.click();
    await waitForOverlay(page, 'alert');
    await topAlert(page).getByRole('button', { name: 'Aceptar' }).click();

    // Found by its error class, because the question just accepted carries the same title and
    // could be taken for it.
    const alert = page.locator('ion-alert.alert-error');
    await expect(alert.locator('.alert-title')).toHaveText(TEXTS.desactivarTitulo);
    await expect(alert.locator('.alert-message')).toHaveText(LOGIN_TEXTS.errorOperacion);
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await alert.getByRole('button', { name: 'Aceptar' }).click();
    // The greeting is the sign of a kept login: after a successful deactivation the same element
    // is gone.
    await expect(page.locator('.saludo')).toHaveText(`Hola ${lucia.nombre}`);
  });
});

test.describe('My professionals', () => {
  test('the centre from the profile, the doctor and the nurse; asked for each time the segment is shown', async ({ page, sandbox }) => {
    await openPerfil(page, lucia);
    const perfil = perfilPage(page);
    await perfil.segment('mis-profesionales').click();
    await expectSegment(page, 'mis-profesionales');
    const view = perfil.profesionales;
    const { centro } = lucia;
    await expect(view.locator('.centro-nombre')).toHaveText(centro.nombre);
    // Spelt out from the seed to fix the punctuation: street type and name, a comma, the number, a
    // full stop, then the town with the province in brackets.
    await expect(view.locator('.centro-direccion')).toHaveText(`${centro.tipoVia} ${centro.nombreVia}, ${centro.numeroVia}. ${centro.localidad} (${centro.provincia})`);
    // In a browser the phone is plain text, not a call link.
    await expect(view.locator('p#centro-telefono')).toHaveText(centro.telefono);
    await expect(view.locator('a[href^="tel:"]')).toHaveCount(0);
    await expect(view.locator('#medico .nombre')).toHaveText(lucia.medico);
    await expect(view.locator('#enfermero .nombre')).toHaveText(lucia.enfermero);
    await expectAccessible(page);

    // Leaving the segment and returning to it is what triggers the second request counted at the
    // end.
    await perfil.segment('mis-datos').click();
    await expectSegment(page, 'mis-datos');
    await perfil.segment('mis-profesionales').click();
    await expect(view.locator('#medico .nombre')).toHaveText(lucia.medico);
    // Two showings, two requests: the list is not kept between visits to the segment.
    expect(await requestsOf(sandbox, 'GET', `${PROFILE_API}/paciente/${lucia.cip}/profesionales`)).toHaveLength(2);
  });

  test('the last doctor and nurse of the list count; other types, or a case or accent apart, are ignored', async ({ page }) => {
    await openPerfil(page, sergio);
    await perfilPage(page).segment('mis-profesionales').click();
    const view = perfilPage(page).profesionales;
    await expect(view.locator('#medico .nombre')).toHaveText(sergio.medico);
    await expect(view.locator('#enfermero .nombre')).toHaveText(sergio.enfermero);
    // These checks come after the names above have appeared; on a segment still empty they would
    // pass without proving anything.
    await expect(view).not.toContainText('Gallego');
    await expect(view).not.toContainText('Mayúsculas');
    await expect(view).not.toContainText('Acento');
    await expect(view).not.toContainText('Especialidad');
  });

  test('an empty list leaves both names blank; a failed request leaves the whole segment blank', async ({ page, sandbox }) => {
    await openPerfil(page, lucia);
    const perfil = perfilPage(page);
    const path = `${PROFILE_API}/paciente/${lucia.cip}/profesionales`;
    // Each showing of the segment sends a new request, so each answer is scripted just before the
    // click that will use it.
    await sandbox.script({ method: 'GET', path, status: 200, body: [] });
    await perfil.segment('mis-profesionales').click();
    await expect(perfil.profesionales.locator('.profesionales.visible')).toBeVisible();
    await expect(perfil.profesionales.locator('#medico .nombre')).toHaveText('');
    // The centre comes from the profile and not from this list, so an empty list does not blank
    // it.
    await expect(perfil.profesionales.locator('.centro-nombre')).toHaveText(lucia.centro.nombre);

    await perfil.segment('mis-datos').click();
    await sandbox.script({ method: 'GET', path, status: 500, body: { clave: 'error', mensaje: 'Fallo', descripcion: '' } });
    await perfil.segment('mis-profesionales').click();
    await waitForOverlay(page, 'alert');
    await expect(topAlert(page).locator('.alert-title')).toHaveText(LOGIN_TEXTS.errorOperacionTitulo);
    await expect(perfil.profesionales.locator('.profesionales')).not.toHaveClass(/visible/);
    // The block stays in the page and is hidden by opacity alone. Playwright counts an element of
    // zero opacity as visible, so a plain visibility check would not notice the difference.
    await expect(perfil.profesionales.locator('.profesionales')).toHaveCSS('opacity', '0');
  });
});

test.describe('The virtual health card', () => {
  test('the card and its QR as PNG pictures; "Ampliar QR" shows the QR no smaller than the page’s, with its margin and the answer’s CIP and name', async ({ page, sandbox }) => {
    await openPerfilTsv(page, lucia);
    const view = perfilPage(page).tarjeta;
    // Names match by substring unless exact is set, so this one would also find the QR picture,
    // whose name contains it, and the locator would be ambiguous.
    const card = view.getByRole('img', { name: 'Tarjeta Sanitaria Virtual', exact: true });
    const qr = view.getByRole('img', { name: 'QR Tarjeta Sanitaria Virtual' });
    await expect(card).toHaveAttribute('src', PNG_DATA);
    await expect(qr).toHaveAttribute('src', PNG_DATA);
    // The width stays 0 until the picture is decoded, and also when it cannot be, so this proves
    // that the data is a real picture.
    await expect.poll(() => card.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    // The modal shows the card answer's holder, not the profile's.
    await sandbox.script({
      method: 'GET',
      path: `${PROFILE_API}/tarjeta-sanitaria-virtual`,
      body: { tarjetaSanitariaVirtual: { tsv: await srcBase64(card), qr: await srcBase64(qr) }, cip: 'TITU000000000001', nombre: 'Titular', apellidos: 'De La Tarjeta' },
    });
    // The first answer is already on screen; leaving the card and coming back makes the app ask
    // again and receive the scripted holder.
    await perfilPage(page).segment('mis-datos').click();
    await perfilPage(page).segment('tarjeta-sanitaria-virtual').click();
    await expect.poll(async () => (await requestsOf(sandbox, 'GET', `${PROFILE_API}/tarjeta-sanitaria-virtual`)).length).toBe(2);
    // The loading overlay lies above the page and would take the click meant for the button.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await view.locator('#btn-ampliar-qr').click();
    await waitForOverlay(page, 'modal');
    const modal = page.locator('ion-modal.full-screen-modal');
    await expect(modal.locator('.expanded-qr-cip')).toHaveText('TITU000000000001');
    await expect(modal.locator('.expanded-qr-nombre')).toHaveText('Titular De La Tarjeta');
    await expectQrMargin(page, view.locator('#tsv-qr'));
    expect(await modal.evaluate((m) => m.getBoundingClientRect().width)).toBe(DESKTOP.width);
    // Scales without smoothing, so the edges between dark and light modules stay sharp when the
    // picture is enlarged.
    expect(await modal.getByRole('img', { name: 'QR Tarjeta Sanitaria Virtual' }).evaluate((img) => getComputedStyle(img).imageRendering)).toBe('pixelated');
    await expectAccessible(page);

    await modal.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  for (const viewport of [PHONE, { width: 360, height: 740 }]) {
    test(`on a ${viewport.width} px phone the enlarged QR fills the width its white margin leaves`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openPerfilTsv(page, lucia, 'mobile');
      const pageQr = perfilPage(page).tarjeta.locator('#tsv-qr');
      await perfilPage(page).tarjeta.locator('#btn-ampliar-qr').click();
      await waitForOverlay(page, 'modal');
      // The left margin stands for both sides. With margins of exactly four modules a QR of width
      // w takes w + 8w/25, so on 360 px it would be about 272.7 px wide with margins of about 43.6
      // px. Zero digits in toBeCloseTo allow less than half a pixel of difference.
      const { qr, margin } = await expectQrMargin(page, pageQr);
      // Across the whole screen, margin included, and no wider.
      expect(qr.width + 2 * margin.left).toBeCloseTo(viewport.width, 0);
      await expectAccessible(page);
    });
  }

  test('a card with a blank QR: the empty-card text, no picture, no "Ampliar QR"', async ({ page }) => {
    await openPerfilTsv(page, sergio);
    const view = perfilPage(page).tarjeta;
    await expect(view.locator('#tsv-vacia')).toHaveText(TEXTS.tsvVacia);
    // A blank QR empties the whole view: the card's own picture is not shown either.
    await expect(view.locator('img')).toHaveCount(0);
    await expect(view.locator('#btn-ampliar-qr')).toHaveCount(0);
    await expectAccessible(page);
  });

  // In the first case only the card picture is wrong while the QR has the form of Base64, so one
  // bad picture is enough to reject both.
  const unsafe: [string, unknown][] = [
    ['a picture that is not Base64', { tsv: 'javascript:alert(1)', qr: 'iVBORw0KGgo=' }],
    ['an answer without the card', null],
  ];
  for (const [name, tarjetaSanitariaVirtual] of unsafe) {
    test(`${name} counts as an empty card`, async ({ page, sandbox }) => {
      // Set before the page opens, because this entry asks for the card at once.
      await sandbox.script({ method: 'GET', path: `${PROFILE_API}/tarjeta-sanitaria-virtual`, body: { tarjetaSanitariaVirtual, cip: lucia.cip } });
      await openPerfilTsv(page, lucia);
      await expect(perfilPage(page).tarjeta.locator('#tsv-vacia')).toHaveText(TEXTS.tsvVacia);
      // With no picture element in the view, neither string of the answer ends up in a src.
      await expect(perfilPage(page).tarjeta.locator('img')).toHaveCount(0);
    });
  }

  test('a failed request: the segment’s error text and the profile error alert', async ({ page, sandbox }) => {
    await sandbox.script({ method: 'GET', path: `${PROFILE_API}/tarjeta-sanitaria-virtual`, status: 500, body: { clave: 'error', mensaje: 'Fallo', descripcion: '' } });
    await openPerfilTsv(page, lucia);
    await waitForOverlay(page, 'alert');
    await expect(topAlert(page).locator('.alert-title')).toHaveText(LOGIN_TEXTS.errorOperacionTitulo);
    await expect(perfilPage(page).tarjeta.locator('#tsv-error')).toHaveText(TEXTS.tsvError);
  });
});

test.describe('On a phone', () => {
  // Overrides the desktop size set for the file, for the tests of this group only.
  test.use({ viewport: PHONE });

  test('every segment shows whole, its label too, and the page passes the accessibility check', async ({ page }) => {
    await openPerfilTsv(page, lucia, 'mobile');
    await expectSegment(page, 'tarjeta-sanitaria-virtual');
    await expectSegmentOptionsShown(perfilPage(page).root.locator('ion-segment'));
    await expect(perfilPage(page).segment('tarjeta-sanitaria-virtual')).toHaveText('Tarjeta sanitaria virtual');
    await expectAccessible(page);
  });
});

/** The seeded QR pictures are 25 modules a side (sandbox/seed/pictures.ts). */
const SEED_QR_MODULES = 25;

/**
 * The enlarged QR: on screen whole, no smaller than the page's QR, and with a white margin of at
 * least four modules on every side, clear of the modal's texts and button.
 */
async function expectQrMargin(page: import('@playwright/test').Page, pageQr: import('@playwright/test').Locator) {
  const modal = page.locator('ion-modal.full-screen-modal');
  // The modal moves as it opens, and boxes taken on the way would not be those of its final place.
  await waitForStill(page);
  const big = modal.getByRole('img', { name: 'QR Tarjeta Sanitaria Virtual' });
  // A broken picture also reports complete, so a natural width above zero is required as well.
  await expect.poll(() => big.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const qr = await boxOf(big);
  const frame = await boxOf(modal.locator('.expanded-qr-margen'));
  // The space between the QR and the edges of its white frame. With the frame at x 0 and 360 wide,
  // and the QR at x 45 and 270 wide, the left side is 45 and the right 0 + 360 - 45 - 270 = 45.
  const margin = { left: qr.x - frame.x, right: frame.x + frame.width - qr.x - qr.width, top: qr.y - frame.y, bottom: frame.y + frame.height - qr.y - qr.height };
  // The size of one module on screen: 270 / 25 = 10.8 px. It takes the picture to be modules from
  // edge to edge; a border inside the picture would make the result too large.
  const module = qr.width / SEED_QR_MODULES;
  // Four modules of 10.8 px ask for 43.2 px, and the half pixel taken off absorbs fractional
  // layout sizes, so 42.7 px is the least accepted.
  for (const [side, width] of Object.entries(margin)) expect(width, `margin ${side}`).toBeGreaterThanOrEqual(4 * module - 0.5);
  expect(await modal.locator('.expanded-qr-margen').evaluate((m) => getComputedStyle(m).backgroundColor)).toBe('rgb(255, 255, 255)');
  await expectWithinWidth(modal.locator('.expanded-qr-margen'));
  // Measured against the frame, not the QR, because a text on the white margin would spoil it just
  // as one on the code would.
  for (const other of [modal.locator('.expanded-qr-titular'), modal.getByRole('button', { name: 'Cerrar' })]) {
    expect(overlap(await boxOf(other), frame), 'the margin is clear of the texts and the button').toBe(false);
  }
  // Never smaller than what it enlarges (the page's QR, measured under the modal).
  const small = await pageQr.evaluate((img) => img.getBoundingClientRect().width);
  // Both widths are in CSS pixels, and the half pixel again allows for fractional sizes.
  expect(qr.width).toBeGreaterThanOrEqual(small - 0.5);
  return { qr, margin };
}

/**
 * Cuts the prefix off by its length without checking that it is there, so it suits only a picture
 * whose src has already matched PNG_DATA. A missing src gives an empty string.
 */
async function srcBase64(img: import('@playwright/test').Locator): Promise<string> {
  const src = (await img.getAttribute('src')) ?? '';
  return src.slice('data:image/png;base64,'.length);
}
