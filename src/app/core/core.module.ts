import { NgModule, inject } from '@angular/core';
import { ClaveAuthService } from './auth/clave-auth.service';
import { ClaveTokenRefreshService } from './auth/clave-token-refresh.service';
import { AlergiasService } from './carpeta-salud/alergias.service';
import { CarpetaMedicacionService } from './carpeta-salud/carpeta-medicacion.service';
import { HistorialCitasService } from './carpeta-salud/historial-citas.service';
import { VacunasService } from './carpeta-salud/vacunas.service';
import { UnifiedAuthService } from './auth/unified-auth.service';
import { DevicesService } from './devices/devices.service';
import { DownloadFileService } from './files/download-file.service';
import { MyProfileService } from './profile/my-profile.service';
import { ProfileStateService } from './profile/profile-state.service';
import { UserStateService } from './profile/user-state.service';
import { PushNotificationService } from './push/push-notification.service';
import { EstadoModulosStateService } from './startup/estado-modulos-state.service';
import { EstadoModulosService } from './startup/estado-modulos.service';

/**
 * One instance of each shared service for the whole app. Import it in the
 * AppModule only: a second import stops the app's construction. The device
 * facilities (clipboard, file opener, files) come with the device bridge.
 */
@NgModule({
  providers: [
    PushNotificationService,
    ClaveAuthService,
    UnifiedAuthService,
    UserStateService,
    ProfileStateService,
    MyProfileService,
    DownloadFileService,
    ClaveTokenRefreshService,
    DevicesService,
    EstadoModulosService,
    EstadoModulosStateService,
    // The health folder's list services, shared by its pages for the whole app.
    AlergiasService,
    HistorialCitasService,
    VacunasService,
    CarpetaMedicacionService,
  ],
})
export class CoreModule {
  constructor() {
    const parent = inject(CoreModule, { optional: true, skipSelf: true });
    if (parent) {
      throw new Error('CoreModule is already loaded. Import it in the AppModule only');
    }
  }
}
