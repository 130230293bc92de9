/*
 * Shows the health centre held in the profile together with the doctor and nurse fetched from the
 * server. Each profile from the store sets the centre at once and starts a new request; the first
 * successful answer makes the view visible. Names already known are passed into the next
 * evaluation, so a shorter list does not erase them.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { MyProfileService } from '../../../core/profile/my-profile.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { Centro, Profesional, Profile } from '../../../core/profile/profile.model';
import { SharedModule } from '../../../shared/shared.module';
import { centroAddress, misProfesionales, telAddress } from './profesionales';
import { addSharedIcons } from '../../../shared/icons';

/** "Mis profesionales": the health centre of the profile, and the doctor and nurse asked for each time. */
@Component({
  selector: 'app-perfil-mis-profesionales',
  templateUrl: './perfil-mis-profesionales.component.html',
  styleUrl: './perfil-mis-profesionales.component.scss',
  imports: [SharedModule],
})
export class PerfilMisProfesionalesComponent implements OnInit, OnDestroy {
  private readonly profileStateService = inject(ProfileStateService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly myProfileService = inject(MyProfileService);
  private readonly platformService = inject(PlatformService);

  protected readonly centro = signal<Centro | undefined>(undefined);
  protected readonly profesionales = signal<Profesional[]>([]);
  protected readonly medico = signal<string | undefined>(undefined);
  protected readonly enfermero = signal<string | undefined>(undefined);
  protected readonly showData = signal(false);
  protected readonly showPhone = signal(false);

  /**
   * Angular templates reach only members of the class, so the imported functions are exposed as
   * fields.
   */
  protected readonly centroAddress = centroAddress;
  protected readonly telAddress = telAddress;

  private profileObserver?: Subscription;

  constructor() {
    addSharedIcons();
  }

  ngOnInit(): void {
    this.showData.set(false);
    // Read once at start; it decides whether the phone number is a call link or plain text.
    this.showPhone.set(this.platformService.isMobileApp());
    this.profileObserver = this.profileStateService.getHeldProfile().subscribe((profile) => {
      this.centro.set(profile.centro);
      this.getMisProfesionales(profile);
    });
  }

  ngOnDestroy(): void {
    this.profileObserver?.unsubscribe();
  }

  private getMisProfesionales(profile: Profile): void {
    // A failure has its alert from the profile error handler; the segment stays blank.
    this.myProfileService.getProfesionales(profile.cip, this.unifiedAuthService.getToken()).subscribe({
      next: (list) => {
        // An answer without a body arrives as null and is treated as an empty list.
        const profesionales = Array.isArray(list) ? list : [];
        this.profesionales.set(profesionales);
        // The current names go in as fallback: after Andrés and Marta, a list with only the nurse
        // Noelia gives Andrés and Noelia.
        const names = misProfesionales(profesionales, { medico: this.medico(), enfermero: this.enfermero() });
        this.medico.set(names.medico);
        this.enfermero.set(names.enfermero);
        this.showData.set(true);
      },
      // The empty handler is needed, because RxJS reports an error without a handler as unhandled.
      error: () => undefined,
    });
  }
}
