/*
 * Checks the report pages of the health folder in a browser: the tiles, the three dated lists with
 * their filters, and the opening or downloading of single reports. The helpers follow the
 * citizen's route, openReports from the hub to the tiles and openList from a tile to its list, and
 * each returns a locator for the page it reaches, so they have to be called in that order. Answers
 * come from a sandbox server, which can be scripted to fail before the click that asks for them
 * and which records requests for later checks. The browser's time zone is set explicitly for the
 * dated lists, because a report's day can depend on it.
 */
import type { Locator, Page } from '@playwright/test';
import { CITIZENS, DESKTOP, MOBILE, ORIGIN, TEXTS, expect, expectAccessible, expectSegmentOptionsShown, test } from './support';
import { CARPETA, UNEXPECTED, alertTexts, hubTile, openHealthFolder, pageEntered } from './health-folder.helpers';

const CLINICA = (cip: string) => `/tavelio/informacion-clinica/api/v1/pacientes/${cip}/`;
const LUCIA = CITIZENS.lucia.cip;
/**
 * Each key is at once the last part of the page's address, the end of its element name and the
 * index into the two tables below. The request path can differ from it: the page "pruebas" loads
 * informes-laboratorio.
 */
const LISTS = {
  'atencion-primaria': `${CLINICA(LUCIA)}informes-primaria`,
  'atencion-hospitalaria': `${CLINICA(LUCIA)}informes-hospitalaria`,
  pruebas: `${CLINICA(LUCIA)}informes-laboratorio`,
} as const;
/**
 * Derived from the keys above, so a page added there does not compile until EMPTY and TILES have
 * an entry for it too.
 */
type ReportsPage = keyof typeof LISTS;

const NOTICE = 'Informes disponibles al día siguiente de su cita';
const EMPTY: Record<ReportsPage, string> = {
  'atencion-primaria': 'No se han encontrado informes',
  'atencion-hospitalaria': 'No se han encontrado informes',
  pruebas: 'No existen informes de analíticas registrados en el sistema',
};
const TILES: Record<ReportsPage, string> = {
  'atencion-primaria': 'tile-informes-atencion-primaria',
  'atencion-hospitalaria': 'tile-informes-atencion-hospitalaria',
  pruebas: 'tile-informes-pruebas',
};

/** From the health-folder hub to the reports tiles page. */
async function openReports(page: Page): Promise<Locator> {
  // The hub has to be on screen already; openHealthFolder leads there.
  await hubTile(page, 'tile-informes').click();
  await expect(page).toHaveURL(/\/app\/historial-medico\/informes$/);
  await pageEntered(page);
  return page.locator('app-informes');
}

/** From the tiles page to one of the list pages. */
async function openList(page: Page, name: ReportsPage): Promise<Locator> {
  await page.locator(`app-informes #${TILES[name]}`).click();
  // The name goes into the pattern unescaped, which works because the keys hold only letters and
  // hyphens.
  await expect(page).toHaveURL(new RegExp(`/app/historial-medico/informes/${name}$`));
  await pageEntered(page);
  return page.locator(`app-informes-${name}`);
}

/**
 * One header stands for one day, not for one report, so the number of headers can be lower than
 * the number of cards.
 */
const headers = (list: Locator) => list.locator('.timeline-date-header');
const cards = (list: Locator) => list.locator('app-timeline-v2 ion-card');
/**
 * hasText matches part of the text and ignores case, so a label has to be unique among the
 * segments of its list.
 */
const segment = (list: Locator, label: string) => list.locator('ion-segment-button').filter({ hasText: label });

/** The first bytes of the document a tab shows, read from its own address. */
async function documentHead(tab: Page): Promise<string> {
  // A new tab may not have its final address yet, so this waits for the blob address before
  // reading from it.
  await expect(tab).toHaveURL(/^blob:/);
  // The fetch runs inside the tab because a blob address exists only within the browser and a
  // request from the test process could not reach it. Eight characters are just enough for
  // "%PDF-1.4".
  return tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 8));
}

