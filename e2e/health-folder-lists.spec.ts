/*
 * Checks the allergy, appointment and vaccine pages of the health folder: their order, dates,
 * colours, empty texts and error texts, on desktop and mobile layouts. Tests enter through the
 * folder's hub and return to it before opening the next page. Expected appointments are computed
 * from the sandbox's own seed data, because their colour depends on the current time, while
 * allergies and vaccines are compared with fixed texts. Later groups script the answers to cover
 * failures, time zones and markup sent by the server.
 */
import { carpetaSaludOf, citaHistorialDe, fechaHora } from '../sandbox/seed/carpeta-salud.ts';
import { seedCitacionPrimaria } from '../sandbox/seed/citacion-primaria.ts';
import { CITIZENS, DESKTOP, MOBILE, expect, expectAccessible, test } from './support';
import { CARPETA, ERROR_DATOS, backToHub, openFolderPage, openHealthFolder } from './health-folder.helpers';
import { acceptRefusedInlineHandlers } from './support';

const ALERGIAS = `${CARPETA}alergias`;
const CITAS = `${CARPETA}citas`;
const VACUNAS = `${CARPETA}vacunas`;

/**
 * Lucía's appointment history as the sandbox answers it, newest first: her primary-care
 * appointments of the appointment interface and those elsewhere of the health folder.
 */
function historialLucia() {
  const { cip } = CITIZENS.lucia;
  const { pendientes, pasadas } = seedCitacionPrimaria();
  // The seed holds the appointments of several citizens, so they are filtered by cip before being
  // converted to history entries. The hospital ones are already looked up by cip and are simply
  // appended; the order is settled by the sort below.
  const entries = [...pendientes, ...pasadas].filter((c) => c.cip === cip).map(citaHistorialDe).concat(carpetaSaludOf(cip)!.citasHospitalarias((d, t) => fechaHora(d, t)));
  // The text has the day first, so it cannot be sorted as it stands. "04-05-2030 08:45" splits
  // into 4, 5, 2030, 8 and 45, and the month drops to 4 because Date counts months from zero.
  const moment = (fh: string) => {
    const [d, m, y, h, min] = fh.split(/[- :]/).map(Number);
    return new Date(y, m - 1, d, h, min).getTime();
  };
  // Sorting needs the numeric moment, so it is added first and left out of the result. The title
  // takes the last five characters of the date text, the "08:45" part. An appointment later than
  // the moment of the call is yellow, any other grey.
  return entries
    .map((e) => ({ ...e, moment: moment(e.fechaHora) }))
    .sort((a, b) => b.moment - a.moment)
    .map((e) => ({
      title: `${e.fechaHora.slice(-5)} - ${e.servicioRealizador}`,
      content: e.tipoCita === 'PRIMARIA' ? e.nombreCentro : e.consultaSalaCentro,
      colour: e.moment > Date.now() ? 'yellow' : 'grey',
    }));
}

/** What a list page shows: its year headings, markers and texts. */
function timeline(page: import('@playwright/test').Page, name: string) {
  // Locators are resolved when used, so this can be called before the list has loaded. Elements
  // that a page lacks simply count as zero.
  const root = page.locator(`app-${name}`);
  return {
    years: root.locator('app-timeline h2'),
    markers: root.locator('app-timeline .timeline-marker'),
    titles: root.locator('app-timeline .title'),
    empty: root.locator('.sin-datos'),
    error: root.locator('.error'),
    legend: root.locator('.leyenda'),
  };
}

