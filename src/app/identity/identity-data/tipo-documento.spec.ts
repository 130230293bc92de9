/*
 * Covers the identity forms' rules at three levels: the bare document check, the two Angular
 * validators wrapped around real form controls, and the date bounds computed from a fixed `now`.
 * The tables pair accepted texts with near misses, so each rule is held from both sides.
 */
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { TipoDocumento, appDateValidator, appDocumentoPacienteValidator, documentoValido, identityDateBounds } from './tipo-documento';

describe('documentoValido', () => {
  // Lower-case texts pass because the check trims and upper-cases before applying the rule of the
  // kind. "AB" is under the three characters a passport needs, and "AB-123" holds a character that
  // is neither letter nor digit.
  it.each([
    [TipoDocumento.DNI, '12345678Z', true],
    [TipoDocumento.DNI, '12345678z', true],
    [TipoDocumento.DNI, '1234567Z', false],
    [TipoDocumento.DNI, 'X1234567L', false],
    [TipoDocumento.NIE, 'X1234567L', true],
    [TipoDocumento.NIE, 'y1234567l', true],
    [TipoDocumento.NIE, '12345678Z', false],
    [TipoDocumento.PASAPORTE, 'PAB123456', true],
    [TipoDocumento.PASAPORTE, 'AB', false],
    [TipoDocumento.PASAPORTE, 'AB-123', false],
    [TipoDocumento.CIP, 'ABCD800101123456', true],
    [TipoDocumento.CIP, 'abcd800101123456', true],
    [TipoDocumento.CIP, 'ABCD801301123456', false],
    [TipoDocumento.CIP, 'ABCD80010112345', false],
  ])('%s %s: %s', (tipo, text, valid) => {
    expect(documentoValido(tipo, text)).toBe(valid);
  });
});

describe('appDocumentoPacienteValidator', () => {
  it('judges again against the kind selected when the value is set again, and leaves blank to required', () => {
    let tipo = TipoDocumento.DNI;
    const control = new FormControl('12345678Z', appDocumentoPacienteValidator(() => tipo));
    expect(control.valid).toBe(true);
    // Changing the variable does not run the validator. Setting the same value again does, and
    // only then is the DNI judged as a NIE.
    tipo = TipoDocumento.NIE;
    control.setValue(control.value);
    expect(control.errors).toEqual({ documentoPaciente: { tipo: TipoDocumento.NIE } });
    control.setValue('');
    expect(control.valid).toBe(true);
  });
});

describe('appDateValidator', () => {
  // Bounds carry a time but are compared by calendar day, so all of 26 December 2026 is inside
  // although `max` stops at 10:00 UTC. An unreadable text is an error, an empty one is not.
  const bounds = { min: '1926-12-01T00:00:00.000Z', max: '2026-12-26T10:00:00.000Z' };
  it.each([
    ['2026-12-26', null],
    ['2026-12-27', { error: true }],
    ['1926-12-01', null],
    ['1926-11-30', { error: true }],
    ['1980-05-04T00:00:00.000Z', null],
    ['no es fecha', { error: true }],
    ['', null],
  ])('%s gives %j', (value, errors) => {
    expect(new FormControl(value, appDateValidator(bounds)).errors).toEqual(errors);
  });
});

describe('identityDateBounds', () => {
  it('covers a hundred years of births up to now and the cards in force from last month to four years on', () => {
    // From 26 December 2026 the card window starts on 1 November 2026 and ends on the last day of
    // 2030. Month numbers count from zero, so 10 is November and 11 is December.
    const now = new Date(2026, 11, 26, 15, 30);
    const bounds = identityDateBounds(now);
    expect(bounds.maxDateFechaNacimientoAuth).toBe(now.toISOString());
    expect(bounds.minDateFechaNacimientoAuth).toBe(new Date(1926, 11, 1).toISOString());
    expect(bounds.minDateFechaCaducidadTarjeta).toBe(new Date(2026, 10, 1).toISOString());
    expect(new Date(bounds.maxDateFechaCaducidadTarjeta).getFullYear()).toBe(2030);
    expect(new Date(bounds.maxDateFechaCaducidadTarjeta).getMonth()).toBe(11);
  });
});
