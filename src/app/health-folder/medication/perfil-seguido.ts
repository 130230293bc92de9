import { DestroyRef, inject } from '@angular/core';
import { Subscription, filter } from 'rxjs';
import { Profile } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';

/**
 * Follows the profile store while a page is shown: `cargar` runs with the CIP of
 * every profile it holds (none while it is empty). Stopping withdraws no request
 * already made. Create it while the page is constructed.
 */
export class PerfilSeguido {
  private readonly profileStateService = inject(ProfileStateService);
  private subscription?: Subscription;

  constructor(private readonly cargar: (cip: string) => void) {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  start(): void {
    this.stop();
    this.subscription = this.profileStateService
      .getProfile()
      .pipe(filter((profile): profile is Profile => !!profile))
      .subscribe((profile) => this.cargar(profile.cip));
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
