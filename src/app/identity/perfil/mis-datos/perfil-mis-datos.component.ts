/*
 * Shows and edits the citizen's contact data from the held profile. Each profile the store emits
 * refills the signals behind the inputs, the status messages and the account card. An edit builds
 * a fresh form from those signals and snapshots them; saving compares against the snapshot and
 * sends a request only when something differs, while cancelling puts the snapshot back. A
 * successful save writes the merged profile to the store, so the new values return through the
 * same subscription that loaded the first ones. Two counters keep late answers and late Markdown
 * renders from overwriting newer ones.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNote } from '@ionic/angular/ion-note';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { AuthProvider } from '../../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { MyProfileService } from '../../../core/profile/my-profile.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { Profile } from '../../../core/profile/profile.model';
import { UserStateService } from '../../../core/profile/user-state.service';
import { InputUtils } from '../../../core/utils/input-utils';
import { SharedModule } from '../../../shared/shared.module';
import { GestionAuthCiudadanosService } from '../../account/gestion-auth-ciudadanos.service';
import {
  CONTACTO_NOTES,
  ContactoField,
  ContactoForm,
  DatosContacto,
  contactoChanged,
  contactoForm,
  datosContacto,
  disabledContactoForm,
} from './contacto-form';
import { tvlUserTexts } from './tvl-user-texts';
import { addSharedIcons } from '../../../shared/icons';
import { logFailure } from '../../../core/logging/log-failure';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';

export const CHANGE_PASSWORD_ADDRESS = '/app/identify/change-password';

/** One input of the contact card. */
interface ContactoInput {
  field: ContactoField;
  label: string;
  type: 'tel' | 'email';
}

/**
 * setShownValues walks this list too, so a contact field left out here would neither be filled
 * from the profile nor restored on cancel.
 */
const INPUTS: ContactoInput[] = [
  { field: 'telefono1', label: 'miPerfil.formulario.lblTelContactoPrincipal', type: 'tel' },
  { field: 'telefono2', label: 'miPerfil.formulario.lblTelOtroContacto', type: 'tel' },
  { field: 'telefonoSms', label: 'miPerfil.formulario.lblTelNotificaciones', type: 'tel' },
  { field: 'email1', label: 'miPerfil.formulario.lblEmail', type: 'email' },
];

/**
 * "Mis datos": who the citizen is, the contact data (edited, checked and saved
 * through the profile interface) and the card of the citizen's own user, with
 * the password change and the deactivation after a login with user and password.
 */
