/*
 * Checks which failures the appointment handler takes and what it does with them. Each test builds
 * the chain with `setUpChain`, fetches the registered handler and calls it directly with a made-up
 * failure, so no request is sent. The outcome is read from the returned stream and from the
 * navigation and dialogs that the fixture records. Those are started without being awaited, hence
 * the `settle` before checking.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CitacionPrimariaErrorHandler } from './citacion-primaria-error.handler';
import { settle } from '../testing';
import { API, registeredErrorHandler, setUpChain } from './testing/chain-fixture';

const APPOINTMENT = `${API}citacion-primaria/api/v1/tavelio/pacientes/CIP1/tramites`;

/**
 * Index 1 is the handler's place in `provideHttpChain`, after the profile one. It is a function
 * because the handler can only be looked up once a test has set up the chain.
 */
const handlerOf = () => registeredErrorHandler(1, CitacionPrimariaErrorHandler);

describe('CitacionPrimariaErrorHandler', () => {
  // The choice rests on the address alone, not on the status. The second address contains both
  // `citacion-primaria` and `tavelio`, but not joined as `/tavelio/citacion-primaria`; without an
  // address the answer is false.
  it.each([
    { url: APPOINTMENT, takes: true },
    { url: `${location.origin}/otra-base/citacion-primaria/api/v1/tavelio/x`, takes: false },
    { url: undefined, takes: false },
  ])('takes failures of $url: $takes', ({ url, takes }) => {
    setUpChain();
    expect(handlerOf().canHandle(new HttpErrorResponse({ status: 401, url }))).toBe(takes);
  });

  // A `clave` is built into the text keys: `TOKEN_CADUCADO` with status 401 gives
  // `citacionPrimaria.error.http.401.TOKEN_CADUCADO.titulo`. A key without a translation is shown
  // as it is, as for `SIN_TEXTO`. A body without `clave`, or no body, gives the generic texts.
  it.each([
    { error: { clave: 'TOKEN_CADUCADO' }, texts: ['Sesión de citas caducada', 'Vuelva a identificarse.'] },
    { error: { clave: 'SIN_TEXTO' }, texts: ['citacionPrimaria.error.http.401.SIN_TEXTO.titulo', 'citacionPrimaria.error.http.401.SIN_TEXTO.mensaje'] },
    {
      error: { mensaje: 'sin clave' },
      texts: ['La acción solicitada no ha podido realizarse', 'Se ha producido un error inesperado y no es posible realizar la acción solicitada.'],
    },
    {
      error: null,
      texts: ['La acción solicitada no ha podido realizarse', 'Se ha producido un error inesperado y no es posible realizar la acción solicitada.'],
    },
  ])('a 401 with body $error returns to the start page with $texts and ends the request', async ({ error, texts }) => {
    const chain = setUpChain();
    const seen: string[] = [];
    handlerOf()
      .handle(new HttpErrorResponse({ status: 401, url: APPOINTMENT, error }))
      .subscribe({ error: () => seen.push('failure'), complete: () => seen.push('completed') });
    await settle();

    // Completion without a value or an error: the page that asked gets no failure to report on top
    // of the dialog.
    expect(seen).toEqual(['completed']);
    expect(chain.router.navigated).toEqual(['/app/citas/primaria']);
    expect(chain.alertas.infos).toEqual([texts]);
  });

  // The body has a `clave` too, so it is the status that decides: 409 is neither 401 nor 403 and
  // goes on to the caller as an error.
  it('passes every other status back to the page untouched', async () => {
    const chain = setUpChain();
    const seen: unknown[] = [];
    handlerOf()
      .handle(new HttpErrorResponse({ status: 409, url: APPOINTMENT, error: { clave: 'X' } }))
      .subscribe({ error: (e) => seen.push(e.status) });
    await settle();
    expect(seen).toEqual([409]);
    expect(chain.router.navigated).toEqual([]);
    expect(chain.alertas.infos).toEqual([]);
  });
});
