import { Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { ModalPedirTelefonoComponent, PEDIR_TELEFONO_MODAL_ID } from './modal-pedir-telefono.component';

/** What the caller of the phone-number modal sets. */
export interface PedirTelefonoOptions {
  inputMessage: string;
  inputPlaceHolder: string;
  inputIsRequired: boolean;
  inputIsTfnoMovil: boolean;
  inputTfnoDefault?: string;
  inputNotaPie?: string;
  inputConfirmarHandler?: (telefono: string) => unknown;
  inputCancelarHandler?: () => unknown;
  /** Whether a tap outside the dialog closes it. */
  backdropDismiss: boolean;
}

/** Opens the app's modal dialogs. */
@Injectable({ providedIn: 'root' })
export class ModalWindowsService {
  private readonly modalController = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** Opens the phone-number modal; settles once it is shown, not when the citizen answers. */
  async modalGetTelefono({ backdropDismiss, ...componentProps }: PedirTelefonoOptions): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalPedirTelefonoComponent,
      id: PEDIR_TELEFONO_MODAL_ID,
      backdropDismiss,
      componentProps,
      // The dialog element lies inside the modal's shadow root, where a reference by id does not reach.
      htmlAttributes: { 'aria-label': this.translate.instant('common.headerModalSolicitarTelefono') },
    });
    await modal.present();
  }
}
