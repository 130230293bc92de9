import { Component, DestroyRef, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { power } from 'ionicons/icons';
import { filter } from 'rxjs';
import { hcdsnsUrl } from '../hcdsns-url';
import { LogoutService } from '../../core/auth/logout.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { setting } from '../../core/settings/settings';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { SideMenuLoader } from './side-menu-loader';

/** One entry of the menu: its class name (`entry-…`), its picture, its label, and a page or an action. */
interface MenuEntry {
  name: string;
  picture: string;
  label: string;
  link?: string;
  run?: () => void;
}

/** Content of the root screen's end-side menu. */
@Component({
  selector: 'app-side-menu',
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  imports: [RouterLink, TranslatePipe, IonList, IonMenuToggle, IonItem, IonLabel, IonIcon],
  host: { '(window:ionWillOpen)': 'refreshLoginState()' },
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly logoutService = inject(LogoutService);
  private readonly platformService = inject(PlatformService);
  private readonly deviceBridge = inject(DeviceBridge);

  readonly reclamacionesUrl = setting('reclamamacionesUrl');

  /** The facade's login state as last shown; the facade itself holds no signal. */
  protected readonly showLogout = signal(false);

  /** The entries always shown; "Cerrar Sesión" follows them while logged in. */
  protected readonly entries: readonly MenuEntry[] = [
    { name: 'inicio', picture: 'assets/icon/side-home.svg', label: 'sideMenu.inicio', link: '/app/inicio' },
    { name: 'notificaciones', picture: 'assets/icon/notificaciones.svg', label: 'sideMenu.notificaciones', link: '/app/notificaciones' },
    { name: 'hcdsns', picture: 'assets/icon/hcdsns.svg', label: 'sideMenu.hcdsns', run: () => this.onclickHcdSns() },
    { name: 'tienes-dudas', picture: 'assets/icon/ayuda.svg', label: 'sideMenu.tienesDudas', run: () => this.onClickTienesDudas() },
    { name: 'privacidad', picture: 'assets/icon/politica.svg', label: 'sideMenu.politicaPrivacidad', link: '/app/privacidad' },
    { name: 'reclamaciones', picture: 'assets/icon/reclamaciones.svg', label: 'sideMenu.reclamaciones', run: () => this.navigateToUrl(this.reclamacionesUrl) },
  ];

  constructor() {
    addIcons({ power });
    const loader = inject(SideMenuLoader);
    // Rendered inside its menu: a tap on the menu button that came before may open it now.
    afterNextRender(() => void loader.menuBuilt());
    this.refreshLoginState();
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.refreshLoginState());
  }

  /** Read again each time the menu opens and after every page change. */
  refreshLoginState(): void {
    this.showLogout.set(this.isLoggedIn);
  }

  /** Asked of the login facade at every refresh; no provider yet counts as not logged in. */
  get isLoggedIn(): boolean {
    return this.unifiedAuthService.isLoggedIn() === true;
  }

  /**
   * The national clinical record receives the login token only after a Cl@ve
   * login; a Keycloak access token never leaves the app for an outside page.
   */
  onclickHcdSns(): void {
    this.navigateToUrl(hcdsnsUrl(this.unifiedAuthService));
  }

  onClickTienesDudas(): void {
    this.navigateToUrl(setting('tienesDudasUrl'));
  }

  navigateToUrl(url: string): void {
    NavigationUtils.navigateToUrl(url, this.platformService, this.deviceBridge);
  }

  onClickLogout(): Promise<void> {
    return this.logoutService.confirmLogout();
  }

  logout(): void {
    this.logoutService.logout();
  }
}
