/*
 * Checks how `buildCredencialRequest` turns form values into the request body: codes trimmed and
 * upper-cased, dates cut to their formats, password untouched.
 */
import { describe, expect, it } from 'vitest';
import { buildCredencialRequest } from './credencial-request';

/**
 * The lower-case codes and the blanks around the document make the clean-up visible. Month index 2
 * is March, hence the expected "2029-03".
 */
const base = {
  cip: 'feol850314001234',
  documento: ' 45678123p ',
  fechaNacimiento: '1985-03-14',
  fechaCaducidad: new Date(2029, 2, 1).toISOString(),
  password: '',
};

describe('buildCredencialRequest', () => {
  it('sends the codes in upper case and the dates in the interface formats, in the field order', () => {
    const request = buildCredencialRequest(base);
    // `toEqual` ignores the order of properties, so the order is checked on the key list.
    expect(Object.keys(request)).toEqual(['cip', 'documento', 'fechaNacimiento', 'fechaCaducidadTarjeta', 'password']);
    expect(request).toEqual({
      cip: 'FEOL850314001234',
      documento: '45678123P',
      fechaNacimiento: '1985-03-14',
      fechaCaducidadTarjeta: '2029-03',
      password: '',
    });
  });

  // East of UTC, local midnight falls on the previous day in ISO text: one hour ahead gives
  // 2001-12-30T23:00Z, which must still be sent as 2001-12-31.
  it.each([
    ['the web date input', '2001-12-31', '2001-12-31'],
    ['the date picker, at local midnight', new Date(2001, 11, 31).toISOString(), '2001-12-31'],
  ])('reads a birth date from %s', (_case, fechaNacimiento, sent) => {
    expect(buildCredencialRequest({ ...base, fechaNacimiento }).fechaNacimiento).toBe(sent);
  });

  it('keeps an own password exactly as typed, blanks and case included', () => {
    expect(buildCredencialRequest({ ...base, password: ' Ab1#efgh ' }).password).toBe(' Ab1#efgh ');
  });
});
