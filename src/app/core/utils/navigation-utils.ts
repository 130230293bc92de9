import { DeviceBridge } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';
import { logFailure } from '../logging/log-failure';

/** Schemes that would run code instead of opening a page. */
const SCRIPT_SCHEME = /^\s*(javascript|vbscript|data):/i;

export class NavigationUtils {
  constructor() {
    throw new Error('Cannot instantiate this utility class');
  }

  /**
   * Opens an outside page: a new tab in a browser, the system browser in the
   * phone app. Addresses that would run script are refused.
   */
  static navigateToUrl(url: string, platformService: PlatformService, bridge: DeviceBridge): void {
    if (SCRIPT_SCHEME.test(url)) {
      console.error('Dirección no permitida: no se abre');
      return;
    }
    if (platformService.isWeb()) {
      window.open(url, '_blank', 'noopener');
    } else {
      bridge.openInAppBrowser(url, '_system').catch((failure: unknown) => {
        logFailure('No se ha podido abrir la dirección', failure);
      });
    }
  }
}