// "as const" keeps the layout names as literal types and each pair as a tuple, so the helper
// receives "desktop" or "mobile" and not any string.
for (const [layout, viewport] of [['desktop', DESKTOP], ['mobile', MOBILE]] as const) {
  test.describe(`Health-folder lists on the ${layout} layout`, () => {
    // The zone is fixed because days and months are worked out in the browser's local time; a
    // machine elsewhere could show a neighbouring day.
    test.use({ viewport, timezoneId: 'Europe/Madrid' });

    test('allergies, appointments and vaccines of a citizen with records, accessibly', async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia, layout);

      await openFolderPage(page, 'alergias');
      const alergias = timeline(page, 'alergias');
      await expect(alergias.legend).toHaveText('Fecha de registro de la alergia');
      // An array must match in number and order. Three records stand under two headings, so a year
      // shared by several records is shown once.
      await expect(alergias.years).toHaveText(['2025', '2024']);
      await expect(alergias.markers).toHaveText(['02 NOV', '22 ABR', '07 MAR']);
      await expect(alergias.titles).toHaveText(['Ácido acetilsalicílico', 'Polen de olivo (rinitis estacional)', 'Penicilina y derivados']);
      await expectAccessible(page);
      const [request] = await sandbox.requests(ALERGIAS);
      expect(request.query['cip']).toBe(CITIZENS.lucia.cip);
      expect(request.headers['authorization']).toMatch(/^Bearer \S+$/);
      // The folder's pages are opened from its hub, so each visit ends by going back there.
      await backToHub(page, 'alergias');

      await openFolderPage(page, 'citas');
      const citas = timeline(page, 'citas');
      await expect(page.locator('app-citas .leyenda')).toContainText(['Citas pendientes']);
      // The primary-care appointments of the appointment area and the hospital ones, newest first:
      // pending appointments (yellow) first, then the past ones (grey).
      const historial = historialLucia();
      // This count waits for the list to be drawn. The evaluateAll call below reads the rows once
      // without waiting and could otherwise find none.
      await expect(citas.titles).toHaveCount(historial.length);
      // A row with neither class gives an empty string, which then fails the comparison instead of
      // being passed over.
      const colours = await page.locator('app-citas .timeline-item .row').evaluateAll((rows) =>
        rows.map((r) => (r.classList.contains('yellow') ? 'yellow' : r.classList.contains('grey') ? 'grey' : '')),
      );
      expect(colours).toEqual(historial.map((e) => e.colour));
      // The two colours must form two unbroken blocks. For yellow, yellow, grey the first grey is
      // at 2 and the last yellow at 1, so 2 equals 1 + 1; a grey row between yellow ones breaks
      // the equality.
      expect(colours.indexOf('grey')).toBe(colours.lastIndexOf('yellow') + 1);
      await expect(citas.titles).toContainText(historial.map((e) => e.title));
      // The expected list comes from the same seed as the page's data, so one entry is also pinned
      // to fixed text to catch an error that both would share.
      await expect(citas.titles.nth(0)).toContainText('08:45 - Oftalmología');
      await expect(page.locator('app-citas .content')).toHaveText(historial.map((e) => e.content));
      await expect(page.locator('app-citas .content').nth(0)).toHaveText('Sala 3 - Hospital Universitario de Orvane');
      const years = (await citas.years.allTextContents()).map(Number);
      // sort works in place, so it is given a copy; otherwise the array would be compared with
      // itself and pass in whatever order it came.
      expect(years).toEqual([...years].sort((a, b) => b - a));
      await expectAccessible(page);
      await backToHub(page, 'citas');

      await openFolderPage(page, 'vacunas');
      const vacunas = page.locator('app-vacunas');
      await expect(vacunas.locator('.estados li')).toHaveText(['Administrada', 'No Administrada', 'Rechazada', 'Anulada']);
      await expect(vacunas.locator('.vacuna .nombre')).toHaveText(['Gripe (Total Dosis: 3)', 'Tétanos-difteria (Total Dosis: 2)', 'COVID-19 (Total Dosis: 2)']);
      const gripe = vacunas.locator('.vacuna').first().locator('.dosis-item');
      // Doses run from oldest to newest, the reverse of the other two lists. The brackets hold the
      // dose number and the total, so the second of three reads (2/3).
      await expect(gripe.locator('.fecha')).toHaveText(['30/10/2023 (1/3)', '14/10/2024 (2/3)', '20/10/2025 (3/3)']);
      // Here the whole line is compared, so the status is checked as text as well as by its colour
      // class.
      await expect(vacunas.locator('.dosis-item.red')).toHaveText(['14/10/2024 (2/3) Rechazada']);
      await expect(vacunas.locator('.dosis-item.yellow')).toHaveText(['04/05/2030 (2/2) No Administrada']);
      await expect(vacunas.locator('.dosis-item.grey')).toHaveText(['22/06/2021 (2/2) Anulada']);
      await expect(vacunas.locator('.dosis-item.green').first()).toContainText('Administrada');
      // Each dose on a line of its own, whatever the window's width.
      const boxes = await gripe.evaluateAll((items) => items.map((item) => item.getBoundingClientRect()).map((r) => ({ top: r.top, bottom: r.bottom })));
      // Each dose must begin at or below the bottom edge of the one before it. Two doses side by
      // side would share a top and fail.
      for (let i = 1; i < boxes.length; i++) expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
      // Beside its colour, each status has a shape of its own, which assistive technology does not read.
      const marks = await vacunas.locator('.dosis .marca').evaluateAll((els) =>
        els.map((el) => {
          // The shape is drawn by a pseudo-element, which is not a node of the page, so it can be
          // reached only through its computed style.
          const shape = getComputedStyle(el, '::before');
          // The second class of the mark is its status, as in "marca green". Size, transform and
          // corner radius together describe the shape and leave the colour out on purpose.
          return { status: el.classList[1], hidden: el.getAttribute('aria-hidden'), shape: `${shape.width}x${shape.height} ${shape.transform} ${shape.borderRadius}` };
        }),
      );
      expect(marks.every((m) => m.hidden === 'true')).toBe(true);
      const shapes = new Map(marks.map((m) => [m.status, m.shape]));
      // All four statuses must occur in the data before the shapes are counted, or four distinct
      // shapes could not be demanded.
      expect([...shapes.keys()].sort()).toEqual(['green', 'grey', 'red', 'yellow']);
      expect(new Set(shapes.values()).size).toBe(4);
      await expect(page.getByRole('button', { name: 'Descargar Pdf' })).toBeVisible();
      await expectAccessible(page);
    });

    test('a citizen without records reads the empty texts', async ({ page }) => {
      await openHealthFolder(page, CITIZENS.javier, layout);
      await openFolderPage(page, 'alergias');
      await expect(timeline(page, 'alergias').empty).toHaveText('No existen alergias registradas en el sistema');
      // With nothing to explain, the legend is left out too.
      await expect(timeline(page, 'alergias').legend).toHaveCount(0);
      await expectAccessible(page);
      await backToHub(page, 'alergias');

      await openFolderPage(page, 'citas');
      await expect(timeline(page, 'citas').empty).toHaveText('No existen citas registradas en el sistema');
      await backToHub(page, 'citas');

      await openFolderPage(page, 'vacunas');
      await expect(page.locator('app-vacunas .sin-datos')).toHaveText('No existen vacunas registradas en el sistema');
      // Without vaccines there is no record to download, so the button must be absent and not
      // merely disabled.
      await expect(page.getByRole('button', { name: 'Descargar Pdf' })).toHaveCount(0);
      await expectAccessible(page);
    });
  });
}