for (const [layout, viewport] of [['desktop', DESKTOP], ['mobile', MOBILE]] as const) {
  test.describe(`Reports on the ${layout} layout`, () => {
    // The zone is fixed so that the listed days do not depend on the machine that runs the tests.
    test.use({ viewport, timezoneId: 'Europe/Madrid' });

    test('the hub tile opens the tiles page; each tile opens its list and comes back, accessibly', async ({ page }) => {
      await openHealthFolder(page, CITIZENS.lucia, layout);
      const tiles = await openReports(page);
      await expect(tiles.locator('ion-title')).toHaveText('Informes');
      await expect(tiles.locator('.tile-title')).toHaveText(['Informes Atención Primaria', 'Informes Atención Hospitalaria', 'Informes clínicos']);
      await expectAccessible(page);
      // Object.keys is typed as string[], hence the cast. The keys come in the order they are
      // written in, which is also the order of the tiles.
      for (const name of Object.keys(TILES) as ReportsPage[]) {
        const list = await openList(page, name);
        // Waits for a card, so that the segment and accessibility checks run on a filled list and
        // not on one still loading.
        await expect(cards(list).first()).toBeVisible();
        // Every kind of report can be chosen and is seen whole, on a phone too.
        await expectSegmentOptionsShown(list.locator('ion-segment'));
        await expectAccessible(page);
        await list.locator('ion-header ion-button').click();
        await expect(page).toHaveURL(/\/app\/historial-medico\/informes$/);
        // The next round clicks a tile on this page, so the page has to be fully back first.
        await pageEntered(page);
      }
      // The locator from the start still works after the visits to the lists, since it is looked
      // up anew at each use.
      await tiles.locator('ion-header ion-button').click();
      await expect(page).toHaveURL(/\/app\/historial-medico$/);
    });
  });
}

