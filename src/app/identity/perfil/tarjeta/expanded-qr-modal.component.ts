import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { TarjetaSanitariaVirtualResponse } from './tarjeta-sanitaria-virtual';

/**
 * The QR of the virtual health card over the whole screen, as large as it
 * allows with its white margin (at most 400 px wide, but never smaller than
 * the QR it enlarges), with the holder's CIP and name.
 */
@Component({
  selector: 'app-expanded-qr-modal',
  templateUrl: './expanded-qr-modal.component.html',
  styleUrl: './expanded-qr-modal.component.scss',
  // The modal's own element, outside this component, takes the whole screen.
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe, IonContent, IonButton],
})
export class ExpandedQrModalComponent {
  private readonly modalController = inject(ModalController);

  /** Plain properties: the modal service assigns them. */
  @Input() imageQrUrl = '';
  @Input() profile?: TarjetaSanitariaVirtualResponse;
  /** Width in pixels of the QR as the page draws it. */
  @Input() minQrWidth = 0;

  protected close(): void {
    void this.modalController.dismiss();
  }
}
