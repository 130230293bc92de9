/*
 * Checks the calendar text written for one appointment, from whole files down to single lines. The
 * helpers build valid attributes with overrides, create the text and undo its folding, so that
 * most checks compare plain content lines. Local start times are compared with UTC values computed
 * at run time, which keeps the results independent of the machine's time zone.
 */
import { EventAttributes, PRODUCT_ID, createIcalendarText, escapeText, foldLine } from './icalendar-text';

/**
 * Date.UTC counts months from 0, so this is 15 January 2027, 10:05:09, expected below as DTSTAMP
 * 20270115T100509Z. A fixed uid and moment make the output repeatable.
 */
const STAMP = { uid: '6f1c2a9e-0000-4000-8000-000000000001', now: new Date(Date.UTC(2027, 0, 15, 10, 5, 9)) };

function attributes(overrides: Partial<EventAttributes> = {}): EventAttributes {
  return {
    start: [2027, 3, 5, 9, 40],
    duration: { minutes: 10 },
    title: 'Cita atención primaria',
    description: 'Profesional: ANA GIL SANZ\nTipo de cita: Consulta',
    location: 'Centro de Salud Valdeorva',
    status: 'CONFIRMED',
    ...overrides,
  };
}

function text(overrides: Partial<EventAttributes> = {}): string {
  // An invalid input comes back as a result and not as an exception; throwing it here makes the
  // test fail with the real reason.
  const result = createIcalendarText(attributes(overrides), STAMP);
  if (result.error) throw result.error;
  return result.text;
}

/** The content lines, unfolded. */
function unfolded(ics: string): string[] {
  // The folds go first, since a fold also contains CR LF and would be split as a line end. The
  // last element is dropped because the closing CR LF leaves an empty string after it.
  return ics.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
}

/** "yyyyMMddTHHmmssZ" of a local date-time. */
function utc(year: number, month: number, day: number, hour: number, minute: number): string {
  return new Date(year, month - 1, day, hour, minute).toISOString().replace(/\.\d{3}Z$/, 'Z').replace(/[-:]/g, '');
}

