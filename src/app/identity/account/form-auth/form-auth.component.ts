import { HttpResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cameraOutline, checkmarkCircleOutline, helpCircleOutline } from 'ionicons/icons';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { LoadingService } from '../../../core/loading/loading.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { setting } from '../../../core/settings/settings';
import { DocumentValidators } from '../../../core/utils/document-validators';
import { NavigationUtils } from '../../../core/utils/navigation-utils';
import { Utils } from '../../../core/utils/utils';
import { isOldEnough, readCard } from '../../identity-data/card-reading';
import { OcrService } from '../../identity-data/ocr.service';
import { PhotosDeviceService } from '../../identity-data/photos-device.service';
import {
  DateBounds,
  TipoDocumento,
  appDateValidator,
  appDocumentoPacienteValidator,
  identityDateBounds,
} from '../../identity-data/tipo-documento';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { Ciudadano, CiudadanoValidationData, errorDetailOf } from '../identity.model';

export type FormAuthModal = 'modalFechaCaducidadTarjeta' | 'modalFechaNacimientoAuth' | 'modalFuenteFotografiasAuth';

const LABEL_KEYS: Record<TipoDocumento, string> = {
  [TipoDocumento.DNI]: 'identify.formAuth.lblDni',
  [TipoDocumento.NIE]: 'identify.formAuth.lblNie',
  [TipoDocumento.PASAPORTE]: 'identify.formAuth.lblPasaporte',
  [TipoDocumento.CIP]: 'identify.formAuth.lblCip',
};

const HOME = 'app/inicio';

/** The document kind a profile's `dni` is. */
function tipoOf(dni: string | undefined): TipoDocumento {
  if (DocumentValidators.dniValido(dni)) return TipoDocumento.DNI;
  if (DocumentValidators.nieValido(dni)) return TipoDocumento.NIE;
  return TipoDocumento.PASAPORTE;
}

