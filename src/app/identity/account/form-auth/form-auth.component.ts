/*
 * Gathers a citizen's card and document data in one reactive form, checks the minimum age, and
 * asks the identity service to confirm the person. The form lives in a signal and is replaced
 * whole by `buildForm`, while later profile values only adjust the current one. The selected
 * document kind is shared state: the number's validator reads it at validation time, so it has to
 * be set before a form is built or judged again. `formState` is a counter that makes plain form
 * changes visible to signal readers. On success the answer and the sent data are stored in the
 * service before the host is told to go on; failures become alerts.
 */
import { HttpResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject, input, output, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { PlatformService } from '../../../core/platform/platform.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { setting } from '../../../core/settings/settings';
import { DocumentValidators } from '../../../core/utils/document-validators';
import { NavigationUtils } from '../../../core/utils/navigation-utils';
import { Utils } from '../../../core/utils/utils';
import { addSharedIcons } from '../../../shared/icons';
import { CardDatesComponent, CardDatesIds, CardDatesLabels } from '../../identity-data/card-dates.component';
import { isOldEnough } from '../../identity-data/card-reading';
import {
  DateBounds,
  TipoDocumento,
  appDateValidator,
  appDocumentoPacienteValidator,
  identityDateBounds,
} from '../../identity-data/tipo-documento';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { Ciudadano, CiudadanoValidationData, errorDetailOf } from '../identity.model';

/**
 * Typed as a full `Record`, so a kind added to `TipoDocumento` does not compile until it has a
 * label key here.
 */
const LABEL_KEYS: Record<TipoDocumento, string> = {
  [TipoDocumento.DNI]: 'identify.formAuth.lblDni',
  [TipoDocumento.NIE]: 'identify.formAuth.lblNie',
  [TipoDocumento.PASAPORTE]: 'identify.formAuth.lblPasaporte',
  [TipoDocumento.CIP]: 'identify.formAuth.lblCip',
};

/**
 * Where the under-age alert and the failures that end the process lead once their alert is closed.
 */
const HOME = 'app/inicio';

/**
 * Translation keys, not texts, handed to the card fields component. The birth date messages come
 * in an app and a web variant.
 */
const CARD_LABELS: CardDatesLabels = {
  capturaTarjeta: 'identify.formAuth.lblCapturaTarjeta',
  cip: 'identify.formAuth.lblCip',
  cipObligatorio: 'identify.formAuth.mensajeErrorCipObligatorio',
  ocr: 'identify.formAuth.mensajeErrorOcr',
  fechaCaducidad: 'identify.formAuth.lblFechaCaducidadTarjeta',
  fechaCaducidadObligatorio: 'identify.formAuth.mensajeErrorFechaCaducidadObligatorio',
  fechaNacimiento: 'identify.formAuth.lblFechaNacimiento',
  fechaNacimientoObligatorio: {
    app: 'identify.formAuth.mensajeErrorFechaNacimientoObligatorioApp',
    web: 'identify.formAuth.mensajeErrorFechaNacimientoObligatorioWeb',
  },
  fechaNacimientoIncorrecta: {
    app: 'identify.formAuth.mensajeErrorFechaNacimientoIncorrectaApp',
    web: 'identify.formAuth.mensajeErrorFechaNacimientoIncorrectaWeb',
  },
  dateDone: 'identify.formAuth.btnDateDone',
  dateCancel: 'identify.formAuth.btnDateCancel',
};

const CARD_IDS: CardDatesIds = {
  fechaCaducidadInput: 'dateFechaCaducidadTarjetaInput',
  fechaNacimientoInput: 'dateFechaNacimientoAuthInput',
};

/** The document kind a profile's `dni` is. */
function tipoOf(dni: string | undefined): TipoDocumento {
  // The order decides the kind: DNI first, then NIE, and whatever neither check accepts counts as
  // a passport. CIP is never returned, since that number has its own control.
  if (DocumentValidators.dniValido(dni)) return TipoDocumento.DNI;
  if (DocumentValidators.nieValido(dni)) return TipoDocumento.NIE;
  return TipoDocumento.PASAPORTE;
}

/**
 * `tipoNow` is a function rather than a value so that one form can follow a change of document
 * kind: the validator asks for the kind at each run. `bounds` works the other way: its two birth
 * limits are read once, here, so new limits need a new form.
 */
function buildControls(cip: string, tipo: TipoDocumento, documento: string, tipoNow: () => TipoDocumento, bounds: DateBounds) {
  // Only the birth date pair of the bounds is used here; the expiry control is merely required and
  // gets no range.
  const birth = { min: bounds.minDateFechaNacimientoAuth, max: bounds.maxDateFechaNacimientoAuth };
  // The validators run as soon as the group is built, so a prefilled CIP or number is judged at
  // once. The CIP is checked against a fixed kind, whatever kind the radio group has selected.
  return new FormGroup({
    cip: new FormControl(cip, {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(16), appDocumentoPacienteValidator(() => TipoDocumento.CIP)],
    }),
    selectedTipoDocumento: new FormControl(tipo, { nonNullable: true }),
    documento: new FormControl(documento, {
      nonNullable: true,
      validators: [Validators.required, appDocumentoPacienteValidator(tipoNow)],
    }),
    fechaCaducidadTarjeta: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    fechaNacimientoAuth: new FormControl('', { nonNullable: true, validators: [Validators.required, appDateValidator(birth)] }),
  });
}

