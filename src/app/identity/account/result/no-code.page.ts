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
import { ACCOUNT_PATHS, NoCodeState } from '../account-paths';
import { openedResult } from './navigation-state';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';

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
  imports: [AccountBackComponent, OutsideLinksDirective, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton],
})
export class NoCodePage {
  private readonly router = inject(Router);
  private readonly opened = openedResult<NoCodeState>();
  protected readonly state = this.opened.state;
  protected readonly descriptionHtml = this.opened.descriptionHtml;

  aceptar(): void {
    void this.router.navigateByUrl(ACCOUNT_PATHS.home);
  }
}
