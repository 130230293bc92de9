import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, InjectionToken, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { DeviceBridge } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';

/** Where a browser page is sent when a login or logout page replaces the app. */
export interface PageLocation {
  assign(url: string): void;
}

export const PAGE_LOCATION = new InjectionToken<PageLocation>('PAGE_LOCATION', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).location,
});

/** Addresses of the login callback carry the login's result in their query. */
const CALLBACK_ADDRESS = /^\/callback(?:[/?#]|$)/;

/**
 * Opens the login and logout pages the way each platform needs, and remembers
 * the router's previous address: the page to return to after a login.
 */
@Injectable({ providedIn: 'root' })
export class AuthNavigationService {
  private readonly router = inject(Router);
  private readonly platformService = inject(PlatformService);
  private readonly deviceBridge = inject(DeviceBridge);
  private readonly pageLocation = inject(PAGE_LOCATION);

  private previousUrl?: string;
  private currentUrl?: string;

  constructor() {
    // The addresses move at the start of each navigation, not at its end: when
    // the login guard sends a visitor from "/app/perfil" to "app/identify", the
    // refused navigation never ends, yet "/app/perfil" is the page the citizen
    // asked for and the one to return to after the login.
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((event) => this.track(event.url));
  }

  /** The address of the navigation before the latest one, or "/" when there is none. */
  getPreviousUrl(): string {
    return this.previousUrl ?? '/';
  }

  /**
   * Browser: the page leaves for `url` in the same window; phone: the Safari
   * view or Chrome. Fails when the page cannot be opened (the browser refuses
   * the address, the device's browser reports an error); on iOS without the
   * Safari view nothing opens and that is not a failure.
   */
  async openUrl(url: string): Promise<void> {
    if (this.platformService.isMobileApp()) {
      await (this.platformService.isIos() ? this.openInIos(url) : this.openInAndroid(url));
      return;
    }
    this.pageLocation.assign(url);
  }

  /** The in-app Safari view, shown at once, without animation, in reader mode where offered. */
  async openInIos(url: string): Promise<void> {
    if (await this.deviceBridge.safariViewAvailable()) {
      await this.deviceBridge.showSafariView(url);
    }
  }

  /** Hands the page to the Chrome browser outside the app. */
  async openInAndroid(url: string): Promise<void> {
    await this.deviceBridge.openInAppBrowser(`googlechrome://navigate?url=${url}`, '_system', 'clearsessioncache=yes');
  }

  private track(url: string): void {
    // The callback's address carries tokens and codes; it is never a page to
    // return to, so it is not remembered.
    if (CALLBACK_ADDRESS.test(url)) {
      return;
    }
    this.previousUrl = this.currentUrl;
    this.currentUrl = url;
  }
}
