/*
 * Draws a toolbar whose back arrow is a router link, not a step back in the history, so it leads
 * to the same route however the page was reached.
 */
import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addSharedIcons } from '../shared/icons';

/** The header bar of a public-services page: a back control to `backTo` and the page's title. */
@Component({
  selector: 'app-back-toolbar',
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button [routerLink]="backTo()" aria-label="Volver al inicio">
          <ion-icon slot="icon-only" name="arrow-back-outline" aria-hidden="true"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
    </ion-toolbar>
  `,
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, RouterLink],
})
export class BackToolbarComponent {
  /**
   * The leading slash makes the link absolute, independent of the route that shows the bar.
   */
  readonly backTo = input('/app/inicio');
  /**
   * Required, so a template that leaves the title out does not compile.
   */
  readonly title = input.required<string>();

  constructor() {
    addSharedIcons();
  }
}
