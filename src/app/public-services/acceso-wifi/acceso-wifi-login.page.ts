/*
 * Runs a single form page and the chain of dialogs that leads from it to the Wi-Fi credentials.
 * The current form sits in a signal and is replaced on each entry to the page, so methods read it
 * through that signal when they run. The captcha result is kept outside the form, and the request
 * needs both. From the age check on, each dialog's handler starts the next step: password,
 * consent, request, credentials. A password refused for its format leads back to the password
 * dialog, so the last steps can run more than once for one filled form.
 */
import { Component, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { followBackButton } from '../../appointments/navigation/follow-back-button';
import { PantallaAccesoWifi } from '../../appointments/navigation/back-button-routes';
import { NavigationWithBackButtonService } from '../../appointments/navigation/navigation-with-back-button.service';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { setting } from '../../core/settings/settings';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { CardDatesComponent, CardDatesIds, CardDatesLabels } from '../../identity/identity-data/card-dates.component';
import { isOldEnough } from '../../identity/identity-data/card-reading';
import {
  DateBounds,
  TipoDocumento,
  appDateValidator,
  appDocumentoPacienteValidator,
  identityDateBounds,
} from '../../identity/identity-data/tipo-documento';
import { CaptchaComponent } from './captcha/captcha.component';
import { CONSENTIMIENTO_MODAL_ID, ConsentimientoComponent } from './consentimiento/consentimiento.component';
import { AlertText, PASSWORD_FORMAT_MESSAGE, credencialFailure } from './credencial-failure';
import { buildCredencialRequest } from './credencial-request';
import { CredencialWifi } from './credencial-wifi.model';
import { CredencialesService } from './credenciales.service';
import { CREDENCIALES_MODAL_ID, CredencialesComponent } from './credenciales/credenciales.component';
import { ModalPasswordWifiComponent, PASSWORD_WIFI_MODAL_ID } from './password/modal-password-wifi.component';
import { addSharedIcons } from '../../shared/icons';

/** What the favourites page hands back. */
interface AccesoWifiNavigationState {
  /**
   * Typed as unknown because navigation state arrives unchecked; prefillCip accepts it after
   * testing that it is a non-empty string.
   */
  favorito?: { cip?: unknown };
}

/**
 * Being a Record over TipoDocumento, this stops compiling if a document type is added without a
 * label key.
 */
const LABEL_KEYS: Record<TipoDocumento, string> = {
  [TipoDocumento.DNI]: 'accesoWifi.login.lblDni',
  [TipoDocumento.NIE]: 'accesoWifi.login.lblNie',
  [TipoDocumento.PASAPORTE]: 'accesoWifi.login.lblPasaporte',
  [TipoDocumento.CIP]: 'accesoWifi.login.lblCip',
};

const HOME = 'app/inicio';

/** The Wi-Fi form's texts for the card and dates (the card-and-dates tests use them too). */
export const CARD_LABELS: CardDatesLabels = {
  capturaTarjeta: 'accesoWifi.login.lblCapturaTarjeta',
  cip: 'accesoWifi.login.lblCip',
  cipObligatorio: 'accesoWifi.login.mensajeErrorCipObligatorio',
  ocr: 'accesoWifi.login.mensajeErrorOcr',
  fechaCaducidad: 'accesoWifi.login.lblFechaCaducidad',
  fechaCaducidadObligatorio: 'accesoWifi.login.mensajeErrorFechaCaducidadObligatorio',
  fechaNacimiento: 'accesoWifi.login.lblFechaNacimiento',
  fechaNacimientoObligatorio: {
    app: 'accesoWifi.login.mensajeErrorFechaNacimientoObligatorioApp',
    web: 'accesoWifi.login.mensajeErrorFechaNacimientoObligatorioWeb',
  },
  fechaNacimientoIncorrecta: {
    app: 'accesoWifi.login.mensajeErrorFechaNacimientoIncorrectaApp',
    web: 'accesoWifi.login.mensajeErrorFechaNacimientoIncorrectaWeb',
  },
  dateDone: 'accesoWifi.login.btnDateDone',
  dateCancel: 'accesoWifi.login.btnDateCancel',
};

const CARD_IDS: CardDatesIds = { fechaCaducidadInput: 'dateFechaCaducidadInput', fechaNacimientoInput: 'dateFechaNacimientoInput' };

/**
 * The two arguments differ in timing: tipoNow is called when the document number is validated, so
 * it follows later changes of type, while the bounds are copied into the birth date validator and
 * stay fixed for the life of the form. New bounds therefore need a new form.
 */
function buildControls(tipoNow: () => TipoDocumento, bounds: DateBounds) {
  const birth = { min: bounds.minDateFechaNacimientoAuth, max: bounds.maxDateFechaNacimientoAuth };
  return new FormGroup({
    cip: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(16), appDocumentoPacienteValidator(() => TipoDocumento.CIP)],
    }),
    selectedTipoDocumento: new FormControl(TipoDocumento.DNI, { nonNullable: true }),
    documento: new FormControl('', { nonNullable: true, validators: [Validators.required, appDocumentoPacienteValidator(tipoNow)] }),
    fechaCaducidad: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    fechaNacimiento: new FormControl('', { nonNullable: true, validators: [Validators.required, appDateValidator(birth)] }),
    password: new FormControl('', { nonNullable: true }),
  });
}

