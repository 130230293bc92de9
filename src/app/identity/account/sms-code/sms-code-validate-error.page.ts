/*
 * Offers two ways on after a failed SMS code step: back to the code page for a new code, or to a
 * help page whose title and text are made here. On entry the title follows the account action, and
 * the subtitle tells used-up attempts from elapsed time by the flag in AccountActionService.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { AccountActionService } from '../account-action.service';
import { ACCOUNT_PATHS, NoCodeState } from '../account-paths';
import { smsCodeTitle } from './sms-code-title';

/** Where the SMS code step ends when the time or the attempts run out: a new code, or help. */
@Component({
  selector: 'app-sms-code-validate-error',
  templateUrl: './sms-code-validate-error.page.html',
  styleUrl: './sms-code.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton],
})
export class SmsCodeValidateErrorPage {
  private readonly accountActionService = inject(AccountActionService);
  private readonly markdown = inject(MarkdownService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * Holds a translation key, like subTitle, and not the text itself; '' until the first entry.
   */
  readonly title = signal('');
  readonly subTitle = signal('');

  /**
   * Ionic calls this on each entry, also when the page was kept in the navigation stack, so both
   * signals follow the current action and flag.
   */
  ionViewWillEnter(): void {
    this.title.set(smsCodeTitle(this.accountActionService.getAccountAction()));
    this.subTitle.set(
      this.accountActionService.isSmsCodeAttemptError()
        ? 'identify.smsCodeValidateError.subtituloIntentos'
        : 'identify.smsCodeValidateError.subtituloTiempo',
    );
  }

  /**
   * Requests nothing itself: the code page asks for a new code when it is entered again after its
   * code was marked as sent.
   */
  sendSmsCodeAgain(): void {
    void this.router.navigateByUrl(ACCOUNT_PATHS.smsCodeValidate);
  }

  async showAlertCodigoNoRecibido(): Promise<void> {
    // Built in full before navigating, because NoCodePage reads its state once at creation and
    // prints the title as it comes.
    const state: NoCodeState = {
      title: this.translate.instant('identify.smsCodeValidateError.alertCodigoNoRecibidoHeader'),
      description: await this.markdown.render(this.translate.instant('identify.smsCodeValidateError.alertCodigoNoRecibidoMessage')),
    };
    await this.router.navigateByUrl(ACCOUNT_PATHS.noCode, { state });
  }
}
