import { Component } from '@angular/core';
import { NoCodeState } from '../account-paths';
import { RESULT_PAGE_IMPORTS, ResultPage } from './result-page';

/** What to do when no SMS code came: the title and text the error page hands over. */
@Component({
  selector: 'app-no-code',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><app-account-back to="/app/inicio" label="Volver al inicio"></app-account-back></ion-buttons>
        <ion-title color="primary">{{ state.title ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="texto" id="no-code-descripcion" appOutsideLinks [innerHTML]="descriptionHtml()"></div>
      <ion-button id="btn-aceptar-no-code" expand="block" (click)="aceptar()">{{ 'common.aceptar' | translate }}</ion-button>
    </ion-content>
  `,
  styleUrl: './result.scss',
  imports: RESULT_PAGE_IMPORTS,
})
export class NoCodePage extends ResultPage<NoCodeState> {}
