/*
 * Drives the on-duty pharmacy page in a browser against the sandbox server and checks the filters,
 * the list, the map link and what is left on screen after a failed answer. A test that searches
 * goes through openFromHome, chooseMunicipality and search in that order, as the municipality
 * picker and the button start out disabled. The sandbox fixture is the server side: its script
 * call sets the answer to come, and its requests call gives back what the page sent, so the screen
 * can be compared with the traffic.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, waitForOverlay, waitForStill } from './support';
import { ALL_MODULES, DESKTOP, ESTADO_MODULOS, MOBILE, openAndWaitForModules, visibleAlert } from './shell.helpers';

// The pharmacy server's list, as the sandbox serves it (see sandbox/public-services-seed.ts).
const FARMACIAS = '/farmacias/api/v1/guardias';
const GOOGLE_MAPS = 'https://www.google.com/maps/search/?api=1&query=';
const SELECT_FILTERS = 'Debe seleccionar una provincia, una localidad y una fecha para buscar farmacias.';
const NOT_FOUND = 'No se encuentran farmacias para los filtros seleccionados';

/** The sample municipalities the seed answers for: id 1 lists every kind of on-duty flag, id 2 none. */
const PROVINCIA = 'PROVINCIA DEL SUR';
const CON_GUARDIAS = 'SECUCRI';
const SIN_FARMACIAS = 'LUGO';

const searchButton = (page: Page) => page.locator('ion-button.buscar');
const results = (page: Page) => page.locator('app-farmacias .resultado');
const entries = (page: Page) => page.locator('app-farmacias .farmacia');

/**
 * Local calendar day with two-digit day and month; getMonth counts from 0, hence the + 1. 5 March
 * 2024 gives 05-03-2024, the form expected both in the date row and in the `fecha` parameter.
 */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** Opens the pharmacy page the way a citizen does: the home tile, then past its notice. */
async function openFromHome(page: Page): Promise<void> {
  await openAndWaitForModules(page, '/app/inicio');
  await page.locator('#tile-farmacias').click();
  // The tile leads to an alert first, so the address is checked after its Confirmar button is
  // pressed.
  await waitForOverlay(page, 'alert');
  await visibleAlert(page).getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/app\/farmacias$/);
  await expect(page.locator('app-farmacias ion-title')).toHaveText('Farmacias');
}

/** Opens a picker, types in its search field and taps the one entry named `name`. */
async function pick(page: Page, selectId: 'provincia' | 'localidad', search: string, name: string): Promise<void> {
  await page.locator(`#${selectId}`).click();
  const modal = page.locator(`ion-modal#${selectId}-modal`);
  await expect(modal).toBeVisible();
  const input = modal.getByRole('searchbox', { name: 'Buscar' });
  // Waiting for the focus also pins that the picker puts the cursor in its search field without a
  // tap.
  await expect(input).toBeFocused();
  await input.fill(search);
  // A plain string would match any entry containing it; the anchors demand the whole text, leaving
  // room for blanks around it. The name goes into the pattern unescaped, so it must hold no
  // regular-expression characters.
  await modal.locator('.select-option', { hasText: new RegExp(`^\\s*${name}\\s*$`) }).click();
  await expect(modal).toBeHidden();
  await expect(page.locator(`#${selectId} .select-value`)).toHaveText(name);
}

async function chooseMunicipality(page: Page, name: string): Promise<void> {
  // Province first, since the municipality picker starts disabled. Both searches are typed in
  // lower case against upper-case entries, so they also rely on the filter ignoring case.
  await pick(page, 'provincia', 'sur', PROVINCIA);
  await pick(page, 'localidad', name.toLowerCase(), name);
}

async function search(page: Page): Promise<void> {
  await expect(searchButton(page)).not.toHaveClass(/button-disabled/);
  await searchButton(page).click();
}

