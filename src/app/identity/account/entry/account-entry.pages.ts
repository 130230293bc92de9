import { Component, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { AccountAction, AccountActionService } from '../account-action.service';
import { ACCOUNT_PATHS } from '../account-paths';
import { FormAuthComponent } from '../form-auth/form-auth.component';


const ENTRY_IMPORTS = [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormAuthComponent];

/** What tells the two entry pages of the account road apart. */
export interface EntryTexts {
  titulo: string;
  boton: string;
  subTitulo: string;
}

/**
 * What both entry pages do: on each entry, the account action first, then a
 * fresh form; once the form reports a successful identity check, the SMS step.
 * Called in a field initialiser (it injects).
 */
function accountEntry(action: AccountAction, texts: EntryTexts) {
  const router = inject(Router);
  const accountActionService = inject(AccountActionService);
  return {
    texts,
    enter(form: FormAuthComponent | undefined): void {
      accountActionService.setAccountAction(action);
      form?.buildForm();
    },
    done(): void {
      void router.navigateByUrl(ACCOUNT_PATHS.smsCodeValidate);
    },
  };
}

/** Account activation: the identity form, then the SMS code step. */
@Component({
  selector: 'app-user-activation',
  templateUrl: './account-entry.page.html',
  imports: ENTRY_IMPORTS,
})
export class UserActivationPage {
  readonly formAuthComponent = viewChild(FormAuthComponent);
  protected readonly entry = accountEntry(AccountAction.ACTIVATE, {
    titulo: 'identify.userActivation.titulo',
    boton: 'identify.formAuth.btnActivarUsuario',
    subTitulo: 'identify.userActivation.subTitulo',
  });

  ionViewWillEnter(): void {
    this.entry.enter(this.formAuthComponent());
  }
}

/** Password recovery: the same form and road as activation, with its own action and texts. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: './account-entry.page.html',
  imports: ENTRY_IMPORTS,
})
export class ForgotPasswordPage {
  readonly formAuthComponent = viewChild(FormAuthComponent);
  protected readonly entry = accountEntry(AccountAction.RESTORE, {
    titulo: 'identify.forgotPassword.titulo',
    boton: 'identify.formAuth.btnRecuperarPassword',
    subTitulo: 'identify.forgotPassword.subTitulo',
  });

  ionViewWillEnter(): void {
    this.entry.enter(this.formAuthComponent());
  }
}
