import { Provider } from '@angular/core';
import { PLATFORM_DETECTION, PlatformDetection, PlatformName } from '../platform/platform-detection';

/** What the control kit reports in the phone app on Android, on iOS, and in a desktop browser. */
export const ANDROID_APP: readonly PlatformName[] = ['android', 'capacitor', 'mobile'];
export const IOS_APP: readonly PlatformName[] = ['ios', 'capacitor', 'mobile'];
export const DESKTOP_BROWSER: readonly PlatformName[] = [];

/** A platform detection that reports `names`, and is ready when `ready` says. */
export function detectedPlatform(
  names: readonly PlatformName[],
  ready: () => Promise<unknown> = () => Promise.resolve('dom'),
): PlatformDetection {
  return { is: (name) => names.includes(name), ready };
}

/**
 * Runs the app on the platform that reports `names`. The real `PlatformService` answers
 * from it, so a spec fakes only what the control kit would tell.
 */
export function provideDetectedPlatform(
  names: readonly PlatformName[],
  ready?: () => Promise<unknown>,
): Provider {
  return { provide: PLATFORM_DETECTION, useValue: detectedPlatform(names, ready) };
}
