import { ValidatorFn, Validators } from '@angular/forms';

/** Nine digits and nothing else: what on-screen keyboards and paste could get past the key filter is refused here. */
export const NUEVE_DIGITOS = /^[0-9]{9}$/;

/**
 * The rules of the phone field, in order: required when asked; nine
 * characters; a number from 0 to 999999999, or from 600000000 to 899999999 for
 * a mobile; and nine digits exactly (the number rules alone would take "1e8" or
 * " 12345678"). An empty field passes every rule but the first.
 */
export function telefonoValidators({ required, movil }: { required: boolean; movil: boolean }): ValidatorFn[] {
  return [
    ...(required ? [Validators.required] : []),
    Validators.minLength(9),
    Validators.maxLength(9),
    Validators.min(0),
    Validators.max(999999999),
    ...(movil ? [Validators.min(600000000), Validators.max(899999999)] : []),
    Validators.pattern(NUEVE_DIGITOS),
  ];
}