/**
 * Derived from buildControls, so a control added there reaches this type and Campo without further
 * edits.
 */
export type AccesoWifiForm = ReturnType<typeof buildControls>;
type Campo = keyof AccesoWifiForm['controls'];

/**
 * The Wi-Fi access form: health card (typed, or read from a photo on a device),
 * birth date, identity document and captcha; then the road to the credentials:
 * age check, password choice, consent, request, credentials shown.
 */
@Component({
  selector: 'app-acceso-wifi-login',
  templateUrl: './acceso-wifi-login.page.html',
  styleUrl: './acceso-wifi-login.page.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CaptchaComponent,
    CardDatesComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
  ],
})
export class AccesoWifiLoginPage {
  private readonly credencialesService = inject(CredencialesService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly platformService = inject(PlatformService);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);
  private readonly bridge = inject(DeviceBridge);

  protected readonly tipoDocumentoEnum = TipoDocumento;
  protected readonly cardLabels = CARD_LABELS;
  protected readonly cardIds = CARD_IDS;
  /**
   * The document validator reads this signal rather than the selectedTipoDocumento control. It has
   * to be declared before formAccesoWifi, whose initialiser builds controls that may consult it
   * straight away.
   */
  readonly selectedDocumentType = signal(TipoDocumento.DNI);
  readonly documentoLabel = signal(LABEL_KEYS[TipoDocumento.DNI]);
  readonly isCaptchaVerify = signal(false);
  /**
   * Declared ahead of formAccesoWifi because newForm reads the bounds while that field is being
   * initialised.
   */
  readonly bounds = signal<DateBounds>(identityDateBounds());
  readonly formAccesoWifi = signal<AccesoWifiForm>(this.newForm());
  /** The form's validity and the controls' touched and blank states, read by the view. */
  protected readonly formState = signal(0);

  /**
   * Undefined until the view has been rendered, hence the optional calls wherever the captcha or
   * the card fields are used.
   */
  private readonly captcha = viewChild(CaptchaComponent);
  /** The card, CIP and date fields. */
  readonly cardDates = viewChild(CardDatesComponent);
  /**
   * Set when the CIP comes from the profile; it stays undefined when a favourite supplied it.
   */
  private profileSubscription?: Subscription;
  private backSubscription?: Subscription;

  constructor() {
    addSharedIcons();
  }

  /**
   * Ionic can keep the page alive between visits, so the fresh start is made here and not in the
   * constructor. Order matters: the type and the bounds are set before newForm, which validates
   * against them, and prefillCip comes last because it writes into the current form's CIP control;
   * run earlier, it would fill the form about to be discarded.
   */
  ionViewWillEnter(): void {
    this.cardDates()?.reset();
    this.isCaptchaVerify.set(false);
    this.captcha()?.reset();
    this.selectType(TipoDocumento.DNI);
    this.backSubscription = followBackButton(this.navigationWithBackButtonService, this.router, PantallaAccesoWifi.login);
    this.bounds.set(identityDateBounds());
    this.formAccesoWifi.set(this.newForm());
    this.prefillCip();
  }

  /**
   * Dropping the profile subscription first keeps a late profile from writing into the form after
   * it has been emptied. The controls are non-nullable, so reset returns them to their initial
   * values instead of null, which also discards the chosen password.
   */
  ionViewWillLeave(): void {
    this.profileSubscription?.unsubscribe();
    this.profileSubscription = undefined;
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
    this.formAccesoWifi().reset();
    this.cardDates()?.closeModal();
  }

  // ---------- the view's state ----------

  hasErrorRequired(name: Campo): boolean {
    // Form controls are not signals. Reading the counter makes the view depend on it, so the
    // answer is worked out again when the form reports a change.
    this.formState();
    const control = this.formAccesoWifi().controls[name];
    // Trimming makes a field of three spaces count as blank, although Validators.required by
    // itself accepts it. An untouched field shows no error yet.
    return control.touched && (control.value == null || String(control.value).trim() === '');
  }

