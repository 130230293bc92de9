import { Component, DestroyRef, Input, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '../../ionic/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { UnifiedAuthService } from '../../auth/unified-auth.service';
import { InputUtils } from '../../utils/input-utils';
import { MyProfileService } from '../my-profile.service';
import { ProfileStateService } from '../profile-state.service';
import { Profile } from '../profile.model';

const FOCUS_DELAY_MS = 150;

/**
 * Asks the citizen for a main contact phone: confirms the proposed one, or
 * takes a new one, and saves it as `telefono1` of the profile. Opened by the
 * contact-phone interceptor; it closes only once the save has been answered.
 *
 * The inputs are plain properties because the modal service assigns them to
 * the instance directly.
 */
@Component({
  selector: 'app-confirmar-telefono',
  imports: [ReactiveFormsModule, TranslatePipe, IonContent, IonInput, IonButton],
  templateUrl: './confirmar-telefono.component.html',
  styleUrl: './confirmar-telefono.component.scss',
})
export class ConfirmarTelefonoComponent implements OnInit {
  private readonly perfilStateService = inject(ProfileStateService);
  private readonly miProfileService = inject(MyProfileService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly modalController = inject(ModalController);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  @Input() inputCip = '';
  @Input() inputTelefono = '';

  /** True: a phone is proposed for confirmation; false: the citizen types one. */
  @Input()
  set esInformarTelefonoNoConfirmado(value: boolean) {
    this.modoConfirmacion.set(value);
  }
  get esInformarTelefonoNoConfirmado(): boolean {
    return this.modoConfirmacion();
  }

  protected readonly modoConfirmacion = signal(true);
  protected readonly inputTfnoAConfirmar = viewChild(IonInput);

  protected readonly formConfirmacionTelefono = new FormGroup({
    telefonoAConfirmar: new FormControl<string | null>('', [
      Validators.required,
      Validators.min(600000000),
      Validators.max(999999999),
      Validators.minLength(9),
    ]),
  });

  protected profile?: Profile;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  protected get telefonoAConfirmar(): FormControl<string | null> {
    return this.formConfirmacionTelefono.controls.telefonoAConfirmar;
  }

  ngOnInit(): void {
    this.telefonoAConfirmar.setValue(String(this.inputTelefono ?? ''));
  }

  /** The modal has finished entering. */
  ionViewDidEnter(): void {
    if (!this.esInformarTelefonoNoConfirmado && (this.inputTelefono ?? '') === '') {
      this.focusLater();
    }
  }

  /** Digits only; Enter goes through, so that it submits the form. */
  protected isNumberCheck(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      return;
    }
    InputUtils.allowOnlyNumbers(event);
  }

  protected clickButtonNo(): void {
    this.telefonoAConfirmar.setValue(null);
    this.esInformarTelefonoNoConfirmado = false;
    this.focusLater();
  }

  /**
   * Saves on any submission of the form: "Si", "Confirmar" or Enter in the
   * field. "Si" confirms the proposed phone as it is; a typed phone is sent
   * only once it is valid, whichever way the form was submitted.
   */
  protected submitButtonConfirmarTelefono(): void {
    if (!this.esInformarTelefonoNoConfirmado && this.formConfirmacionTelefono.invalid) {
      return;
    }
    const telefono = String(this.telefonoAConfirmar.value ?? '');
    this.profile = this.perfilStateService.getCurrentProfile();
    this.miProfileService
      .patchContactoProfile(this.inputCip, this.unifiedAuthService.getToken(), { telefono1: telefono })
      .subscribe({
        next: (answer) => {
          this.storeTelefono(answer?.telefono1 ?? telefono);
          void this.close();
        },
        // The profile error handler has already told the citizen.
        error: () => void this.close(),
      });
  }

  private storeTelefono(telefono1: string): void {
    // A profile reset while the modal was open (the login ended) is not brought back.
    if (!this.profile || !this.perfilStateService.getCurrentProfile()) {
      return;
    }
    this.perfilStateService.setProfile({ ...this.profile, contacto: { ...this.profile.contacto, telefono1 } });
  }

  private focusLater(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.inputTfnoAConfirmar()?.setFocus();
    }, FOCUS_DELAY_MS);
    this.timers.add(timer);
  }

  private async close(): Promise<void> {
    try {
      await this.modalController.dismiss();
    } catch {
      // Already closed.
    }
  }
}
