import { NEVER, Observable } from 'rxjs';
import { DeepLinkMatch, DeviceBridge, DeviceDirectory, OcrSourceType, PictureSource, TextRecognitionAnswer } from './device-bridge';

function unavailable(facility: string): Promise<never> {
  return Promise.reject(new Error(`${facility} is only available in the phone app`));
}

/** The device facilities in a browser: what a browser can do, and a refusal for the rest. */
export class WebDeviceBridge extends DeviceBridge {
  appVersion(): Promise<string> {
    return unavailable('appVersion');
  }

  async setStatusBarDefault(): Promise<void> {}

  async lockPortrait(): Promise<void> {}

  /** A browser has no deep links: the login comes back through the callback address itself. */
  deepLinks(_routes: string[]): Observable<DeepLinkMatch> {
    return NEVER;
  }

  async safariViewAvailable(): Promise<boolean> {
    return false;
  }

  showSafariView(_url: string): Promise<void> {
    return unavailable('showSafariView');
  }

  async hideSafariView(): Promise<void> {}

  async openInAppBrowser(url: string, target: string, _options?: string): Promise<void> {
    if (target === '_system' || target === '_blank') {
      window.open(url, '_blank', 'noopener');
    } else {
      window.open(url, target);
    }
  }

  directoryUri(_directory: DeviceDirectory): Promise<string> {
    return unavailable('directoryUri');
  }

  writeFile(_directory: DeviceDirectory, _name: string, _content: Blob): Promise<void> {
    return unavailable('writeFile');
  }

  openFile(_path: string, _mimeType: string): Promise<void> {
    return unavailable('openFile');
  }

  async copyToClipboard(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) {
      throw new Error('The browser offers no clipboard');
    }
    await navigator.clipboard.writeText(text);
  }

  async readClipboard(): Promise<string> {
    if (!navigator.clipboard?.readText) {
      throw new Error('The browser offers no clipboard');
    }
    return navigator.clipboard.readText();
  }

  async call(number: string): Promise<void> {
    try {
      window.open(`tel:${number}`, '_self');
    } catch {
      // A browser without a dialler: nothing happens.
    }
  }

  /** The web form has no photo button: its fields are typed. */
  takePicture(_source: PictureSource): Promise<string> {
    return unavailable('takePicture');
  }

  recText(_sourceType: OcrSourceType, _data: string): Promise<TextRecognitionAnswer> {
    return unavailable('recText');
  }

  startPush(_appId: string, _googleProjectId: string): Promise<void> {
    return unavailable('startPush');
  }
}
