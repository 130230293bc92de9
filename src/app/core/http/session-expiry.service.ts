import { Injectable, inject } from '@angular/core';
import { ModalController } from '../ionic/overlay-controllers';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AlertasService } from '../alerts/alertas.service';
import { SessionEndService } from '../auth/session-end.service';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';

/** Id of the contact-phone modal, which cannot outlive the login it saves for. */
export const CONFIRMAR_TELEFONO_MODAL_ID = 'confirmar-telefono-window-modal';

/** What happens when the servers report the citizen's login as expired. */
@Injectable({ providedIn: 'root' })
export class SessionExpiryService {
  private readonly userStateService = inject(UserStateService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly sessionEndService = inject(SessionEndService);

  /**
   * Empties both stores, ends the login whatever its provider, tells the areas,
   * closes the contact-phone modal when it is open, returns home and tells the citizen.
   */
  removeAuthDataError(): void {
    this.userStateService.resetUser();
    this.profileStateService.resetProfile();
    this.unifiedAuthService.endLogin();
    this.sessionEndService.notifySessionEnded();
    this.modalController.dismiss(undefined, undefined, CONFIRMAR_TELEFONO_MODAL_ID).catch(() => {
      // The modal was not open.
    });
    void this.router.navigateByUrl('/app/inicio');
    this.alertasService
      .alertError(
        this.translate.instant('interceptors.auth.alertHeader'),
        this.translate.instant('interceptors.auth.alertMessage'),
      )
      .catch(() => {
        // Nothing more to tell if the dialog cannot open.
      });
  }
}
