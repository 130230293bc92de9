/*
 * Content of the phones modal: it closes itself by id and turns a tap on either link into a call.
 * Both links share one path, from translation key to displayed text to digits to LlamadasService,
 * so the number dialled follows the dictionary.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { digitsOf } from './inicio-tiles';
import { LlamadasService } from './llamadas.service';

/**
 * Must equal the id that InicioPage.openTelefonos gives the modal on creation, since cerrar
 * dismisses by this id.
 */
export const TELEFONOS_MODAL_ID = 'telefonos-coronavirus-window-modal';

/**
 * The two free information phones. Each link shows the number as the
 * dictionary writes it and dials the same digits; only the close button
 * closes the modal.
 */
@Component({
  selector: 'app-modal-telefonos',
  templateUrl: './modal-telefonos.component.html',
  styleUrl: './modal-telefonos.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe],
})
export class ModalTelefonosComponent {
  private readonly modalController = inject(ModalController);
  private readonly llamadasService = inject(LlamadasService);
  private readonly translate = inject(TranslateService);

  constructor() {
    addIcons({ closeOutline });
  }

  cerrar(): void {
    void this.modalController.dismiss(undefined, undefined, TELEFONOS_MODAL_ID);
  }

  llamarInfo(event?: Event): void {
    this.llamar(event, 'inicio.telefonoInformacion');
  }

  llamarSintomas(event?: Event): void {
    this.llamar(event, 'inicio.telefonoSintomas');
  }

  /**
   * Cancels the link's own navigation first, so the bridge alone places the call. For example,
   * "900 10 20 30" is dialled as "900102030"; if no digits result, nothing is dialled. The promise
   * can be dropped because LlamadasService catches a failed call itself.
   */
  private llamar(event: Event | undefined, key: string): void {
    event?.preventDefault();
    const numero = digitsOf(this.translate.instant(key) as string);
    if (numero !== '') {
      void this.llamadasService.llamar(numero);
    }
  }
}
