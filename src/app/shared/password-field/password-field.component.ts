import { NgTemplateOutlet } from '@angular/common';
import { Component, effect, input, untracked } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe } from '@ngx-translate/core';
import { addSharedIcons } from '../icons';
import { PasswordEye } from './password-eye';

/** The eye button's names for screen readers while the text is hidden and while it is plain. */
export interface EyeLabels {
  hidden: string;
  shown: string;
}

/**
 * A password input with a clear button and, while it holds text, an eye button that
 * switches it between hidden and plain text. The form that holds it owns the control.
 */
@Component({
  selector: 'app-password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  imports: [NgTemplateOutlet, ReactiveFormsModule, TranslatePipe, IonButton, IonIcon, IonInput, IonItem],
})
export class PasswordFieldComponent {
  readonly control = input.required<FormControl<string>>();
  readonly inputId = input.required<string>();
  readonly eyeId = input.required<string>();
  /** The dictionary key of the field's floating label. */
  readonly label = input.required<string>();
  /** The eye button's names; without them it is named by the field's label. */
  readonly eyeLabels = input<EyeLabels>();
  readonly maxlength = input<number | null>(null);
  readonly autocomplete = input<'off' | 'new-password'>('off');
  /** Cleared when typed into after focus; left to the input's own rule (only while hidden) when not given. */
  readonly clearOnEdit = input<boolean>();
  /** A full-width item line with the eye button at its end, or the bare input with the eye beside it. */
  readonly inItem = input(false);
  /** Blanks count as text for the eye button (by default a field of blanks shows none). */
  readonly blanksAreText = input(false);

  protected readonly eye = new PasswordEye();

  constructor() {
    addSharedIcons();
    effect((onCleanup) => {
      const control = this.control();
      const blanksAreText = this.blanksAreText();
      untracked(() => this.eye.follow(control.value, blanksAreText));
      const subscription = control.valueChanges.subscribe((value) => this.eye.follow(value, blanksAreText));
      onCleanup(() => subscription.unsubscribe());
    });
  }

  /** Back to hidden text, the eye button shown as the value says. */
  reset(): void {
    this.eye.reset(this.control().value, this.blanksAreText());
  }

  /** The eye button is shown. */
  eyeShown(): boolean {
    return this.eye.shown();
  }

  /** The text is plain. */
  plain(): boolean {
    return this.eye.plain();
  }

  toggle(): void {
    this.eye.toggle();
  }
}
