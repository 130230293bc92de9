/*
 * Checks that console output depends on the host name alone, with the location and both console
 * methods replaced by spies.
 */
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

  it('writes log and error lines on "localhost"', () => {
    const consoleSpy = onHost('localhost');
    DebugLogger.log('uno', 2);
    DebugLogger.error('fallo', { a: 1 });
    expect(consoleSpy.log).toHaveBeenCalledWith('uno', 2);
    expect(consoleSpy.error).toHaveBeenCalledWith('fallo', { a: 1 });
  });

  // The comparison is exact: neither the loopback address nor a longer name beginning with
  // "localhost" counts.
  it.each(['tavelio.orvane.es', '127.0.0.1', 'localhost.orvane.es', ''])('writes nothing on %j', (host) => {
    const consoleSpy = onHost(host);
    DebugLogger.log('uno');
    DebugLogger.error('fallo');
    expect(consoleSpy.log).not.toHaveBeenCalled();
    expect(consoleSpy.error).not.toHaveBeenCalled();
  });
});
