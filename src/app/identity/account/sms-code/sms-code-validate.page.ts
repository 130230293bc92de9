import { Component, DestroyRef, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '../../../core/ionic/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { ACCOUNT_ICONS } from '../account-icons';
import { Subject, finalize, takeUntil } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { markdownText } from '../../../core/markdown/markdown-text';
import { setting } from '../../../core/settings/settings';
import { InputUtils } from '../../../core/utils/input-utils';
import { AccountActionService } from '../account-action.service';
import { AccountModalsService } from '../account-modals.service';
import { ACCOUNT_PATHS, PASSWORD_MODAL_ID } from '../account-paths';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { Ciudadano, errorDetailOf } from '../identity.model';
import { ModalPasswordConfigComponent } from '../password/modal-password-config.component';
import { smsCodeTitle } from './sms-code-title';

/**
 * Each tick takes one from remainingTime, so the period must stay at one second for the count to
 * mean seconds.
 */
const TICK_MS = 1000;

/**
 * The SMS code step: the code that the identity check sent, confirmed within
 * the countdown and the allowed wrong attempts. A confirmed code gives the
 * activation token and opens the password step; the end of the time or of the
 * attempts leads to the error page.
 */
@Component({
  selector: 'app-sms-code-validate',
  templateUrl: './sms-code-validate.page.html',
  styleUrl: './sms-code.scss',
  imports: [FormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonInput, IonButton, IonIcon],
})
export class SmsCodeValidatePage {
  private readonly gestionAuthCiudadanosService = inject(GestionAuthCiudadanosService);
  private readonly accountActionService = inject(AccountActionService);
  private readonly alertasService = inject(AlertasService);
  private readonly accountModals = inject(AccountModalsService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly inputSmsCode = signal('');
  /**
   * Goes from the configured number down to 0 and never below.
   */
  readonly codeAttempts = signal(0);
  readonly remainingTime = signal(0);
  /**
   * Holds a translation key, not a text, unlike the message signals below, which hold finished
   * translations.
   */
  readonly title = signal('');
  readonly subTitleMessage = signal('');
  /**
   * Empty while no code is waiting, so that an old count is not shown during a new request.
   */
  readonly remainingTimeMessage = signal('');
  readonly remainingCodeAttemptsMessage = signal('');
  readonly errorMessage = signal('');
  readonly showErrorCodeMessage = signal(false);
  readonly showErrorCodeAttemptsMessage = signal(false);
  /** A code is waiting to be typed: false from a request for a new code until one is sent. */
  readonly codeUsable = signal(false);
  /** A new code is being asked for. */
  readonly sendingCode = signal(false);

  /**
   * Undefined when no countdown runs.
   */
  private interval?: ReturnType<typeof setInterval>;
  /**
   * Taken over in initSmsPage, so its idConfirmacion belongs to the code that is now waiting.
   */
  private ciudadano: Ciudadano | null = null;
  /** Ends the page's requests when it is left: a late answer changes nothing. */
  private readonly left$ = new Subject<void>();

  constructor() {
    addIcons(ACCOUNT_ICONS);
    inject(DestroyRef).onDestroy(() => {
      this.stopCountdown();
      this.left$.next();
    });
  }

  ionViewWillEnter(): void {
    const data = this.gestionAuthCiudadanosService.getCiudadanoValidationData();
    this.title.set(smsCodeTitle(this.accountActionService.getAccountAction()));
    // Both are needed: the data to ask for a code again, the citizen for the phone and the
    // confirmation id.
    if (!data || !this.gestionAuthCiudadanosService.getCiudadano()) {
      // Opened by its address: there is no identity check to take a code from.
      void this.router.navigateByUrl(ACCOUNT_PATHS.loginMethods, { replaceUrl: true });
      return;
    }
    // The mark is set on leaving, so a first entry uses the code of the identity check and a later
    // one gets a new code.
    if (data.confirmacionEnviada) this.sendSmsCodeAgain();
    else this.initSmsPage();
  }

  ionViewWillLeave(): void {
    const data = this.gestionAuthCiudadanosService.getCiudadanoValidationData();
    if (data) data.confirmacionEnviada = true;
    this.stopCountdown();
    // Emits but does not complete: Ionic can enter the same page instance again, and takeUntil
    // needs a live subject to end later requests.
    this.left$.next();
  }

  /**
   * Starts a fresh round for a code that has just been sent: full attempts, full time, no old
   * errors. The citizen must already be stored in the service, because the phone and the
   * confirmation id are read from it here.
   */
  initSmsPage(): void {
    this.codeAttempts.set(setting('smsCodeValidate.codeAttempts'));
    this.showErrorCodeMessage.set(false);
    this.showErrorCodeAttemptsMessage.set(false);
    this.accountActionService.setSmsCodeAttemptError(false);
    this.inputSmsCode.set('');
    this.ciudadano = this.gestionAuthCiudadanosService.getCiudadano();
    this.title.set(smsCodeTitle(this.accountActionService.getAccountAction()));
    this.subTitleMessage.set(this.translate.instant('identify.smsCodeValidate.subtitulo', { telefono: this.ciudadano?.telefono ?? '' }));
    this.codeUsable.set(true);
    this.startCountdown();
  }

  sendSmsCodeAgain(): void {
    const data = this.gestionAuthCiudadanosService.getCiudadanoValidationData();
    if (!data) return;
    // Until the new code is sent, no code waits and no time runs.
    this.stopCountdown();
    this.codeUsable.set(false);
    this.inputSmsCode.set('');
    this.remainingTimeMessage.set('');
    this.sendingCode.set(true);
    this.gestionAuthCiudadanosService
      .validar(data)
      .pipe(
        takeUntil(this.left$),
        finalize(() => this.sendingCode.set(false)),
      )
      .subscribe({
        // The new citizen is stored before initSmsPage reads it, otherwise the next confirmation
        // would carry the old id. With no body, the stored one stays.
        next: (response) => {
          if (response.body) this.gestionAuthCiudadanosService.setCiudadano(response.body);
          this.initSmsPage();
        },
        // codeUsable stays false and no time runs, so the page waits until a new code is asked for
        // again.
        error: (failure: unknown) => this.newCodeFailed(failure),
      });
  }

  startCountdown(): void {
    this.remainingTime.set(setting('smsCodeValidate.timoutSeconds'));
    // Clears an earlier interval first, or two would count down together and the first could no
    // longer be stopped.
    this.stopCountdown();
    this.updateRemainingTimeMessage();
    this.interval = setInterval(() => {
      // With 300 seconds, tick 299 shows 1 and tick 300 goes to the error page, so 0 is never
      // displayed.
      if (this.remainingTime() > 1) {
        this.remainingTime.update((seconds) => seconds - 1);
        this.updateRemainingTimeMessage();
      } else {
        this.stopCountdown();
        void this.router.navigateByUrl(ACCOUNT_PATHS.smsCodeValidateError);
      }
    }, TICK_MS);
  }

  stopCountdown(): void {
    if (this.interval !== undefined) {
      clearInterval(this.interval);
      this.interval = undefined;
    }
  }

  updateRemainingTimeMessage(): void {
    const remainingTime = this.remainingTime();
    const key = remainingTime === 1 ? 'identify.smsCodeValidate.tiempoRestanteSingular' : 'identify.smsCodeValidate.tiempoRestantePlural';
    this.remainingTimeMessage.set(this.translate.instant(key, { remainingTime }));
  }

  codeValidate(): void {
    // Checked here as well as in the page's controls: without a waiting code or with an empty
    // field no request is sent.
    if (!this.codeUsable() || this.inputSmsCode() === '') return;
    this.gestionAuthCiudadanosService
      .confirmar({ identificador: this.ciudadano?.idConfirmacion ?? '', codigo: this.inputSmsCode() })
      .pipe(takeUntil(this.left$))
      .subscribe({
        next: (response) => {
          if (response.body) this.gestionAuthCiudadanosService.setToken(response.body);
          // Without this the countdown would reach its end behind the password modal and navigate
          // away.
          this.stopCountdown();
          void this.showPasswordModal();
        },
        error: (failure: unknown) => this.confirmationFailed(failure),
      });
  }

  showPasswordModal(): Promise<void> {
    return this.accountModals.present({
      component: ModalPasswordConfigComponent,
      id: PASSWORD_MODAL_ID,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('identify.passwordConfig.subTitulo') },
    });
  }

  onSmsCodeChange(value: string | null | undefined): void {
    this.inputSmsCode.set(value ?? '');
    // Hides only the server's line. The number of attempts left stays visible, as typing does not
    // change it.
    this.showErrorCodeMessage.set(false);
  }

  isNumberCheck(event: KeyboardEvent): void {
    InputUtils.allowOnlyNumbers(event);
  }

  /**
   * Chooses by the status in the error body. Only 404 means a wrong code and costs an attempt. A
   * 409 or an unknown failure shows an alert and leaves both the count and the countdown as they
   * are.
   */
  private confirmationFailed(failure: unknown): void {
    const detail = errorDetailOf(failure);
    switch (detail?.status) {
      case 404:
        this.wrongCode(detail.detail ?? '');
        break;
      case 409:
        void this.alertasService.alertError(
          this.translate.instant('identify.smsCodeValidate.tituloErrorTiempoSuperado'),
          this.translate.instant('identify.smsCodeValidate.mensajeErrorTiempoSuperado'),
          () => void this.router.navigateByUrl(ACCOUNT_PATHS.home),
        );
        break;
      default:
        void this.alertasService.alertErrorInsperado();
    }
  }

  /** One attempt used; none left (or fewer, whatever the setting says) ends on the error page. */
  private wrongCode(detail: string): void {
    // Two codes sent together with one attempt left give 0 for the first refusal and 0 again for
    // the second, not -1.
    const attempts = Math.max(this.codeAttempts() - 1, 0);
    this.codeAttempts.set(attempts);
    if (attempts <= 0) {
      // Set before navigating, because the error page reads the flag when it is entered.
      this.accountActionService.setSmsCodeAttemptError(true);
      this.stopCountdown();
      // Blocks further codes while the navigation is under way.
      this.codeUsable.set(false);
      void this.router.navigateByUrl(ACCOUNT_PATHS.smsCodeValidateError);
    } else {
      const key =
        attempts === 1 ? 'identify.smsCodeValidate.numeroDeIntentosRestantesSingular' : 'identify.smsCodeValidate.numeroDeIntentosRestantesPlural';
      this.remainingCodeAttemptsMessage.set(this.translate.instant(key, { remainingAttempts: attempts }));
      this.showErrorCodeAttemptsMessage.set(true);
    }
    this.errorMessage.set(detail);
    this.showErrorCodeMessage.set(true);
    // An empty field also makes codeValidate refuse to send until something is typed again.
    this.inputSmsCode.set('');
  }

  /**
   * None of these branches makes a code usable. After 400, 401, 404 or an unknown status the user
   * stays here and can ask again, while 403 and 409 lead home once the alert is accepted.
   */
  private newCodeFailed(failure: unknown): void {
    const detail = errorDetailOf(failure);
    const home = () => void this.router.navigateByUrl(ACCOUNT_PATHS.home);
    // The signal holds a key, so it is translated here for use as the alert's header.
    const title: string = this.translate.instant(this.title());
    switch (detail?.status) {
      case 400:
      case 401:
      case 404:
        void this.alertasService.alertError(
          title,
          this.translate.instant('identify.formAuth.mensajeErrorTarjetaSanitaria', { mensaje: markdownText(detail.detail) }),
        );
        break;
      case 403:
        // The server's own text is the message, passed through markdownText so that characters
        // such as asterisks are shown and not taken as formatting.
        void this.alertasService.alertError(title, markdownText(detail.detail), home);
        break;
      case 409:
        void this.alertasService.alertError(
          this.translate.instant('identify.formAuth.tituloErrorFaltaMedioContacto'),
          this.translate.instant('identify.formAuth.mensajeErrorFaltaMedioContacto'),
          home,
        );
        break;
      default:
        void this.alertasService.alertErrorInsperado();
    }
  }
}
