import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';
import { setting } from '../settings/settings';

/** The web SDK's script and whether it has loaded. */
export interface WebPushSDK {
  loaded: boolean;
  src: string;
}

/** The part of the OneSignal web SDK's global that the set-up uses: a queue of calls. */
interface OneSignalQueue {
  push(call: () => void): unknown;
  init?(options: Record<string, unknown>): unknown;
}

type WindowWithOneSignal = Window & { OneSignal?: OneSignalQueue };

/**
 * Prepares push notifications through OneSignal: the device SDK in the phone
 * app, the web SDK (whose script it loads) in a browser.
 */
@Injectable({ providedIn: 'root' })
export class PushNotificationService {
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);
  private readonly document = inject(DOCUMENT);

  initialized = false;
  readonly webPushSDK: WebPushSDK = { loaded: false, src: setting('notifications.oneSignalSDK') };

  init(): Promise<PushNotificationService> {
    return this.platformService.isMobileApp() ? this.initDevice() : this.initBrowser();
  }

  async initDevice(): Promise<PushNotificationService> {
    if (this.initialized) {
      return this;
    }
    await this.platformService.ready();
    await this.bridge.startPush(setting('notifications.oneSignalAppId'), setting('notifications.googleProjectId'));
    this.initialized = true;
    return this;
  }

  async initBrowser(): Promise<PushNotificationService> {
    if (this.initialized) {
      return this;
    }
    await this.platformService.ready();
    const host = this.document.defaultView as WindowWithOneSignal;
    delete host.OneSignal;
    await this.loadWebPushSDK();
    const oneSignal: OneSignalQueue = host.OneSignal ?? [];
    oneSignal.push(() => {
      oneSignal.init?.({
        appId: setting('notifications.oneSignalAppId'),
        notifyButton: { enable: true },
        allowLocalhostAsSecureOrigin: setting('notifications.allowLocalhostAsSecureOrigin'),
        subdomainName: setting('notifications.subdomainName'),
      });
    });
    this.initialized = true;
    return this;
  }

  /** Adds the web SDK's script to the page once; fails with false when it does not load. */
  loadWebPushSDK(): Promise<boolean> {
    if (this.webPushSDK.loaded) {
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve, reject) => {
      const script = this.document.createElement('script');
      script.src = this.webPushSDK.src;
      script.onload = () => {
        this.webPushSDK.loaded = true;
        resolve(true);
      };
      script.onerror = () => reject(false);
      this.document.head.appendChild(script);
    });
  }
}
