/*
 * Checks the address lookup and, separately, the municipality table it serves. The first group
 * runs the real service on the shipped JSON and looks at filtering, order and the independence of
 * the returned lists. The second reads the table directly and pins its counts, id ranges and
 * spelling, so an edit of the data must be matched by the numbers here. Those numbers agree with
 * one another: 177 + 149 + 305 + 451 + 233 gives the 1315 entries.
 */
import { firstValueFrom } from 'rxjs';
import { AddressesService, byNombre } from './addresses.service';
import LOCALIDADES from './data/localidades.json';
import { LocationEntry } from './pharmacy.model';

const PROVINCE_IDS = ['2', '13', '16', '19', '45'];
/**
 * The gaps in the numbering: 1327 possible ids less these 12 leave 1315.
 */
const UNUSED = [92, 100, 110, 140, 171, 296, 1251, 1252, 1253, 1270, 1323, 1324];
const table = LOCALIDADES as LocationEntry[];
/**
 * The fixed province does not matter, since the comparison looks at the name alone.
 */
const entry = (id_localidad: string, nombre: string): LocationEntry => ({ id_localidad, id_provincia: '2', nombre });

/** The province an id belongs to in the table's id layout; `undefined` for the mixed range. */
function layoutProvince(id: number): string | undefined {
  // These two lie inside the range of province 2, so they must be tested before the range checks.
  if (id === 46 || id === 126) return '16';
  if (id <= 173) return '2';
  if (id <= 320) return '13';
  if (id <= 616) return '16';
  if (id <= 1018) return '19';
  if (id <= 1249) return '45';
  // From 1250 on the id says nothing about the province, so callers skip the comparison.
  return undefined;
}

function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('AddressesService', () => {
  const service = new AddressesService();
  const locations = (provinceId: string) => firstValueFrom(service.getLocations(provinceId));

  it('gives the five provinces in their fixed order, each with a name in capitals', async () => {
    const provinces = await firstValueFrom(service.getProvinces());
    expect(provinces.map((p) => p.id)).toEqual(PROVINCE_IDS);
    for (const province of provinces) expect(province.nombre).toMatch(/^[A-ZÑÜ][A-ZÑÜ .,-]*[A-ZÑÜ.]$/);
  });

  it.each([
    ['2', 177],
    ['13', 149],
    ['16', 305],
    ['19', 451],
    ['45', 233],
  ])('gives province %s its %i municipalities and no other', async (provinceId, count) => {
    const result = await locations(provinceId);
    expect(result).toHaveLength(count);
    expect(result.every((l) => l.id_provincia === provinceId)).toBe(true);
  });

  it('sorts by name code unit by code unit: blank, comma, hyphen, dot, A to Z, Ñ, Ü', async () => {
    for (const provinceId of PROVINCE_IDS) {
      const names = (await locations(provinceId)).map((l) => l.nombre);
      // Strictly smaller, so this also shows that no name occurs twice within a province.
      for (let i = 1; i < names.length; i++) expect(names[i - 1] < names[i]).toBe(true);
    }
    // Covers each boundary of the order once: the bare prefix, blank (32), comma (44), hyphen
    // (45), dot (46), the letters from A (65), Ñ (209) and Ü (220). A Spanish collation would put
    // PEÑA before PEZA instead.
    const sorted = [
      entry('1', 'PEÑA'),
      entry('2', 'PENA'),
      entry('3', 'PEZA'),
      entry('4', 'PE,LA'),
      entry('5', 'PE LA'),
      entry('6', 'PE-LA'),
      entry('7', 'PE.LA'),
      entry('8', 'PEÜA'),
      entry('9', 'PE'),
    ]
      .sort(byNombre)
      .map((l) => l.nombre);
    expect(sorted).toEqual(['PE', 'PE LA', 'PE,LA', 'PE-LA', 'PE.LA', 'PENA', 'PEZA', 'PEÑA', 'PEÜA']);
  });

  // Ids are compared as text, so '02' and ' 2' do not find province 2.
  it.each(['02', '', ' 2', '99'])('gives the empty list for the province id "%s"', async (provinceId) => {
    expect(await locations(provinceId)).toEqual([]);
  });

  it('answers a fresh list on every call and leaves the table as it was', async () => {
    const first = await locations('19');
    // Emptying the first answer would shorten the second one if both shared an array.
    first.length = 0;
    expect(await locations('19')).toHaveLength(451);
  });
});