test.describe('Report lists', () => {
  test.use({ viewport: DESKTOP, timezoneId: 'Europe/Madrid' });

  test('primary care: the notice, the days newest first with year dividers, one entry for a shared day, the segments', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    // Leaves only the requests made from here on, so the first match read below comes from opening
    // this list.
    await sandbox.clearRequests();
    const list = await openList(page, 'atencion-primaria');
    await expect(list.locator('.aviso')).toHaveText(NOTICE);
    await expect(list.locator('ion-segment-button')).toHaveText(['Todos', 'Consulta', 'Urgencias']);
    await expect(list.locator('.year-divider .year')).toHaveText(['2025', '2024']);
    await expect(headers(list)).toHaveText(['20/06/2025', '14/03/2025', '02/12/2024', '09/09/2024']);
    // Index 1 is 14/03/2025, the second day in the order just checked. It holds a consultation and
    // an emergency under a single header.
    const sharedDay = list.locator('app-informes-atencion-primaria-timeline').nth(1).locator('ion-card');
    await expect(sharedDay).toHaveCount(2);
    await expect(sharedDay.nth(0)).toContainText('Tipo: CONSULTA');
    await expect(sharedDay.nth(1)).toContainText('Tipo: URGENCIAS');
    // 20/06/2025 is a Friday, "viernes", shortened to three capitals.
    await expect(list.locator('.timeline-icon').first()).toHaveText('VIE');
    const [request] = await sandbox.requests(LISTS['atencion-primaria']);
    expect(request.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(request.headers['content-type']).toBe('application/json');

    await segment(list, 'Consulta').click();
    // The shared day 14/03/2025 stays under both filters because it has one report of each kind,
    // while a day left with no matching report loses its header.
    await expect(headers(list)).toHaveText(['14/03/2025', '09/09/2024']);
    await segment(list, 'Urgencias').click();
    await expect(headers(list)).toHaveText(['14/03/2025', '02/12/2024']);
    // "Domicilio" is neither: it shows under "Todos" only.
    await expect(list.getByText('DOMICILIO')).toHaveCount(0);
    await segment(list, 'Todos').click();
    await expect(list.getByText('Tipo: DOMICILIO')).toBeVisible();
    await expectAccessible(page);
  });

  test('hospital care: "H", "U" and an unknown type, each filter, the dates as local days', async ({ page }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    const list = await openList(page, 'atencion-hospitalaria');
    await expect(list.locator('.aviso')).toHaveCount(0);
    await expect(list.locator('ion-segment-button')).toHaveText(['Todos', 'Hospitalización', 'Urgencias']);
    // The first report is stored as 23:30 UTC on 20 November, which is 00:30 on the 21st in
    // Madrid.
    await expect(headers(list)).toHaveText(['21/11/2025', '10/06/2025', '08/05/2024']);
    await expect(cards(list).nth(0)).toContainText('Tipo: URGENCIAS');
    await expect(cards(list).nth(1)).toContainText('Tipo: HOSPITALIZACIÓN');
    // toHaveText with a string compares the whole text, so an unknown type leaves nothing after
    // the colon, not even its raw code. Neither filter below shows this report of 08/05/2024.
    await expect(cards(list).nth(2).locator('.fila').first()).toHaveText('Tipo:');
    await segment(list, 'Hospitalización').click();
    await expect(headers(list)).toHaveText(['10/06/2025']);
    await segment(list, 'Urgencias').click();
    await expect(headers(list)).toHaveText(['21/11/2025']);
    await expectAccessible(page);
  });

  test('tests: one segment, the days of the samples; a test without a sample date is not shown', async ({ page }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    const list = await openList(page, 'pruebas');
    await expect(list.locator('ion-segment-button')).toHaveText(['Analíticas']);
    // The header is the day of the sample, which can differ from the date the request number
    // resembles: request 20250314 stands under 12/03/2025.
    await expect(headers(list)).toHaveText(['12/03/2025', '20/11/2024']);
    await expect(cards(list)).toHaveCount(2);
    await expect(cards(list).first()).toContainText('Nº Solicitud: 20250314');
    // Meaningful only after the count above has shown that the list is loaded.
    await expect(list.getByText('20250402')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('a citizen without reports: each page its empty text (204); the notice on the primary-care page', async ({ page }) => {
    await openHealthFolder(page, CITIZENS.javier);
    await openReports(page);
    for (const name of Object.keys(LISTS) as ReportsPage[]) {
      const list = await openList(page, name);
      await expect(list.locator('.mensaje')).toHaveText(EMPTY[name]);
      // The notice belongs to the primary-care page alone, and an empty list does not remove it; a
      // failed load does, as a later test checks.
      await expect(list.locator('.aviso')).toHaveCount(name === 'atencion-primaria' ? 1 : 0);
      await expect(list.locator('app-timeline-v2')).toHaveCount(0);
      await expectAccessible(page);
      await list.locator('ion-header ion-button').click();
      await pageEntered(page);
    }
  });

  test('an empty list answered 200 shows the empty text, as 204 does', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    // This citizen normally has hospital reports, so the empty text can only come from the
    // scripted array.
    await sandbox.script({ path: LISTS['atencion-hospitalaria'], body: [] });
    const list = await openList(page, 'atencion-hospitalaria');
    await expect(list.locator('.mensaje')).toHaveText(EMPTY['atencion-hospitalaria']);
  });

  for (const { what, answer } of [
    { what: 'a 500', answer: { status: 500, body: { status: 500, detail: 'Error interno' } } },
    { what: 'a dropped connection', answer: { drop: true, times: 0 } },
  ]) {
    test(`${what} shows the error text, no notice and no alert; entering again loads again`, async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await openReports(page);
      // Has to be in place before openList, because entering the page triggers the load.
      await sandbox.script({ path: LISTS['atencion-primaria'], ...answer });
      const list = await openList(page, 'atencion-primaria');
      await expect(list.locator('.mensaje')).toHaveText(TEXTS.errorOperacion);
      await expect(list.locator('.aviso')).toHaveCount(0);
      // A list that fails reports it inside the page. The alert is used when a single report
      // cannot be fetched.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Choosing a filter after a failure must not turn the error into the text for an empty list.
      await segment(list, 'Consulta').click();
      await expect(list.locator('.mensaje')).toHaveText(TEXTS.errorOperacion);
      await expectAccessible(page);

      // The server answers again.
      expect((await page.request.delete(`${ORIGIN}/__sandbox/script`)).ok()).toBe(true);
      await list.locator('ion-header ion-button').click();
      await pageEntered(page);
      const again = await openList(page, 'atencion-primaria');
      // Four headers are the four days of the undisturbed list, so entering again has loaded it
      // afresh.
      await expect(headers(again)).toHaveCount(4);
      await expect(again.locator('.mensaje')).toHaveCount(0);
    });
  }

  test('the unguarded mount shows the same tiles, whose links lead into the guarded health folder', async ({ page }) => {
    // Opened by its address: a fresh start, with nobody logged in.
    await page.goto('/app/informes');
    const tiles = page.locator('app-informes');
    await expect(tiles.locator('.tile-title')).toHaveText(['Informes Atención Primaria', 'Informes Atención Hospitalaria', 'Informes clínicos']);
    // The tiles page itself opens without a login, but its links carry the full address of the
    // health folder rather than one relative to this mount.
    await expect(tiles.locator(`#${TILES.pruebas}`)).toHaveAttribute('href', '/app/historial-medico/informes/pruebas');
    await expect(tiles.locator('ion-header ion-button')).toHaveAttribute('href', '/app/historial-medico');
    await expectAccessible(page);
    await tiles.locator(`#${TILES.pruebas}`).click();
    // The folder's login guard applies there.
    await expect(page).toHaveURL(/\/app\/identify$/);
  });
});

test.describe('"Ver informe"', () => {
  test.use({ viewport: DESKTOP, timezoneId: 'Europe/Madrid' });

  test('a consultation report opens in a new tab, asked for by its composite id', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    const list = await openList(page, 'atencion-primaria');
    await sandbox.clearRequests();
    // Started before the click and awaited after it. A listener set up after the click could miss
    // a tab that opens at once.
    const opened = page.context().waitForEvent('page');
    // Day 1 is the shared day, and its first card is the consultation.
    await list.locator('app-informes-atencion-primaria-timeline').nth(1).getByRole('button', { name: 'Ver informe' }).first().click();
    expect(await documentHead(await opened)).toBe('%PDF-1.4');
    // The id is the report's number and its day joined by a bar, then encoded in base64. That
    // removes the slashes of the date, which would otherwise split the path, and 18 bytes need no
    // padding at the end.
    const compositeId = Buffer.from('AP-1001|14/03/2025', 'latin1').toString('base64');
    const [request] = await sandbox.requests('/documento');
    expect(request.path).toBe(`${CLINICA(LUCIA)}informes-primaria/${compositeId}/documento`);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('an emergency report and a report of another kind are asked for by their informeId', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    const list = await openList(page, 'atencion-primaria');
    await sandbox.clearRequests();
    // Both reports are asked for under "urgencias", the second one too, although it is a home
    // visit and not an emergency. Only a consultation uses the composite id.
    for (const [card, informeId] of [
      [list.locator('app-informes-atencion-primaria-timeline').nth(1).locator('ion-card').nth(1), 'AP-1002'],
      [list.locator('app-informes-atencion-primaria-timeline').nth(0).locator('ion-card').nth(0), '7731'],
    ] as const) {
      const opened = page.context().waitForEvent('page');
      await card.getByRole('button', { name: 'Ver informe' }).click();
      const tab = await opened;
      expect(await documentHead(tab)).toBe('%PDF-1.4');
      // Closed so that the second round starts with the list page alone.
      await tab.close();
      const requests = await sandbox.requests('/documento');
      // The record is cleared once before the loop and grows with each round, so the last entry is
      // the one this click caused.
      expect(requests.at(-1)!.path).toBe(`${CLINICA(LUCIA)}informes-primaria/urgencias/${informeId}/documento`);
    }
  });

  test('a test report opens in a new tab, asked for by its request number', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    const list = await openList(page, 'pruebas');
    await sandbox.clearRequests();
    const opened = page.context().waitForEvent('page');
    await cards(list).first().getByRole('button', { name: 'Ver informe' }).click();
    expect(await documentHead(await opened)).toBe('%PDF-1.4');
    const [request] = await sandbox.requests('/documento');
    // The number in the path is the one the card shows as "Nº Solicitud".
    expect(request.path).toBe(`${CLINICA(LUCIA)}informes-laboratorio/20250314/documento`);
  });

  test('a hospital report is downloaded as "informe.pdf", with no tab', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    const list = await openList(page, 'atencion-hospitalaria');
    await sandbox.clearRequests();
    // Registered before the click for the same reason as with a new tab: the download could begin
    // before anyone listens.
    const download = page.waitForEvent('download');
    await cards(list).nth(1).getByRole('button', { name: 'Ver informe' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('informe.pdf');
    const bytes = await (await file.createReadStream()).toArray();
    // The stream arrives in chunks that are joined first. latin1 maps each byte to one character,
    // so binary content cannot disturb the comparison.
    expect(Buffer.concat(bytes).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    // The list page is the only one open, so the download went through without a tab.
    expect(page.context().pages()).toHaveLength(1);
    const [request] = await sandbox.requests(`${CARPETA}informes/documento`);
    // toEqual compares the whole query, so a missing, changed or additional parameter fails the
    // test.
    expect(request.query).toEqual({ cip: LUCIA, id: 'HU-5501', codCentro: '30', sistema: 'HIS', tipoAcceso: 'P' });
  });

  // The order matters, as a later loop picks entries by their index; new ones belong at the end.
  // The last two carry a successful status but no document, and the page has to treat them as
  // failures all the same.
  const failures = [
    { what: 'a 403', answer: { status: 403, body: { status: 403, detail: 'No autorizado' } } },
    { what: 'a 409', answer: { status: 409, body: { status: 409, detail: 'Conflicto' } } },
    { what: 'a dropped connection', answer: { drop: true, times: 0 } },
    { what: 'a 500', answer: { status: 500, body: { status: 500, detail: 'Error' } } },
    { what: 'a 204', answer: { status: 204 } },
    { what: 'a 200 without documentoPdf', answer: { status: 200, body: {} } },
  ];
  for (const { what, answer } of failures) {
    test(`a test report answered with ${what}: the unexpected-error alert, no tab left`, async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await openReports(page);
      const list = await openList(page, 'pruebas');
      await sandbox.script({ path: `${CLINICA(LUCIA)}informes-laboratorio/20250314/documento`, ...answer });
      await cards(list).first().getByRole('button', { name: 'Ver informe' }).click();
      expect(await alertTexts(page)).toEqual(UNEXPECTED);
      // Polled because a tab opened by the click may take a moment to close. Only the list page
      // may remain.
      await expect.poll(() => page.context().pages().length).toBe(1);
      await expectAccessible(page);
    });
  }

  // Takes three of the cases above: the 403, the dropped connection and the 200 without a
  // document.
  for (const { what, answer } of [failures[0], failures[2], failures[5]]) {
    test(`a primary-care report answered with ${what}: the unexpected-error alert`, async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      await openReports(page);
      const list = await openList(page, 'atencion-primaria');
      // A pattern, anchored at both ends, instead of a fixed path. The first card is the home
      // visit, whose path has "urgencias" and the number between the fixed parts, and ".+" covers
      // that as well as a composite id.
      await sandbox.script({ path: `^${CLINICA(LUCIA)}informes-primaria/.+/documento$`, ...answer });
      await cards(list).first().getByRole('button', { name: 'Ver informe' }).click();
      expect(await alertTexts(page)).toEqual(UNEXPECTED);
      await expect.poll(() => page.context().pages().length).toBe(1);
    });
  }

  test('a hospital report answered with a failure or without a body: the unexpected-error alert, nothing downloaded', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    await openReports(page);
    const list = await openList(page, 'atencion-hospitalaria');
    // Counts over both rounds, with the listener set before the first click, so a single check at
    // the end covers them together.
    let downloads = 0;
    page.on('download', () => downloads++);
    // The second answer claims to be a PDF but has no body, so the content type alone must not
    // start a download.
    for (const answer of [{ status: 404, body: { clave: 'x', mensaje: 'x' } }, { status: 200, headers: { 'content-type': 'application/pdf' } }]) {
      await sandbox.script({ path: `${CARPETA}informes/documento`, ...answer });
      // By its role: after the alert the page is back in the accessibility tree.
      await cards(list).first().getByRole('button', { name: 'Ver informe' }).click();
      expect(await alertTexts(page)).toEqual(UNEXPECTED);
      // Each round has to end with the alert closed; otherwise it would cover the button that the
      // next round clicks.
      await page.locator('ion-alert button').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Ionic hides the page from the accessibility tree while an alert is open, and getByRole
      // skips hidden elements. The next click therefore needs this attribute gone.
      await expect(page.locator('ion-router-outlet[aria-hidden]')).toHaveCount(0);
    }
    expect(downloads).toBe(0);
  });
});

