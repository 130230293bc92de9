/*
 * Plays the phone for tests: its methods record their name and arguments on the host window, then
 * resolve with a fixed or test-chosen answer, or reject when the test asked for a failure. The
 * answers are read from the page globals at the moment of the call, so a test can change them
 * between calls. Deep links run the other way, from functions on the window through a subject to
 * the subscribers. The clipboard and that subject belong to the instance, while the list of calls
 * lives on the window and outlasts it.
 */
import { Observable, Subject } from 'rxjs';
import { blobToBase64 } from './blob-base64';
import { matchDeepLink } from './deep-link-matcher';
import { DeepLinkMatch, DeviceBridge, DeviceDirectory, OcrSourceType, PictureSource, TextRecognitionAnswer } from './device-bridge';
import { SimulatedDeviceCall, SimulatedPlatform } from './simulated-device-globals';

const DEFAULT_APP_VERSION = '9.9.9';
/** The picture the simulated camera gives unless a test chose another. */
export const SIMULATED_PICTURE = 'c2ltdWxhdGVkLWNhcmQ=';

/**
 * A phone for the end-to-end tests: records every call in
 * `window.__tavelioDeviceCalls`, answers from the page globals and opens nothing.
 */
export class SimulatedDeviceBridge extends DeviceBridge {
  /**
   * Carries raw addresses; each stream from deepLinks filters them by its own routes. A link
   * driven before anyone subscribes is lost, whereas an error is final: later subscribers receive
   * it at once.
   */
  private readonly links = new Subject<string>();
  private clipboard = '';

  constructor(
    private readonly platform: SimulatedPlatform,
    private readonly host: Window = window,
  ) {
    super();
    host.__tavelioDeviceCalls ??= [];
    // A second bridge on the same window takes over both deep-link functions, so subscribers of
    // the earlier one get no more driven links. The list of calls is kept.
    host.__tavelioDeepLink = (url: string) => this.links.next(url);
    host.__tavelioDeepLinkError = () => this.links.error(new Error('Simulated deep-link failure'));
  }

  async appVersion(): Promise<string> {
    this.record('appVersion');
    const version = this.host.__tavelioSimulatedAppVersion;
    // Only null means failure. An absent version falls through to the default, and an empty text
    // would be returned as it is.
    if (version === null) {
      throw new Error('The simulated device cannot tell its version');
    }
    return version ?? DEFAULT_APP_VERSION;
  }

  async setStatusBarDefault(): Promise<void> {
    this.record('setStatusBarDefault');
  }

  async lockPortrait(): Promise<void> {
    this.record('lockPortrait');
  }

  deepLinks(routes: string[]): Observable<DeepLinkMatch> {
    // Recorded when the method is called, not on subscription: two subscriptions to the returned
    // stream leave one entry.
    this.record('deepLinks', routes);
    // Returning the inner subscription makes it the teardown, so unsubscribing from the outer
    // stream also detaches from the subject.
    return new Observable<DeepLinkMatch>((subscriber) =>
      this.links.subscribe({
        next: (url) => {
          const match = matchDeepLink(url, routes);
          // An address that fits none of the routes is dropped and the stream stays open.
          if (match) subscriber.next(match);
        },
        // The inner subscription has its own observer, so the failure must be passed on by hand to
        // reach the subscriber.
        error: (failure: unknown) => subscriber.error(failure),
      }),
    );
  }

  async safariViewAvailable(): Promise<boolean> {
    this.record('safariViewAvailable');
    return this.platform === 'ios';
  }

  async showSafariView(url: string): Promise<void> {
    this.record('showSafariView', url);
  }

  async hideSafariView(): Promise<void> {
    this.record('hideSafariView');
  }

  async openInAppBrowser(url: string, target: string, options?: string): Promise<void> {
    this.record('openInAppBrowser', url, target, ...(options === undefined ? [] : [options]));
  }

  async directoryUri(directory: DeviceDirectory): Promise<string> {
    this.record('directoryUri', directory);
    return `file:///simulated/${directory}/`;
  }

  async writeFile(directory: DeviceDirectory, name: string, content: Blob): Promise<void> {
    // The content is recorded as text the tests can read back.
    const base64 = await blobToBase64(content);
    // Recorded only once the conversion has finished. If the caller does not wait for this method,
    // calls made later can appear ahead of it in the list.
    this.record('writeFile', directory, name, { size: content.size, base64 });
  }

  async openFile(path: string, mimeType: string): Promise<void> {
    this.record('openFile', path, mimeType);
  }

  async copyToClipboard(text: string): Promise<void> {
    this.record('copyToClipboard', text);
    this.clipboard = text;
  }

  async readClipboard(): Promise<string> {
    this.record('readClipboard');
    return this.clipboard;
  }

  async call(number: string): Promise<void> {
    this.record('call', number);
  }

  async takePicture(source: PictureSource): Promise<string> {
    this.record('takePicture', source);
    const picture = this.host.__tavelioSimulatedPicture;
    if (picture === null) {
      throw new Error('User cancelled photos app');
    }
    return picture ?? SIMULATED_PICTURE;
  }

  /** Answers with the result the test recorded for this picture (or for any picture); none found otherwise. */
  async recText(sourceType: OcrSourceType, data: string): Promise<TextRecognitionAnswer> {
    this.record('recText', sourceType, data);
    const recorded = this.host.__tavelioSimulatedRecognition ?? {};
    // The exact picture wins over "*": with entries for "abc" and "*", the picture "abc" gets its
    // own answer and "xyz" gets the general one.
    const answer = recorded[data] ?? recorded['*'];
    if (answer && 'error' in answer) {
      throw new Error(answer.error);
    }
    return answer ?? { foundText: false, lines: { linetext: [] } };
  }

  async startPush(appId: string, googleProjectId: string): Promise<void> {
    this.record('startPush', appId, googleProjectId);
  }

  private record(facility: string, ...args: unknown[]): void {
    const call: SimulatedDeviceCall = { facility, args };
    // Recreates the list if a test removed it after the bridge was built. Arguments are kept by
    // reference, so an array changed after the call changes in the record too.
    (this.host.__tavelioDeviceCalls ??= []).push(call);
  }
}
