import { Injectable, inject } from '@angular/core';
import { PLATFORM_DETECTION } from './platform-detection';

/** Answers, for the whole app, where it runs and when the platform is ready. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  private readonly detection = inject(PLATFORM_DETECTION);

  ready(): Promise<unknown> {
    return this.detection.ready();
  }

  isAndroid(): boolean {
    return this.detection.is('android');
  }

  isIos(): boolean {
    return this.detection.is('ios');
  }

  isNativeShell(): boolean {
    return this.detection.is('capacitor');
  }

  /** Running as the phone app: Android or iOS inside the native shell. */
  isMobileApp(): boolean {
    return (this.isAndroid() || this.isIos()) && this.isNativeShell();
  }

  isWeb(): boolean {
    return !this.isMobileApp();
  }
}
