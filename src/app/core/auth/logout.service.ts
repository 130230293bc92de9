import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';
import { SessionEndService } from './session-end.service';
import { UnifiedAuthService } from './unified-auth.service';
import { injectAlertController } from '../alerts/alert-controller';
import { htmlText } from '../markdown/html-text';

/** Ending a login the way the citizen asks for it: from the menus, the tabs or the profile error alert. */
@Injectable({ providedIn: 'root' })
export class LogoutService {
  private readonly alertController = injectAlertController();
  private readonly translate = inject(TranslateService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly userStateService = inject(UserStateService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly router = inject(Router);
  private readonly sessionEndService = inject(SessionEndService);

  /** Asks "Cerrar Sesión" yes/no; "Sí" logs out, "No" changes nothing. */
  async confirmLogout(): Promise<void> {
    const alert = await (await this.alertController()).create({
      header: this.translate.instant('miPerfil.cerrarSesion'),
      message: htmlText(this.translate.instant('miPerfil.confirmarCerrarSesion')),
      buttons: [
        { text: this.translate.instant('common.no'), role: 'cancel' },
        { text: this.translate.instant('common.si'), handler: () => this.logout() },
      ],
    });
    await alert.present();
  }

  /** Provider logout, then both stores emptied and the areas told, then home, in one turn. */
  logout(): void {
    this.unifiedAuthService.logout();
    this.userStateService.resetUser();
    this.profileStateService.resetProfile();
    this.sessionEndService.notifySessionEnded();
    void this.router.navigateByUrl('/app/inicio');
  }
}
