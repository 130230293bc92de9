// CONTRACT STUB — replaced by its owner.
import { DeviceBridge } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';

export class NavigationUtils {
  constructor() {
    throw new Error('Cannot instantiate this utility class');
  }
  /** A new tab in a browser; the system browser in the phone app. */
  static navigateToUrl(url: string, platformService: PlatformService, bridge: DeviceBridge): void {
    if (platformService.isWeb()) {
      window.open(url, '_blank');
    } else {
      void bridge.openInAppBrowser(url, '_system');
    }
  }
}