describe('the appointment calendar file', () => {
  it('holds one published calendar with one confirmed ten-minute event starting at the local time, written in UTC', () => {
    // toEqual on the whole list fixes the order of the lines too, and fails on an extra or absent
    // property.
    expect(unfolded(text())).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'CALSCALE:GREGORIAN',
      `PRODID:${PRODUCT_ID}`,
      'METHOD:PUBLISH',
      'X-PUBLISHED-TTL:PT1H',
      'BEGIN:VEVENT',
      `UID:${STAMP.uid}`,
      'DTSTAMP:20270115T100509Z',
      'SUMMARY:Cita atención primaria',
      `DTSTART:${utc(2027, 3, 5, 9, 40)}`,
      'DURATION:PT10M',
      'DESCRIPTION:Profesional: ANA GIL SANZ\\nTipo de cita: Consulta',
      'LOCATION:Centro de Salud Valdeorva',
      'STATUS:CONFIRMED',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
  });

  it('ends every line, the last included, in CR LF and has no bare line feed', () => {
    const ics = text();
    expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(ics.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  it('leaves out LOCATION when the location is empty (a teleconsultation)', () => {
    expect(text({ location: '' })).not.toContain('LOCATION');
  });

  it('a start on the last minute of the year in local time is the matching UTC instant', () => {
    // In a zone behind UTC this instant already belongs to 2028, so the year in the file may
    // differ from the local one.
    expect(unfolded(text({ start: [2027, 12, 31, 23, 59] }))).toContain(`DTSTART:${utc(2027, 12, 31, 23, 59)}`);
  });

  // Parts that are zero or absent are skipped. Zero minutes would leave a bare "P", which is
  // replaced by PT0S.
  it.each([
    [{ minutes: 10 }, 'PT10M'],
    [{ hours: 1, minutes: 30 }, 'PT1H30M'],
    [{ days: 1 }, 'P1D'],
    [{ weeks: 2 }, 'P2W'],
    [{ minutes: 0 }, 'PT0S'],
  ])('writes the duration %o as %s', (duration, expected) => {
    expect(unfolded(text({ duration }))).toContain(`DURATION:${expected}`);
  });

  // The ranges must be checked before the Date is built, because Date would silently roll month 13
  // over into January of the next year.
  it.each([
    ['a minute that is not a number', [2027, 3, 5, 9, Number.NaN]],
    ['an hour that is not a whole number', [2027, 3, 5, 9.5, 40]],
    ['month 13', [2027, 13, 5, 9, 40]],
    ['month 0', [2027, 0, 5, 9, 40]],
    ['day 32', [2027, 3, 32, 9, 40]],
    ['hour 24', [2027, 3, 5, 24, 40]],
    ['minute 61', [2027, 3, 5, 9, 61]],
    ['a short list', [2027, 3, 5, 9]],
  ])('refuses %s', (_name, start) => {
    const result = createIcalendarText(attributes({ start: start as EventAttributes['start'] }), STAMP);
    expect(result.error).toBeInstanceOf(Error);
    expect(result.text).toBeUndefined();
  });

  // The minute limit is 60, not 59; Date then carries 9:60 over to 10:00.
  it('accepts minute 60 as the next hour', () => {
    expect(unfolded(text({ start: [2027, 3, 5, 9, 60] }))).toContain(`DTSTART:${utc(2027, 3, 5, 10, 0)}`);
  });

  it('refuses a duration without a whole number', () => {
    // An empty duration is refused for holding no values at all, unlike { minutes: 0 }, which is
    // valid.
    expect(createIcalendarText(attributes({ duration: {} }), STAMP).error).toBeInstanceOf(Error);
    expect(createIcalendarText(attributes({ duration: { minutes: -5 } }), STAMP).error).toBeInstanceOf(Error);
  });
});

describe('text values and long lines', () => {
  // Backslash, semicolon and comma are escaped in a single pass and line breaks after it, so no
  // added backslash is escaped again. CR LF is matched before a lone CR or LF and gives one \n,
  // not two.
  it.each([
    ['Dr. Gil; consulta', 'Dr. Gil\\; consulta'],
    ['Mérida, Badajoz', 'Mérida\\, Badajoz'],
    ['C:\\ruta', 'C:\\\\ruta'],
    ['uno\r\ndos\rtres\ncuatro', 'uno\\ndos\\ntres\\ncuatro'],
    ['', ''],
  ])('escapes %j as %j', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
  });

  it('escapes the server texts it writes', () => {
    expect(unfolded(text({ title: 'A;B', location: 'Calle Mayor, 3' }))).toEqual(
      expect.arrayContaining(['SUMMARY:A\\;B', 'LOCATION:Calle Mayor\\, 3']),
    );
  });

  it('keeps a line of exactly 75 octets whole and folds one of 76', () => {
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
    expect(foldLine('x'.repeat(76))).toBe(`${'x'.repeat(75)}\r\n x`);
  });

  it('folds by octets, not characters, never splitting an accented letter', () => {
    // The name takes 12 octets and each á takes 2. The first piece holds 31 letters (74 octets),
    // the second a blank and 37 (75), and the third the remaining 12, which makes three pieces.
    const line = `DESCRIPTION:${'á'.repeat(80)}`;
    const pieces = foldLine(line).split('\r\n');
    const encoder = new TextEncoder();
    expect(pieces.length).toBeGreaterThan(2);
    for (const piece of pieces) {
      expect(encoder.encode(piece).length).toBeLessThanOrEqual(75);
    }
    // The text has no blanks of its own, so exactly one leading blank proves that folding adds
    // just one.
    expect(pieces.slice(1).every((p) => p.startsWith(' ') && !p.startsWith('  '))).toBe(true);
    expect(pieces.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
  });

  it('folds every long line of the file', () => {
    // This text does contain spaces, so the last check also shows that unfolding removes only the
    // folding blank and keeps those of the name.
    const ics = text({ description: `Profesional: ${'MARÍA JOSÉ '.repeat(12)}` });
    const encoder = new TextEncoder();
    expect(ics.split('\r\n').every((line) => encoder.encode(line).length <= 75)).toBe(true);
    expect(unfolded(ics)).toContain(`DESCRIPTION:Profesional: ${'MARÍA JOSÉ '.repeat(12)}`);
  });
});
