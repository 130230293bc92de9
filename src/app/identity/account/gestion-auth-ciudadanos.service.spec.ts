/*
 * Tests how the identity service builds its requests, which token each one carries, how failures
 * come back and what it holds between pages. setUp puts the service behind the shared HTTP chain
 * fixture, so the requests pass through that chain before the test backend sees them. A test calls
 * the service, waits with settle until the request has come through, then inspects it or answers
 * it with flush. Where a login matters, keycloakLogin runs first, so that a missing Authorization
 * header shows a choice of the service and not just the lack of a token.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { API, TOKEN_URL, setUpChain } from '../../core/http/testing/chain-fixture';
import { settle } from '../../core/testing';
import { GestionAuthCiudadanosService, fillIdentityTemplate } from './gestion-auth-ciudadanos.service';
import { CiudadanoValidationData } from './identity.model';

/**
 * Base of the expected addresses; the endpoint paths after it are written out in the tests, so a
 * changed setting shows up as a failure.
 */
const IDENTITY = `${API}identity/api/v1/`;

/**
 * Makes a fresh, complete record on each call, so a test that alters its record in place does not
 * affect another; overrides replace single fields.
 */
function datos(overrides: Partial<CiudadanoValidationData> = {}): CiudadanoValidationData {
  return {
    identificador: '12345678Z',
    cip: 'ABCD800101123456',
    fechaNacimiento: '1980-01-01',
    fechaCaducidadTarjeta: '2029-03',
    confirmacion: true,
    confirmacionEnviada: false,
    ...overrides,
  };
}

/**
 * Returns the fixture's tools together with the service taken from the same injector, so both act
 * on one chain.
 */
function setUp() {
  const chain = setUpChain([GestionAuthCiudadanosService]);
  return { ...chain, service: TestBed.inject(GestionAuthCiudadanosService) };
}

describe('fillIdentityTemplate', () => {
  // The rows pin the edge cases: only the first occurrence is filled, an unknown name changes
  // nothing, and reserved characters are encoded. In the last row x puts "%24%7By%7D" into the
  // address, so the pair for y finds no placeholder and a value cannot bring in another one.
  it.each([
    ['a/${x}/b', [['x', '1']], 'a/1/b'],
    ['a/${x}/${x}', [['x', '1']], 'a/1/${x}'],
    ['a?q=${x}', [['y', '1']], 'a?q=${x}'],
    ['a?q=${x}&r=${y}', [['x', 'A&r=B'], ['y', '2']], 'a?q=A%26r%3DB&r=2'],
    ['a/${x}', [['x', '../../admin?z=1#f']], 'a/..%2F..%2Fadmin%3Fz%3D1%23f'],
    ['a/${x}', [['x', '${y}'], ['y', '2']], 'a/%24%7By%7D'],
  ] as [string, [string, string][], string][])('%s with %j gives %s', (template, values, url) => {
    expect(fillIdentityTemplate(template, values)).toBe(url);
  });
});

describe('GestionAuthCiudadanosService requests', () => {
  it('sends validar as a GET with the five values in the configured query and no Authorization', async () => {
    const { service, http, keycloakLogin } = setUp();
    // The login gives the chain a token it could attach; only then does the check for no
    // Authorization below prove anything.
    await keycloakLogin();
    // firstValueFrom subscribes at once, which starts the request; the promise is kept and awaited
    // only after flush has given the answer.
    const answer = firstValueFrom(service.validar(datos({ confirmacion: false })));
    await settle();
    // A matcher that accepts anything also proves that exactly one request is waiting.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // The full address fixes the order of the values and shows that confirmacionEnviada stays out
    // of it; false travels as text.
    expect(request.request.urlWithParams).toBe(
      `${IDENTITY}ciudadano/validar?identificador=12345678Z&cip=ABCD800101123456&fechaNacimiento=1980-01-01&fechaCaducidadTarjeta=2029-03&confirmacion=false`,
    );
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    request.flush({ telefono: '6****123', idConfirmacion: 'c-1' });
    expect((await answer).body).toEqual({ telefono: '6****123', idConfirmacion: 'c-1' });
  });

  it('keeps a document number with reserved characters inside its own query value', async () => {
    const { service, http } = setUp();
    // Unencoded, this number would end at the ampersand and add a second cip, so the checks below
    // read the address back through URL: the path is unchanged, the number is whole and cip occurs
    // once.
    service.validar(datos({ identificador: 'X1&cip=Y/../z' })).subscribe();
    await settle();
    const request = http.expectOne(() => true);
    const url = new URL(request.request.urlWithParams);
    expect(url.pathname).toBe('/tavelio/identity/api/v1/ciudadano/validar');
    expect(url.searchParams.get('identificador')).toBe('X1&cip=Y/../z');
    expect(url.searchParams.getAll('cip')).toEqual(['ABCD800101123456']);
  });

  it('sends confirmar with the confirmation id and the code in the path', async () => {
    const { service, http } = setUp();
    service.confirmar({ identificador: 'c-1', codigo: '123456' }).subscribe();
    await settle();
    // The whole address is matched, so the order of id and code in the path is tested too.
    const request = http.expectOne(`${IDENTITY}ciudadano/confirmar/c-1/123456`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.has('Authorization')).toBe(false);
  });

  it('activates with a POST and restores with a PATCH, both with the confirmation token', async () => {
    const { service, http } = setUp();
    // Must come before the calls, as the service reads the held token when it builds the headers.
    service.setToken({ access_token: 'act-1' });
    const body = { usuario: '12345678Z', contrasenia: 'Secreta1!' };
    service.activar(body).subscribe();
    service.restaurar(body).subscribe();
    await settle();
    // match returns the waiting requests in the order they were sent, so the names here depend on
    // activar being called first.
    const [activar, restaurar] = http.match(() => true);
    expect([activar.request.method, activar.request.url, activar.request.body]).toEqual(['POST', `${IDENTITY}ciudadano/activar`, body]);
    expect([restaurar.request.method, restaurar.request.url]).toEqual(['PATCH', `${IDENTITY}ciudadano/restaurar`]);
    for (const request of [activar, restaurar]) {
      expect(request.request.headers.get('Authorization')).toBe('Bearer act-1');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
    }
  });

  it('deactivates with a body-less PATCH that still says application/json, with the login token', async () => {
    const { service, http, keycloakLogin } = setUp();
    await keycloakLogin('kc-9');
    service.desactivar().subscribe();
    service.actualizarCredenciales({ usuario: 'u', contraseniaActual: 'a', contraseniaNueva: 'b' }).subscribe();
    await settle();
    const [desactivar, cambio] = http.match(() => true);
    // The body is null, for which HttpClient sets no content type by itself; the header checked
    // next comes from the service.
    expect([desactivar.request.method, desactivar.request.url, desactivar.request.body]).toEqual(['PATCH', `${IDENTITY}ciudadano/desactivar`, null]);
    expect(desactivar.request.headers.get('Content-Type')).toBe('application/json');
    expect(desactivar.request.headers.get('Authorization')).toBe('Bearer kc-9');
    // The path ends in credenciales, although the service looks it up under the settings key
    // cambiarContrasenia.
    expect([cambio.request.method, cambio.request.url]).toEqual(['PATCH', `${IDENTITY}ciudadano/credenciales`]);
    expect(cambio.request.headers.get('Authorization')).toBe('Bearer kc-9');
  });
});