  /** The request button: a valid form and a solved captcha. */
  canRequest(): boolean {
    this.formState();
    return this.formAccesoWifi().valid && this.isCaptchaVerify();
  }

  /**
   * The event's value is matched against the enum instead of being cast; a value outside it gives
   * undefined, and selectType then leaves the current type as it was.
   */
  changeDocumento(event: CustomEvent<{ value: unknown }>): void {
    const tipo = Object.values(TipoDocumento).find((value) => value === event.detail.value);
    this.selectType(tipo);
    // The validator is bound to the new kind: the number is judged again next turn.
    setTimeout(() => {
      // Setting the value it already has makes the control run its validators again, so a number
      // accepted for one document type can turn invalid under another, and the reverse.
      const documento = this.formAccesoWifi().controls.documento;
      documento.setValue(documento.value);
    });
  }

  /**
   * The number itself means nothing; going from 3 to 4 is enough to make readers of formState
   * evaluate again.
   */
  protected touched(): void {
    this.formState.update((n) => n + 1);
  }

  // ---------- the captcha ----------

  captchaVerified(): void {
    this.isCaptchaVerify.set(true);
  }

  /**
   * From here canRequest is false, however valid the form, until captchaVerified runs again.
   */
  captchaLost(): void {
    this.isCaptchaVerify.set(false);
  }

  // ---------- the road to the credentials ----------

  comprobarEdad(): void {
    // Repeats the button's condition, so a call that arrives while the form is invalid or the
    // captcha unsolved does nothing.
    if (!this.canRequest()) return;
    const edad = setting('api.accesoWifi.constant.edadMinima');
    if (isOldEnough(this.formAccesoWifi().controls.fechaNacimiento.value, edad)) {
      void this.showPasswordModal();
      return;
    }
    // Someone below the minimum age never reaches the password dialog from here; the callback
    // handed to the alert leads to the home page.
    void this.alertasService.alertError(
      this.translate.instant('accesoWifi.login.tituloErrorMenor'),
      this.translate.instant('accesoWifi.login.mensajeErrorMenor'),
      () => void this.router.navigateByUrl(HOME),
    );
  }

  /**
   * Both arguments are absent on the first opening. After a format refusal, showFailure passes the
   * message and the password that was sent, so the dialog can present them.
   */
  async showPasswordModal(error?: string, previousPassword?: string): Promise<void> {
    const modal = await this.modalController.create({
      component: ModalPasswordWifiComponent,
      id: PASSWORD_WIFI_MODAL_ID,
      backdropDismiss: false,
      componentProps: {
        passwordSystemHandler: () => void this.getPasswordSystemHandler(),
        acceptPasswordUserHandler: (password: string) => void this.acceptPasswordUserHandler(password),
        error,
        previousPassword,
      },
      htmlAttributes: { 'aria-label': this.translate.instant('accesoWifi.wifiOrvane') },
    });
    await modal.present();
  }

  /**
   * Overwrites any password left in the form by an earlier attempt; otherwise a retry that
   * switches to this choice would send the old one.
   */
  async getPasswordSystemHandler(): Promise<void> {
    await this.closePasswordModal();
    this.formAccesoWifi().controls.password.setValue('');
    await this.showConsentimiento();
  }

  async acceptPasswordUserHandler(password: string): Promise<void> {
    // Awaited so that the password dialog has been dismissed before the consent dialog is created
    // on top of the page.
    await this.closePasswordModal();
    this.formAccesoWifi().controls.password.setValue(password);
    await this.showConsentimiento();
  }

  async showConsentimiento(): Promise<void> {
    const modal = await this.modalController.create({
      component: ConsentimientoComponent,
      id: CONSENTIMIENTO_MODAL_ID,
      backdropDismiss: false,
      componentProps: { inputAcceptedHandler: () => void this.consentimientoAccepted() },
      htmlAttributes: { 'aria-label': this.translate.instant('accesoWifi.consentimiento.header') },
    });
    await modal.present();
  }

  async consentimientoAccepted(): Promise<void> {
    const credencial = await this.getCredenciales();
    // After a failure the captcha keeps its solved state, so the password can be corrected and the
    // request repeated without solving it again.
    if (!credencial) return;
    void this.showCredentials(credencial);
    // The widget starts again unsolved, and the button waits for it to be solved again.
    this.captcha()?.reset();
    this.isCaptchaVerify.set(false);
  }

