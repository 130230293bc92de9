import { beforeAll } from 'vitest';

/**
 * jsdom lays nothing out: the scrollable segment control's `scrollTo` and the date
 * picker's `IntersectionObserver` are missing there. Gives them inert stand-ins for
 * the file's tests (what they would scroll or watch is not what the tests check).
 */
export function stubLayoutApis(): void {
  beforeAll(() => {
    if (!Element.prototype.scrollTo) Element.prototype.scrollTo = () => undefined;
    const scope = globalThis as { IntersectionObserver?: unknown };
    scope.IntersectionObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
      takeRecords(): [] {
        return [];
      }
    };
  });
}
