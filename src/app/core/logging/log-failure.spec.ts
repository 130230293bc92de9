/*
 * Checks that a logged failure tells which interface failed and how, while identifiers, codes,
 * tokens and dates from the request stay out. The address table drives interfaceOf directly, and
 * the other cases go through describeFailure and logFailure, which build on it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describeFailure, interfaceOf, logFailure } from './log-failure';

/**
 * The expected names need the api.baseUrl setting to equal this address, final slash included:
 * without the slash the remainder would begin with "/" and its first segment would be empty.
 */
const API = `${location.origin}/tavelio/`;

describe('failures in the log', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [`${API}carpetasalud/api/v1/vacunas/ABCD123456789012/pdf`, 'carpetasalud'],
    [`${API}citacion-primaria/api/v1/tavelio/pacientes/ABCD123456789012/citas`, 'citacion-primaria'],
    [`${API}identity/api/v1/ciudadano/confirmar/12345678Z/654321`, 'identity'],
    [`${API}infraestructura/auth-server/api/v2/auth/refresh?token=secreto`, 'infraestructura'],
    [`${API}?cip=ABCD123456789012`, 'desconocida'],
    ['https://farmacias.example/guardias?fecha=01-01-2026', 'farmacias.example'],
    ['no es una dirección', 'desconocida'],
    [null, 'desconocida'],
  ])('%s is logged as the interface %j', (url, name) => {
    expect(interfaceOf(url)).toBe(name);
  });

  it('a request failure names its status and interface; its address, body and message stay out', () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new HttpErrorResponse({
      status: 422,
      url: `${API}identity/api/v1/ciudadano/validar?identificador=12345678Z&cip=ABCD123456789012&fechaNacimiento=2000-01-01`,
      error: { clave: 'x', descripcion: 'El CIP ABCD123456789012 no existe' },
    });
    logFailure('No se ha podido validar', failure);
    expect(logged).toHaveBeenCalledWith('No se ha podido validar', 'HTTP 422 (identity)');
    // Serialising every recorded call catches a leak in any argument, including through the
    // message of HttpErrorResponse, which itself quotes the URL.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/ABCD|12345678Z|2000-01-01/);
  });

  it('other failures are named by their kind and message', () => {
    expect(describeFailure(new RangeError('fuera de rango'))).toBe('RangeError: fuera de rango');
    expect(describeFailure(undefined)).toBe('undefined');
    expect(describeFailure({ cip: 'ABCD123456789012' })).toBe('object');
  });
});
