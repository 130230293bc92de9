import { Component, effect, inject, input, signal } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { LoadingService } from '../../core/loading/loading.service';
import { PlatformService } from '../../core/platform/platform.service';
import { Utils } from '../../core/utils/utils';
import { addSharedIcons } from '../../shared/icons';
import { readCard } from './card-reading';
import { OcrService } from './ocr.service';
import { PhotosDeviceService } from './photos-device.service';
import { DateBounds } from './tipo-documento';

/** The dictionary keys of one form's card and date fields. */
export interface CardDatesLabels {
  capturaTarjeta: string;
  cip: string;
  cipObligatorio: string;
  ocr: string;
  fechaCaducidad: string;
  fechaCaducidadObligatorio: string;
  fechaNacimiento: string;
  /** The birth-date notes, by platform: the phone picker's and the browser input's. */
  fechaNacimientoObligatorio: { app: string; web: string };
  fechaNacimientoIncorrecta: { app: string; web: string };
  dateDone: string;
  dateCancel: string;
}

/** The ids of the two read-only date fields, which each form names its own way. */
export interface CardDatesIds {
  fechaCaducidadInput: string;
  fechaNacimientoInput: string;
}

export type CardDatesModal = 'fechaCaducidad' | 'fechaNacimiento' | 'fuenteFotografias';

/**
 * The health-card part of the identity forms: the card-photo button with its
 * reading (on a device), the CIP field, the card-expiry month with its picker
 * and the birth date (a picker on a device, the browser's date input on the
 * web), with their notes. The form that holds it owns the controls.
 */
@Component({
  selector: 'app-card-dates',
  templateUrl: './card-dates.component.html',
  styleUrl: './card-dates.component.scss',
  imports: [ReactiveFormsModule, TranslatePipe, IonButton, IonDatetime, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal],
  host: { '(focusout)': 'touched()' },
})
export class CardDatesComponent {
  private readonly platformService = inject(PlatformService);
  private readonly loadingService = inject(LoadingService);
  private readonly ocrService = inject(OcrService);
  private readonly photosDeviceService = inject(PhotosDeviceService);

  readonly cip = input.required<FormControl<string>>();
  readonly fechaCaducidad = input.required<FormControl<string>>();
  readonly fechaNacimiento = input.required<FormControl<string>>();
  readonly bounds = input.required<DateBounds>();
  readonly labels = input.required<CardDatesLabels>();
  readonly ids = input.required<CardDatesIds>();

  protected readonly isMobile = this.platformService.isMobileApp();
  readonly isCipErrorRequired = signal(false);
  readonly isCipRecognized = signal(true);
  readonly openModalId = signal<CardDatesModal | null>(null);
  /** The birth-date label stays stacked once the web date input has had focus. */
  protected readonly birthLabelStacked = signal(false);
  /** The controls' values and touched states, read by the view. */
  private readonly formState = signal(0);

  constructor() {
    addSharedIcons();
    // Zoneless: a change the form's own code makes (a reading, a reset) still reaches the view.
    effect((onCleanup) => {
      const changes = merge(this.cip().events, this.fechaCaducidad().events, this.fechaNacimiento().events);
      const subscription = changes.subscribe(() => this.touched());
      onCleanup(() => subscription.unsubscribe());
    });
  }

  /** A fresh start: no notes, no modal open, the birth-date label in place. */
  reset(): void {
    this.isCipErrorRequired.set(false);
    this.isCipRecognized.set(true);
    this.birthLabelStacked.set(false);
    this.closeModal();
    this.touched();
  }

  openModal(id: CardDatesModal): void {
    this.openModalId.set(id);
  }

  closeModal(): void {
    this.openModalId.set(null);
  }

  protected isModalOpen(id: CardDatesModal): boolean {
    return this.openModalId() === id;
  }

  /** Each input and each leaving of the CIP field: the required note while blank; the reading's note goes. */
  hasCipErrorRequired(): void {
    const value = this.cip().value;
    this.isCipErrorRequired.set(!value || value.trim() === '');
    this.isCipRecognized.set(true);
  }

  protected isBlankTouched(control: FormControl<string>): boolean {
    this.formState();
    return control.touched && (control.value == null || String(control.value).trim() === '');
  }

  protected isWrongDate(control: FormControl<string>): boolean {
    this.formState();
    return control.touched && !!control.value && control.hasError('error');
  }

  protected birthNote(notes: { app: string; web: string }): string {
    return this.isMobile ? notes.app : notes.web;
  }

  protected expiryShown(): string {
    this.formState();
    const value = this.fechaCaducidad().value;
    return value ? Utils.dateToString(value, 'MM/yyyy') : '';
  }

  protected birthShown(): string {
    this.formState();
    const value = this.fechaNacimiento().value;
    return value ? Utils.dateToString(value, 'dd/MM/yyyy') : '';
  }

  /** The picker's accept: a month picked, or (nothing picked on a blank field) the current month. */
  protected expiryPicked(event: CustomEvent<{ value?: string | string[] | null }>): void {
    const control = this.fechaCaducidad();
    if (!event.detail.value && !control.value) control.setValue(new Date().toISOString());
    this.closeModal();
  }

  protected pickerCancelled(control: FormControl<string>): void {
    control.markAsTouched();
    this.touched();
    this.closeModal();
  }

  protected birthPicked(): void {
    this.fechaNacimiento().markAsTouched();
    this.closeModal();
  }

  protected birthFocused(): void {
    this.birthLabelStacked.set(true);
  }

  protected touched(): void {
    this.formState.update((n) => n + 1);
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
    if (reading.fechaCaducidad) this.fechaCaducidad().setValue(reading.fechaCaducidad);
    if (reading.cip) {
      this.cip().setValue(reading.cip);
      this.isCipRecognized.set(true);
    } else {
      this.imageRecognitionError();
    }
  }

  imageRecognitionError(): void {
    this.isCipErrorRequired.set(false);
    this.isCipRecognized.set(false);
    this.fechaCaducidad().setValue('');
    this.cip().setValue('');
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
      this.touched();
      void this.loadingService.dismissLoading();
    }
  }
}
