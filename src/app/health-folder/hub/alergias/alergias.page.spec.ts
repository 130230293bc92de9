/*
 * Exercises the allergies page from entering to leaving or destruction, against a testing HTTP
 * backend. The enter helper builds the page, runs its Ionic entry hook and renders; a test then
 * answers the pending request, renders again and compares what is visible. The profile store and
 * the login can be changed midway, which shows when a new request is sent and which token it
 * carries.
 */
import { aProfile } from '../../../core/testing';
import { setUpCarpetaPage, textsOf } from '../../testing/carpeta-page-fixture';
import { AlergiasPage } from './alergias.page';

/**
 * expectOne compares the whole address including the query, so a request with another CIP does not
 * match.
 */
const URL_OF = (cip: string) => `${location.origin}/tavelio/carpetasalud/api/v1/alergias?cip=${cip}`;
/**
 * Takes the month as people write it, 1 to 12, and sets 10:00 local time, so at(2023, 3, 7) is the
 * 7th of March on the local calendar.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10).getTime();

async function enter(options: Parameters<typeof setUpCarpetaPage>[1] = { profile: aProfile({ cip: 'C1' }) }) {
  const context = await setUpCarpetaPage(AlergiasPage, options);
  // The hook is called by hand because it, and not the constructor, starts the list.
  context.page.ionViewWillEnter();
  await context.render();
  // A function rather than a value, so that each call reads the page as it stands after the latest
  // render.
  const shown = () => ({
    legend: !!context.root.querySelector('.leyenda'),
    timeline: !!context.root.querySelector('app-timeline'),
    empty: textsOf(context.root, '.sin-datos'),
    error: textsOf(context.root, '.error'),
  });
  return { ...context, shown };
}

/**
 * The baseline for whole-object comparisons: a test overrides only what it expects to see, and any
 * other part that appears makes it fail.
 */
const NOTHING = { legend: false, timeline: false, empty: [], error: [] };
const ERROR_TEXT = 'En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde';

describe('AlergiasPage', () => {
  it('shows each allergy in its year under its day of recording, with the legend', async () => {
    // The answer lists 2023 before 2025, while the headings are expected newest first, so the
    // timeline must order the years itself.
    const { http, render, root, shown } = await enter();
    http.expectOne(URL_OF('C1')).flush([
      { alergia: 'Penicilina', fecha: at(2023, 3, 7) },
      { alergia: '<b>Látex</b>', fecha: at(2025, 11, 2) },
    ]);
    await render();
    expect(shown()).toEqual({ ...NOTHING, legend: true, timeline: true });
    expect(textsOf(root, '.leyenda')).toEqual(['Fecha de registro de la alergia']);
    expect(textsOf(root, 'app-timeline h2')).toEqual(['2025', '2023']);
    expect(textsOf(root, '.timeline-marker')).toEqual(['02 NOV', '07 MAR']);
    expect(root.querySelector('.title b')!.textContent).toBe('Látex');
  });

  it('sends the token read on entering and the profile CIP', async () => {
    const { http, login } = await enter({ profile: aProfile({ cip: 'C1' }), token: 'tk-entrada' });
    // Changed after entering but before the header is inspected: the request must still carry the
    // token that was read on entry.
    login.token = 'tk-despues';
    expect(http.expectOne(URL_OF('C1')).request.headers.get('authorization')).toBe('Bearer tk-entrada');
  });

  // Both bodies, an empty array and null, have to end in the same empty state and not in an error.
  it.each<[string, unknown, { status: number; statusText: string } | undefined]>([
    ['an empty list', [], undefined],
    ['an answer without content (204)', null, { status: 204, statusText: 'No Content' }],
  ])('%s shows the empty text alone', async (_what, body, init) => {
    const { http, render, shown } = await enter();
    http.expectOne(URL_OF('C1')).flush(body as never, init);
    await render();
    expect(shown()).toEqual({ ...NOTHING, empty: ['No existen alergias registradas en el sistema'] });
  });

  it('a failure before any list shows the error text alone', async () => {
    const { http, render, shown } = await enter();
    http.expectOne(URL_OF('C1')).flush({ clave: 'x' }, { status: 500, statusText: 'Error' });
    await render();
    expect(shown()).toEqual({ ...NOTHING, error: [ERROR_TEXT] });
  });

  it('the error text goes when the next load starts, and the list shows when it arrives', async () => {
    const { http, render, shown, profiles } = await enter();
    // A ProgressEvent stands for a failure at network level, with no HTTP status, unlike the 500
    // above.
    http.expectOne(URL_OF('C1')).error(new ProgressEvent('error'));
    await render();
    // A new profile triggers the next load without leaving the page, so the subscription must
    // outlive the failed request.
    profiles.next(aProfile({ cip: 'C2' }));
    await render();
    // Checked while the second request is still unanswered: the start of the load clears the
    // error, not its result.
    expect(shown().error).toEqual([]);
    http.expectOne(URL_OF('C2')).flush([{ alergia: 'Polen', fecha: at(2024, 5, 1) }]);
    await render();
    expect(shown()).toEqual({ ...NOTHING, legend: true, timeline: true });
  });

  it('before the profile arrives sends nothing and shows only the header; then exactly one request', async () => {
    const { http, render, shown, profiles, root } = await enter({});
    http.expectNone(() => true);
    expect(shown()).toEqual(NOTHING);
    expect(textsOf(root, 'ion-title')).toEqual(['Alergias']);
    profiles.next(aProfile({ cip: 'C9' }));
    await render();
    http.expectOne(URL_OF('C9'));
    // expectOne has taken the C9 request off the open list, so verify fails if a second one was
    // sent.
    http.verify();
  });

  it('leaving ends the subscription; entering again sends a new request with the token of that visit', async () => {
    const { http, page, profiles, login } = await enter();
    http.expectOne(URL_OF('C1')).flush([]);
    page.ionViewWillLeave();
    // The store moves to C2 while the page is left; nothing may be sent now, but the next entry
    // must load for C2 and not for C1.
    profiles.next(aProfile({ cip: 'C2' }));
    http.expectNone(URL_OF('C2'));
    login.token = 'tk-2';
    page.ionViewWillEnter();
    expect(http.expectOne(URL_OF('C2')).request.headers.get('authorization')).toBe('Bearer tk-2');
  });

  it('a destroyed page follows the store no more and withdraws its request', async () => {
    const { http, fixture, profiles } = await enter();
    const request = http.expectOne(URL_OF('C1'));
    // Destroyed without the leave hook having run, so the clean-up cannot depend on
    // ionViewWillLeave alone.
    fixture.destroy();
    expect(request.cancelled).toBe(true);
    profiles.next(aProfile({ cip: 'C2' }));
    http.expectNone(URL_OF('C2'));
  });

  it('an allergy without a date gets an empty marker in the current year', async () => {
    const { http, render, root } = await enter();
    http.expectOne(URL_OF('C1')).flush([{ alergia: 'Sin fecha' }]);
    await render();
    // The year is computed at run time, since an undated entry is filed under whatever year the
    // test runs in.
    expect(textsOf(root, 'app-timeline h2')).toEqual([String(new Date().getFullYear())]);
    expect(textsOf(root, '.timeline-marker')).toEqual(['']);
  });
});
