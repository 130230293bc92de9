import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import { addYears, endOfYear, format, parseISO, startOfMonth, subMonths, subYears } from 'date-fns';
import { CipValidator } from '../../core/utils/cip-validator';
import { DocumentValidators } from '../../core/utils/document-validators';

/** The kinds of identity number the identity forms check; the values are only compared. */
export enum TipoDocumento {
  DNI = 'DNI',
  NIE = 'NIE',
  PASAPORTE = 'PASAPORTE',
  CIP = 'CIP',
}

/** Letters and digits, 3 to 20 of them: passports of every country fit. */
const PASAPORTE = /^[A-Z0-9]{3,20}$/;

const RULES: Record<TipoDocumento, (text: string) => boolean> = {
  [TipoDocumento.DNI]: (text) => DocumentValidators.dniValido(text),
  [TipoDocumento.NIE]: (text) => DocumentValidators.nieValido(text),
  [TipoDocumento.PASAPORTE]: (text) => PASAPORTE.test(text),
  [TipoDocumento.CIP]: (text) => CipValidator.validateCip(text),
};

/** Whether `text` (case aside, as it is sent in upper case) is a well-formed number of that kind. */
export function documentoValido(tipo: TipoDocumento, text: string): boolean {
  return RULES[tipo](text.trim().toUpperCase());
}

/**
 * The document validator, bound to the kind the form has selected now (read at
 * each check, so setting the value again judges it against a new kind). A blank
 * value is left to `required`.
 */
export function appDocumentoPacienteValidator(tipo: () => TipoDocumento): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = typeof control.value === 'string' ? control.value : '';
    if (text.trim() === '') return null;
    return documentoValido(tipo(), text) ? null : { documentoPaciente: { tipo: tipo() } };
  };
}

/** The calendar day of an ISO 8601 text in local time ("yyyy-MM-dd"); a date alone is that day. */
function dayOf(iso: string): string | undefined {
  if (/^\d{4}-\d{2}-\d{2}$/.test(iso)) return iso;
  const date = parseISO(iso);
  return Number.isNaN(date.getTime()) ? undefined : format(date, 'yyyy-MM-dd');
}

/** Reports `error` when the control holds a date whose day lies outside [min, max] (both days inside). */
export function appDateValidator(bounds: { min: string; max: string }): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const text = typeof control.value === 'string' ? control.value : '';
    if (text === '') return null;
    const day = dayOf(text);
    const min = dayOf(bounds.min);
    const max = dayOf(bounds.max);
    return day === undefined || (min !== undefined && day < min) || (max !== undefined && day > max) ? { error: true } : null;
  };
}

/** The four bounds of the identity forms' date fields, ISO 8601 texts in UTC. */
export interface DateBounds {
  minDateFechaCaducidadTarjeta: string;
  maxDateFechaCaducidadTarjeta: string;
  minDateFechaNacimientoAuth: string;
  maxDateFechaNacimientoAuth: string;
}

/**
 * The expiry window runs from the start of last month to the end of the year
 * four years ahead (every card in force); the birth window from a hundred years
 * back, at the start of that month, to now.
 */
export function identityDateBounds(now: Date = new Date()): DateBounds {
  return {
    minDateFechaCaducidadTarjeta: subMonths(startOfMonth(now), 1).toISOString(),
    maxDateFechaCaducidadTarjeta: addYears(endOfYear(now), 4).toISOString(),
    minDateFechaNacimientoAuth: subYears(startOfMonth(now), 100).toISOString(),
    maxDateFechaNacimientoAuth: now.toISOString(),
  };
}
