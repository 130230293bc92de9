/*
 * Covers the check for unfilled placeholders, first on plain addresses and then wrapped around a
 * request. The templates are in ordinary quotes, so "${…}" stays literal text and is not
 * interpolated.
 */
import { Observable, of } from 'rxjs';
import { UnfilledPlaceholderError, requestFilled, requireFilled } from './path-template';

describe('requireFilled', () => {
  // Only a dollar sign directly followed by a braced part counts, so "$1" and "{id}" pass. The
  // last row shows that empty braces count too.
  it.each([
    ['https://x/pacientes/C1/tratamiento-anticoagulacion', true],
    ['https://x/pacientes/C1/informes?orden=$1', true],
    ['https://x/pacientes/C1/informes/{id}', true],
    ['https://x/pacientes/C1/tratamiento-anticoagulacion/${compositeId}', false],
    ['https://x/pacientes/${pacienteId}', false],
    ['https://x/pacientes/C1/${}', false],
  ])('%s is sent: %s', (address, sent) => {
    if (sent) expect(requireFilled(address)).toBe(address);
    else expect(() => requireFilled(address)).toThrow(UnfilledPlaceholderError);
  });
});

describe('requestFilled', () => {
  it('makes no request for an address with a placeholder left, and fails when subscribed to', () => {
    const request = vi.fn((address: string): Observable<string> => of(address));
    const stream = requestFilled('https://x/p/${a}', request);
    // Building the stream must neither throw nor call the request; the failure appears only on
    // subscription.
    expect(request).not.toHaveBeenCalled();
    let failure: unknown;
    stream.subscribe({ error: (e: unknown) => (failure = e) });
    expect(request).not.toHaveBeenCalled();
    expect(failure).toBeInstanceOf(UnfilledPlaceholderError);
  });

  it('makes the request for a filled address, once per subscription', () => {
    const request = vi.fn((address: string): Observable<string> => of(address));
    const stream = requestFilled('https://x/p/C1', request);
    const answers: string[] = [];
    stream.subscribe((a) => answers.push(a));
    stream.subscribe((a) => answers.push(a));
    // Two subscriptions give two answers, since the deferred function runs anew for each.
    expect(answers).toEqual(['https://x/p/C1', 'https://x/p/C1']);
  });
});
