/*
 * Checks the appointments page as rendered: rows with their colours and order, and the empty,
 * failed and waiting states. The enter helper opens the page as Ionic would, and each test then
 * inspects the HTTP backend and the page. Unlike on the allergies page, the legend stays visible
 * in each of these states.
 */
import { aProfile } from '../../../core/testing';
import { setUpCarpetaPage, textsOf } from '../../testing/carpeta-page-fixture';
import { CitasPage } from './citas.page';

const URL_OF = (cip: string) => `${location.origin}/tavelio/carpetasalud/api/v1/citas?cip=${cip}`;
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date in the server's "dd-MM-yyyy HH:mm" form. The padding matters: the 5th of March at
 * 09:30 becomes "05-03-…" and "09:30", and getMonth needs the 1 added because it counts from 0.
 */
const fechaHora = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;

async function enter(options: Parameters<typeof setUpCarpetaPage>[1] = { profile: aProfile({ cip: 'C1' }) }) {
  const context = await setUpCarpetaPage(CitasPage, options);
  context.page.ionViewWillEnter();
  await context.render();
  return context;
}

describe('CitasPage', () => {
  it('always shows the legend; pending appointments yellow before the past ones of the year, newest first', async () => {
    const { http, render, root } = await enter();
    // The page colours rows by the real clock, so the dates are relative to today: the 15th of
    // January next year is still to come and the 5th of March last year is past, whatever day the
    // test runs.
    const now = new Date();
    const later = new Date(now.getFullYear() + 1, 0, 15, 11, 0);
    const earlier = new Date(now.getFullYear() - 1, 2, 5, 9, 30);
    expect(textsOf(root, '.leyenda .mitad')).toEqual(['Citas pendientes', 'Citas archivadas']);
    // The past appointment is sent first, so the expected order cannot come from the order of the
    // answer.
    http.expectOne(URL_OF('C1')).flush([
      { fechaHora: fechaHora(earlier), tipoCita: 'PRIMARIA', nombreCentro: 'C.S. Norte', servicioRealizador: 'Enfermería', tipoPrestacionCita: 'Revisión' },
      { fechaHora: fechaHora(later), tipoCita: 'HOSPITAL', consultaSalaCentro: 'Consulta 2 - Hospital', servicioRealizador: 'Cardiología', tipoPrestacionCita: 'Primera' },
    ]);
    await render();
    expect(textsOf(root, 'app-timeline h2')).toEqual([String(later.getFullYear()), String(earlier.getFullYear())]);
    const rows = [...root.querySelectorAll('.timeline-item .row')];
    // Gives an empty text for a row with neither colour, so an uncoloured row fails the comparison
    // instead of passing unnoticed.
    expect(rows.map((r) => r.classList.contains('yellow') ? 'yellow' : r.classList.contains('grey') ? 'grey' : '')).toEqual(['yellow', 'grey']);
    expect(textsOf(root, '.timeline-marker')).toEqual(['15 ENE', '05 MAR']);
    // innerHTML writes the row's "<br/>" back as "<br>".
    expect(root.querySelectorAll('.title')[1].innerHTML).toBe('09:30 - Enfermería<br>Revisión');
    expect(textsOf(root, '.content')).toEqual(['Consulta 2 - Hospital', 'C.S. Norte']);
  });

  // The last two columns are the texts expected in the empty and error places; in each case
  // exactly one is filled, so the two states must exclude each other.
  it.each<[string, unknown, { status: number; statusText: string } | undefined, string[], string[]]>([
    ['an empty list', [], undefined, ['No existen citas registradas en el sistema'], []],
    ['a 204', null, { status: 204, statusText: 'No Content' }, ['No existen citas registradas en el sistema'], []],
    ['a failure', { clave: 'x' }, { status: 502, statusText: 'Bad Gateway' }, [], ['En este momento no podemos acceder a sus datos, inténtelo de nuevo más tarde']],
  ])('%s: under the legend, the empty text %j and the error text %j', async (_what, body, init, empty, error) => {
    const { http, render, root } = await enter();
    http.expectOne(URL_OF('C1')).flush(body as never, init);
    await render();
    expect(root.querySelector('.leyenda')).not.toBeNull();
    // The timeline is left out altogether rather than shown without rows.
    expect(root.querySelector('app-timeline')).toBeNull();
    expect(textsOf(root, '.sin-datos')).toEqual(empty);
    expect(textsOf(root, '.error')).toEqual(error);
  });

  it('before the profile arrives sends nothing and shows only the header and legend', async () => {
    const { http, root } = await enter({});
    // The predicate matches any request, so this fails whatever address was called.
    http.expectNone(() => true);
    expect(root.querySelector('.leyenda')).not.toBeNull();
    expect(root.querySelector('app-timeline, .sin-datos, .error')).toBeNull();
  });
});