@Component({
  selector: 'app-perfil-mis-datos',
  templateUrl: './perfil-mis-datos.component.html',
  styleUrl: './perfil-mis-datos.component.scss',
  imports: [SharedModule, IonInput, IonNote, RouterLink, OutsideLinksDirective],
})
export class PerfilMisDatosComponent implements OnInit, OnDestroy {
  private readonly profileStateService = inject(ProfileStateService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly myProfileService = inject(MyProfileService);
  private readonly gestionAuthCiudadanosService = inject(GestionAuthCiudadanosService);
  private readonly alertasService = inject(AlertasService);
  private readonly userStateService = inject(UserStateService);
  private readonly markdownService = inject(MarkdownService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  protected readonly inputs = INPUTS;
  protected readonly notes = CONTACTO_NOTES;
  protected readonly changePasswordAddress = CHANGE_PASSWORD_ADDRESS;

  protected readonly data = signal<Profile | undefined>(undefined);
  protected readonly telefono1Profile = signal('');
  protected readonly telefono2Profile = signal('');
  protected readonly telefonoSmsProfile = signal('');
  protected readonly email1Profile = signal('');
  /**
   * Looks up the signal by field name, so reading and writing one field need no switch. The keys
   * have to match ContactoField and the control names of the form.
   */
  private readonly shown = {
    telefono1: this.telefono1Profile,
    telefono2: this.telefono2Profile,
    telefonoSms: this.telefonoSmsProfile,
    email1: this.email1Profile,
  };
  /** The four values when the edit began. */
  private beforeChange: DatosContacto = datosContacto(undefined);
  /** The number of the last contact-data request sent, and of the newest one whose answer has been applied. */
  private contactoSent = 0;
  /**
   * Requests are numbered from 1, so with 0 here the first answer to arrive is applied whatever
   * its number.
   */
  private contactoApplied = 0;

  protected readonly editing = signal(false);
  protected formMisDatos: ContactoForm = disabledContactoForm();

  protected readonly showNoActivoMessage = signal(false);
  protected readonly showDesplazadoMessage = signal(false);
  protected readonly showUserTvlActions = signal(false);
  protected readonly lblTvlUser = signal('');
  protected readonly placeholderTvlMessage = signal('');
  /** Rendered from Markdown and sanitised. */
  protected readonly tvlInfoMessage = signal('');
  /**
   * Number of the latest Markdown render started; a render that finishes with an older number is
   * dropped.
   */
  private tvlInfoRender = 0;

  private profileObserver?: Subscription;

  constructor() {
    addSharedIcons();
  }

  ngOnInit(): void {
    this.loadProfileData();
  }

  ngOnDestroy(): void {
    this.profileObserver?.unsubscribe();
  }

  private loadProfileData(): void {
    // The subscription stays open until destroy, so this block runs again for later profiles,
    // including the one a successful save puts in the store.
    this.profileObserver = this.profileStateService.getHeldProfile().subscribe((profile) => {
      this.data.set(profile);
      // An absent activo counts as not active. The displaced message needs activo to be true, so
      // the two messages are never shown together.
      this.showNoActivoMessage.set(profile.activo !== true);
      this.showDesplazadoMessage.set(profile.activo === true && profile.desplazado === true);
      this.setShownValues(datosContacto(profile.contacto));
      this.showUserTvlActions.set(this.unifiedAuthService.getAuthProvider() === AuthProvider.KEYCLOAK);
      this.prepareTvlUserMessages(profile);
    });
  }

  private prepareTvlUserMessages(profile: Profile): void {
    const label = this.translate.instant('miPerfil.usuarioTVL.lblUsuario') as string;
    // Nothing is put between label and user name, so any space has to be part of the translation.
    // Without a user name the label stands alone.
    this.lblTvlUser.set(profile.usuario ? label + profile.usuario : label);
    const texts = tvlUserTexts(profile, this.unifiedAuthService.getAuthProvider());
    this.placeholderTvlMessage.set(this.translate.instant(texts.placeholder) as string);
    // Rendering is asynchronous and profiles can follow each other quickly. If render 1 finishes
    // after render 2 has started, 1 no longer equals the counter and its HTML is ignored.
    const render = ++this.tvlInfoRender;
    this.markdownService
      .render(this.translate.instant(texts.info) as string)
      .then((html) => {
        if (render === this.tvlInfoRender) this.tvlInfoMessage.set(html);
      })
      .catch((failure: unknown) => logFailure('No se ha podido mostrar la información del usuario', failure));
  }

  protected shownValue(field: ContactoField): string {
    return this.shown[field]();
  }

  /** The citizen typed or cleared an input. */
  protected typed(field: ContactoField, value: string | null | undefined): void {
    // A cleared input may report null or undefined; both are stored as an empty string, so the
    // signals and the later comparison deal with strings only.
    this.setShownValue(field, value ?? '');
  }

  /**
   * True as soon as the field's control has at least one of the given validation errors, so one
   * note can serve several errors.
   */
  protected hasNote(field: ContactoField, errors: string[]): boolean {
    const control = this.formMisDatos.controls[field];
    return errors.some((error) => control.hasError(error));
  }

  protected isNumberCheck(event: KeyboardEvent): void {
    InputUtils.allowOnlyNumbers(event);
  }

  /**
   * The form is replaced, not re-enabled, so it starts from the values now shown. The snapshot has
   * to be taken before any typing, because saveChanges and cancelEdit both rely on it.
   */
  protected enableEditing(): void {
    this.buildForm();
    this.editing.set(true);
    this.beforeChange = this.shownValues();
  }

  private buildForm(): void {
    this.formMisDatos = contactoForm(this.shownValues());
  }

  protected saveChanges(): void {
    this.editing.set(false);
    const values = this.shownValues();
    // Leaving the edit without a real change sends no request and uses up no request number.
    if (!contactoChanged(this.beforeChange, values)) {
      return;
    }
    this.changeContactoProfile(values);
  }

  protected cancelEdit(): void {
    this.editing.set(false);
    this.setShownValues(this.beforeChange);
  }

  /**
   * Answers are applied in the order the requests were sent: one that comes after
   * the answer of a later request is not applied over it, and a failure brings the
   * values from before its edit back only while no later request has been sent.
   */
  private changeContactoProfile(body: DatosContacto): void {
    const data = this.data();
    // The request is addressed by the cip of the held profile, so nothing is sent or numbered
    // before a profile has arrived.
    if (!data) return;
    const sent = ++this.contactoSent;
    // Kept per request, because a later edit replaces the field while this answer is still
    // pending.
    const before = this.beforeChange;
    this.myProfileService.patchContactoProfile(data.cip, this.unifiedAuthService.getToken(), body).subscribe({
      next: () => {
        // With requests 1 and 2 sent and answer 2 arriving first, contactoApplied is 2; answer 1
        // then meets 1 < 2 and leaves the store alone.
        if (sent < this.contactoApplied) return;
        this.contactoApplied = sent;
        // Read when the answer comes, so changes made to the profile meanwhile survive. The spread
        // replaces only the contact fields in body and keeps the others.
        const current = this.data() ?? data;
        this.profileStateService.setProfile({ ...current, contacto: { ...current.contacto, ...body } });
      },
      // The profile error handler has told the citizen already.
      error: () => {
        // If request 1 fails after request 2 was sent, 1 differs from 2 and the newer values stay.
        // An open edit also keeps what is being typed.
        if (sent !== this.contactoSent || this.editing()) return;
        this.setShownValues(before);
      },
    });
  }

  protected showDisableConfirmMessage(): void {
    // The deactivation is handed over as a callback, so calling this method sends no request by
    // itself.
    void this.alertasService.alertAceptarCancelar(
      this.text('identify.disableUser.titulo'),
      this.text('identify.disableUser.confirmacionMessage'),
      () => this.disableUser(),
    );
  }

  private disableUser(): void {
    const titulo = this.text('identify.disableUser.titulo');
    this.gestionAuthCiudadanosService.desactivar().subscribe({
      // The login is ended from the callback of the notice, not as soon as the answer arrives.
      next: () =>
        void this.alertasService.alertInfo(titulo, this.text('identify.disableUser.desactivadoMessage'), () =>
          this.endLogin(),
        ),
      // On failure the login and both stores are left as they were; the move to the start page
      // does not wait for the alert.
      error: () => {
        void this.alertasService.alertError(titulo, this.text('common.errorOperacion'));
        void this.router.navigateByUrl('/app/inicio');
      },
    });
  }

  /** The account is gone: provider logout, both stores emptied, home. */
  private endLogin(): void {
    this.unifiedAuthService.logout();
    this.userStateService.resetUser();
    this.profileStateService.resetProfile();
    void this.router.navigateByUrl('/app/inicio');
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  private shownValues(): DatosContacto {
    return {
      telefono1: this.telefono1Profile(),
      telefono2: this.telefono2Profile(),
      telefonoSms: this.telefonoSmsProfile(),
      email1: this.email1Profile(),
    };
  }

  /** A shown value and its form control change together, as with a two-way binding. */
  private setShownValue(field: ContactoField, value: string): void {
    // Write both or neither: shownValues reads the signals for saving, while hasNote reads errors
    // from the control. Angular's setValue also works on a disabled control, so profiles arriving
    // before an edit can pass through here.
    this.shown[field].set(value);
    this.formMisDatos.controls[field].setValue(value);
  }

  private setShownValues(values: DatosContacto): void {
    for (const { field } of INPUTS) this.setShownValue(field, values[field]);
  }
}
