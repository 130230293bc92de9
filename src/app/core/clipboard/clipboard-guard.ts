import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { PLATFORM_DETECTION } from '../platform/platform-detection';
import { PlatformService } from '../platform/platform.service';

const CLIPBOARD_EVENTS = ['copy', 'cut', 'paste'] as const;
const SHORTCUT_KEYS = ['c', 'x', 'v'];

/**
 * Keeps the citizen from copying, cutting or pasting anything on the app's
 * pages. The guard's own `copy` and `paste` are the only way through.
 */
@Injectable({ providedIn: 'root' })
export class ClipboardGuard implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly detection = inject(PLATFORM_DETECTION);
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);

  private allowClipboard = false;
  private installed = false;
  private readonly listeners = new AbortController();

  /** Installs the blocking listeners for the whole life of the app (once). */
  blockClipboardGlobally(): void {
    if (this.installed || !this.document?.defaultView) {
      return;
    }
    this.installed = true;
    this.blockWebClipboard();
    if (this.detection.is('mobile')) {
      this.blockMobileKeyboardShortcuts();
    }
  }

  ngOnDestroy(): void {
    this.listeners.abort();
  }

  /** Puts the text on the clipboard; true when it got there. Never fails. */
  copy(text: string): Promise<boolean> {
    return this.allowClipboardTemporarily(async () => {
      try {
        if (this.platformService.isNativeShell()) {
          await this.bridge.copyToClipboard(text);
          return true;
        }
        const clipboard = this.document.defaultView?.navigator.clipboard;
        if (clipboard?.writeText) {
          await clipboard.writeText(text);
          return true;
        }
        return this.legacyCopy(text);
      } catch {
        return false;
      }
    });
  }

  /** The clipboard's text, or the empty text when there is none or it cannot be read. Never fails. */
  paste(): Promise<string> {
    return this.allowClipboardTemporarily(async () => {
      try {
        if (this.platformService.isNativeShell()) {
          return (await this.bridge.readClipboard()) ?? '';
        }
        const clipboard = this.document.defaultView?.navigator.clipboard;
        if (clipboard?.readText) {
          return (await clipboard.readText()) ?? '';
        }
        return '';
      } catch {
        return '';
      }
    });
  }

  private blockWebClipboard(): void {
    for (const type of CLIPBOARD_EVENTS) {
      this.document.addEventListener(type, (event) => this.block(event), {
        capture: true,
        signal: this.listeners.signal,
      });
    }
  }

  private blockMobileKeyboardShortcuts(): void {
    this.document.addEventListener(
      'keydown',
      (event: KeyboardEvent) => {
        if ((event.ctrlKey || event.metaKey) && SHORTCUT_KEYS.includes(event.key?.toLowerCase())) {
          this.block(event);
        }
      },
      { capture: true, signal: this.listeners.signal },
    );
  }

  private block(event: Event): void {
    if (!this.allowClipboard) {
      event.preventDefault();
      event.stopImmediatePropagation();
    }
  }

  /**
   * Lifts the guard while the operation starts: it is set again as soon as the
   * operation first waits, so nothing the citizen does can pass meanwhile.
   */
  private allowClipboardTemporarily<T>(operation: () => Promise<T>): Promise<T> {
    this.allowClipboard = true;
    try {
      return operation();
    } finally {
      this.allowClipboard = false;
    }
  }

  private legacyCopy(text: string): boolean {
    const doc = this.document;
    const area = doc.createElement('textarea');
    area.value = text;
    Object.assign(area.style, { position: 'fixed', opacity: '0', left: '-9999px', top: '0' });
    doc.body.appendChild(area);
    try {
      area.select();
      if (this.detection.is('ios')) {
        const range = doc.createRange();
        range.selectNodeContents(area);
        const selection = doc.defaultView?.getSelection();
        selection?.removeAllRanges();
        selection?.addRange(range);
        area.setSelectionRange(0, text.length);
      }
      return doc.execCommand('copy');
    } finally {
      area.remove();
    }
  }
}