describe('the municipality table', () => {
  const ids = table.map((l) => Number(l.id_localidad));

  it('holds 1315 entries with text ids without leading zeros, unique and ascending, from 1 to 1327', () => {
    expect(table).toHaveLength(1315);
    for (const location of table) expect(location.id_localidad).toMatch(/^[1-9]\d*$/);
    for (let i = 1; i < ids.length; i++) expect(ids[i]).toBeGreaterThan(ids[i - 1]);
    expect(ids[0]).toBe(1);
    expect(ids.at(-1)).toBe(1327);
  });

  it('leaves out exactly the twelve unused ids', () => {
    const present = new Set(ids);
    // Builds 1 to 1327 and keeps what the table lacks, so both a new gap and a filled one fail the
    // test.
    const missing = Array.from({ length: 1327 }, (_, i) => i + 1).filter((id) => !present.has(id));
    expect(missing).toEqual(UNUSED);
  });

  it('puts each id in its province of the id layout, and mixes the last range as given', () => {
    for (const location of table) {
      expect(PROVINCE_IDS).toContain(location.id_provincia);
      const expected = layoutProvince(Number(location.id_localidad));
      if (expected !== undefined) expect(location.id_provincia, location.id_localidad).toBe(expected);
    }
    // The range 1250 to 1327 has 78 ids, 6 of them unused, which leaves the 72 entries; the counts
    // by province below add up to the same.
    const mixed = table.filter((l) => Number(l.id_localidad) >= 1250);
    expect(mixed).toHaveLength(72);
    expect(countBy(mixed, (l) => l.id_provincia)).toEqual({ '19': 49, '2': 11, '16': 7, '13': 3, '45': 2 });
  });

  it('writes names in capitals of the allowed characters, 3 to 30 long, without stray blanks', () => {
    for (const { nombre } of table) {
      expect(nombre).toMatch(/^[A-ZÑÜ ,.-]{3,30}$/);
      expect(nombre).toBe(nombre.trim());
      expect(nombre).not.toContain('  ');
    }
  });

  it('writes the article after a comma in 147 names, once with a blank, and begins two with EL', () => {
    // The optional blank in the pattern catches both spellings, 'NAME,LA' and 'NAME, LA'; the next
    // check counts the latter.
    const withArticle = table.filter((l) => /, ?(LA|EL|LAS|LOS)$/.test(l.nombre));
    expect(withArticle).toHaveLength(147);
    expect(withArticle.filter((l) => l.nombre.includes(', '))).toHaveLength(1);
    expect(table.filter((l) => l.nombre.startsWith('EL '))).toHaveLength(2);
  });

  it('never repeats a name within a province, and shares nine names between two provinces each', () => {
    for (const provinceId of PROVINCE_IDS) {
      const names = table.filter((l) => l.id_provincia === provinceId).map((l) => l.nombre);
      expect(new Set(names).size).toBe(names.length);
    }
    const provincesByName = new Map<string, Set<string>>();
    for (const { nombre, id_provincia } of table) {
      // The set holds provinces, not entries, so its size tells in how many provinces a name
      // occurs.
      provincesByName.set(nombre, (provincesByName.get(nombre) ?? new Set()).add(id_provincia));
    }
    const shared = [...provincesByName.values()].filter((provinces) => provinces.size > 1);
    expect(shared).toHaveLength(9);
    expect(shared.every((provinces) => provinces.size === 2)).toBe(true);
  });
});
