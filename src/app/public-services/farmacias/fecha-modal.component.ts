import { Component, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '../../core/ionic/overlay-controllers';

/** The element id of the pharmacy search's date modal. */
export const FECHA_MODAL_ID = 'modal-fecha-farmacia-datetime';
/** The role the date modal is dismissed with when a day was taken. */
export const FECHA_ROLE = 'confirm';

/** A date picker for whole days: "Ok" takes the day shown, "Cerrar" closes without change. */
@Component({
  selector: 'app-fecha-modal',
  template: `
    <ion-datetime presentation="date" locale="es-ES" [value]="value" [firstDayOfWeek]="1">
      <ion-buttons slot="buttons">
        <ion-button class="fecha-cerrar" (click)="close()">{{ cancelText }}</ion-button>
        <ion-button class="fecha-ok" (click)="confirm()">{{ doneText }}</ion-button>
      </ion-buttons>
    </ion-datetime>
  `,
  styles: `
    ion-datetime {
      margin: 0 auto;
    }
  `,
  imports: [IonDatetime, IonButtons, IonButton],
})
export class FechaModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly datetime = viewChild.required(IonDatetime);

  // Set by the modal controller from its component properties before the first render.
  value = '';
  doneText = '';
  cancelText = '';

  protected close(): void {
    void this.modalController.dismiss(undefined, 'cancel', FECHA_MODAL_ID);
  }

  protected async confirm(): Promise<void> {
    const datetime = this.datetime();
    await datetime.confirm();
    const value = datetime.value;
    void this.modalController.dismiss(typeof value === 'string' ? value : undefined, FECHA_ROLE, FECHA_MODAL_ID);
  }
}
