/*
 * Drives the app's start-up from outside: each test scripts the sandbox's answers or simulates a
 * phone, opens the page, then checks both what the screen shows and which requests reached the
 * sandbox. In a browser the module list alone decides between tiles and an error view. On a phone
 * a version check comes before it, and its failure keeps the list from being requested. The last
 * group checks the content security policy as delivered and as enforced. Scripting and phone
 * simulation have to precede navigation, because start-up sends its requests while the page loads.
 */
import { deviceCalls, expect, expectAccessible, simulatePhone, test, type ScriptedAnswer } from './fixtures';
import {
  ERROR_INESPERADO,
  ESTADO_MODULOS,
  SIN_CONEXION,
  TILE_IDS,
  VERSION_CHECK,
  errorHeading,
  errorView,
  openAndWaitForModules,
  tileIds,
  tiles,
} from './shell.helpers';

test.describe('Start-up in a browser: the module-state list decides the home page', () => {
  // The expected heading follows the status: 204 and the 5xx rows give the unexpected-error view,
  // while 404 and a dropped connection give the no-connection view. The path is left out of each
  // answer because the loop adds the same one to every row.
  const failures: { title: string; answer: Omit<ScriptedAnswer, 'path'>; heading: string; audit?: boolean }[] = [
    { title: 'an empty answer (204)', answer: { status: 204 }, heading: ERROR_INESPERADO },
    { title: 'a server failure 500', answer: { status: 500, body: { clave: 'error' } }, heading: ERROR_INESPERADO },
    { title: 'a server failure 502', answer: { status: 502 }, heading: ERROR_INESPERADO },
    { title: 'a server failure 503', answer: { status: 503 }, heading: ERROR_INESPERADO, audit: true },
    { title: 'a client failure 404', answer: { status: 404, body: { clave: 'noEncontrado' } }, heading: SIN_CONEXION },
    // The browser retries a GET once on a closed connection: every attempt is dropped.
    { title: 'a dropped connection', answer: { drop: true, times: 0 }, heading: SIN_CONEXION },
  ];

  for (const { title, answer, heading, audit } of failures) {
    test(`${title} shows the "${heading}" view instead of the tiles`, async ({ page, sandbox }) => {
      await sandbox.script({ path: ESTADO_MODULOS, ...answer });
      await page.goto('/');

      await expect(errorHeading(page, heading)).toBeVisible();
      await expect(page).toHaveURL(/\/app\/inicio$/);
      await expect(tiles(page)).toHaveCount(0);
      // Counted only once the heading is visible, so the failed request is already in the log. An
      // exact 1 also shows that the app does not repeat a request that was answered with an error.
      const sent = (await sandbox.requests(ESTADO_MODULOS)).length;
      if (answer.drop) expect(sent).toBeGreaterThan(0);
      else expect(sent).toBe(1);
      await expect(errorView(page)).toContainText(
        heading === ERROR_INESPERADO ? 'Se ha producido un error inesperado' : 'Por favor, revise su conexión a internet',
      );
      if (audit) {
        await expectAccessible(page);
        await page.screenshot({ path: 'test-results/home-error-inesperado.png' });
      }
    });
  }

  test('an answer slower than the request time-out (10 s) shows the "SIN CONEXIÓN" view', async ({ page, sandbox }) => {
    // The 11 s delay outlasts the 10 s time-out by one second, so the view can only come from the
    // app giving up. The wait below is therefore stretched to 15 s.
    await sandbox.script({ path: ESTADO_MODULOS, delayMs: 11_000 });
    await page.goto('/app/inicio');

    await expect(errorHeading(page, SIN_CONEXION)).toBeVisible({ timeout: 15_000 });
    await expect(tiles(page)).toHaveCount(0);
    // The abandoned request also takes the loading overlay down.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the seeded list shows every tile in the tile order, with no version check', async ({ page, sandbox }) => {
    await openAndWaitForModules(page, '/');

    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
    // Compares order as well as content. The ids are read once, without retrying, so the retrying
    // count above has to settle first.
    expect(await tileIds(page)).toEqual(TILE_IDS);
    await expect(errorView(page)).toHaveCount(0);
    expect(await sandbox.requests(VERSION_CHECK)).toEqual([]);
    const [request] = await sandbox.requests(ESTADO_MODULOS);
    expect(request.method).toBe('GET');
    await expectAccessible(page);
  });

  test('an empty list shows no tile and no error', async ({ page, sandbox }) => {
    await sandbox.script({ path: ESTADO_MODULOS, body: [] });
    await openAndWaitForModules(page, '/app/inicio');

    // A count of zero tiles would also hold before the home page has rendered, so the container
    // must exist first. It is checked as attached, not visible, because an element without content
    // may have no size.
    await expect(page.locator('app-inicio .tiles')).toBeAttached();
    await expect(tiles(page)).toHaveCount(0);
    await expect(errorView(page)).toHaveCount(0);
  });
});