test.describe('Health-folder lists when the interface fails', () => {
  test.use({ viewport: DESKTOP });

  // The last row is a successful answer whose body is an object, so the pages have to check the
  // shape of the data and not just the status.
  const failures = [
    { what: 'a 500', answer: { status: 500, body: { clave: 'errorInterno', mensaje: 'Error' } } },
    { what: 'a 503 without a body', answer: { status: 503 } },
    // Chromium sends a GET again once when its connection is dropped: every try is dropped.
    { what: 'a dropped connection', answer: { drop: true, times: 0 } },
    { what: 'an answer that is not a list', answer: { status: 200, body: { mensaje: 'sin lista' } } },
  ];
  for (const { what, answer } of failures) {
    test(`${what} shows each page's error text, and nothing else`, async ({ page, sandbox }) => {
      await openHealthFolder(page, CITIZENS.lucia);
      for (const [name, path] of [['alergias', ALERGIAS], ['citas', CITAS], ['vacunas', VACUNAS]] as const) {
        // Each page has its own address, so the failure is scripted again for each, just before
        // that page is opened.
        await sandbox.script({ path, ...answer });
        await openFolderPage(page, name);
        const shown = timeline(page, name);
        await expect(shown.error).toHaveText(ERROR_DATOS);
        // An error must not pass for an empty record: telling a citizen that there are no
        // allergies would be a false statement when the data could not be read.
        await expect(shown.empty).toHaveCount(0);
        await expect(page.locator(`app-${name} app-timeline, app-${name} .vacuna`)).toHaveCount(0);
        await expectAccessible(page);
        await backToHub(page, name);
      }
    });
  }

  test('after a failure, coming back to the page loads again and the error text is gone', async ({ page, sandbox }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    // The scripted 500 is used up by the first load, so the second visit gets the normal records.
    // That visit shows that neither the failure nor its text is kept between visits.
    await sandbox.script({ path: ALERGIAS, status: 500 });
    await openFolderPage(page, 'alergias');
    await expect(timeline(page, 'alergias').error).toHaveText(ERROR_DATOS);
    await backToHub(page, 'alergias');
    await openFolderPage(page, 'alergias');
    await expect(timeline(page, 'alergias').years).toHaveText(['2025', '2024']);
    await expect(timeline(page, 'alergias').error).toHaveCount(0);
  });
});

