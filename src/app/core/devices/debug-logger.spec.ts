import { HttpErrorResponse } from '@angular/common/http';
import { DebugLogger } from './debug-logger';

describe('DebugLogger', () => {
  afterEach(() => vi.restoreAllMocks());

  function onHost(hostname: string) {
    // The logger reads the host name at each call, so this must be in place before anything is
    // logged.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, hostname } as Location);
    return {
      log: vi.spyOn(console, 'log').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
  }

  // The unit tests run as a development build: the logger speaks whatever the host
  // (the phone's web view is served from "localhost" too, and says nothing there,
  // since the phone app is an optimised build).
  it.each(['tavelio.orvane.es', 'localhost', '127.0.0.1'])('follows the build, not the host (%j)', (host) => {
    const consoleSpy = onHost(host);
    DebugLogger.log('uno', 2);
    expect(consoleSpy.log).toHaveBeenCalledWith('uno', 2);
  });

  it('names a failed request by its status and interface, never by its address', () => {
    const consoleSpy = onHost('localhost');
    const url = `${location.origin}/tavelio/mi-perfil/api/v1/paciente/ABCD123456789012/dispositivo?uuid_dispositivo=u-1`;
    DebugLogger.error('fallo', new HttpErrorResponse({ status: 404, url }));
    expect(consoleSpy.error).toHaveBeenCalledWith('fallo', 'HTTP 404 (mi-perfil)');
  });
});
