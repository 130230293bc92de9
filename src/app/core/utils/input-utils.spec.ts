/*
 * Checks that non-digit keys are cancelled and digits pass.
 */
import { InputUtils } from './input-utils';

describe('InputUtils', () => {
  it('cannot be instantiated', () => {
    expect(() => new InputUtils()).toThrow('Cannot instantiate this utility class');
  });

  it.each([
    ['7', false],
    ['0', false],
    ['9', false],
    ['a', true],
    ['Enter', true],
    [' ', true],
    ['+', true],
    ['-', true],
    ['Backspace', true],
  ])('the key %j is cancelled: %s', (key, cancelled) => {
    // Without `cancelable: true`, `preventDefault` would have no effect and `defaultPrevented`
    // would stay false in the rows that expect true.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    InputUtils.allowOnlyNumbers(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });
});
