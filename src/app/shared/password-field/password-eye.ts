import { computed, signal } from '@angular/core';
import { Utils } from '../../core/utils/utils';

/**
 * The eye button of one password field: shown while the field holds more than
 * blanks (or, where blanks count as text, while it is not empty); pressing it
 * switches the field between hidden and plain text.
 */
export class PasswordEye {
  /** The eye button is shown. */
  readonly shown = signal(false);
  /** The text is plain. */
  readonly plain = signal(false);
  readonly type = computed(() => (this.plain() ? 'text' : 'password'));
  readonly icon = computed(() => (this.plain() ? 'eye-off-outline' : 'eye-outline'));

  /** Follows the field's value (an input event, or the value the field starts with). */
  follow(value: string | null | undefined, blanksAreText = false): void {
    this.shown.set(blanksAreText ? !!value : !Utils.isEmpty(value));
  }

  toggle(): void {
    this.plain.update((plain) => !plain);
  }

  /** Back to hidden text, the button shown as the value says. */
  reset(value: string | null | undefined, blanksAreText = false): void {
    this.plain.set(false);
    this.follow(value, blanksAreText);
  }
}
