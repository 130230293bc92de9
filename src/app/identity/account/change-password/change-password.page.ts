/*
 * Lets a logged-in citizen replace the password, keeping the user name tied to the profile store.
 * The store feeds the `profile` signal, `validatePasswords` checks the form, and `changePassword`
 * sends the request and turns its outcome into an alert or an inline text. Checks and refusals
 * share `errorText`, which any edit of the form empties. The profile subscription made in
 * `ngOnInit` must come before `ionViewWillEnter`, which redirects when no profile has arrived.
 */
import { Component, DestroyRef, OnInit, inject, signal, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AccountBackComponent } from '../account-back.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { Profile } from '../../../core/profile/profile.model';
import { setting } from '../../../core/settings/settings';
import { ACCOUNT_PATHS } from '../account-paths';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { errorDetailOf } from '../identity.model';
import { criteriosPasswordMessage } from '../password/criterios-password';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';
import { PasswordFieldComponent } from '../../../shared/password-field/password-field.component';
import { PasswordValidator } from '../password/password-validator';
import { addSharedIcons } from '../../../shared/icons';

/**
 * These names are also control names of the form, so a field's id can be used to find its control.
 */
type PasswordField = 'password' | 'passwordNew' | 'confirmPassword';

/**
 * The password change of a citizen logged in with the own account: the current
 * password and the new one twice, checked against the password rules; the
 * server's refusals are shown on the page.
 */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrl: '../password/password-form.scss',
  imports: [AccountBackComponent, ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IonInput, IonButton, PasswordFieldComponent, OutsideLinksDirective],
})
export class ChangePasswordPage implements OnInit {
  private readonly gestionAuthCiudadanosService = inject(GestionAuthCiudadanosService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly alertasService = inject(AlertasService);
  private readonly markdown = inject(MarkdownService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Stays undefined until the store emits a profile; `ionViewWillEnter` takes undefined as nobody
   * logged in.
   */
  readonly profile = signal<Profile | undefined>(undefined);
  /**
   * Non-nullable controls go back to '' on reset instead of null, which the comparisons with '' in
   * `validatePasswords` rely on.
   */
  readonly changePasswordForm = new FormGroup({
    user: new FormControl('', { nonNullable: true }),
    password: new FormControl('', { nonNullable: true }),
    passwordNew: new FormControl('', { nonNullable: true }),
    confirmPassword: new FormControl('', { nonNullable: true }),
  });
  readonly criteriosPassword = signal('');
  /**
   * The empty string stands for "no error", as `hasError` tests for exactly that.
   */
  readonly errorText = signal('');
  readonly passwordMaxLength = signal(setting('passwordParameters.maxLength'));
  readonly passwordFields = viewChildren(PasswordFieldComponent);
  protected readonly fields: { id: PasswordField; label: string }[] = [
    { id: 'password', label: 'identify.passwordChange.contraseñaActual' },
    { id: 'passwordNew', label: 'identify.passwordChange.contraseñaNueva' },
    { id: 'confirmPassword', label: 'identify.passwordChange.contraseñaNuevaRepetida' },
  ];

  constructor() {
    addSharedIcons();
  }

  /**
   * The profile is subscribed to first so that a value already held can reach the reset below. The
   * criteria text is awaited last, so the form and its subscription are ready while it loads.
   */
  async ngOnInit(): Promise<void> {
    this.loadProfileData();
    this.changePasswordForm.reset({ user: this.usuario(), password: '', passwordNew: '', confirmPassword: '' });
    // Typing after a failed check removes its message. Programmatic changes count too, unless made
    // with `emitEvent: false`.
    this.changePasswordForm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.clearPasswordError());
    this.criteriosPassword.set(await criteriosPasswordMessage(this.translate, this.markdown, 'identify.passwordChange.criteriosContraseña'));
  }

  /**
   * Ionic can keep a page alive in its stack, so coming back may not run `ngOnInit` again. This
   * hook runs on each entry and is what keeps passwords typed earlier from reappearing.
   */
  ionViewWillEnter(): void {
    if (!this.profile()) {
      // Nobody logged in with a profile: there is no account to change.
      void this.router.navigateByUrl(ACCOUNT_PATHS.loginMethods, { replaceUrl: true });
      return;
    }
    this.changePasswordForm.reset({ user: this.usuario(), password: '', passwordNew: '', confirmPassword: '' });
    // Each field keeps its own display state, such as whether the password is shown in plain text,
    // and the form's reset does not touch it.
    this.passwordFields().forEach((field) => field.reset());
    this.errorText.set('');
    // Read again on each entry, so a limit that changed since the page was created takes effect.
    this.passwordMaxLength.set(setting('passwordParameters.maxLength'));
  }

  /**
   * Empty emissions are filtered out, so the signal keeps the last profile received. The
   * subscription ends with the page.
   */
  loadProfileData(): void {
    this.profileStateService
      .getProfile()
      .pipe(
        filter((profile): profile is Profile => !!profile),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((profile) => {
        this.profile.set(profile);
        // Without `emitEvent: false`, a profile update would reach the `valueChanges` subscription
        // and wipe an error the citizen is still reading.
        this.changePasswordForm.controls.user.setValue(profile.usuario, { emitEvent: false });
      });
  }

  hasError(): boolean {
    return this.errorText() !== '';
  }

  clearPasswordError(): void {
    this.errorText.set('');
  }

  /**
   * The first failing check sets the text and ends the run, so the order decides what is shown:
   * empty, then mismatch, then rules. For example, 'Nueva.2027!' with 'Nueva.2028!' stops at the
   * mismatch, and 'nueva2027' twice gets as far as the rules. Values are compared untrimmed.
   */
  validatePasswords(): void {
    const { password, passwordNew, confirmPassword } = this.changePasswordForm.getRawValue();
    if (password === '' || passwordNew === '' || confirmPassword === '') {
      this.errorText.set(this.translate.instant('identify.passwordChange.mensajeErrorCampoObligatorio'));
    } else if (!PasswordValidator.isPasswordMatch(passwordNew, confirmPassword)) {
      this.errorText.set(this.translate.instant('identify.passwordChange.mensajeErrorContraseñasNoCoinciden'));
    } else if (!PasswordValidator.isPasswordValid(passwordNew)) {
      this.errorText.set(this.translate.instant('identify.passwordChange.mensajeErrorFortalezaContraseña'));
    } else {
      this.changePassword(password, passwordNew);
    }
  }

  /**
   * Expects passwords that `validatePasswords` has already accepted and repeats none of its
   * checks. The subscription is not tied to the page's life, so the outcome is still handled if
   * the citizen leaves meanwhile.
   */
  changePassword(contraseniaActual: string, contraseniaNueva: string): void {
    // The user name is the profile's, whatever the read-only field shows.
    this.gestionAuthCiudadanosService.actualizarCredenciales({ usuario: this.usuario(), contraseniaActual, contraseniaNueva }).subscribe({
      next: () => {
        this.errorText.set('');
        void this.alertasService.alertInfo(
          this.translate.instant('identify.passwordChange.contraseñaCambiadaHeader'),
          this.translate.instant('identify.passwordChange.contraseñaCambiadaMessage'),
          () => void this.goToMiPerfil(),
        );
      },
      // The choice rests on the status inside the error body, not on the HTTP status: a body with
      // 403 delivered as HTTP 500 is still a refusal.
      error: (failure: unknown) => {
        const detail = errorDetailOf(failure);
        // These refusals can be corrected by the citizen, so the text goes inline and the typed
        // values stay in the form.
        if (detail?.status === 400 || detail?.status === 403) {
          this.errorText.set(detail.detail ?? '');
          return;
        }
        // Any other failure, including one without a readable body, gets a general alert that
        // leads home once it is accepted.
        void this.alertasService.alertError(
          this.translate.instant('identify.passwordChange.errorInesperadoHeader'),
          this.translate.instant('identify.passwordChange.errorInesperadoMessage'),
          () => void this.router.navigateByUrl(ACCOUNT_PATHS.home),
        );
      },
    });
  }

  goToMiPerfil(): Promise<boolean> {
    return this.router.navigateByUrl(ACCOUNT_PATHS.perfil);
  }

  /**
   * Falls back to '' while there is no profile, so the form can be reset before one arrives.
   */
  private usuario(): string {
    return this.profile()?.usuario ?? '';
  }
}
