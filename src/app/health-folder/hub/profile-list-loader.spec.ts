/*
 * Runs the loader without Angular's injector: a `BehaviorSubject` plays the profile store and a
 * `Subject` per request plays the server, so each test decides when a profile changes and when an
 * answer lands. `setUp` has already called `start`, and `state` takes a snapshot of the four
 * signals for comparison.
 */
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { Profile } from '../../core/profile/profile.model';
import { ProfileListLoader } from './profile-list-loader';

/**
 * The loader and the fake `load` read nothing but `cip`, so the cast spares the other fields.
 */
const profile = (cip: string) => ({ cip }) as Profile;

function setUp(first?: Profile) {
  // Replays its current value on subscription, so a profile passed to `setUp` causes a request
  // before `setUp` returns.
  const profiles = new BehaviorSubject<Profile | undefined>(first);
  const answers = new Map<string, Subject<string[] | null>>();
  const requests: string[] = [];
  const load = vi.fn((p: Profile): Observable<string[] | null> => {
    requests.push(p.cip);
    const answer = new Subject<string[] | null>();
    // A repeated request for the same CIP replaces the earlier subject, so `answers.get('A')` is
    // the latest request for A.
    answers.set(p.cip, answer);
    return answer;
  });
  const loader = new ProfileListLoader<string>();
  loader.start(profiles, load);
  const state = () => ({ items: loader.items(), received: loader.received(), settled: loader.settled(), error: loader.error() });
  return { profiles, answers, requests, loader, state, load };
}

describe('ProfileListLoader', () => {
  it('sends nothing while the store holds no profile, then one request when it comes', () => {
    const { profiles, requests, state } = setUp();
    expect(requests).toEqual([]);
    expect(state()).toEqual({ items: [], received: false, settled: false, error: false });
    profiles.next(profile('A'));
    expect(requests).toEqual(['A']);
  });

  it.each<[string, string[] | null, string[]]>([
    ['a list', ['x', 'y'], ['x', 'y']],
    ['an answer without content (204)', null, []],
    ['an empty list', [], []],
  ])('%s gives the items shown', (_what, body, items) => {
    const { answers, state } = setUp(profile('A'));
    answers.get('A')!.next(body);
    expect(state()).toEqual({ items, received: true, settled: true, error: false });
  });

  it('an answer that is not a list is a failure, not a crash', () => {
    const { answers, state } = setUp(profile('A'));
    // The double cast forces a wrongly shaped body past the compiler, as a server could send it;
    // the loader's `Array.isArray` check turns it into a failure.
    answers.get('A')!.next({ mensaje: 'x' } as unknown as string[]);
    expect(state()).toEqual({ items: [], received: false, settled: true, error: true });
  });

  it('a failure before any list sets the error alone', () => {
    const { answers, state } = setUp(profile('A'));
    answers.get('A')!.error({ status: 500 });
    expect(state()).toEqual({ items: [], received: false, settled: true, error: true });
  });

  it('the error is cleared when the next load starts and stays cleared when its list arrives; the earlier list stays meanwhile', () => {
    // The same citizen's profile again (a saved change).
    const { profiles, answers, state } = setUp(profile('A'));
    answers.get('A')!.next(['a']);
    profiles.next(profile('A'));
    answers.get('A')!.error({ status: 503 });
    expect(state()).toEqual({ items: ['a'], received: true, settled: true, error: true });

    // The CIP is unchanged, so only the error mark is reset: the list `['a']` and both arrival
    // flags stay until `['c']` replaces the list.
    profiles.next(profile('A'));
    expect(state().error).toBe(false);
    answers.get('A')!.next(['c']);
    expect(state()).toEqual({ items: ['c'], received: true, settled: true, error: false });
  });

  it.each([
    ['the login ends (the store empties)', undefined],
    ['another citizen logs in', profile('B')],
  ])('when %s, the list held is forgotten at once', (_case, next) => {
    const { profiles, answers, state } = setUp(profile('A'));
    answers.get('A')!.next(['a']);
    profiles.next(next);
    // For citizen B a request is already under way but unanswered, hence `settled` is false in
    // both cases.
    expect(state()).toEqual({ items: [], received: false, settled: false, error: false });
  });

  it('a newer profile supersedes the request under way: a late answer of the older one is not shown', () => {
    const { profiles, answers, state } = setUp(profile('A'));
    profiles.next(profile('B'));
    answers.get('B')!.next(['b']);
    // `switchMap` unsubscribed from A's subject when B arrived, so neither this value nor the
    // error after it has a listener.
    answers.get('A')!.next(['a']);
    answers.get('A')!.error({ status: 500 });
    expect(state()).toEqual({ items: ['b'], received: true, settled: true, error: false });
  });

  it('stop ends the profile subscription and withdraws the request under way', () => {
    const { profiles, answers, loader, requests, state } = setUp(profile('A'));
    loader.stop();
    // `observed` turns false once the last subscriber has gone, which shows that the request
    // itself was dropped and not just its result ignored.
    expect(answers.get('A')!.observed).toBe(false);
    profiles.next(profile('B'));
    expect(requests).toEqual(['A']);
    expect(state().settled).toBe(false);
  });

  it('starting again follows the store anew, keeping what was shown until the new answer', () => {
    const loader = new ProfileListLoader<string>();
    const profiles = new BehaviorSubject<Profile | undefined>(profile('A'));
    loader.start(profiles, () => of(['primera']));
    // Restarting keeps the remembered CIP, so A is recognised as the same citizen and the list
    // survives; `NEVER` holds the loader in the waiting state.
    loader.start(profiles, () => NEVER);
    expect(loader.items()).toEqual(['primera']);
    loader.start(profiles, () => throwError(() => new Error('x')));
    expect(loader.error()).toBe(true);
  });
});
