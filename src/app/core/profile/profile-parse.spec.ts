/*
 * Pins down how a raw profile answer becomes a Profile: which fields get a default, which are left
 * out, and which pass through untouched. The cases feed small partial answers to the parser, so
 * each result shows the effect of one rule. Contact, centre and card have their own groups because
 * they are records with rules of their own.
 */
import { emptyCentro, emptyContacto } from '../testing';
import { hasProfileBody, parseDataCentro, parseDataContacto, parseDataProfile } from './profile-parse';


describe('profile parse', () => {
  it('gives every default for an answer with nothing in it, and no optional field', () => {
    expect(parseDataProfile({})).toEqual({
      cip: '',
      origenCip: '',
      representados: [],
      contacto: emptyContacto(),
      centro: emptyCentro(),
      tarjetaSanitariaVirtual: { tsv: '', qr: '' },
      dispositivosVinculados: [],
      usuario: '',
      usuarioActivo: false,
      usuarioBloqueado: false,
    });
  });

  describe('field by field', () => {
    // An undefined "absent" marks an optional field, which the parser leaves out; any other
    // "absent" is the default it fills in.
    it.each<{ field: string; present: unknown; absent: unknown }>([
      { field: 'uuid', present: 'u-1', absent: undefined },
      { field: 'nombre', present: 'Ana', absent: undefined },
      { field: 'apellidos', present: 'Pérez', absent: undefined },
      { field: 'dni', present: '12345678Z', absent: undefined },
      { field: 'cipAutonomico', present: 'ORVA000001', absent: undefined },
      { field: 'privacidad', present: { aceptada: true }, absent: undefined },
      { field: 'activo', present: false, absent: undefined },
      { field: 'desplazado', present: true, absent: undefined },
      { field: 'cip', present: 'CIP1', absent: '' },
      { field: 'origenCip', present: 'ORVANE', absent: '' },
      { field: 'usuario', present: 'ana', absent: '' },
      { field: 'representados', present: [{ cip: 'X' }], absent: [] },
      { field: 'dispositivosVinculados', present: [{ id: 1 }], absent: [] },
      { field: 'usuarioActivo', present: false, absent: false },
      { field: 'usuarioBloqueado', present: true, absent: false },
    ])('$field: kept when present, $absent when missing or null', ({ field, present, absent }) => {
      // The cast to 'cip' only satisfies the compiler; at run time the row's own field is read.
      expect(parseDataProfile({ [field]: present })[field as 'cip']).toEqual(present);
      for (const answer of [{}, { [field]: null }]) {
        const parsed = parseDataProfile(answer) as unknown as Record<string, unknown>;
        expect(parsed[field]).toEqual(absent);
        // toEqual treats an undefined property like a missing one, so the key itself is checked
        // here: uuid must not exist in the result, while cip must exist with its default.
        expect(field in parsed).toBe(absent !== undefined);
      }
    });

    it('takes false, 0 and the empty text as values', () => {
      // The parser tests for null and undefined, not for truthiness; otherwise "activo: false"
      // would vanish as if it had not been sent. The numeric uuid shows that values are passed on
      // without a type check.
      const parsed = parseDataProfile({ cip: '', usuarioActivo: false, activo: false, uuid: 0 });
      expect(parsed.cip).toBe('');
      expect(parsed.usuarioActivo).toBe(false);
      expect(parsed.activo).toBe(false);
      expect(parsed.uuid).toBe(0);
    });
  });

  describe('contact and centre', () => {
    it('fills a missing contact or centre with the all-empty record', () => {
      const parsed = parseDataProfile({ contacto: null });
      expect(parsed.contacto).toEqual(emptyContacto());
      expect(parsed.centro).toEqual(emptyCentro());
    });

    it('empties each missing or null contact field and drops fields it does not list', () => {
      // telefono2 is null and becomes an empty text, while extra is never copied because the
      // parser reads only its own list of field names.
      expect(parseDataContacto({ telefono1: '600000001', telefono2: null, extra: 'x' })).toEqual({
        ...emptyContacto(),
        telefono1: '600000001',
      });
    });

    it('empties each missing centre field', () => {
      expect(parseDataCentro({ nombre: 'C.S. Norte', telefono: null, otro: 1 })).toEqual({
        ...emptyCentro(),
        nombre: 'C.S. Norte',
      });
    });
  });

  describe('virtual health card', () => {
    it('keeps a present card record whole, even without qr', () => {
      const tarjeta = { tsv: 'iVBORw0KGgo=' };
      // toBe asks for the same object: a present card is neither copied nor completed, so a
      // missing qr stays missing, unlike a missing contact field.
      expect(parseDataProfile({ tarjetaSanitariaVirtual: tarjeta }).tarjetaSanitariaVirtual).toBe(tarjeta);
    });

    it('gives the empty card record when there is none', () => {
      expect(parseDataProfile({ tarjetaSanitariaVirtual: null }).tarjetaSanitariaVirtual).toEqual({ tsv: '', qr: '' });
    });
  });

  it('drops fields the profile does not list', () => {
    expect(parseDataProfile({ cip: 'C', secreto: 'x' })).not.toHaveProperty('secreto');
  });

  it('gives a parsed profile back unchanged', () => {
    const once = parseDataProfile({
      nombre: 'Ana',
      cip: 'CIP1',
      contacto: { telefono1: '600000001' },
      centro: { nombre: 'C.S.' },
      activo: true,
    });
    // ProfileStateService also parses whole profiles handed back after a change, so a second pass
    // must not alter anything. It holds because the defaults filled in the first time count as
    // values the second time.
    expect(parseDataProfile(once)).toEqual(once);
  });

  // A body needs at least one key and must not be an array. null needs its own exclusion in the
  // code, since typeof null is also 'object'.
  it.each([
    { answer: null, body: false },
    { answer: undefined, body: false },
    { answer: {}, body: false },
    { answer: [], body: false },
    { answer: '', body: false },
    { answer: { cip: 'C' }, body: true },
  ])('an answer $answer holds a profile: $body', ({ answer, body }) => {
    expect(hasProfileBody(answer)).toBe(body);
  });
});
