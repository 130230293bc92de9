/*
 * Offers two ways to log in and a link to help about one of them. Each login handler passes its
 * provider to UnifiedAuthService and leaves the rest to it: the page keeps no login state and does
 * not wait for a result. The help link takes its address from the settings and opens it through
 * NavigationUtils.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, helpCircleOutline, person } from 'ionicons/icons';
import { AuthProvider } from '../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { setting } from '../../core/settings/settings';
import { NavigationUtils } from '../../core/utils/navigation-utils';

/** Where the citizen chooses to log in with an own user account or through Cl@ve. */
@Component({
  selector: 'app-login-methods',
  templateUrl: './login-methods.page.html',
  styleUrl: './login-methods.page.scss',
  imports: [
    RouterLink,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardContent,
  ],
})
export class LoginMethodsPage {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  /**
   * This service and the bridge are held only to be passed on. navigateToUrl is static and runs
   * from a click, where there is no injection context to fetch them from.
   */
  private readonly platformService = inject(PlatformService);
  private readonly deviceBridge = inject(DeviceBridge);

  constructor() {
    // An icon must be registered before ion-icon can find it by name. A camel-case key is also
    // filed in kebab case, so helpCircleOutline answers to help-circle-outline.
    addIcons({ arrowBack, helpCircleOutline, person });
  }

  /** Without a redirect the login returns to the address before this page. */
  keycloakLogin(): void {
    this.unifiedAuthService.login(AuthProvider.KEYCLOAK);
  }

  claveLogin(): void {
    // Passes the provider alone, as keycloakLogin does; the spec fails if a second argument is
    // added.
    this.unifiedAuthService.login(AuthProvider.CLAVE);
  }

  irAyudaClave(): void {
    // The setting is read at the click, not when the page is created.
    NavigationUtils.navigateToUrl(setting('modules.identify.urlAyudaClave'), this.platformService, this.deviceBridge);
  }
}
