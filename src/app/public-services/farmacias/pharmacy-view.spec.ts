/*
 * Pins down the pure helpers behind the pharmacy list: badge, map address and day conversions.
 * Dates are built from local parts, so the expectations hold in whatever time zone the tests run.
 */
import { dayOf, isGuardia, localDateTime, mapUrl } from './pharmacy-view';

describe('isGuardia', () => {
  // Among texts only the empty one hides the badge: "N", "0" and "false" show it, since the value
  // isn't interpreted.
  it.each<[unknown, boolean]>([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [1, true],
    ['S', true],
    ['N', true],
    ['0', true],
    ['false', true],
    [-1, true],
    [{}, true],
  ])('GUARDIA %j shows the badge: %s', (guardia, shown) => {
    expect(isGuardia(guardia)).toBe(shown);
  });
});

describe('mapUrl', () => {
  const MAPS = 'https://maps.example/search/?api=1&query=';

  it('joins street, postal code, municipality and province by single blanks after the setting, as one encoded value', () => {
    const url = mapUrl(MAPS, { DIRECCION: 'CALLE MAYOR, 3', CP: '02001', LOCALIDAD: 'SECUCRI', PROVINCIA: 'PROVINCIA DEL SUR' });
    expect(url).toBe(MAPS + 'CALLE%20MAYOR%2C%203%2002001%20SECUCRI%20PROVINCIA%20DEL%20SUR');
    // Parsing the URL back proves that the encoding loses nothing.
    expect(new URL(url).searchParams.get('query')).toBe('CALLE MAYOR, 3 02001 SECUCRI PROVINCIA DEL SUR');
  });

  it('keeps "#", "&", "?" and "+" of an address inside the query value', () => {
    const url = mapUrl(MAPS, { DIRECCION: 'PLAZA 1 #2 & 3?+', CP: '13001', LOCALIDAD: 'PEÑAS', PROVINCIA: 'CENTRAL' });
    const parsed = new URL(url);
    // An unencoded "#" would start the fragment and cut the query after "PLAZA 1 ".
    expect(parsed.hash).toBe('');
    expect([...parsed.searchParams.keys()]).toEqual(['api', 'query']);
    expect(parsed.searchParams.get('query')).toBe('PLAZA 1 #2 & 3?+ 13001 PEÑAS CENTRAL');
  });

  it('writes nothing for an absent field', () => {
    // Separators stay when a field is absent: no postal code leaves two blanks before "B", no
    // province a trailing one.
    expect(decodeURIComponent(mapUrl('', { DIRECCION: 'CALLE A', LOCALIDAD: 'B' }))).toBe('CALLE A  B ');
  });
});

describe('dayOf', () => {
  it.each([
    ['2026-05-03T10:00:00', '03-05-2026'],
    ['2026-12-31T23:59:59', '31-12-2026'],
    ['2027-01-09', '09-01-2027'],
  ])('gives the local day of %s as %s', (value, day) => {
    // The value without a time counts as local midnight in `parseISO`, so its day doesn't shift
    // with the zone.
    expect(dayOf(value)).toBe(day);
  });

  it('honours the offset of the value: the day is the local day of that moment', () => {
    // Months count from 0, so 4 is May. Half past midnight is chosen because at UTC+2 the ISO text
    // reads 2026-05-02T22:30, a day earlier than the expected result.
    const moment = new Date(2026, 4, 3, 0, 30);
    expect(dayOf(moment.toISOString())).toBe('03-05-2026');
    expect(dayOf(localDateTime(moment))).toBe('03-05-2026');
  });

  it.each([null, undefined, '', '   ', 'mañana'])('is empty for %j', (value) => {
    expect(dayOf(value)).toBe('');
  });
});

describe('localDateTime', () => {
  it('writes the moment with seconds and the local offset, or Z', () => {
    const moment = new Date(2026, 11, 26, 9, 5, 7);
    const text = localDateTime(moment);
    expect(text).toMatch(/^2026-12-26T09:05:07([+-]\d\d:\d\d|Z)$/);
    // Equality holds because the moment has no milliseconds, which the text would drop.
    expect(new Date(text).getTime()).toBe(moment.getTime());
  });
});
