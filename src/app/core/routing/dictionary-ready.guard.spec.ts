/*
 * Checks which addresses dictionaryReadyGuard opens at once and which wait for the dictionary. The
 * dictionary is a stub whose promise comes from a gate, so a test decides when the fetch ends.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { BuiltInDictionary } from '../i18n/built-in-dictionary';
import { gate } from '../testing/gate';
import { dictionaryReadyGuard } from './dictionary-ready.guard';


describe('dictionaryReadyGuard', () => {
  function setUp() {
    const fetched = gate();
    const dictionary = { complete: vi.fn(() => fetched.promise) };
    TestBed.configureTestingModule({ providers: [{ provide: BuiltInDictionary, useValue: dictionary }] });
    const run = (url: string) =>
      TestBed.runInInjectionContext(() =>
        dictionaryReadyGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
      ) as Promise<boolean>;
    return { fetched, dictionary, run };
  }

  it.each(['/app/inicio', '/app/inicio?x=1', '/app/inicio#top'])(
    'lets the home page (%s) open at once, without fetching the rest of the dictionary',
    async (url) => {
      const { dictionary, run } = setUp();
      await expect(run(url)).resolves.toBe(true);
      expect(dictionary.complete).not.toHaveBeenCalled();
    },
  );

  // "/app/inicios" begins like the home path but is neither equal to it nor followed by a slash,
  // so it has to wait.
  it.each(['/app/historial-medico/alergias', '/app/farmacias', '/app/identify', '/app/inicios', '/callback?code=401'])('holds "%s" until the whole dictionary is in', async (path) => {
    const { fetched, dictionary, run } = setUp();
    let opened = false;
    const answer = run(path).then((value) => (opened = value));
    // Lets the callbacks already queued run: a guard that did not wait would have set opened by
    // now.
    await Promise.resolve();
    expect(dictionary.complete).toHaveBeenCalledTimes(1);
    expect(opened).toBe(false);
    fetched.open();
    await answer;
    expect(opened).toBe(true);
  });
});
