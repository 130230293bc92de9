/*
 * Checks both outcomes of reading a stream synchronously.
 */
import { BehaviorSubject, NEVER, of } from 'rxjs';
import { valueNow } from './streams';

describe('valueNow', () => {
  it('answers the value a new subscriber gets at once, the last of several', () => {
    // An emitted `undefined` still counts as a value, because it arrives wrapped in an object.
    expect(valueNow(new BehaviorSubject<string | undefined>(undefined))).toBeUndefined();
    expect(valueNow(of(1, 2, 3))).toBe(3);
  });

  it('fails for a stream that gives nothing at once', () => {
    expect(() => valueNow(NEVER)).toThrow('The stream gave no value at once');
  });
});
