import { Directive, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';
import { AccountBackComponent } from '../account-back.component';
import { ACCOUNT_PATHS } from '../account-paths';
import { openedResult } from './navigation-state';

/** What the two result pages of the account road use in their templates. */
export const RESULT_PAGE_IMPORTS = [AccountBackComponent, OutsideLinksDirective, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonButton];

/**
 * A page at the end of the account road: it shows the title and description handed over by the
 * navigation that opened it, and its button leads home.
 */
@Directive()
export abstract class ResultPage<T extends { title?: string; description?: string }> {
  private readonly router = inject(Router);
  private readonly opened = openedResult<T>();
  protected readonly state = this.opened.state;
  protected readonly descriptionHtml = this.opened.descriptionHtml;

  aceptar(): void {
    void this.router.navigateByUrl(ACCOUNT_PATHS.home);
  }
}
