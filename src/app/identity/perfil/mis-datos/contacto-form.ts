import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Contacto } from '../../../core/profile/profile.model';

/** The four contact fields the citizen edits (`email2` is never edited nor sent). */
export const CONTACTO_FIELDS = ['telefono1', 'telefono2', 'telefonoSms', 'email1'] as const;
export type ContactoField = (typeof CONTACTO_FIELDS)[number];

/** The body of the contact-data request: the four fields, each a text. */
export type DatosContacto = Record<ContactoField, string>;

export type ContactoForm = FormGroup<Record<ContactoField, FormControl<string>>>;

/** The lowest and highest mobile number the SMS phone may hold. */
export const MOVIL_MIN = 600000000;
export const MOVIL_MAX = 899999999;

const NUEVE_DIGITOS: ValidatorFn[] = [Validators.minLength(9), Validators.maxLength(9), Validators.pattern('^[0-9]*$')];

const RULES: Record<ContactoField, ValidatorFn[]> = {
  telefono1: [Validators.required, ...NUEVE_DIGITOS],
  telefono2: NUEVE_DIGITOS,
  telefonoSms: [...NUEVE_DIGITOS, Validators.min(MOVIL_MIN), Validators.max(MOVIL_MAX)],
  email1: [Validators.email],
};

/** A note under an input: the dictionary key of its text and the control errors that show it. */
export interface ContactoNote {
  id: string;
  key: string;
  errors: string[];
}

const TAMANIO = 'miPerfil.formulario.mensajeErrorTelTamanio';

/** The notes of each input, in the order they show (a value longer than nine characters has none). */
export const CONTACTO_NOTES: Record<ContactoField, ContactoNote[]> = {
  telefono1: [
    { id: 'obligatorio', key: 'miPerfil.formulario.mensajeErrorTelObligatorio', errors: ['required'] },
    { id: 'tamanio', key: TAMANIO, errors: ['minlength', 'pattern'] },
  ],
  telefono2: [{ id: 'tamanio', key: TAMANIO, errors: ['minlength', 'pattern'] }],
  telefonoSms: [
    { id: 'tamanio', key: TAMANIO, errors: ['minlength', 'pattern'] },
    { id: 'movil', key: 'miPerfil.formulario.mensajeErrorTelMovil', errors: ['min', 'max'] },
  ],
  email1: [{ id: 'email', key: 'miPerfil.formulario.mensajeErrorEmail', errors: ['email'] }],
};

/** The form before the first edit: four disabled controls, empty and without rules. */
export function disabledContactoForm(): ContactoForm {
  const control = () => new FormControl({ value: '', disabled: true }, { nonNullable: true });
  return new FormGroup({ telefono1: control(), telefono2: control(), telefonoSms: control(), email1: control() });
}

/** The form of an edit: the values shown, each with its rules. */
export function contactoForm(values: DatosContacto): ContactoForm {
  const control = (field: ContactoField) => new FormControl(values[field], { nonNullable: true, validators: RULES[field] });
  return new FormGroup({
    telefono1: control('telefono1'),
    telefono2: control('telefono2'),
    telefonoSms: control('telefonoSms'),
    email1: control('email1'),
  });
}

/** The four edited fields of a profile's contact data. */
export function datosContacto(contacto: Partial<Contacto> | null | undefined): DatosContacto {
  return {
    telefono1: contacto?.telefono1 ?? '',
    telefono2: contacto?.telefono2 ?? '',
    telefonoSms: contacto?.telefonoSms ?? '',
    email1: contacto?.email1 ?? '',
  };
}

/** Whether two sets of values differ in any of the four fields. */
export function contactoChanged(before: DatosContacto, now: DatosContacto): boolean {
  return CONTACTO_FIELDS.some((field) => before[field] !== now[field]);
}