describe('GestionAuthCiudadanosService failures of requests without the login token', () => {
  // A Keycloak login is under way: a 401 to one of its own requests would renew
  // it; the identity road's requests carry no login token and must not.
  it.each([
    ['validar', (s: GestionAuthCiudadanosService) => s.validar(datos())],
    ['confirmar', (s: GestionAuthCiudadanosService) => s.confirmar({ identificador: 'c', codigo: '1' })],
    ['activar', (s: GestionAuthCiudadanosService) => s.activar({ usuario: 'u', contrasenia: 'p' })],
    ['restaurar', (s: GestionAuthCiudadanosService) => s.restaurar({ usuario: 'u', contrasenia: 'p' })],
  ])('a 401 or 440 to %s reaches the caller with its body, with no refresh and no expiry', async (_name, call) => {
    const { service, http, keycloakLogin, alertas, router } = setUp();
    await keycloakLogin();
    // Gives activar and restaurar a bearer of their own, so their 401 is tested with a token that
    // is not the login's.
    service.setToken({ access_token: 'act-1' });
    for (const status of [401, 440]) {
      // Declared inside the loop, so the 440 round cannot pass on the failure left by the 401
      // round.
      let failure: HttpErrorResponse | undefined;
      call(service).subscribe({ error: (e: HttpErrorResponse) => (failure = e) });
      await settle();
      // The body says 404 while the HTTP status is 401 or 440. Both must arrive untouched, because
      // callers choose their message by the status in the body.
      http.expectOne((r) => r.url.startsWith(IDENTITY)).flush({ status: 404, detail: 'Datos incorrectos' }, { status, statusText: 'Error' });
      await settle();
      expect(failure?.status).toBe(status);
      expect(failure?.error).toEqual({ status: 404, detail: 'Datos incorrectos' });
    }
    // Checked after both rounds: no call to the token address means no renewal, and no alert or
    // navigation means the session was not treated as expired.
    http.expectNone(TOKEN_URL);
    expect(alertas.shown).toEqual([]);
    expect(router.navigated).toEqual([]);
  });
});

describe('GestionAuthCiudadanosService held state', () => {
  it('starts empty, keeps the validation record itself, and a new run replaces all three values', () => {
    const { service } = setUp();
    expect([service.getCiudadano(), service.getCiudadanoValidationData(), service.getToken()]).toEqual([null, null, null]);
    const primera = datos();
    service.setCiudadano({ telefono: '1', idConfirmacion: 'a' });
    service.setCiudadanoValidationData(primera);
    service.setToken({ access_token: 't-1' });
    // Changed through the getter and checked on the original object: a copy made in either setter
    // or getter would leave primera false and fail here.
    service.getCiudadanoValidationData()!.confirmacionEnviada = true;
    expect(primera.confirmacionEnviada).toBe(true);

    const segunda = datos({ identificador: 'Y1234567X' });
    service.setCiudadano({ telefono: '2', idConfirmacion: 'b' });
    service.setCiudadanoValidationData(segunda);
    service.setToken({ access_token: 't-2' });
    expect([service.getCiudadano()?.idConfirmacion, service.getCiudadanoValidationData(), service.getToken()]).toEqual(['b', segunda, 't-2']);
    // Asserted for the Ciudadano alone; the service's reset leaves the validation record and the
    // token in place.
    service.resetCiudadano();
    expect(service.getCiudadano()).toBeNull();
  });
});
