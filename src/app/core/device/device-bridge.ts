import { Observable } from 'rxjs';

/** One incoming deep link that matched a registered route. */
export interface DeepLinkMatch {
  /** The link's path ("" when it has none). */
  path: string;
  /** The link's query arguments, plus the route's own arguments (`redirect_to`). */
  args: Record<string, string>;
}

export type DeviceDirectory = 'documents' | 'data';

/** Where a picture comes from: the back camera or the photo library. */
export type PictureSource = 'camera' | 'library';

/**
 * The kinds of image the text-recognition facility accepts (its numbers); the
 * app sends only `BASE64`. Plain constants, so the start-up code carries none.
 */
export const OcrSourceType = {
  NORMFILEURL: 0,
  NORMNATIVEURL: 1,
  FASTFILEURL: 2,
  FASTNATIVEURL: 3,
  BASE64: 4,
} as const;
export type OcrSourceType = (typeof OcrSourceType)[keyof typeof OcrSourceType];

/** What a text recognition answers: whether any text was found, and one text per printed line. */
export interface TextRecognitionAnswer {
  foundText: boolean;
  lines: { linetext: string[] };
}

/**
 * Every device facility the app uses, behind one interface. On a phone it is
 * served by the Capacitor plugins (and a few small plugins of our own); in a
 * browser by a web implementation that does what a browser can.
 */
export abstract class DeviceBridge {
  /** The installed app's version number; fails when the device cannot tell. */
  abstract appVersion(): Promise<string>;

  /** Status bar: default style, not over the page, shown. */
  abstract setStatusBarDefault(): Promise<void>;
  abstract lockPortrait(): Promise<void>;

  /**
   * Registers the deep-link routes (patterns such as "/callback/:redirect_to")
   * and answers the stream of matching links. On the web it never errors.
   */
  abstract deepLinks(routes: string[]): Observable<DeepLinkMatch>;

  /** iOS in-app Safari view. */
  abstract safariViewAvailable(): Promise<boolean>;
  abstract showSafariView(url: string): Promise<void>;
  abstract hideSafariView(): Promise<void>;

  /**
   * Opens an address through the in-app browser plugin with a target: "_system"
   * hands it to the system (browser, store, another app), "_blank" shows it in the
   * in-app browser. The options are those of the in-app browser and may be ignored.
   */
  abstract openInAppBrowser(url: string, target: string, options?: string): Promise<void>;

  /** Files in the app's own storage. The directory's address ends with "/", so a file name can follow it. */
  abstract directoryUri(directory: DeviceDirectory): Promise<string>;
  /** Writes the bytes under `name`, replacing an earlier file of that name. */
  abstract writeFile(directory: DeviceDirectory, name: string, content: Blob): Promise<void>;
  /** Hands a file (full path) with its MIME type to the device's file opener. */
  abstract openFile(path: string, mimeType: string): Promise<void>;

  /** The device clipboard (only in the phone app; the web uses the browser's own). */
  abstract copyToClipboard(text: string): Promise<void>;
  abstract readClipboard(): Promise<string>;

  /** Dials a number directly, skipping the choice of dialler apps. */
  abstract call(number: string): Promise<void>;

  /**
   * A picture as Base64 text without a data-URL prefix. From the camera: the back
   * camera, JPEG of quality 50, orientation corrected, not saved to the album;
   * from the library: the facility's defaults. Rejects when the citizen cancels
   * or the device fails.
   */
  abstract takePicture(source: PictureSource): Promise<string>;

  /** Recognises the printed lines of an image (only `OcrSourceType.BASE64` data is sent). */
  abstract recText(sourceType: OcrSourceType, data: string): Promise<TextRecognitionAnswer>;

  /** OneSignal device SDK set-up. */
  abstract startPush(appId: string, googleProjectId: string): Promise<void>;
}
