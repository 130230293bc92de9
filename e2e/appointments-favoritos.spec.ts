/*
 * Exercises the web favourites sync from both ends: the requests the sandbox received and the list
 * the browser keeps in localStorage. Opening the appointment area from its tile starts the sync,
 * which reads the list with one GET, stores the usable entries and confirms each of them with a
 * mark-as-received call. Whatever should influence the sync, such as a damaged stored text or a
 * scripted answer, therefore has to be in place before the area is opened.
 */
import { expect, recordRequests, test, waitForStill } from './support';
import { CARMEN, FAVORITOS_WEB, JAVIER, LUCIA, confirmations, expectStartPage, openAreaFromTile, storedFavoritos } from './appointments.helpers';

const COPY_KEY = 'datosOrvane.ilegible';
/** The longest delay the app gives a favourite's confirmation. */
const CONFIRMATION_DELAY_MS = 1_000;

test.describe('Web favourites sync', () => {
  test('runs once per run of the app and confirms each stored favourite once; the entry without CIP is neither', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    // The confirmations' addresses begin with this same path, so the method is what tells the list
    // read apart from them.
    const gets = (await sandbox.requests(FAVORITOS_WEB)).filter((r) => r.method === 'GET');
    expect(gets).toHaveLength(1);
    const deviceId = await page.evaluate(() => localStorage.getItem('deviceId'));
    expect(gets[0].query).toEqual({ deviceId });
    expect(gets[0].headers['authorization']).toBeUndefined();

    // Both sides are sorted because the order in which the confirmations arrive is not part of the
    // rule. An entry without CIP would add a third path here and fail the comparison.
    const confirmed = (await confirmations(sandbox)).map((r) => r.path).sort();
    expect(confirmed).toEqual(
      [JAVIER.cip, CARMEN.cip].map((cip) => `${FAVORITOS_WEB}/${deviceId}/${cip}/mark-as-received`).sort(),
    );
    expect(await storedFavoritos(page)).toEqual([
      { cip: JAVIER.cip, nombre: 'Javier', apellido1: 'Morales', apellido2: 'Rubio' },
      { cip: CARMEN.cip, nombre: 'Carmen', apellido1: 'Ruiz', apellido2: 'Delgado' },
    ]);

    // The sync would start as the area opens; once its start page is shown and still, it has not.
    const sentAgain = recordRequests(page, FAVORITOS_WEB);
    // Leaves and re-enters by clicks: a page.goto would load the document again and so begin a new
    // run of the app, in which another sync is expected.
    await page.locator('#btn-back-citacion-primaria').click();
    await expect(page).toHaveURL(/\/app\/inicio$/);
    await page.locator('#tile-citacion-primaria').click();
    await expectStartPage(page);
    await waitForStill(page);
    expect(sentAgain).toEqual([]);
    expect((await sandbox.requests(FAVORITOS_WEB)).filter((r) => r.method === 'GET')).toHaveLength(1);
    expect(await confirmations(sandbox)).toHaveLength(2);
  });

  test('a stored list with one bad entry keeps its good favourites, and its text is copied aside before it is rewritten', async ({ page, sandbox }) => {
    const stored = JSON.stringify([{ cip: LUCIA.cip, nombre: 'Lucía', apellido1: 'Fernández', apellido2: 'Ortega' }, { nombre: 'sin cip' }]);
    // localStorage belongs to an origin, so the app has to be loaded before its key can be
    // written.
    await page.goto('/app/inicio');
    await page.evaluate((text) => localStorage.setItem('datosOrvane', text), stored);
    await openAreaFromTile(page, sandbox);

    // Of the two stored entries the one without cip is dropped; Lucía stays in front and the two
    // synced favourites follow, which makes three.
    expect(((await storedFavoritos(page)) as { cip: string }[]).map((f) => f.cip)).toEqual([LUCIA.cip, JAVIER.cip, CARMEN.cip]);
    // toBe compares the whole text, so the copy must still hold the bad entry exactly as it was
    // stored.
    expect(await page.evaluate((key) => localStorage.getItem(key), COPY_KEY)).toBe(stored);
  });

  test('a stored text that is not JSON is copied aside, not lost', async ({ page, sandbox }) => {
    await page.goto('/app/inicio');
    await page.evaluate(() => localStorage.setItem('datosOrvane', '{esto no es JSON'));
    await openAreaFromTile(page, sandbox);
    // Nothing can be recovered from a text that does not parse, so the list holds just the two
    // synced favourites.
    expect(((await storedFavoritos(page)) as { cip: string }[]).map((f) => f.cip)).toEqual([JAVIER.cip, CARMEN.cip]);
    expect(await page.evaluate((key) => localStorage.getItem(key), COPY_KEY)).toBe('{esto no es JSON');
  });

  test.describe('answers that store nothing', () => {
    // Each pair becomes a test of its own. The dropped connection uses times: 0, which repeats the
    // drop on every attempt, since a browser may resend such a request by itself.
    for (const [name, answer] of [
      ['an empty answer (204)', { status: 204 }],
      ['a failure (500)', { status: 500, body: { clave: 'x', mensaje: 'x', descripcion: '' } }],
      ['a dropped connection', { drop: true, times: 0 }],
      ['a body that is not a list', { body: { cip: JAVIER.cip } }],
    ] as const) {
      test(`${name}: nothing is stored or confirmed and the start page opens`, async ({ page, sandbox }) => {
        // The page's clock is ours, so that the confirmations' delays can be run out at once.
        await page.clock.install();
        await sandbox.script({ method: 'GET', path: FAVORITOS_WEB, ...answer });
        // Listening has to begin before the area opens, or the sync's GET would be missed.
        const sent = recordRequests(page, FAVORITOS_WEB);
        await openAreaFromTile(page);
        // Waiting for the GET comes first: before the request starts there is no overlay either,
        // and the next check would pass too early.
        await expect.poll(() => sent.filter((r) => r.method === 'GET').length).toBe(1);
        // The answer has been handled once the loading overlay of its request has gone.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // A confirmation wrongly scheduled would fire within this jump. Without it, the empty
        // lists below could just mean that its delay had not run out.
        await page.clock.fastForward(CONFIRMATION_DELAY_MS);
        expect(sent.filter((r) => r.method !== 'GET')).toEqual([]);
        expect(await confirmations(sandbox)).toEqual([]);
        // Null means that the key was not written at all, which differs from a stored empty list.
        expect(await storedFavoritos(page)).toBeNull();
        await expectStartPage(page);
      });
    }
  });
});
