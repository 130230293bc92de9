/*
 * Checks the helpers that appointment requests are built from: template filling, encoding of one
 * address segment, and the headers. Tables of inputs go straight into these functions, so no HTTP
 * client or Angular test module is set up.
 */
import { citacionHeaders, fillTemplate, pathSegment } from './citacion-primaria-request';

describe('fillTemplate', () => {
  // The row with 'A$&B$1' guards the replacer function in fillTemplate: given as a plain
  // replacement string, its $& would expand to the matched placeholder and yield 'p/A${cip}B$1'.
  it.each<{ template: string; values: Record<string, string>; filled: string }>([
    { template: 'p/${cip}/t/${tramiteId}', values: { cip: 'A1', tramiteId: '7' }, filled: 'p/A1/t/7' },
    { template: 'p/${cip}/x/${cip}', values: { cip: 'A1' }, filled: 'p/A1/x/${cip}' },
    { template: 'p/${cip}', values: { cip: 'A$&B$1' }, filled: 'p/A$&B$1' },
    { template: 'p/${cita.cip}/c/${citaCompositeId}', values: { 'cita.cip': 'C', citaCompositeId: 'a/b+c=' }, filled: 'p/C/c/a/b+c=' },
    { template: 'p/${otro}', values: { cip: 'A1' }, filled: 'p/${otro}' },
  ])('fills $template with $values as plain text, first occurrence only', ({ template, values, filled }) => {
    expect(fillTemplate(template, values)).toBe(filled);
  });
});

describe('pathSegment', () => {
  it.each([
    ['FEOL850314001234', 'FEOL850314001234'],
    ['A/B', 'A%2FB'],
    ['../x?y#z', '..%2Fx%3Fy%23z'],
    ['A B', 'A%20B'],
    [12, '12'],
  ])('keeps %s as one address segment: %s', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});

describe('citacionHeaders', () => {
  // HttpHeaders.get answers null for a header that was never set, so null here means left out, not
  // sent empty.
  it.each([
    { tokenAuthServer: undefined, sent: null },
    { tokenAuthServer: '', sent: null },
    { tokenAuthServer: '   ', sent: null },
    { tokenAuthServer: 'app-token', sent: 'app-token' },
  ])('sends tokenAuthServer $sent for an app token of "$tokenAuthServer"', ({ tokenAuthServer, sent }) => {
    const headers = citacionHeaders({ token: 'cita', tokenAuthServer });
    expect(headers.get('tokenAuthServer')).toBe(sent);
    expect(headers.get('Authorization')).toBe('Bearer cita');
    expect(headers.get('Content-Type')).toBe('application/json');
  });

  // Only an undefined token drops the header; the identification request relies on this, as it
  // passes none.
  it('sends no Authorization without an appointment token to send', () => {
    expect(citacionHeaders({}).has('Authorization')).toBe(false);
  });
});
