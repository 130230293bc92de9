import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountAction, AccountActionService } from '../account-action.service';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';

/**
 * Where the identity form leads: the SMS code step, for now its heading only
 * (the phone the code went to, under the road's title). The code entry, its
 * countdown and attempts come with the rest of the account pages.
 */
@Component({
  selector: 'app-sms-code-validate',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/app/inicio" text=""></ion-back-button></ion-buttons>
        <ion-title color="primary">{{ titulo() | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p id="sms-code-subtitulo">{{ 'identify.smsCodeValidate.subtitulo' | translate: { telefono: telefono() } }}</p>
    </ion-content>
  `,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class SmsCodeStepPage {
  private readonly gestionAuthCiudadanosService = inject(GestionAuthCiudadanosService);
  private readonly accountActionService = inject(AccountActionService);

  protected readonly titulo = signal('');
  protected readonly telefono = signal('');

  ionViewWillEnter(): void {
    const activar = this.accountActionService.getAccountAction() === AccountAction.ACTIVATE;
    this.titulo.set(activar ? 'identify.userActivation.titulo' : 'identify.forgotPassword.titulo');
    this.telefono.set(this.gestionAuthCiudadanosService.getCiudadano()?.telefono ?? '');
  }
}
