import { Provider } from '@angular/core';
import { PLATFORM_DETECTION, PlatformDetection, PlatformName } from '../platform/platform-detection';
import { DeviceBridge } from './device-bridge';
import { provideNativeOrWebDevice } from './native-or-web-device';
import { SimulatedDeviceBridge } from './simulated-device-bridge';
import { SimulatedPlatform, simulatedPlatform } from './simulated-device-globals';

/**
 * The device facilities of the end-to-end build. When the test has set
 * `window.__tavelioSimulatedPlatform` to "android" or "ios" before the app
 * loads, the app runs as the phone app of that platform on a recording device;
 * otherwise it is the ordinary build.
 */
export function provideDevice(): Provider[] {
  const platform = simulatedPlatform();
  if (!platform) {
    return provideNativeOrWebDevice();
  }
  return [
    { provide: DeviceBridge, useFactory: () => new SimulatedDeviceBridge(platform) },
    { provide: PLATFORM_DETECTION, useValue: simulatedDetection(platform) },
  ];
}

export function simulatedDetection(platform: SimulatedPlatform): PlatformDetection {
  const names: PlatformName[] = [platform, 'capacitor', 'mobile'];
  return { is: (name) => names.includes(name), ready: () => Promise.resolve('simulated') };
}
