/*
 * Checks the contact form without rendering a page: which notes a value brings up, when the form
 * is valid, and how profile data becomes form values and is compared. The notes are derived from
 * real control errors through `CONTACTO_NOTES`, so the validators and the note table are tested
 * together. A rule changed without its note, or the reverse, shows up here.
 */
import { CONTACTO_NOTES, ContactoField, DatosContacto, contactoChanged, contactoForm, datosContacto, disabledContactoForm } from './contacto-form';

/**
 * The smallest valid set: only the main phone is required, so a test can spoil one field and know
 * the others raise nothing.
 */
const VALID: DatosContacto = { telefono1: '924556677', telefono2: '', telefonoSms: '', email1: '' };

/** The note ids an input shows for a value, as the segment picks them. */
function notesFor(field: ContactoField, value: string): string[] {
  // Builds a full form with one field replaced, then keeps the notes for which at least one listed
  // error is set on that control. The result follows the table's order, which the expectations
  // rely on.
  const control = contactoForm({ ...VALID, [field]: value }).controls[field];
  return CONTACTO_NOTES[field].filter((note) => note.errors.some((error) => control.hasError(error))).map((note) => note.id);
}

describe('the contact form', () => {
  // The mobile limits compare the text as a number. "61234567" is too short and also below
  // 600000000, so two notes show; "6123-5678" has nine characters but breaks the digit pattern and
  // reads as 6123. Empty optional fields pass because these validators skip an empty value.
  it.each<[string, ContactoField, string, string[]]>([
    ['an empty main phone', 'telefono1', '', ['obligatorio']],
    ['a main phone of eight digits', 'telefono1', '92455667', ['tamanio']],
    ['a main phone with a letter', 'telefono1', '92455667a', ['tamanio']],
    ['a main phone of nine digits', 'telefono1', '924556677', []],
    ['an empty second phone', 'telefono2', '', []],
    ['a second phone of five digits', 'telefono2', '92400', ['tamanio']],
    ['an empty SMS phone', 'telefonoSms', '', []],
    ['an SMS phone of eight digits (also below the mobiles)', 'telefonoSms', '61234567', ['tamanio', 'movil']],
    ['the SMS phone one below the mobiles', 'telefonoSms', '599999999', ['movil']],
    ['the lowest mobile', 'telefonoSms', '600000000', []],
    ['the highest mobile', 'telefonoSms', '899999999', []],
    ['the SMS phone one above the mobiles', 'telefonoSms', '900000000', ['movil']],
    ['an SMS phone with a sign in it (read up to the sign)', 'telefonoSms', '6123-5678', ['tamanio', 'movil']],
    ['an empty e-mail', 'email1', '', []],
    ['an e-mail without a domain', 'email1', 'lucia@', ['email']],
    ['an e-mail', 'email1', 'lucia@example.org', []],
  ])('%s shows the notes %j', (_what, field, value, notes) => {
    expect(notesFor(field, value)).toEqual(notes);
  });

  it('makes the form invalid, without a note, for a phone longer than nine digits', () => {
    // Ten digits break only `maxlength`, which no note lists, so the form blocks saving while the
    // input stays silent.
    const form = contactoForm({ ...VALID, telefono2: '9240011223' });
    expect(form.invalid).toBe(true);
    expect(notesFor('telefono2', '9240011223')).toEqual([]);
  });

  it('is valid with a main phone and the rest empty', () => {
    expect(contactoForm(VALID).valid).toBe(true);
  });

  it('before the first edit holds disabled, empty controls that never fail', () => {
    const form = disabledContactoForm();
    expect(form.getRawValue()).toEqual({ telefono1: '', telefono2: '', telefonoSms: '', email1: '' });
    expect(form.disabled).toBe(true);
    // An empty main phone would fail `required` in an edit form; here the controls have no rules,
    // and a disabled group counts as neither valid nor invalid.
    expect(form.controls.telefono1.hasError('required')).toBe(false);
    expect(form.invalid).toBe(false);
  });
});

describe('the contact values', () => {
  it('take the four edited fields of the profile, absent ones as the empty text, never email2', () => {
    // `email2` is in the input to prove it is dropped, since the result is the body of the
    // request.
    expect(datosContacto({ telefono1: '924556677', email1: 'a@b.es', email2: 'otra@b.es' })).toEqual({
      telefono1: '924556677',
      telefono2: '',
      telefonoSms: '',
      email1: 'a@b.es',
    });
    expect(datosContacto(null)).toEqual({ telefono1: '', telefono2: '', telefonoSms: '', email1: '' });
  });

  it.each<[string, Partial<DatosContacto>, boolean]>([
    ['nothing', {}, false],
    ['the e-mail', { email1: 'x@y.es' }, true],
    ['the SMS phone emptied', { telefonoSms: '' }, true],
  ])('changing %s counts as a change: %s', (_what, change, changed) => {
    // The SMS phone is filled so that emptying it is a real difference from the starting values.
    const before: DatosContacto = { ...VALID, telefonoSms: '612345678' };
    expect(contactoChanged(before, { ...before, ...change })).toBe(changed);
  });
});
