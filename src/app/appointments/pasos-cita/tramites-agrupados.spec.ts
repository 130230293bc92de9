/*
 * Checks the pure functions behind the booking steps: grouping procedures by key, ordering the
 * groups, toggling them open, and composing the booking note. The ordering cases run the whole
 * path, from a list of procedures through the map to the sorted list, so they cover the grouping
 * and the key comparison together. Nothing is shared between tests; each builds its own input and
 * compares plain values, with no Angular test bed.
 */
import { Tramite } from '../api/citacion-primaria.model';
import { datosAdicionalesCita } from './nota-cita';
import { agruparTramites, compararClaves, gruposOrdenados, toggleGrupo } from './tramites-agrupados';

/**
 * The group description is built from the procedure's id, not the group's, so that two procedures
 * of one group carry different records and a test can tell which was kept. The key is `unknown`
 * and cast because the ordering cases also pass texts.
 */
function tramite(idTramite: number, idGrupoTramites: unknown): Tramite {
  return {
    idTramite,
    descripcion: '',
    descripcionCorta: '',
    grupoTramites: { idGrupoTramites: idGrupoTramites as number, descripcion: `grupo ${idTramite}`, colorTexto: '', colorFondo: '' },
    mensajeNoHuecos: '',
    modoVisita: '',
  };
}

describe('the procedure groups', () => {
  // In the mixed case 2 and 10 compare as numbers, while 10 against '9' compares '10' with '9' by
  // character code, which puts 10 first: 2, 10, '9'.
  const orders: { name: string; keys: unknown[]; expected: unknown[] }[] = [
    { name: 'numbers in numeric order', keys: [10, 2, 1], expected: [1, 2, 10] },
    { name: 'texts in character-code order', keys: ['b', 'B', 'a'], expected: ['B', 'a', 'b'] },
    { name: 'mixed kinds by their text forms, numbers still numeric among themselves', keys: [10, '9', 2], expected: [2, 10, '9'] },
  ];
  for (const { name, keys, expected } of orders) {
    it(name, () => {
      const map = agruparTramites(keys.map((key, i) => tramite(i, key)));
      expect(gruposOrdenados(map).map((g) => g.key)).toEqual(expected);
    });
  }

  it('keeps the answer order within a group and the first procedure’s group record', () => {
    // Procedures 1 and 3 share key 5 with another group's procedure between them, so the second
    // must join the existing entry without replacing its record.
    const map = agruparTramites([tramite(1, 5), tramite(2, 3), tramite(3, 5)]);
    expect(map.get(5)!.tramites.map((t) => t.idTramite)).toEqual([1, 3]);
    expect(map.get(5)!.grupo.descripcion).toBe('grupo 1');
    expect(compararClaves(1, 1)).toBe(0);
  });

  it('opens the tapped group alone, and closes it on a second tap', () => {
    // Each toggle returns a new map, so `one` can serve as the starting state of both later taps.
    const closed = new Map([[1, false], [2, false]]);
    const one = toggleGrupo(closed, 1);
    expect([...one]).toEqual([[1, true], [2, false]]);
    expect([...toggleGrupo(one, 2)]).toEqual([[1, false], [2, true]]);
    expect([...toggleGrupo(one, 1)]).toEqual([[1, false], [2, false]]);
  });
});

describe('the note of a booking', () => {
  // A field left out of a case reaches the function as `undefined`. The trailing space after the
  // phone is part of the expected text, since it separates the phone from a procedure note.
  const cases: { name: string; nota?: string; telefono?: string; notaCita?: string; expected: string | undefined }[] = [
    { name: 'phone and procedure note', telefono: '600111222', notaCita: 'Desde la app', expected: 'Teléfono: 600111222. Desde la app' },
    { name: 'phone alone', telefono: '600111222', expected: 'Teléfono: 600111222. ' },
    { name: 'procedure note alone', notaCita: 'Desde la app', expected: 'Desde la app' },
    { name: 'a blank phone adds nothing', telefono: '  ', notaCita: 'Desde la app', expected: 'Desde la app' },
    { name: 'neither: the slot’s own note', nota: 'del servidor', expected: 'del servidor' },
    { name: 'the procedure note follows the slot’s own note', nota: 'del servidor. ', notaCita: 'Desde la app', expected: 'del servidor. Desde la app' },
    { name: 'the phone replaces the slot’s own note', nota: 'del servidor', telefono: '6', expected: 'Teléfono: 6. ' },
    { name: 'nothing at all', expected: undefined },
  ];
  for (const { name, nota, telefono, notaCita, expected } of cases) {
    it(name, () => expect(datosAdicionalesCita(nota, telefono, notaCita)).toBe(expected));
  }
});
