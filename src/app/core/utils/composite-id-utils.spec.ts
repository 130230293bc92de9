/*
 * Checks composite ids mostly by decoding them and comparing the joined text, so a failure shows
 * which field moved. The exact Base64 form is pinned once, in its own test. The appointment tests
 * start from one complete sample and change single fields, to tell the required numbers from the
 * fields that may be absent.
 */
import { CitaPasadaIdFields, CitaPendienteIdFields, CompositeIdUtils } from './composite-id-utils';

/**
 * `atob` gives one character per byte, which matches the Latin-1 encoding, so "Peña" comes back
 * without a UTF-8 step.
 */
const decode = (id: string) => atob(id);

/**
 * The overrides are spread last, so a field passed as `undefined` replaces the sample value
 * instead of leaving it in place.
 */
function citaPendiente(overrides: Partial<CitaPendienteIdFields> = {}): CitaPendienteIdFields {
  return {
    codModelo: 12,
    codPerso: 'P0042',
    codTipoVisita: 'CON',
    fecha: '05/03/2025',
    hora: '09:30',
    numero: 7,
    numSolic: 345,
    ...overrides,
  };
}

describe('CompositeIdUtils', () => {
  it.each<[string, (string | number | undefined | null)[], string]>([
    ['the fields in the order given', ['a', 'b', 'c'], 'a|b|c'],
    ['numbers in decimal', [12, 0, 3.5], '12|0|3.5'],
    ['absent fields as empty texts', ['a', undefined, null, 'd'], 'a|||d'],
    ['Latin-1 characters as single bytes', ['Peña', 'Ávila'], 'Peña|Ávila'],
    ['a single field', ['solo'], 'solo'],
  ])('generateCompositeIdB64 joins %s', (_what, fields, joined) => {
    expect(decode(CompositeIdUtils.generateCompositeIdB64(...fields))).toBe(joined);
  });

  it('answers standard Base64 with padding', () => {
    // "a|b" is three bytes and fills four characters exactly; "ab" is two and needs one "=", "ñ"
    // is the single byte F1 and needs two. The last row pins "/" from the standard alphabet, not
    // the URL variant.
    expect(CompositeIdUtils.generateCompositeIdB64('a', 'b')).toBe('YXxi');
    expect(CompositeIdUtils.generateCompositeIdB64('ab')).toBe('YWI=');
    expect(CompositeIdUtils.generateCompositeIdB64('ñ')).toBe('8Q==');
    expect(CompositeIdUtils.generateCompositeIdB64('\u00ff\u00fe\u00fd')).toBe('//79');
  });

  it('fails with an encoding error on a character beyond U+00FF', () => {
    // "Ł" is U+0141, so the check stops at position 0, before `btoa` is reached.
    expect(() => CompositeIdUtils.generateCompositeIdB64('Łódź')).toThrow(RangeError);
    expect(() => CompositeIdUtils.generateCompositeIdB64('€')).toThrow(RangeError);
  });

  it('builds a pending appointment id from its seven fields in order', () => {
    expect(decode(CompositeIdUtils.generateCompositeIdCitaPendiente(citaPendiente()))).toBe(
      '12|P0042|CON|05/03/2025|09:30|7|345',
    );
  });

  it('builds a past appointment id with nhc first', () => {
    const cita: CitaPasadaIdFields = { nhc: 998877, ...citaPendiente() };
    expect(decode(CompositeIdUtils.generateCompositeIdCitaPasada(cita))).toBe(
      '998877|12|P0042|CON|05/03/2025|09:30|7|345',
    );
  });

  // The `nhc` is not among the required fields: its absence leaves an empty first place and the
  // other seven keep their order.
  it('a past appointment without nhc gives an id whose text begins with "|"', () => {
    const decoded = decode(CompositeIdUtils.generateCompositeIdCitaPasada(citaPendiente()));
    expect(decoded).toBe('|12|P0042|CON|05/03/2025|09:30|7|345');
  });

  // The required check compares with null, not truthiness, so 0 passes it.
  it('a zero codModelo is written, not dropped', () => {
    expect(decode(CompositeIdUtils.generateCompositeIdCitaPendiente(citaPendiente({ codModelo: 0 })))).toMatch(/^0\|/);
  });

  it.each(['codModelo', 'numero', 'numSolic'] as const)(
    'both appointment builders fail without %s',
    (field) => {
      // The computed key blanks one required number at a time, and the error must name that field.
      const cita = citaPendiente({ [field]: undefined });
      expect(() => CompositeIdUtils.generateCompositeIdCitaPendiente(cita)).toThrow(field);
      expect(() => CompositeIdUtils.generateCompositeIdCitaPasada({ ...cita, nhc: 1 })).toThrow(field);
      expect(() => CompositeIdUtils.generateCompositeIdCitaPendiente({ ...cita, [field]: null })).toThrow(field);
    },
  );

  it('optional appointment fields may be absent', () => {
    const cita = citaPendiente({ codPerso: undefined, hora: null });
    // Each absent field keeps its separators, hence "12||CON" and "||7", so later fields do not
    // shift.
    expect(decode(CompositeIdUtils.generateCompositeIdCitaPendiente(cita))).toBe('12||CON|05/03/2025||7|345');
  });

  it('builds a report id from informeId and fecha', () => {
    expect(decode(CompositeIdUtils.generateInformeCompositeId({ informeId: 'INF-1', fecha: '01/01/2024' }))).toBe(
      'INF-1|01/01/2024',
    );
  });

  it('builds a treatment id from cip, cod_centro and uid', () => {
    const id = CompositeIdUtils.generateTratamientoAnticoagulacionCompositeId({
      cip: 'ABCD010101123456',
      cod_centro: 'C01',
      uid: 'u-9',
    });
    expect(decode(id)).toBe('ABCD010101123456|C01|u-9');
  });
});
