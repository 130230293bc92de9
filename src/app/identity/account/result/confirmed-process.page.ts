import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountBackComponent } from '../account-back.component';
import { TranslatePipe } from '@ngx-translate/core';
import { ACCOUNT_PATHS, ProcessResult } from '../account-paths';
import { openedResult } from './navigation-state';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';

/** The end of the activation and recovery road: what the account request came to. */
@Component({
  selector: 'app-confirmed-process',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-account-back to="/app/inicio" label="Volver al inicio"></app-account-back></ion-buttons>
        <ion-title color="primary">{{ state.title ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (state.isError) {
        <img class="resultado" id="img-resultado" src="assets/nuevos_iconos/user-error.png" alt="usuario con error de creación" />
      } @else {
        <img class="resultado" id="img-resultado" src="assets/nuevos_iconos/check.png" alt="usuario creado correcto" />
      }
      <div class="texto centrado" id="confirmed-process-descripcion" appOutsideLinks [innerHTML]="descriptionHtml()"></div>
      <ion-button id="btn-aceptar-confirmed-process" expand="block" (click)="aceptar()">{{ 'common.aceptar' | translate }}</ion-button>
    </ion-content>
  `,
  styleUrl: './result.scss',
  imports: [AccountBackComponent, OutsideLinksDirective, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton],
})
export class ConfirmedProcessPage {
  private readonly router = inject(Router);
  private readonly opened = openedResult<ProcessResult>();
  protected readonly state = this.opened.state;
  protected readonly descriptionHtml = this.opened.descriptionHtml;

  aceptar(): void {
    void this.router.navigateByUrl(ACCOUNT_PATHS.home);
  }
}
