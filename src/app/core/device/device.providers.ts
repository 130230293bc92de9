import { Provider } from '@angular/core';
import { provideNativeOrWebDevice } from './native-or-web-device';

/** The device facilities of the app; the root module provides them. */
export function provideDevice(): Provider[] {
  return provideNativeOrWebDevice();
}
