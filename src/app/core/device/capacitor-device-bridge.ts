/*
 * Carries out the app's device requests on a phone by handing each one to a native plugin. The
 * bridge holds no state of its own besides the plugin set given to its constructor, so a test can
 * replace the plugins without touching a device. Most methods are one awaited plugin call whose
 * rejection reaches the caller unchanged. Deep links are the exception, a stream whose native
 * listener lives as long as the subscription, and card reading first imports its own code before
 * asking for a plugin.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor, PluginListenerHandle } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Observable } from 'rxjs';
import { blobToBase64 } from './blob-base64';
import { matchDeepLink } from './deep-link-matcher';
import type { CameraPlugin } from '@capacitor/camera';
import type { CapacitorPluginMlKitTextRecognitionPlugin } from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import { DeepLinkMatch, DeviceBridge, DeviceDirectory, OcrSourceType, PictureSource, TextRecognitionAnswer } from './device-bridge';
import { FileOpener, OneSignalPush, PhoneCall } from './native-plugins';

/** The plugins the bridge drives; the real ones unless a test hands in others. */
export interface CapacitorPlugins {
  App: Pick<typeof App, 'getInfo' | 'addListener'>;
  AppLauncher: Pick<typeof AppLauncher, 'openUrl'>;
  Browser: Pick<typeof Browser, 'open' | 'close'>;
  Clipboard: Pick<typeof Clipboard, 'write' | 'read'>;
  Filesystem: Pick<typeof Filesystem, 'getUri' | 'writeFile'>;
  ScreenOrientation: Pick<typeof ScreenOrientation, 'lock'>;
  StatusBar: Pick<typeof StatusBar, 'setStyle' | 'setOverlaysWebView' | 'show'>;
  FileOpener: typeof FileOpener;
  PhoneCall: typeof PhoneCall;
  OneSignalPush: typeof OneSignalPush;
  platform: () => string;
  /** The plugins used only by the card reading, loaded when first needed (kept out of the start-up bundle). */
  loadCamera?: () => Promise<Pick<CameraPlugin, 'getPhoto'>>;
  loadTextRecognition?: () => Promise<Pick<CapacitorPluginMlKitTextRecognitionPlugin, 'detectText'>>;
}

/** The card-reading code and its plugins, loaded on the first card photo (kept out of the start-up bundle). */
const cardReading = () => import('./capacitor-card-reading');

/**
 * Leaves out `loadCamera` and `loadTextRecognition`, so on a real phone the card-reading methods
 * fall back to the loaders exported by the lazily imported module.
 */
const CAPACITOR_PLUGINS: CapacitorPlugins = {
  App,
  AppLauncher,
  Browser,
  Clipboard,
  Filesystem,
  ScreenOrientation,
  StatusBar,
  FileOpener,
  PhoneCall,
  OneSignalPush,
  platform: () => Capacitor.getPlatform(),
};

/**
 * Typed as a full `Record`, so a new `DeviceDirectory` name does not compile until it is mapped
 * here.
 */
const DIRECTORIES: Record<DeviceDirectory, Directory> = {
  documents: Directory.Documents,
  data: Directory.Data,
};

/** The device facilities inside the native shell, through the Capacitor plugins and our own. */
export class CapacitorDeviceBridge extends DeviceBridge {
  constructor(private readonly plugins: CapacitorPlugins = CAPACITOR_PLUGINS) {
    super();
  }

  async appVersion(): Promise<string> {
    return (await this.plugins.App.getInfo()).version;
  }

  async setStatusBarDefault(): Promise<void> {
    await this.plugins.StatusBar.setStyle({ style: Style.Default });
    await this.plugins.StatusBar.setOverlaysWebView({ overlay: false });
    await this.plugins.StatusBar.show();
  }

  async lockPortrait(): Promise<void> {
    await this.plugins.ScreenOrientation.lock({ orientation: 'portrait' });
  }