  /** The credentials, or none after a failure (which has been shown). */
  async getCredenciales(): Promise<CredencialWifi | undefined> {
    const { controls } = this.formAccesoWifi();
    const request = buildCredencialRequest({
      cip: controls.cip.value,
      documento: controls.documento.value,
      fechaNacimiento: controls.fechaNacimiento.value,
      fechaCaducidad: controls.fechaCaducidad.value,
      password: controls.password.value,
    });
    try {
      // No client time-out: the server may create the Wi-Fi user however late it answers,
      // and an abandoned request would lose those credentials while a retry asks again.
      const response = await firstValueFrom(this.credencialesService.createCredencial(request));
      if (response.body) return response.body;
      void this.showFailure(undefined, request.password);
    } catch (failure) {
      void this.showFailure(failure, request.password);
    }
    return undefined;
  }

  async showCredentials(credencialWifi: CredencialWifi): Promise<void> {
    const modal = await this.modalController.create({
      component: CredencialesComponent,
      id: CREDENCIALES_MODAL_ID,
      cssClass: 'modal-credenciales',
      backdropDismiss: false,
      componentProps: { credencialWifi },
      htmlAttributes: { 'aria-label': this.translate.instant('accesoWifi.credenciales.header') },
    });
    await modal.present();
  }

  irAyuda(): void {
    NavigationUtils.navigateToUrl(setting('modules.accesoWifi.urlAyuda'), this.platformService, this.bridge);
  }

  clickOnBackButton(): void {
    this.navigationWithBackButtonService.click();
  }

  onClickAccept(): void {
    void this.router.navigateByUrl(HOME);
  }

  /**
   * The login route travels along as the return route; a favourite picked there comes back in
   * navigation state, where prefillCip looks for it on the next entry.
   */
  verFavoritos(): void {
    void this.router.navigateByUrl(PantallaAccesoWifi.verFavoritos, {
      state: { routeForBackButton: PantallaAccesoWifi.verFavoritos, routeReturnFavorito: PantallaAccesoWifi.login },
    });
  }

  // ---------- inner workings ----------

  private async showFailure(failure: unknown, password: string): Promise<void> {
    // For a missing text, instant returns the key unchanged, so comparing the result with the key
    // tells credencialFailure whether a translation exists for it.
    const outcome = credencialFailure(failure, (key) => this.translate.instant(key) !== key);
    if (outcome.kind === 'passwordFormat') {
      await this.showPasswordModal(this.translate.instant(PASSWORD_FORMAT_MESSAGE), password);
      return;
    }
    await this.alertasService.alertError(this.textOf(outcome.title), this.textOf(outcome.message));
  }

  /**
   * An AlertText carries either a translation key or ready-made markdown; the presence of the key
   * property decides which.
   */
  private textOf(text: AlertText): string {
    return 'key' in text ? this.translate.instant(text.key) : text.markdown;
  }

  /**
   * Dismisses by id, so another open overlay is left alone. A rejected dismissal is swallowed,
   * letting the handlers go on to the consent step.
   */
  private async closePasswordModal(): Promise<void> {
    await this.modalController.dismiss(undefined, undefined, PASSWORD_WIFI_MODAL_ID).catch(() => undefined);
  }

  private prefillCip(): void {
    // The page may be entered while the navigation is still running or after it has finished, so
    // the finished one is the fallback for finding the state.
    const navigation = this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation();
    const state = (navigation?.extras.state ?? {}) as AccesoWifiNavigationState;
    const favoritoCip = state.favorito?.cip;
    const cip = this.formAccesoWifi().controls.cip;
    if (typeof favoritoCip === 'string' && favoritoCip !== '') {
      cip.setValue(favoritoCip);
      return;
    }
    // Reached without a favourite. Each profile emitted replaces the field's content, and one
    // without a CIP blanks it, while an absent profile leaves it untouched.
    this.profileSubscription = this.profileStateService.getProfile().subscribe((profile) => {
      if (profile) cip.setValue(profile.cip ?? '');
    });
  }

  /**
   * Changes the type and its label together so that the two signals cannot disagree; undefined
   * changes neither.
   */
  private selectType(tipo: TipoDocumento | undefined): void {
    if (tipo === undefined) return;
    this.selectedDocumentType.set(tipo);
    this.documentoLabel.set(LABEL_KEYS[tipo]);
  }

  private newForm(): AccesoWifiForm {
    const form = buildControls(() => this.selectedDocumentType(), this.bounds());
    // Zoneless: a change made outside a template event (the next-turn check) still reaches the view.
    form.events.subscribe(() => this.formState.update((n) => n + 1));
    return form;
  }
}
