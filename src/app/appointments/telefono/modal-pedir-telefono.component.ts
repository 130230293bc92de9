/*
 * Holds one phone control and its error note, and closes its own dialog through the modal
 * controller. `ngOnInit` turns the inputs into the starting value and the validators, so they must
 * be assigned before the first change detection. `aceptar` and `cancelar` share the `cerrando`
 * flag: whichever gets through first runs its handler and turns later calls of both into no-ops.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { InputUtils } from '../../core/utils/input-utils';
import { Utils } from '../../core/utils/utils';
import { telefonoValidators } from './telefono-validators';

/**
 * `ModalWindowsService` creates the dialog under this id and the component dismisses it by the
 * same one; the two must agree for the right overlay to close.
 */
export const PEDIR_TELEFONO_MODAL_ID = 'pedir-telefono-window-modal';

/**
 * Asks for one phone number of nine digits. The rules are applied on
 * "Aceptar"; the number reaches the caller only through its accept handler,
 * called once however often the button is pressed.
 *
 * The inputs are plain properties because the modal controller assigns them to
 * the instance directly.
 */
@Component({
  selector: 'app-modal-pedir-telefono',
  templateUrl: './modal-pedir-telefono.component.html',
  styleUrl: './modal-pedir-telefono.component.scss',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonItem, IonInput, IonButton],
})
export class ModalPedirTelefonoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  @Input() inputMessage = '';
  @Input() inputPlaceHolder = '';
  @Input() inputIsRequired = false;
  @Input() inputTfnoDefault?: string;
  @Input() inputIsTfnoMovil = false;
  @Input() inputNotaPie?: string;
  @Input() inputConfirmarHandler?: (telefono: string) => unknown;
  @Input() inputCancelarHandler?: () => unknown;

  readonly formTelefono = new FormGroup({ telefono: new FormControl('', { nonNullable: true }) });
  /**
   * An empty string means no error; `hasError` relies on that.
   */
  readonly mensajeError = signal('');
  /**
   * Set once and not reset, so an instance serves a single opening.
   */
  private cerrando = false;

  ngOnInit(): void {
    const telefono = this.formTelefono.controls.telefono;
    telefono.setValue(this.inputTfnoDefault ?? '');
    telefono.setValidators(telefonoValidators({ required: this.inputIsRequired, movil: this.inputIsTfnoMovil }));
    // `setValidators` does not check the current value. Without this call a default such as "123"
    // would still count as valid on "Aceptar".
    telefono.updateValueAndValidity();
    this.mensajeError.set('');
  }

  aceptar(): void {
    if (this.cerrando) {
      return;
    }
    this.mensajeError.set('');
    if (this.isInvalid()) {
      const key = this.inputIsTfnoMovil ? 'pedirTelefono.errorTelefonoMovilNoValido' : 'pedirTelefono.errorTelefonoNoValido';
      this.mensajeError.set(this.translate.instant(key));
      return;
    }
    // Raised before the handler runs, so a call made from inside it is ignored too. The handler's
    // result is not awaited: the dialog closes at once.
    this.cerrando = true;
    this.inputConfirmarHandler?.(this.formTelefono.controls.telefono.value);
    void this.modalController.dismiss(undefined, undefined, PEDIR_TELEFONO_MODAL_ID);
  }

  cancelar(): void {
    if (this.cerrando) {
      return;
    }
    this.cerrando = true;
    this.inputCancelarHandler?.();
    void this.modalController.dismiss(undefined, undefined, PEDIR_TELEFONO_MODAL_ID);
  }

  isInvalid(): boolean {
    return this.formTelefono.controls.telefono.invalid;
  }

  hasError(): boolean {
    return this.mensajeError() !== '';
  }

  hayNotaPie(): boolean {
    return !Utils.isEmpty(this.inputNotaPie);
  }

  isNumberCheck(event: KeyboardEvent): void {
    InputUtils.allowOnlyNumbers(event);
  }
}
