/*
 * Checks three pure functions by their plain results, with no component and no TestBed: the choice
 * of doctor and nurse from a list, the one-line address of a centre and the dialler address of a
 * phone number. The entry helper gives each professional the same surnames, so results differ by
 * the first name alone.
 */
import { emptyCentro } from '../../../core/testing';
import { centroAddress, misProfesionales, telAddress } from './profesionales';

const entry = (tipoProfesional: string, nombre: string) => ({ tipoProfesional, nombre, apellidos: 'Apellido' });

describe('the doctor and the nurse of a list', () => {
  it('take one entry of each kind, name and surnames joined by a blank', () => {
    expect(misProfesionales([entry('Medicina', 'Andrés'), entry('Enfermería', 'Marta')])).toEqual({
      medico: 'Andrés Apellido',
      enfermero: 'Marta Apellido',
    });
  });

  it('keep the last entry of a kind', () => {
    expect(misProfesionales([entry('Medicina', 'Primera'), entry('Medicina', 'Segunda')]).medico).toBe('Segunda Apellido');
  });

  // The comparison is exact, so a change of case, a lost accent, a leading blank or another
  // speciality sets no key and the result stays {}.
  it.each(['medicina', 'MEDICINA', 'Enfermeria', 'enfermería', 'Pediatría', ' Medicina'])('ignore the type %j', (tipo) => {
    expect(misProfesionales([entry(tipo, 'Otra')])).toEqual({});
  });

  it('keep an earlier name when the new list lacks that kind', () => {
    expect(misProfesionales([entry('Enfermería', 'Nueva')], { medico: 'Antes', enfermero: 'Vieja' })).toEqual({
      medico: 'Antes',
      enfermero: 'Nueva Apellido',
    });
  });

  it('are none for an empty or absent list', () => {
    expect(misProfesionales([])).toEqual({});
    expect(misProfesionales(null)).toEqual({});
  });
});

describe('the centre', () => {
  it('has its address on one line', () => {
    const centro = { ...emptyCentro(), tipoVia: 'Calle', nombreVia: 'Mayor', numeroVia: '3', localidad: 'Puerto Alto', provincia: 'Valdoria' };
    expect(centroAddress(centro)).toBe('Calle Mayor, 3. Puerto Alto (Valdoria)');
  });

  it('of an absent centre leaves only the separators', () => {
    // The template's own characters remain between the five empty parts: " " + ", " + ". " + " ("
    // + ")".
    expect(centroAddress(emptyCentro())).toBe(' , .  ()');
  });

  // A "+" survives only in front; then all but the digits go, so '924"><script>' leaves 924.
  it.each([
    ['924112233', 'tel:924112233'],
    ['924 11 22 33', 'tel:924112233'],
    ['+34 924112233', 'tel:+34924112233'],
    ['', 'tel:'],
    ['924"><script>', 'tel:924'],
  ])('dials %j as %j', (telefono, address) => {
    expect(telAddress(telefono)).toBe(address);
  });
});