test.describe('Report days across time zones', () => {
  test.use({ viewport: DESKTOP });
  // The urgency report is dated 2025-11-20T23:30:00Z: the 21st in Madrid, the 20th in New York.
  // ISO days, "dd/MM/yyyy" days and the midday milliseconds are the same day in both.
  for (const { timezoneId, hospital } of [
    { timezoneId: 'Europe/Madrid', hospital: ['21/11/2025', '10/06/2025', '08/05/2024'] },
    { timezoneId: 'America/New_York', hospital: ['20/11/2025', '10/06/2025', '08/05/2024'] },
  ]) {
    test.describe(timezoneId, () => {
      // Set per group because the zone belongs to the browser context, which is created with it
      // before the test starts.
      test.use({ timezoneId });
      test(`hospital reports fall on ${hospital.join(', ')}; primary-care and test days do not move`, async ({ page }) => {
        await openHealthFolder(page, CITIZENS.lucia);
        await openReports(page);
        const hospitalList = await openList(page, 'atencion-hospitalaria');
        // Only the first day differs: 23:30 UTC is 00:30 of the next day in Madrid but 18:30 of
        // the same day in New York.
        await expect(headers(hospitalList)).toHaveText(hospital);
        await hospitalList.locator('ion-header ion-button').click();
        await pageEntered(page);
        const primaria = await openList(page, 'atencion-primaria');
        // The same expected days in both zones. A date without a time that was read as midnight
        // UTC would slip to the day before in New York, and this check would catch it.
        await expect(headers(primaria)).toHaveText(['20/06/2025', '14/03/2025', '02/12/2024', '09/09/2024']);
        await primaria.locator('ion-header ion-button').click();
        await pageEntered(page);
        // 12/03/2025 and 20/11/2024 must hold in both zones too.
        await expect(headers(await openList(page, 'pruebas'))).toHaveText(['12/03/2025', '20/11/2024']);
      });
    });
  }
});
