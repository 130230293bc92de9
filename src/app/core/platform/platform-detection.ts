import { InjectionToken, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** The named platforms the control kit recognises, as far as the app asks about them. */
export type PlatformName = 'android' | 'ios' | 'capacitor' | 'mobile';

/** Where the app runs and when the platform is ready; the control kit answers it by default. */
export interface PlatformDetection {
  is(name: PlatformName): boolean;
  ready(): Promise<unknown>;
}

export const PLATFORM_DETECTION = new InjectionToken<PlatformDetection>('PLATFORM_DETECTION', {
  providedIn: 'root',
  factory: () => {
    const platform = inject(Platform);
    return { is: (name) => platform.is(name), ready: () => platform.ready() };
  },
});
