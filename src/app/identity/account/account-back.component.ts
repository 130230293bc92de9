import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ACCOUNT_ICONS } from './account-icons';

/**
 * The back control of an account page that always leads to one address,
 * whatever the page history holds: going back through the road would open its
 * earlier steps again (the SMS page asks for a new code as it opens).
 */
@Component({
  selector: 'app-account-back',
  template: `
    <ion-button [routerLink]="to()" [attr.aria-label]="label()">
      <ion-icon slot="icon-only" name="account-back" aria-hidden="true"></ion-icon>
    </ion-button>
  `,
  imports: [IonButton, IonIcon, RouterLink],
})
export class AccountBackComponent {
  readonly to = input.required<string>();
  readonly label = input.required<string>();

  constructor() {
    addIcons(ACCOUNT_ICONS);
  }
}