test.describe('Start-up on a phone: the version check comes first', () => {
  test('posts the platform and version, sets the status bar and portrait lock, then loads the tiles', async ({
    page,
    sandbox,
  }) => {
    await simulatePhone(page, 'android');
    await openAndWaitForModules(page, '/');

    await expect(tiles(page)).toHaveCount(TILE_IDS.length);
    const checks = await sandbox.requests(VERSION_CHECK);
    expect(checks).toHaveLength(1);
    expect(checks[0].method).toBe('POST');
    // No version was passed to simulatePhone above, so this is its default; the iPhone test passes
    // 2.3.0 and expects that instead.
    expect(checks[0].body).toEqual({ plataforma: 'android', version: '9.9.9' });
    expect(checks[0].headers['content-type']).toContain('application/json');

    const facilities = (await deviceCalls(page)).map((call) => call.facility);
    // arrayContaining ignores order and extra calls, hence the separate index comparison. It also
    // guards that comparison: a missing status bar call would have index -1 and pass as "earlier".
    expect(facilities).toEqual(expect.arrayContaining(['appVersion', 'setStatusBarDefault', 'lockPortrait', 'deepLinks']));
    expect(facilities.indexOf('setStatusBarDefault')).toBeLessThan(facilities.indexOf('lockPortrait'));
  });

  test('an iPhone sends "ios" as its platform', async ({ page, sandbox }) => {
    await simulatePhone(page, 'ios', '2.3.0');
    await openAndWaitForModules(page, '/');

    const checks = await sandbox.requests(VERSION_CHECK);
    expect(checks.map((request) => request.body)).toEqual([{ plataforma: 'ios', version: '2.3.0' }]);
  });

  const versionFailures: { status: number; heading: string }[] = [
    { status: 503, heading: ERROR_INESPERADO },
    { status: 404, heading: SIN_CONEXION },
  ];
  for (const { status, heading } of versionFailures) {
    test(`a version check failing with ${status} shows "${heading}" and requests no module list`, async ({
      page,
      sandbox,
    }) => {
      await simulatePhone(page, 'android');
      await sandbox.script({ method: 'POST', path: VERSION_CHECK, status });
      await page.goto('/');

      await expect(errorHeading(page, heading)).toBeVisible();
      await expect(tiles(page)).toHaveCount(0);
      expect(await sandbox.requests(VERSION_CHECK)).toHaveLength(1);
      expect(await sandbox.requests(ESTADO_MODULOS)).toEqual([]);
      const facilities = (await deviceCalls(page)).map((call) => call.facility);
      expect(facilities).toEqual(expect.arrayContaining(['setStatusBarDefault', 'lockPortrait']));
      // The status bar and the portrait lock are set even when the check fails, but deep links are
      // not registered.
      expect(facilities).not.toContain('deepLinks');
    });
  }

  test('a device that cannot tell its version shows the "SIN CONEXIÓN" view, not a blank page', async ({
    page,
    sandbox,
  }) => {
    // With a null version nothing can be posted, so the error view has to appear without any
    // request reaching the sandbox.
    await simulatePhone(page, 'android', null);
    await page.goto('/');

    await expect(errorHeading(page, SIN_CONEXION)).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    expect(await sandbox.requests(VERSION_CHECK)).toEqual([]);
    expect(await sandbox.requests(ESTADO_MODULOS)).toEqual([]);
  });
});

test.describe("The page's security policy", () => {
  test('the app comes with its policy and no referrer, and the policy carries no eval or inline script', async ({ page }) => {
    const answer = await page.goto('/');
    const header = answer?.headers()['content-security-policy'] ?? '';
    expect(header).toContain("frame-ancestors 'none'");
    expect(answer?.headers()['referrer-policy']).toBe('no-referrer');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(meta).toContain("object-src 'none'");
    // The browser enforces the header's and the meta element's policies together, so both are held
    // to the same script rules.
    for (const policy of [header, meta ?? '']) {
      expect(policy).not.toContain('unsafe-eval');
      // The semicolon right after the last host closes the list: a further source, such as
      // 'unsafe-inline' added at the end, would break the match.
      expect(policy).toMatch(/script-src 'self' https:\/\/hcaptcha\.com https:\/\/\*\.hcaptcha\.com;/);
    }
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    // The app runs under it: the tiles come, and no violation is reported (the fixture checks).
    await expect(tiles(page).first()).toBeVisible();
  });

  test('a foreign script, an inline script, a foreign image and a foreign request are refused and reported', async ({
    page,
    policyViolations,
  }) => {
    await openAndWaitForModules(page, '/');
    await page.evaluate(() => {
      const foreign = document.createElement('script');
      foreign.src = 'https://scripts.example.invalid/x.js';
      document.head.append(foreign);
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true;';
      document.head.append(inline);
      const image = document.createElement('img');
      image.src = 'https://images.example.invalid/pixel.png';
      document.body.append(image);
      void fetch('https://elsewhere.example.invalid/').catch(() => undefined);
    });
    // Each is reported once per policy: the meta element's and the header's.
    const blocked = () => [...new Set(policyViolations.map((v) => `${v.directive} ${v.blockedURI}`))].sort();
    // Reports arrive asynchronously through the fixture's binding, so the list is polled. Removing
    // duplicates and sorting make the result independent of how often and in which order they
    // come.
    await expect
      .poll(blocked)
      .toEqual([
        'connect-src https://elsewhere.example.invalid/',
        'img-src https://images.example.invalid/pixel.png',
        'script-src-elem https://scripts.example.invalid/x.js',
        'script-src-elem inline',
      ]);
    // A report alone does not prove that the inline script stayed idle; the flag it would have set
    // does.
    expect(await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan)).toBeUndefined();
    // Provoked on purpose: the fixture would otherwise fail the test.
    policyViolations.length = 0;
  });
});
