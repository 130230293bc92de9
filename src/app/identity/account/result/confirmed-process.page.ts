import { Component } from '@angular/core';
import { ProcessResult } from '../account-paths';
import { RESULT_PAGE_IMPORTS, ResultPage } from './result-page';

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
  imports: RESULT_PAGE_IMPORTS,
})
export class ConfirmedProcessPage extends ResultPage<ProcessResult> {}