function buildControls(cip: string, tipo: TipoDocumento, documento: string, tipoNow: () => TipoDocumento, bounds: DateBounds) {
  const birth = { min: bounds.minDateFechaNacimientoAuth, max: bounds.maxDateFechaNacimientoAuth };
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
    IonButton,
    IonDatetime,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonModal,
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
  private readonly loadingService = inject(LoadingService);
  private readonly ocrService = inject(OcrService);
  private readonly photosDeviceService = inject(PhotosDeviceService);
  private readonly bridge = inject(DeviceBridge);
  private readonly destroyRef = inject(DestroyRef);

  readonly titulo = input('');
  readonly actionButtonText = input('');
  readonly subTituloText = input('');
  readonly actionButtonClick = output<void>();

  protected readonly tipoDocumentoEnum = TipoDocumento;
  protected readonly isMobile = this.platformService.isMobileApp();
  protected readonly mensajeErrorFechaNacimientoObligatorio = this.isMobile
    ? 'identify.formAuth.mensajeErrorFechaNacimientoObligatorioApp'
    : 'identify.formAuth.mensajeErrorFechaNacimientoObligatorioWeb';
  protected readonly mensajeErrorFechaNacimientoIncorrecta = this.isMobile
    ? 'identify.formAuth.mensajeErrorFechaNacimientoIncorrectaApp'
    : 'identify.formAuth.mensajeErrorFechaNacimientoIncorrectaWeb';

  readonly selectedDocumentType = signal(TipoDocumento.DNI);
  readonly documentoLabel = signal(LABEL_KEYS[TipoDocumento.DNI]);
  readonly isCipErrorRequired = signal(false);
  readonly isCipRecognized = signal(true);
  readonly openModalId = signal<FormAuthModal | null>(null);
  readonly bounds = signal<DateBounds>(identityDateBounds());
  readonly formAuth = signal<FormAuthGroup>(this.newForm('', TipoDocumento.DNI, ''));
  /** The form's validity and the controls' touched and blank states, read by the view. */
  protected readonly formState = signal(0);
  /** The birth-date label stays stacked once the web date input has had focus. */
  protected readonly birthLabelStacked = signal(false);

  constructor() {
    addIcons({ cameraOutline, checkmarkCircleOutline, helpCircleOutline });
  }

  ngOnInit(): void {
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
    this.selectType(TipoDocumento.DNI);
    const profile = this.profileStateService.getCurrentProfile();
    const cip = profile?.cip ?? '';
    const documento = profile?.dni ?? '';
    if (profile) this.selectType(tipoOf(profile.dni));
    this.isCipErrorRequired.set(false);
    this.isCipRecognized.set(true);
    this.bounds.set(identityDateBounds());
    this.birthLabelStacked.set(false);
    this.formAuth.set(this.newForm(cip, this.selectedDocumentType(), documento));
  }

  openModal(id: FormAuthModal): void {
    this.openModalId.set(id);
  }

  closeModal(): void {
    this.openModalId.set(null);
  }

  isModalOpen(id: FormAuthModal): boolean {
    return this.openModalId() === id;
  }

  hasErrorRequired(name: keyof FormAuthGroup['controls']): boolean {
    this.formState();
    const control = this.formAuth().controls[name];
    return control.touched && (control.value == null || String(control.value).trim() === '');
  }

  protected hasError(name: keyof FormAuthGroup['controls'], key: string): boolean {
    this.formState();
    const control = this.formAuth().controls[name];
    return control.touched && !!control.value && control.hasError(key);
  }

  protected isFormInvalid(): boolean {
    this.formState();
    return this.formAuth().invalid;
  }

  hasCipErrorRequired(): void {
    const value = this.formAuth().controls.cip.value;
    this.isCipErrorRequired.set(!value || value.trim() === '');
    this.isCipRecognized.set(true);
  }

  changeDocumento(event: CustomEvent<{ value: TipoDocumento }>): void {
    this.selectType(event.detail.value);
    // The validator is bound to the new kind: the number is judged again next turn.
    setTimeout(() => {
      const documento = this.formAuth().controls.documento;
      documento.setValue(documento.value);
    });
  }

  protected expiryShown(): string {
    this.formState();
    const value = this.formAuth().controls.fechaCaducidadTarjeta.value;
    return value ? Utils.dateToString(value, 'MM/yyyy') : '';
  }

  protected birthShown(): string {
    this.formState();
    const value = this.formAuth().controls.fechaNacimientoAuth.value;
    return value ? Utils.dateToString(value, 'dd/MM/yyyy') : '';
  }

  /** The picker's accept: a month picked, or (nothing picked on a blank field) the current month. */
  protected expiryPicked(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const control = this.formAuth().controls.fechaCaducidadTarjeta;
    const value = event.detail.value;
    if (!value && !control.value) {
      control.setValue(new Date().toISOString());
    }
    this.closeModal();
  }

  protected pickerCancelled(name: 'fechaCaducidadTarjeta' | 'fechaNacimientoAuth'): void {
    this.formAuth().controls[name].markAsTouched();
    this.formState.update((n) => n + 1);
    this.closeModal();
  }

  protected birthPicked(): void {
    this.formAuth().controls.fechaNacimientoAuth.markAsTouched();
    this.closeModal();
  }

  async getPhotoFromCamera(): Promise<void> {
    await this.readCardFrom(() => this.photosDeviceService.getPictureFromCamera());
  }

  async getPhotoFromGallery(): Promise<void> {
    await this.readCardFrom(() => this.photosDeviceService.getPictureFromGallery());
  }

  dataRecognition(lines: string[]): void {
    this.isCipErrorRequired.set(false);
    const reading = readCard(lines);
    const controls = this.formAuth().controls;
    if (reading.fechaCaducidad) controls.fechaCaducidadTarjeta.setValue(reading.fechaCaducidad);
    if (reading.cip) {
      controls.cip.setValue(reading.cip);
      this.isCipRecognized.set(true);
    } else {
      this.imageRecognitionError();
    }
  }

  imageRecognitionError(): void {
    this.isCipErrorRequired.set(false);
    this.isCipRecognized.set(false);
    const controls = this.formAuth().controls;
    controls.fechaCaducidadTarjeta.setValue('');
    controls.cip.setValue('');
  }

  /** The action: the minimum-age check, then the identity check. */
  comprobarEdad(): void {
    const form = this.formAuth();
    if (form.invalid) return;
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

  actionButtonClickEvent(): void {
    const { controls } = this.formAuth();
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
        if (response.body) this.gestionAuthCiudadanosService.setCiudadano(response.body);
        this.gestionAuthCiudadanosService.setCiudadanoValidationData(data);
        this.actionButtonClick.emit();
      },
      error: (failure: unknown) => this.validarFailed(failure),
    });
  }

  onClickTienesDudas(): void {
    NavigationUtils.navigateToUrl(setting('tienesDudasUrl'), this.platformService, this.bridge);
  }

  protected birthFocused(): void {
    this.birthLabelStacked.set(true);
  }

  protected touched(): void {
    this.formState.update((n) => n + 1);
  }

  private validarFailed(failure: unknown): void {
    const error = errorDetailOf(failure);
    const goHome = () => void this.router.navigateByUrl(HOME);
    switch (error?.status) {
      case 400:
      case 401:
      case 404:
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

  /** The card-reading procedure: picture, overlay, recognition, fields. A cancelled picture changes nothing. */
  private async readCardFrom(picture: () => Promise<string>): Promise<void> {
    this.closeModal();
    let base64: string;
    try {
      base64 = await picture();
    } catch {
      return;
    }
    await this.loadingService.presentLoading();
    try {
      this.dataRecognition(await this.ocrService.recognizeText(base64));
    } catch {
      this.imageRecognitionError();
    } finally {
      this.formState.update((n) => n + 1);
      void this.loadingService.dismissLoading();
    }
  }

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
    if (tipo === this.selectedDocumentType()) return;
    this.selectType(tipo);
    const { selectedTipoDocumento, documento } = this.formAuth().controls;
    selectedTipoDocumento.setValue(tipo);
    documento.updateValueAndValidity();
  }

  private newForm(cip: string, tipo: TipoDocumento, documento: string): FormAuthGroup {
    const form = buildControls(cip, tipo, documento, () => this.selectedDocumentType(), this.bounds());
    // Zoneless: a change made outside a template event (the next-turn check) still reaches the view.
    form.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.formState.update((n) => n + 1));
    return form;
  }
}
