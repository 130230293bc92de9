import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { CapacitorDeviceBridge } from './capacitor-device-bridge';
import { DeviceBridge } from './device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

/** The device bridge of the platform the app runs on: the native plugins inside the shell, else the browser's. */
export function provideNativeOrWebDevice(): Provider[] {
  return [
    {
      provide: DeviceBridge,
      useFactory: (): DeviceBridge =>
        Capacitor.isNativePlatform() ? new CapacitorDeviceBridge() : new WebDeviceBridge(),
    },
  ];
}
