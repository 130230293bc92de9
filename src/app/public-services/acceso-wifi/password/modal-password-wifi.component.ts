import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { isBlank } from '../../../core/utils/blank';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';
import { PasswordFieldComponent } from '../../../shared/password-field/password-field.component';

export const PASSWORD_WIFI_MODAL_ID = 'pedir-telefono-window-modal';

/**
 * The password choice before the credentials are asked for: one proposed by the
 * system, or the citizen's own typed twice. Only the equality of the two entries
 * is checked here; the server enforces the rules the text lists. The opener closes
 * the modal once a handler has run.
 *
 * The inputs are plain properties because the modal controller assigns them to the instance.
 */
@Component({
  selector: 'app-modal-password-wifi',
  templateUrl: './modal-password-wifi.component.html',
  styleUrl: './modal-password-wifi.component.scss',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonButton, PasswordFieldComponent, OutsideLinksDirective],
})
export class ModalPasswordWifiComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly markdown = inject(MarkdownService);

  @Input() passwordSystemHandler?: () => unknown;
  @Input() acceptPasswordUserHandler?: (password: string) => unknown;
  @Input() previousPassword?: string;
  @Input() error?: string;

  readonly formPasswords = new FormGroup({
    password1: new FormControl('', { nonNullable: true }),
    password2: new FormControl('', { nonNullable: true }),
  });
  readonly criterios = signal('');
  readonly errorText = signal('');
  /** A choice has been handed over: the opener is closing the modal, and a second press must not choose again. */
  private answered = false;

  constructor() {
    void this.markdown
      .render(this.translate.instant('accesoWifi.login.modalContraseña.criteriosContraseña') as string)
      .then((html) => this.criterios.set(html));
  }

  ngOnInit(): void {
    const previous = isBlank(this.previousPassword) ? '' : (this.previousPassword ?? '');
    this.formPasswords.setValue({ password1: previous, password2: previous });
    this.errorText.set(isBlank(this.error) ? '' : (this.error ?? ''));
  }

  getPasswordSystem(): void {
    if (this.answered) return;
    this.answered = true;
    this.formPasswords.setValue({ password1: '', password2: '' });
    this.passwordSystemHandler?.();
  }

  acceptPasswordUser(): void {
    if (this.answered) return;
    const { password1, password2 } = this.formPasswords.getRawValue();
    // An exact comparison, without trimming or folding case: 'Abcd1234#' and 'Abcd1234# ' differ.
    // Returning before `answered` is set leaves the modal usable for another try.
    if (password1 !== password2) {
      this.errorText.set(this.translate.instant('accesoWifi.login.modalContraseña.mensajeErrorContraseñasNoCoinciden'));
      return;
    }
    this.answered = true;
    this.acceptPasswordUserHandler?.(password1);
  }

  cancelar(): void {
    // The role 'cancel' goes into the dismissal result, where the opener can tell it from other
    // closings. A rejection, as when the modal is already gone, is ignored.
    void this.modalController.dismiss(undefined, 'cancel', PASSWORD_WIFI_MODAL_ID).catch(() => undefined);
  }

}