test.describe('Allergy dates are local calendar days', () => {
  test.use({ viewport: DESKTOP });
  // 23:30 UTC on the last day of 2024: already the 1st of January 2025 in Auckland, still the 31st in New York.
  const fecha = Date.UTC(2024, 11, 31, 23, 30);
  // Auckland is 13 hours ahead of UTC at that date, which makes it 12:30 on 1 January 2025. New
  // York is 5 hours behind, which makes it 18:30 on 31 December 2024. Day, month and year heading
  // must all follow the local date.
  for (const { timezoneId, year, marker } of [
    { timezoneId: 'Pacific/Auckland', year: '2025', marker: '01 ENE' },
    { timezoneId: 'America/New_York', year: '2024', marker: '31 DIC' },
  ]) {
    // A group per zone is needed because test.use applies to the whole group it stands in.
    test.describe(timezoneId, () => {
      test.use({ timezoneId });
      test(`an allergy recorded at ${new Date(fecha).toISOString()} shows under ${marker} ${year}`, async ({ page, sandbox }) => {
        await openHealthFolder(page, CITIZENS.lucia);
        // The single record replaces the citizen's own allergies, so exactly one heading and one
        // marker are expected.
        await sandbox.script({ path: ALERGIAS, body: [{ alergia: 'Frutos secos', fecha }] });
        await openFolderPage(page, 'alergias');
        await expect(timeline(page, 'alergias').years).toHaveText([year]);
        await expect(timeline(page, 'alergias').markers).toHaveText([marker]);
      });
    });
  }
});

test.describe('Server markup in the lists', () => {
  test.use({ viewport: DESKTOP });

  test('an allergy text keeps its inline formatting and loses scripts, handlers and unsafe links', async ({ page, sandbox, policyViolations }) => {
    await openHealthFolder(page, CITIZENS.lucia);
    // Set on the live page before the list opens. Any script, handler or link that ran would turn
    // it true, and a reload would leave it undefined, so both fail the final check.
    await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__robado'] = false));
    await sandbox.script({
      path: ALERGIAS,
      body: [
        {
          alergia: '<b>Níquel</b><img src="x" onerror="window.__robado = true"><script>window.__robado = true</script> <a href="http://mal.example">ver</a><a href="javascript:window.__robado = true">más</a>',
          fecha: Date.UTC(2025, 5, 1, 12),
        },
      ],
    });
    await openFolderPage(page, 'alergias');
    const title = page.locator('app-alergias .title');
    // The image and the script vanish with their contents, while the links lose their tags and
    // keep their words. The space before the first link stays, and nothing separates the two
    // links, hence "vermás".
    await expect(title).toHaveText('Níquel vermás');
    await expect(title.locator('b')).toHaveText('Níquel');
    // The plain http link is removed as well as the javascript one, so links are not kept at all
    // here, whatever their scheme.
    await expect(title.locator('img, script, a')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__robado'])).toBe(false);
    // The hostile handlers were also refused by the page's policy while the text was cleaned.
    acceptRefusedInlineHandlers(policyViolations);
  });
});