test.describe('On-duty pharmacy search', () => {
  test('opens from the home tile with the municipality and the search disabled and today in the date row', async ({ page }) => {
    await openFromHome(page);
    await expect(page.locator('#localidad')).toHaveAttribute('aria-disabled', 'true');
    await expect(searchButton(page)).toHaveClass(/button-disabled/);
    await expect(results(page)).toHaveText(SELECT_FILTERS);
    await expect(page.locator('#dateFechaInput .fecha-valor')).toHaveText(dayText(new Date()));
    await expectAccessible(page);
  });

  test('a province offers its municipalities; the search lists the answer with the on-duty badge by truthiness', async ({ page, sandbox }) => {
    await openFromHome(page);
    await page.locator('#provincia').click();
    const provinces = page.locator('ion-modal#provincia-modal .select-option');
    // An array checks count and order together. The order is not alphabetical: sorted, PROVINCIA
    // DEL SUR would come last instead of first.
    await expect(provinces).toHaveText(['PROVINCIA DEL SUR', 'PROVINCIA CENTRAL', 'PROVINCIA DEL ESTE', 'PROVINCIA DEL NORTE', 'PROVINCIA DEL OESTE']);
    await expectAccessible(page);
    await page.locator('ion-modal#provincia-modal .select-close').click();
    await expect(page.locator('ion-modal#provincia-modal')).toBeHidden();

    await chooseMunicipality(page, CON_GUARDIAS);
    // With all filters filled the hint goes away, and nothing takes its place until the search.
    await expect(results(page)).toBeEmpty();
    await search(page);

    // This assertion retries until the list is in; evaluateAll below reads once without waiting,
    // so it must come after.
    await expect(entries(page)).toHaveCount(8);
    const rows = await entries(page).evaluateAll((items) =>
      items.map((item) => ({
        licenciado: item.querySelector('.licenciado')!.textContent!.trim(),
        badge: item.querySelector('.guardia')?.textContent?.trim() ?? null,
      })),
    );
    // A missing badge element reads as null and an empty one as '', so the last five rows demand
    // that no badge is drawn at all.
    expect(rows).toEqual([
      { licenciado: 'FARMACIA GUARDIA TRUE', badge: 'GUARDIA' },
      { licenciado: 'FARMACIA GUARDIA S', badge: 'GUARDIA' },
      { licenciado: 'FARMACIA GUARDIA 1', badge: 'GUARDIA' },
      { licenciado: 'FARMACIA GUARDIA FALSE', badge: null },
      { licenciado: 'FARMACIA GUARDIA 0', badge: null },
      { licenciado: 'FARMACIA GUARDIA VACIO', badge: null },
      { licenciado: 'FARMACIA GUARDIA NULL', badge: null },
      { licenciado: 'FARMACIA SIN GUARDIA', badge: null },
    ]);
    const first = entries(page).first();
    const today = dayText(new Date());
    // The row shows the day with slashes, the request with hyphens: 05-03-2024 becomes 05/03/2024.
    // The g flag is needed to replace both hyphens.
    await expect(first.locator('.horario')).toHaveText(`${today.replace(/-/g, '/')} 09:30 a 09:30 (24 h)`);
    await expect(first.locator('.direccion')).toHaveText('PLAZA MAYOR, 1 #2 & 3');
    await expect(first.locator('.localidad')).toHaveText(`${CON_GUARDIAS}, CP 02001`);

    // The list is already on screen, so its request has been made. toEqual covers the whole query:
    // a further parameter would fail here.
    const [request] = await sandbox.requests(FARMACIAS);
    expect(request.query).toEqual({ id: '1', fecha: today });
    expect(request.headers['authorization']).toBeUndefined();
    await expectAccessible(page);

    // The pictures are saved, not compared. The page is resized without a reload, so both show the
    // same list.
    for (const [size, name] of [
      [MOBILE, 'mobile'],
      [DESKTOP, 'desktop'],
    ] as const) {
      await page.setViewportSize(size);
      await page.screenshot({ path: `test-results/farmacias-${name}.png`, fullPage: true });
    }
  });

  test('the map link opens the address, percent-encoded, in a new window', async ({ page, context }) => {
    // Set on the context, not the page, because a page route does not catch the first request of a
    // window it opens. The map address is thus answered locally.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Mapa</title>' }));
    await openFromHome(page);
    await chooseMunicipality(page, CON_GUARDIAS);
    await search(page);
    // Listening starts before the click; awaited only afterwards, the window's event could already
    // have passed.
    const popup = context.waitForEvent('page');
    await entries(page).first().getByRole('button', { name: 'Abrir mapa' }).click();
    const map = await popup;
    // The address holds # and & on purpose. Left bare, # would start the fragment and cut the
    // query to "PLAZA MAYOR, 1 "; encoded they are %23 and %26, so the query reads back whole and
    // the hash stays empty.
    const expected = GOOGLE_MAPS + encodeURIComponent(`PLAZA MAYOR, 1 #2 & 3 02001 ${CON_GUARDIAS} ${PROVINCIA}`);
    expect(map.url()).toBe(expected);
    expect(new URL(map.url()).searchParams.get('query')).toBe(`PLAZA MAYOR, 1 #2 & 3 02001 ${CON_GUARDIAS} ${PROVINCIA}`);
    expect(new URL(map.url()).hash).toBe('');
  });

  test('an empty answer says no pharmacy was found; a new municipality hides it without a request', async ({ page, sandbox }) => {
    await openFromHome(page);
    await chooseMunicipality(page, SIN_FARMACIAS);
    await search(page);
    await expect(results(page)).toHaveText(NOT_FOUND);

    await pick(page, 'localidad', CON_GUARDIAS.toLowerCase(), CON_GUARDIAS);
    await expect(results(page)).toBeEmpty();
    // The one request is the search for LUGO; picking SECUCRI afterwards sent none.
    expect(await sandbox.requests(FARMACIAS)).toHaveLength(1);
  });

  test('another day from the date picker is sent as dd-MM-yyyy and hides the earlier list', async ({ page, sandbox }) => {
    await openFromHome(page);
    await chooseMunicipality(page, CON_GUARDIAS);
    await search(page);
    // The first list must be seen before the day changes, or its absence later would prove
    // nothing.
    await expect(entries(page)).toHaveCount(8);

    await page.locator('#dateFechaInput').click();
    const modal = page.locator('ion-modal#modal-fecha-farmacia-datetime');
    // The calendar lays its months out and scrolls to today's once it is ready; a tap before that,
    // or while the modal still slides in, lands on another day.
    await waitForOverlay(page, 'modal');
    await expect(modal.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    await waitForStill(page);
    // Another day of the month on show: the 3rd, or the 4th when today is the 3rd.
    const today = new Date();
    const day = today.getDate() === 3 ? 4 : 3;
    // Month and year are part of the selector because the calendar holds several months, each with
    // a day of that number.
    await modal.locator(`.calendar-day[data-day="${day}"][data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]`).click();
    await modal.getByRole('button', { name: 'Ok' }).click();
    await expect(modal).toBeHidden();
    const chosen = new Date();
    // Moves within the current month: on 20 May 2024 this gives 3 May 2024.
    chosen.setDate(day);
    await expect(page.locator('#dateFechaInput .fecha-valor')).toHaveText(dayText(chosen));
    await expect(entries(page)).toHaveCount(0);
    await expect(results(page)).toBeEmpty();

    await search(page);
    await expect(entries(page)).toHaveCount(8);
    const requests = await sandbox.requests(FARMACIAS);
    // Both searches in the order sent: on 20 May 2024, 20-05-2024 and then 03-05-2024.
    expect(requests.map((r) => r.query['fecha'])).toEqual([dayText(new Date()), dayText(chosen)]);
  });

  // Each answer is spread into the sandbox script below; a field left out is simply not passed on.
  const FAILURES: { name: string; answer: { status?: number; body?: unknown; drop?: boolean } }[] = [
    { name: 'a server error (500)', answer: { status: 500, body: { clave: 'errorInterno', mensaje: 'Error', descripcion: '' } } },
    { name: 'an unknown municipality (404)', answer: { status: 404, body: { clave: 'localidadDesconocida', mensaje: 'No existe', descripcion: '' } } },
    { name: 'a service out of order (503)', answer: { status: 503, body: 'Servicio no disponible' } },
    { name: 'a dropped connection', answer: { drop: true } },
    { name: 'an answer without a body', answer: { status: 200 } },
  ];

  for (const { name, answer } of FAILURES) {
    test(`after ${name} nothing shows under the button and the filters stay for a new search`, async ({ page, sandbox, request }) => {
      await openFromHome(page);
      await chooseMunicipality(page, CON_GUARDIAS);
      // Until dropped: the browser retries a GET whose connection closed without an answer.
      await sandbox.script({ path: FARMACIAS, times: 0, ...answer });
      await search(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Empty means the not-found text is absent too: a failure must not read as a search without
      // results.
      await expect(results(page)).toBeEmpty();
      await expect(page.locator('#localidad .select-value')).toHaveText(CON_GUARDIAS);
      await expect(page).toHaveURL(/\/app\/farmacias$/);

      // Removes the scripted failure, so the sandbox's own list answers again. The second search
      // picks nothing anew, which shows that the filters were kept.
      await request.delete('/__sandbox/script');
      await search(page);
      await expect(entries(page)).toHaveCount(8);
    });
  }

  test('the address ends on the home page while the module-state list does not name the area', async ({ page, sandbox }) => {
    // Scripted before the page opens, so the app starts with a list lacking FARMACIAS. The page is
    // then asked for by address, as there is no use going through the tile.
    await sandbox.script({ path: ESTADO_MODULOS, body: ALL_MODULES.filter((m) => m.modulo !== 'FARMACIAS') });
    await openAndWaitForModules(page, '/app/farmacias');
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await expect(page.locator('app-farmacias')).toHaveCount(0);
  });
});
