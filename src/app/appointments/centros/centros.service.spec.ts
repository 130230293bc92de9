/*
 * Checks the centre lookup against the real built-in table, first through the formatted address,
 * then through codes that must find nothing, and last through the shape of the records that the
 * lookup relies on.
 */
import { CentrosService } from './centros.service';
import CENTROS_SALUD from './centros-salud.json';

describe('CentrosService', () => {
  // The service injects nothing, so it can be built without TestBed and shared, as the lookups
  // change no state.
  const service = new CentrosService();

  it.each([
    ['10000101', 'CENTRO DE SALUD VALDEORVA \n Avenida de la Constitución, 12 \n 10600 VALDEORVA'],
    ['1000PACUR1', 'PUNTO DE ATENCIÓN CONTINUADA VALDEORVA \n Avenida de la Constitución, 14 \n 10600 VALDEORVA'],
    ['20000105', 'CONSULTORIO LOCAL LOS PINARES \n  \n  '],
  ])('gives the three-line text of %s', (codigo, texto) => {
    expect(service.getNameAndAdresseCenterBycode(codigo)).toBe(texto);
    expect(texto.split('\n')).toHaveLength(3);
  });

  // Matching is strict: the number 10000101, a leading space and lower case all miss the stored
  // text.
  it.each([['99999999'], [''], [undefined], [null], [10000101], [' 10000101'], ['1000pacur1']])(
    'finds nothing for %j',
    (codigo) => {
      expect(service.quickSearch(codigo)).toBeNull();
      expect(service.getCenter(codigo)).toBeNull();
      expect(service.getNameAndAdresseCenterBycode(codigo)).toBeNull();
    },
  );

  it('holds records of eight text fields, with unique codes of the documented form', () => {
    const fields = ['codigo', 'nombre', 'municipalidad', 'provincia', 'direccion', 'cp', 'telefono', 'telefono2'];
    for (const centro of CENTROS_SALUD) {
      expect(Object.keys(centro)).toEqual(fields);
      expect(Object.values(centro).every((value) => typeof value === 'string')).toBe(true);
      // Either eight digits, or four digits and five or six capitals or digits, as in 1000 +
      // PACUR1.
      expect(centro.codigo).toMatch(/^(\d{8}|\d{4}[A-Z0-9]{5,6})$/);
      expect(centro.cp).toMatch(/^(\d{5})?$/);
    }
    // The lookup returns the first match, so a repeated code would hide the later record.
    expect(new Set(CENTROS_SALUD.map((c) => c.codigo)).size).toBe(CENTROS_SALUD.length);
  });
});