/**
 * Derived from the builder, so the control names accepted by `hasErrorRequired` follow any control
 * added or renamed there.
 */
export type FormAuthGroup = ReturnType<typeof buildControls>;

/**
 * The identity form of account activation and recovery: CIP and card expiry
 * (typed, or read from a card photo on a device), birth date and identity
 * document. Its action checks the minimum age, sends the identity check and,
 * once its answer is stored, tells the host page to go on.
 */
@Component({
  selector: 'app-form-auth',
  templateUrl: './form-auth.component.html',
  styleUrl: './form-auth.component.scss',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    CardDatesComponent,
    IonButton,
    IonIcon,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
  ],
})
export class FormAuthComponent implements OnInit {
  private readonly gestionAuthCiudadanosService = inject(GestionAuthCiudadanosService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly platformService = inject(PlatformService);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly bridge = inject(DeviceBridge);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Besides being available to the view, this is the title of the alerts for statuses 400, 401,
   * 403 and 404 in `validarFailed`.
   */
  readonly titulo = input('');
  readonly actionButtonText = input('');
  readonly subTituloText = input('');
  /**
   * Carries no value: the host finds the citizen and the sent data in
   * `GestionAuthCiudadanosService`, already stored when this fires.
   */
  readonly actionButtonClick = output<void>();

  /**
   * A template reaches only members of its class, so the module constants and the enum are exposed
   * as fields.
   */
  protected readonly tipoDocumentoEnum = TipoDocumento;
  protected readonly cardLabels = CARD_LABELS;
  protected readonly cardIds = CARD_IDS;

  /**
   * From here the field order matters: `newForm` runs in the initializer of `formAuth` and reads
   * `bounds` and `destroyRef`, which must already exist. `formState` may come later because only
   * callbacks touch it.
   */
  readonly selectedDocumentType = signal(TipoDocumento.DNI);
  readonly documentoLabel = signal(LABEL_KEYS[TipoDocumento.DNI]);
  readonly bounds = signal<DateBounds>(identityDateBounds());
  readonly formAuth = signal<FormAuthGroup>(this.newForm('', TipoDocumento.DNI, ''));
  /** The form's validity and the controls' touched and blank states, read by the view. */
  protected readonly formState = signal(0);
  /** The card, CIP and date fields. */
  readonly cardDates = viewChild(CardDatesComponent);

  constructor() {
    addSharedIcons();
  }

  ngOnInit(): void {
    // The subscription comes before `buildForm`, so a value delivered at once adjusts the initial
    // form, which is then replaced by one built from the current profile. Later values go through
    // `profileType` and leave typed data in place.
    this.profileStateService
      .getProfile()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => {
        if (profile) this.profileType(tipoOf(profile.dni));
      });
    this.buildForm();
  }

  /** Clears every field and note, takes what the profile gives and computes the date bounds afresh. */
  buildForm(): void {
    // Back to DNI first, so that without a profile the kind chosen earlier does not survive the
    // rebuild.
    this.selectType(TipoDocumento.DNI);
    const profile = this.profileStateService.getCurrentProfile();
    const cip = profile?.cip ?? '';
    const documento = profile?.dni ?? '';
    if (profile) this.selectType(tipoOf(profile.dni));
    // On the call from `ngOnInit` the view does not exist yet and the query is undefined, hence
    // the optional call.
    this.cardDates()?.reset();
    // Both the kind and the bounds must be set before `newForm`, which reads them while building
    // and validating the controls.
    this.bounds.set(identityDateBounds());
    this.formAuth.set(this.newForm(cip, this.selectedDocumentType(), documento));
  }

  /**
   * True only for a touched control whose text is blank; "   " counts as blank here. Other
   * validation errors are not reported by this method.
   */
  hasErrorRequired(name: keyof FormAuthGroup['controls']): boolean {
    // Read for its dependency alone: `touched` and `value` are not signals, so without this read a
    // signal consumer would not notice their changes.
    this.formState();
    const control = this.formAuth().controls[name];
    return control.touched && (control.value == null || String(control.value).trim() === '');
  }

  protected isFormInvalid(): boolean {
    this.formState();
    return this.formAuth().invalid;
  }

  /**
   * The typed number is kept when the kind changes. Setting it to its own value runs the
   * validators again and emits the form's events, which refresh the view.
   */
  changeDocumento(event: CustomEvent<{ value: TipoDocumento }>): void {
    this.selectType(event.detail.value);
    // The validator is bound to the new kind: the number is judged again next turn.
    setTimeout(() => {
      // The form is fetched inside the callback, so if `buildForm` replaced it meanwhile, the
      // current one is judged.
      const documento = this.formAuth().controls.documento;
      documento.setValue(documento.value);
    });
  }

