/*
 * Carries a new password from the form to the account request in steps that outlive the modal
 * itself. validatePasswords checks the form, showConsentimiento closes this modal and opens the
 * consent with the password and a handler, and that handler picks the activation or the
 * restoration by the stored account action. Both requests go through send, which turns the answer
 * into a ProcessResult for the result page or into an alert that leads home. The goneOn flag is
 * shared by the two ways out, going on and going home, so one press rules out the other.
 */
import { HttpResponse } from '@angular/common/http';
import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { markdownText } from '../../../core/markdown/markdown-text';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { setting } from '../../../core/settings/settings';
import { AccountAction, AccountActionService } from '../account-action.service';
import { AccountModalsService } from '../account-modals.service';
import { ACCOUNT_PATHS, CONSENT_MODAL_ID, PASSWORD_MODAL_ID, ProcessResult } from '../account-paths';
import { ConsentimientoAuthComponent } from '../consent/consentimiento-auth.component';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { CredencialesUsuario, errorDetailOf } from '../identity.model';
import { criteriosPasswordMessage } from './criterios-password';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';
import { PasswordFieldComponent } from '../../../shared/password-field/password-field.component';
import { PasswordValidator } from './password-validator';
import { addSharedIcons } from '../../../shared/icons';
import { logFailure } from '../../../core/logging/log-failure';

/** How an account request ended, for the result page or an alert. */
interface AccountOutcome {
  /** The result page's title on success, and on a refusal the page shows. */
  title: string;
  success: (usuario: string) => string;
  /** The result page's text for each refusal status shown there; an unlisted status gets the unexpected-error alert. */
  refusals: Record<number, (detail: string) => Promise<string> | string>;
}

/**
 * The password step of the activation and recovery road: the new password
 * twice under the criteria text; a valid one goes on to the consent, whose
 * acceptance sends the activation or the restoration.
 */
