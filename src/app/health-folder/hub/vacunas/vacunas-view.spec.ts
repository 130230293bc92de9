/*
 * Checks the pure functions that turn a flat list of doses into numbered, coloured blocks, without
 * TestBed or a page. The helper builds a dose that counts as administered unless a test gives
 * another status. Dates are small numbers because the functions just compare them.
 */
import { Vacuna } from '../../../core/carpeta-salud/carpeta-salud.model';
import { bloquesVacunas, color, getDosisVacuna, getNombreVacunas } from './vacunas-view';

const dosis = (nombre: string, fecha: number | undefined, estado = 'Dosis administradas'): Vacuna => ({ nombre, fecha, estado });

describe('Vaccine blocks', () => {
  it('three doses sent newest, oldest, middle are numbered oldest first, out of 3', () => {
    const items = [dosis('Gripe', 300), dosis('Gripe', 100), dosis('Gripe', 200)];
    expect(bloquesVacunas(items)).toEqual([
      {
        nombre: 'Gripe',
        totalDosis: 3,
        dosis: [
          { vacuna: items[1], dosis: 1, color: 'green', estadoKey: 'vacunas.administrada' },
          { vacuna: items[2], dosis: 2, color: 'green', estadoKey: 'vacunas.administrada' },
          { vacuna: items[0], dosis: 3, color: 'green', estadoKey: 'vacunas.administrada' },
        ],
      },
    ]);
    // Array sort works in place, so it must run on the filtered copy; the caller's list keeps its
    // order.
    expect(items.map((v) => v.fecha)).toEqual([300, 100, 200]);
  });

  it('vaccines come in the order of their first dose in the list, whatever their dates', () => {
    // Tétanos comes first because it is at index 0; its later dose adds no second name, as a Set
    // keeps the first insertion.
    expect(getNombreVacunas([dosis('Tétanos', 900), dosis('Gripe', 100), dosis('Tétanos', 50)])).toEqual(['Tétanos', 'Gripe']);
  });

  it('names that differ in letter case are two vaccines', () => {
    expect(getNombreVacunas([dosis('gripe', 1), dosis('Gripe', 2)])).toEqual(['gripe', 'Gripe']);
  });

  it('doses of the same date keep the list order', () => {
    // The statuses serve here as labels to tell the doses apart: date 1 puts "c" first, and the
    // tie at 5 leaves "a" before "b".
    const items = [dosis('Gripe', 5, 'a'), dosis('Gripe', 5, 'b'), dosis('Gripe', 1, 'c')];
    expect(getDosisVacuna(items, 'Gripe').map((v) => v.estado)).toEqual(['c', 'a', 'b']);
  });

  // "constructor" is a property name plain objects inherit, so a lookup by key in an object could
  // find something for it; comparing the legend's entries finds nothing.
  it.each([
    ['Dosis administradas', 'green', 'vacunas.administrada'],
    ['Dosis pendientes', 'yellow', 'vacunas.noAdministrada'],
    ['Dosis rechazadas', 'red', 'vacunas.rechazada'],
    ['Dosis anuladas', 'grey', 'vacunas.anulada'],
    ['Dosis caducadas', '', ''],
    ['constructor', '', ''],
    [undefined, '', ''],
  ])('status %s has the class "%s" and says the legend text "%s"', (estado, clase, key) => {
    expect(color(estado)).toBe(clase);
    const [bloque] = bloquesVacunas([{ nombre: 'Gripe', fecha: 1, estado }]);
    expect(bloque.dosis[0]).toMatchObject({ color: clase, estadoKey: key });
  });

  it('a dose of an unknown status is listed without colour or status text and still counts', () => {
    const [bloque] = bloquesVacunas([dosis('Gripe', 1), dosis('Gripe', 2, 'Otra cosa')]);
    expect(bloque.totalDosis).toBe(2);
    expect(bloque.dosis.map((d) => [d.color, d.estadoKey])).toEqual([['green', 'vacunas.administrada'], ['', '']]);
  });
});
