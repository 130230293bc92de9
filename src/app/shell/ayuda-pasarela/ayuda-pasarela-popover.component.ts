import { Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { NavigationUtils } from '../../core/utils/navigation-utils';

/** Outside help pages on registering with and identifying through Cl@ve. */
@Component({
  selector: 'app-ayuda-pasarela-popover',
  templateUrl: './ayuda-pasarela-popover.component.html',
  imports: [TranslatePipe, IonList, IonItem, IonLabel],
})
export class AyudaPasarelaPopoverComponent {
  private readonly platformService = inject(PlatformService);
  private readonly deviceBridge = inject(DeviceBridge);

  /** Finder of the public administration's registration offices. */
  readonly oficinaRegistroUrl = 'https://administracion.gob.es/pag_Home/atencionCiudadana/oficinas-registro-clave.html';
  /** How to register with the gateway. */
  readonly procesoRegistroUrl = 'https://clave.gob.es/clave_Home/registro/como-registrarse.html';
  /** How identification through the gateway works. */
  readonly procesoIdentificacionUrl = 'https://clave.gob.es/clave_Home/identificacion/como-identificarse.html';

  navigateToUrl(url: string): void {
    NavigationUtils.navigateToUrl(url, this.platformService, this.deviceBridge);
  }
}
