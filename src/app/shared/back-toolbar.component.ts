import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSharedIcons } from './icons';

/**
 * The header bar of an area's page: a back control to `backTo`, named by `backLabel` for
 * screen readers (and given the id `backId` where tests or styles need one), and the title.
 */
@Component({
  selector: 'app-back-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button [attr.id]="backId() ?? null" [routerLink]="backTo()" [attr.aria-label]="backLabel()">
          <ion-icon slot="icon-only" name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, RouterLink],
})
export class BackToolbarComponent {
  readonly backTo = input('/app/inicio');
  readonly backLabel = input('Volver al inicio');
  readonly backId = input<string>();
  readonly title = input.required<string>();

  constructor() {
    addSharedIcons();
  }
}
