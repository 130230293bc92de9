import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { FavoritosService } from '../../appointments/favoritos/favoritos.service';
import { FavoritosComponent } from '../../appointments/favoritos/lista/favoritos.component';
import { FavoritosModule } from '../../appointments/favoritos/lista/favoritos.module';
import { PhotosDeviceService } from '../../identity/identity-data/photos-device.service';
import { AccesoWifiLoginPage } from './acceso-wifi-login.page';
import { provideCaptcha } from './captcha/captcha.providers';
import { ConsentimientoAccesoWifiService } from './consentimiento-acceso-wifi.service';
import { CredencialesService } from './credenciales.service';

/**
 * The site key the captcha service issued for the app. It belongs to the app, not
 * to a deployment, so it is fixed here rather than in the settings.
 */
export const ACCESO_WIFI_CAPTCHA_SITE_KEY = '10000000-ffff-ffff-ffff-000000000001';

export const ACCESO_WIFI_ROUTES: Routes = [
  { path: '', component: AccesoWifiLoginPage },
  { path: 'favoritos', component: FavoritosComponent },
];

/**
 * The public Wi-Fi access area at "app/acceso-wifi". Its services are created with
 * it and keep nothing between calls; the favourites store is the area's own and
 * reads the same device storage as the appointment area's. The area has its own modal
 * controller, so that its modals are created in its scope and find its services.
 */
@NgModule({
  imports: [RouterModule.forChild(ACCESO_WIFI_ROUTES), FavoritosModule],
  providers: [
    FavoritosService,
    CredencialesService,
    ConsentimientoAccesoWifiService,
    PhotosDeviceService,
    ModalController,
    provideCaptcha(ACCESO_WIFI_CAPTCHA_SITE_KEY),
  ],
})
export class AccesoWifiModule {}