  /** The action: the minimum-age check, then the identity check. */
  comprobarEdad(): void {
    const form = this.formAuth();
    // An invalid form ends the action silently; the messages beside the fields are the only
    // feedback.
    if (form.invalid) return;
    // The same setting drives the check and fills the `edad` placeholder of the message, so the
    // two cannot disagree.
    const edad = setting('modules.identify.constant.edadMinima');
    if (isOldEnough(form.controls.fechaNacimientoAuth.value, edad)) {
      this.actionButtonClickEvent();
      return;
    }
    void this.alertasService.alertError(
      this.translate.instant('identify.formAuth.tituloErrorMenorEdad'),
      this.translate.instant('identify.formAuth.mensajeErrorMenorEdad', { edad }),
      () => void this.router.navigateByUrl(HOME),
    );
  }

  /**
   * Sends the check without looking at validity or age; `comprobarEdad` does that before calling
   * it.
   */
  actionButtonClickEvent(): void {
    const { controls } = this.formAuth();
    // Number and CIP are normalised here, not in the controls: " x1234567l " is sent as
    // "X1234567L". The expiry date is cut to year and month, so 2030-05-31 becomes "2030-05".
    const data: CiudadanoValidationData = {
      identificador: controls.documento.value.trim().toUpperCase(),
      cip: controls.cip.value.trim().toUpperCase(),
      fechaNacimiento: Utils.dateToString(controls.fechaNacimientoAuth.value, 'yyyy-MM-dd'),
      fechaCaducidadTarjeta: Utils.dateToString(controls.fechaCaducidadTarjeta.value, 'yyyy-MM'),
      confirmacion: setting('api.identify.twoFactorAuthenticationRequired'),
      confirmacionEnviada: false,
    };
    this.gestionAuthCiudadanosService.validar(data).subscribe({
      next: (response: HttpResponse<Ciudadano>) => {
        // With an empty body no citizen is stored, and one held from before stays; the process
        // still goes on.
        if (response.body) this.gestionAuthCiudadanosService.setCiudadano(response.body);
        this.gestionAuthCiudadanosService.setCiudadanoValidationData(data);
        // Must come last: an output calls its listeners synchronously, so the host may read the
        // stored data right away.
        this.actionButtonClick.emit();
      },
      error: (failure: unknown) => this.validarFailed(failure),
    });
  }

  onClickTienesDudas(): void {
    NavigationUtils.navigateToUrl(setting('tienesDudasUrl'), this.platformService, this.bridge);
  }

  /**
   * Advances the counter for changes the view reports itself. A growing number is used because
   * setting a signal to an equal value notifies nobody.
   */
  protected touched(): void {
    this.formState.update((n) => n + 1);
  }

  /**
   * Chooses by the `status` inside the error body, not the HTTP status. A failure without such a
   * body gives undefined and lands in the default branch.
   */
  private validarFailed(failure: unknown): void {
    const error = errorDetailOf(failure);
    const goHome = () => void this.router.navigateByUrl(HOME);
    switch (error?.status) {
      case 400:
      case 401:
      case 404:
        // No handler is passed, so the citizen stays on the form and can correct the data; 403 and
        // 409 lead home instead.
        void this.alertasService.alertError(
          this.titulo(),
          this.translate.instant('identify.formAuth.mensajeErrorTarjetaSanitaria', { mensaje: error.detail }),
        );
        return;
      case 403:
        void this.alertasService.alertError(this.titulo(), error.detail, goHome);
        return;
      case 409:
        void this.alertasService.alertError(
          this.translate.instant('identify.formAuth.tituloErrorFaltaMedioContacto'),
          this.translate.instant('identify.formAuth.mensajeErrorFaltaMedioContacto'),
          goHome,
        );
        return;
      default:
        void this.alertasService.alertErrorInsperado();
    }
  }

  /**
   * The one place where kind and label change, which keeps them in step. It touches no control, so
   * callers must bring the form up to date themselves.
   */
  private selectType(tipo: TipoDocumento): void {
    this.selectedDocumentType.set(tipo);
    this.documentoLabel.set(LABEL_KEYS[tipo]);
  }

  /**
   * A profile value while the form is open: the kind its document is becomes the
   * selected one, and the option shown follows; the number stays as it is and is
   * judged again against that kind.
   */
  private profileType(tipo: TipoDocumento): void {
    // An unchanged kind leaves the form alone, so a repeated profile value triggers no new
    // validation.
    if (tipo === this.selectedDocumentType()) return;
    this.selectType(tipo);
    const { selectedTipoDocumento, documento } = this.formAuth().controls;
    selectedTipoDocumento.setValue(tipo);
    documento.updateValueAndValidity();
  }

  private newForm(cip: string, tipo: TipoDocumento, documento: string): FormAuthGroup {
    // The arrow function keeps the validator tied to the signal; passing its current value would
    // freeze the kind for the life of the form.
    const form = buildControls(cip, tipo, documento, () => this.selectedDocumentType(), this.bounds());
    // Zoneless: a change made outside a template event (the next-turn check) still reaches the view.
    form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formState.update((n) => n + 1));
    return form;
  }
}
