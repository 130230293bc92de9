import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { IsActiveMatchOptions, Router, RouterLink, isActive } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '../../core/ionic/ion-router-outlet';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PopoverController } from '../../core/ionic/overlay-controllers';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, lockClosed, power } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AuthProvider } from '../../core/auth/auth-provider';
import { LogoutService } from '../../core/auth/logout.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { LoggedUser } from '../../core/profile/profile.model';
import { UserStateService } from '../../core/profile/user-state.service';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { hcdsnsUrl } from '../hcdsns-url';
import { TruncateStringPipe } from '../truncate-string.pipe';
import { WIDE_LAYOUT } from './wide-layout';
import { SideMenuLoader } from '../side-menu/side-menu-loader';

/** The address and everything below it counts as the same place. */
const BELOW: IsActiveMatchOptions = {
  paths: 'subset',
  queryParams: 'ignored',
  fragment: 'ignored',
  matrixParams: 'ignored',
};

/** Values of the desktop segment buttons that can be shown selected. */
export type HomeTabsSegment = 'inicio' | 'historial-medico' | 'perfil' | 'notificaciones' | 'mas' | '';

/** The bottom tabs; each is a fixed link to its own address. */
export type HomeTab = 'inicio' | 'historial-medico' | 'perfil';

/**
 * Frame of the app area: header with the navigation, the child page and the
 * bottom tab bar. The tab bar is a row of links, not a tab container: a tab
 * always opens its own address, whatever was last visited below it.
 */
@Component({
  selector: 'app-home-tabs',
  templateUrl: './home-tabs.component.html',
  styleUrl: './home-tabs.component.scss',
  imports: [
    RouterLink,
    TranslatePipe,
    TruncateStringPipe,
    IonRouterOutlet,
    IonTabBar,
    IonTabButton,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonMenuButton,
    IonSegment,
    IonSegmentButton,
    IonIcon,
    IonLabel,
  ],
})
export class HomeTabsComponent implements OnInit, OnDestroy {
  private readonly router = inject(Router);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly logoutService = inject(LogoutService);
  private readonly userStateService = inject(UserStateService);
  private readonly popoverController = inject(PopoverController);
  private readonly platformService = inject(PlatformService);
  private readonly deviceBridge = inject(DeviceBridge);

  /** Wide windows show the desktop buttons; narrow ones the mobile buttons and the tab bar. */
  protected readonly wideLayout = inject(WIDE_LAYOUT);
  protected readonly sideMenuLoader = inject(SideMenuLoader);

  /** The name the user store holds; it alone decides the logged-in look. */
  readonly userProfile = signal<LoggedUser | undefined>(undefined);
  readonly userName = computed(() => `Hola ${this.userProfile()?.nombre ?? ''}`);

  private readonly onInicio = isActive('/app/inicio', this.router, BELOW);
  private readonly onHistorialMedico = isActive('/app/historial-medico', this.router, BELOW);
  private readonly onPerfil = isActive('/app/perfil', this.router, BELOW);
  private readonly onNotificaciones = isActive('/app/notificaciones', this.router, BELOW);
  private readonly onPrivacidad = isActive('/app/privacidad', this.router, BELOW);
  private readonly onInfografia = isActive('/app/infografia', this.router, BELOW);

  /** The desktop button shown selected for the current address ("" for none). */
  readonly selectedSegment = computed<HomeTabsSegment>(() => {
    if (this.onInicio()) return 'inicio';
    if (this.onHistorialMedico()) return 'historial-medico';
    if (this.onPerfil()) return 'perfil';
    if (this.onNotificaciones()) return 'notificaciones';
    if (this.onPrivacidad() || this.onInfografia()) return 'mas';
    return '';
  });

  /** The tab shown selected for the current address (none below other pages). */
  readonly selectedTab = computed<HomeTab | undefined>(() => {
    if (this.onInicio()) return 'inicio';
    if (this.onHistorialMedico()) return 'historial-medico';
    if (this.onPerfil()) return 'perfil';
    return undefined;
  });

  private userSubscription?: Subscription;

  constructor() {
    addIcons({ chevronDown, lockClosed, power });
  }

  ngOnInit(): void {
    this.subscribeToProfile();
  }

  ngOnDestroy(): void {
    this.userSubscription?.unsubscribe();
  }

  subscribeToProfile(): void {
    this.userSubscription?.unsubscribe();
    this.userSubscription = this.userStateService.getUser().subscribe((user) => this.userProfile.set(user ?? undefined));
  }

  /**
   * Segment buttons move by a handler, not a router link: a link would make
   * each button a second tab stop beside the button it already holds.
   */
  protected goTo(url: string): void {
    void this.router.navigateByUrl(url);
  }

  onClickProfile(): void {
    void this.router.navigateByUrl('/app/perfil');
  }

  isAuthenticatedWithClaveProvider(): boolean {
    return this.unifiedAuthService.getAuthProvider() === AuthProvider.CLAVE && this.unifiedAuthService.isLoggedIn() === true;
  }

  isAuthenticatedWithKeycloakProvider(): boolean {
    return (
      this.unifiedAuthService.getAuthProvider() === AuthProvider.KEYCLOAK &&
      this.unifiedAuthService.isLoggedIn() === true &&
      this.userProfile() !== undefined
    );
  }

  /** The national clinical record: with the token only after a Cl@ve login. */
  onclickHcdSns(): void {
    NavigationUtils.navigateToUrl(hcdsnsUrl(this.unifiedAuthService), this.platformService, this.deviceBridge);
  }

  onClickLogout(): Promise<void> {
    return this.logoutService.confirmLogout();
  }

  logout(): void {
    this.logoutService.logout();
  }

  /** The more menu is fetched with its first opening: only the wide header offers it. */
  async openMore(event: Event): Promise<void> {
    const { HomeMoreMenuComponent } = await import('../home-more-menu/home-more-menu.component');
    const popover = await this.popoverController.create({
      component: HomeMoreMenuComponent,
      componentProps: { onItemSelected: () => void this.popoverController.dismiss() },
      translucent: true,
      event,
      showBackdrop: false,
      htmlAttributes: { role: 'dialog', 'aria-label': 'Más opciones' },
    });
    await popover.present();
  }

  /**
   * A tap on a button that is not a page of its own (the national record,
   * "Más", the greeting, the logout) would leave it looking selected: the
   * selection always goes back to the button of the current address.
   */
  protected keepSelectionOnAddress(event: Event): void {
    const segment = event.target as { value?: string | number } | null;
    if (segment && segment.value !== this.selectedSegment()) {
      segment.value = this.selectedSegment();
    }
  }
}