  /**
   * Each subscription registers its own `appUrlOpen` listener, and nothing is registered before
   * someone subscribes. Links that `matchDeepLink` cannot match are dropped without an error, so
   * the stream stays open for the next one. A failed registration does error the stream.
   */
  deepLinks(routes: string[]): Observable<DeepLinkMatch> {
    return new Observable<DeepLinkMatch>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      this.plugins.App.addListener('appUrlOpen', ({ url }) => {
        const match = matchDeepLink(url, routes);
        if (match) {
          subscriber.next(match);
        }
      }).then(
        (listener) => {
          handle = listener;
          // Registration is asynchronous, so the subscriber may leave before the handle exists.
          // The teardown then finds `handle` undefined and can only set `closed`; removing the
          // listener here keeps it from outliving its subscription.
          if (closed) void listener.remove();
        },
        (failure: unknown) => subscriber.error(failure),
      );
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }

  async safariViewAvailable(): Promise<boolean> {
    return this.plugins.platform() === 'ios';
  }

  async showSafariView(url: string): Promise<void> {
    await this.plugins.Browser.open({ url, presentationStyle: 'fullscreen' });
  }

  async hideSafariView(): Promise<void> {
    await this.plugins.Browser.close();
  }

  /**
   * Only the exact target "_system" leaves the app; "_blank" or any other value opens the in-app
   * browser. The options are accepted to fit the interface and ignored.
   */
  async openInAppBrowser(url: string, target: string, _options?: string): Promise<void> {
    if (target === '_system') {
      await this.plugins.AppLauncher.openUrl({ url });
    } else {
      await this.plugins.Browser.open({ url });
    }
  }

  async directoryUri(directory: DeviceDirectory): Promise<string> {
    const { uri } = await this.plugins.Filesystem.getUri({ path: '', directory: DIRECTORIES[directory] });
    // Adds the slash only when it is missing, so "x/files" and "x/files/" both give "x/files/" and
    // a file name can be appended directly.
    return uri.endsWith('/') ? uri : `${uri}/`;
  }

  async writeFile(directory: DeviceDirectory, name: string, content: Blob): Promise<void> {
    // No `encoding` is passed, which makes the Filesystem plugin treat `data` as Base64 and store
    // the decoded bytes. Adding an encoding would write the Base64 text itself into the file.
    await this.plugins.Filesystem.writeFile({
      path: name,
      directory: DIRECTORIES[directory],
      data: await blobToBase64(content),
    });
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    await this.plugins.FileOpener.open({ path, contentType: mimeType });
  }

  async copyToClipboard(text: string): Promise<void> {
    await this.plugins.Clipboard.write({ string: text });
  }

  async readClipboard(): Promise<string> {
    // A missing value becomes an empty string, so callers cannot tell an empty clipboard from one
    // without a value.
    return (await this.plugins.Clipboard.read()).value ?? '';
  }

  async call(number: string): Promise<void> {
    await this.plugins.PhoneCall.call({ number, bypassAppChooser: true });
  }

  async takePicture(source: PictureSource): Promise<string> {
    const { loadCamera, takePicture } = await cardReading();
    // An injected loader wins over the module's own. The parentheses matter: the loader is chosen
    // first, then called, and its promise awaited before the plugin reaches `takePicture`.
    return takePicture(await (this.plugins.loadCamera ?? loadCamera)(), source);
  }

  /** On-device recognition (ML Kit): every line of every block, in the plugin's order. */
  async recText(_sourceType: OcrSourceType, data: string): Promise<TextRecognitionAnswer> {
    // The source type is not looked at: `data` is passed on as it comes, so the caller must supply
    // Base64 image data.
    const { loadTextRecognition, recognizeLines } = await cardReading();
    return recognizeLines(await (this.plugins.loadTextRecognition ?? loadTextRecognition)(), data);
  }

  async startPush(appId: string, googleProjectId: string): Promise<void> {
    await this.plugins.OneSignalPush.init({ appId, googleProjectId, inFocusDisplaying: 'InAppAlert' });
  }
}
