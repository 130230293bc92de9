import { Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountAction, AccountActionService } from '../account-action.service';
import { FormAuthComponent } from '../form-auth/form-auth.component';

export const SMS_CODE_VALIDATE = '/app/identify/sms-code-validate';

const ENTRY_IMPORTS = [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormAuthComponent];

/** What tells the two entry pages of the account road apart. */
export interface EntryTexts {
  titulo: string;
  boton: string;
  subTitulo: string;
}

/** Each entry into an entry page: the account action first, then a fresh form. */
function enter(accountActionService: AccountActionService, action: AccountAction, form: FormAuthComponent | undefined): void {
  accountActionService.setAccountAction(action);
  form?.buildForm();
}

/** Account activation: the identity form, then the SMS code step. */
@Component({
  selector: 'app-user-activation',
  templateUrl: './account-entry.page.html',
  imports: ENTRY_IMPORTS,
})
export class UserActivationPage {
  private readonly router = inject(Router);
  private readonly accountActionService = inject(AccountActionService);
  readonly formAuthComponent = viewChild(FormAuthComponent);
  protected readonly texts: EntryTexts = {
    titulo: 'identify.userActivation.titulo',
    boton: 'identify.formAuth.btnActivarUsuario',
    subTitulo: 'identify.userActivation.subTitulo',
  };

  ionViewWillEnter(): void {
    enter(this.accountActionService, AccountAction.ACTIVATE, this.formAuthComponent());
  }

  protected formDone(): void {
    void this.router.navigateByUrl(SMS_CODE_VALIDATE);
  }
}

/** Password recovery: the same form and road as activation, with its own action and texts. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './account-entry.page.html',
  imports: ENTRY_IMPORTS,
})
export class ForgotPasswordPage {
  private readonly router = inject(Router);
  private readonly accountActionService = inject(AccountActionService);
  readonly formAuthComponent = viewChild(FormAuthComponent);
  protected readonly texts: EntryTexts = {
    titulo: 'identify.forgotPassword.titulo',
    boton: 'identify.formAuth.btnRecuperarPassword',
    subTitulo: 'identify.forgotPassword.subTitulo',
  };

  ionViewWillEnter(): void {
    enter(this.accountActionService, AccountAction.RESTORE, this.formAuthComponent());
  }

  protected formDone(): void {
    void this.router.navigateByUrl(SMS_CODE_VALIDATE);
  }
}
