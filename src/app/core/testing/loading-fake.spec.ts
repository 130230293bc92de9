/*
 * Checks that a held presentLoading is counted at once while its promise waits for release.
 */
import { CountingLoading } from './loading-fake';

describe('CountingLoading', () => {
  it('counts, and holds presenting back until released', async () => {
    const loading = new CountingLoading();
    const release = loading.holdPresent();
    let up = false;
    const presenting = loading.presentLoading().then(() => (up = true));
    // One microtask turn is enough for up to become true if nothing held it.
    await Promise.resolve();
    expect([loading.presented, up]).toEqual([1, false]);

    release();
    await presenting;
    await loading.dismissLoading();
    expect([loading.presented, loading.dismissed, up]).toEqual([1, 1, true]);
  });
});