@Component({
  selector: 'app-modal-password-config',
  templateUrl: './modal-password-config.component.html',
  styleUrl: './password-form.scss',
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, PasswordFieldComponent, OutsideLinksDirective],
})
export class ModalPasswordConfigComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly gestionAuthCiudadanosService = inject(GestionAuthCiudadanosService);
  private readonly accountActionService = inject(AccountActionService);
  private readonly alertasService = inject(AlertasService);
  private readonly markdown = inject(MarkdownService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly accountModals = inject(AccountModalsService);
  private readonly destroyRef = inject(DestroyRef);

  /** An error shown from the start; the SMS code page gives none. */
  @Input() error = '';

  readonly form = new FormGroup({
    password: new FormControl('', { nonNullable: true }),
    confirmPassword: new FormControl('', { nonNullable: true }),
  });
  /**
   * The same parameter brokenPasswordRule checks as the upper bound of the length.
   */
  readonly passwordMaxLength = setting('passwordParameters.maxLength');
  readonly criteriosPassword = signal('');
  readonly errorText = signal('');
  /** A valid password has gone on to the consent: this modal is closing, and a second press must not open another. */
  private goneOn = false;

  constructor() {
    addSharedIcons();
    // An edit of either field removes the error, which would otherwise describe a text that is no
    // longer there. The subscription ends with the component.
    this.form.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.clearPasswordError());
  }

  async ngOnInit(): Promise<void> {
    // A modal is shown once: what each showing sets up is done here.
    this.errorText.set(this.error ?? '');
    // Comes after the error is set, so an initial error does not wait for the criteria text; until
    // this resolves the signal holds ''.
    this.criteriosPassword.set(await criteriosPasswordMessage(this.translate, this.markdown, 'identify.passwordConfig.criteriosContraseña'));
  }

  hasError(): boolean {
    return this.errorText() !== '';
  }

  clearPasswordError(): void {
    this.errorText.set('');
  }

  /**
   * Reports a mismatch before a weak password: 'Abc1' against 'abc1' gives the mismatch text even
   * if both would also fail the rules.
   */
  validatePasswords(): void {
    if (this.goneOn) return;
    const { password, confirmPassword } = this.form.getRawValue();
    if (!PasswordValidator.isPasswordMatch(password, confirmPassword)) {
      this.errorText.set(this.translate.instant('identify.passwordConfig.mensajeErrorContraseñasNoCoinciden'));
    } else if (!PasswordValidator.isPasswordValid(password)) {
      this.errorText.set(this.translate.instant('identify.passwordConfig.mensajeErrorFortalezaContraseña'));
    } else {
      // Set before the asynchronous dismissal starts, so a second press during it returns at the
      // top.
      this.goneOn = true;
      void this.showConsentimiento(password);
    }
  }

  async showConsentimiento(password: string): Promise<void> {
    // Waits for this modal, named by its id, to close before the consent opens, so the two are not
    // stacked.
    await this.modalController.dismiss(undefined, undefined, PASSWORD_MODAL_ID);
    await this.accountModals.present({
      component: ConsentimientoAuthComponent,
      id: CONSENT_MODAL_ID,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('identify.userActivation.consentimiento.header') },
      componentProps: {
        passwordAccepted: password,
        // The arrow function keeps this instance usable after its modal is gone: the services it
        // needs were injected at construction and stay in its fields.
        consentimientoAcceptedHandler: (accepted: string) => this.consentimientoAccepted(accepted),
      },
    });
  }

  consentimientoAccepted(password: string): void {
    // The user name comes from the identity check's data, not from this form, and falls back to ''
    // when there is none.
    const body: CredencialesUsuario = {
      usuario: this.gestionAuthCiudadanosService.getCiudadanoValidationData()?.identificador ?? '',
      contrasenia: password,
    };
    switch (this.accountActionService.getAccountAction()) {
      case AccountAction.ACTIVATE:
        this.userActivation(body);
        break;
      case AccountAction.RESTORE:
        this.userRestore(body);
        break;
      default:
        // Neither an activation nor a restoration is under way: nothing is sent, and the alert's
        // callback leads home.
        void this.alertasService.alertErrorInsperado(() => void this.router.navigateByUrl(ACCOUNT_PATHS.home));
    }
  }

  userActivation(body: CredencialesUsuario): void {
    this.send(this.gestionAuthCiudadanosService.activar(body), body.usuario, {
      title: 'identify.userActivation.usuarioActivadoTitulo',
      // send renders this text as Markdown, so the user name passes through markdownText before it
      // is put in.
      success: (usuario) => this.translate.instant('identify.userActivation.usuarioActivado', { usuario: markdownText(usuario) }),
      refusals: { 400: (detail) => detail, 409: (detail) => detail },
    }, 'identify.userActivation.titulo');
  }

  userRestore(body: CredencialesUsuario): void {
    // A 409 here is answered with the app's own text in place of the server's detail; rendering it
    // gives the Promise that refusals allow.
    const notActive = () => this.markdown.render(this.translate.instant('identify.userRestore.usuarioNoActivoErrorMessage'));
    this.send(this.gestionAuthCiudadanosService.restaurar(body), body.usuario, {
      title: 'identify.userRestore.titulo',
      success: (usuario) => this.translate.instant('identify.userRestore.usuarioRestauradoMessage', { usuario: markdownText(usuario) }),
      refusals: { 400: (detail) => detail, 409: notActive },
    }, 'identify.userRestore.titulo');
  }

  async goToInicio(): Promise<void> {
    if (this.goneOn) return;
    this.goneOn = true;
    try {
      await this.modalController.dismiss(undefined, undefined, PASSWORD_MODAL_ID);
    } catch (failure) {
      logFailure('Error al cerrar el modal:', failure);
      // The dismissal failed, so the flag is released to let the user press again, and the return
      // skips the navigation home.
      this.goneOn = false;
      return;
    }
    await this.router.navigateByUrl(ACCOUNT_PATHS.home);
  }

  /**
   * Sends an account request and shows how it ended. A refusal is titled with
   * the road's own title, never with the success title.
   */
  private send(request: Observable<HttpResponse<unknown>>, usuario: string, outcome: AccountOutcome, refusalTitle: string): void {
    // Not tied to destroyRef: the consent comes after this modal was dismissed, so a teardown with
    // the component would lose the answer.
    request.subscribe({
      next: async () => {
        const description = await this.markdown.render(outcome.success(usuario));
        this.showResult({ isError: false, title: this.translate.instant(outcome.title), description });
      },
      error: async (failure: unknown) => {
        const detail = errorDetailOf(failure);
        // Looks the error's status up in the table; Object.hasOwn leaves inherited properties out.
        // For an activation, 409 finds an entry and goes to the result page, while 500, or an
        // error with no detail to read, leaves refusal undefined and gets the alert.
        const refusal = detail && Object.hasOwn(outcome.refusals, detail.status) ? outcome.refusals[detail.status] : undefined;
        if (!refusal) {
          void this.alertasService.alertErrorInsperado(() => void this.router.navigateByUrl(ACCOUNT_PATHS.home));
          return;
        }
        // await takes both forms a refusal may have, a plain string or a Promise. A server detail
        // goes on unrendered, since the result page runs the description through Markdown when it
        // opens.
        const description = await refusal(detail?.detail ?? '');
        this.showResult({ isError: true, title: this.translate.instant(refusalTitle), description });
      },
    });
  }

  private showResult(state: ProcessResult): void {
    // The result travels in the navigation state, where openingState picks it up; the title is
    // already translated, because the page prints it as it comes.
    void this.router.navigateByUrl(ACCOUNT_PATHS.confirmedProcess, { state });
  }
}
