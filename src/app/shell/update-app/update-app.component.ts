import { Location } from '@angular/common';
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { Utils } from '../../core/utils/utils';

/** Navigation state handed over by the start-up's version check. */
export interface UpdateAppNavigationState {
  appMarketUrl?: string;
}

/**
 * Shown instead of the app when the installed version is out of date: one store
 * badge for the phone's platform opens the store page of the new version.
 */
@Component({
  selector: 'app-update-app',
  templateUrl: './update-app.component.html',
  styleUrl: './update-app.component.scss',
  imports: [IonContent, IonGrid, IonRow, IonCol, TranslatePipe],
})
export class UpdateAppComponent {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);

  appMarketUrl?: string;

  /** Takes the store address each time the page is about to be shown (during or after the navigation). */
  ionViewWillEnter(): void {
    const state = (this.router.currentNavigation()?.extras.state ?? this.location.getState()) as
      UpdateAppNavigationState | null | undefined;
    this.appMarketUrl = state?.appMarketUrl;
    if (Utils.isEmpty(this.appMarketUrl)) {
      console.error('Propiedad appMarketUrl del state no definida');
    }
  }

  isAndroidPlatform(): boolean {
    return this.platformService.isAndroid();
  }

  isIosPlatform(): boolean {
    return this.platformService.isIos();
  }

  goToMarket(): void {
    if (Utils.isEmpty(this.appMarketUrl)) {
      console.error('Propiedad appMarketUrl del state no definida');
      return;
    }
    NavigationUtils.navigateToUrl(this.appMarketUrl as string, this.platformService, this.bridge);
  }
}
