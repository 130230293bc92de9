import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
import { DownloadFileService } from './download-file.service';

/** How long an object address outlives the opening of its document: time enough for the tab to read it. */
export const OBJECT_URL_LIFETIME_MS = 60_000;

/** A document the citizen asked for, on its way from the server. */
export interface PendingDocument {
  /** Shows the document (a new tab on the web, the file opener on a phone). */
  open(content: Blob): Promise<void>;
  /** Gives up: the tab kept for the document is closed. */
  cancel(): void;
}

export interface DocumentToOpen {
  /** The file name on a phone, and of the download on the web. */
  nombre: string;
  /** The MIME type ("application/pdf"). */
  tipo: string;
  /** On the web: show it in a new tab (the default) or download it under `nombre`. */
  web?: 'tab' | 'download';
}

const LOADING_TEXT = 'Cargando el documento…';

/**
 * Opens documents that come from the server. Browsers let a page open a tab
 * only while it handles a tap, and the document comes later: so `begin` is
 * called within the tap and opens an empty tab at once, and `open` fills it
 * when the bytes arrive. Should the browser refuse the tab anyway, the document
 * is downloaded instead. On a phone the file is saved and handed to the device's
 * file opener. Object addresses are released once the tab has had time to read them.
 */
@Injectable({ providedIn: 'root' })
export class DocumentOpenerService {
  private readonly document = inject(DOCUMENT);
  private readonly platformService = inject(PlatformService);
  private readonly downloadFileService = inject(DownloadFileService);

  /**
   * Begins the document (call it within the tap) and opens what `content` answers.
   * An answer without a document (`undefined`) and a failure close the kept tab and
   * go to `onFailure` (with no argument for the empty answer); a request that ends
   * without an answer (the login ran out and was dealt with) only closes the tab.
   */
  openFrom(file: DocumentToOpen, content: Observable<Blob | undefined>, onFailure: (failure?: unknown) => void): void {
    const documento = this.begin(file);
    let answered = false;
    content.subscribe({
      next: (blob) => {
        answered = true;
        if (blob) {
          void documento.open(blob);
        } else {
          documento.cancel();
          onFailure();
        }
      },
      error: (failure: unknown) => {
        answered = true;
        documento.cancel();
        onFailure(failure);
      },
      complete: () => {
        if (!answered) {
          documento.cancel();
        }
      },
    });
  }

  begin(file: DocumentToOpen): PendingDocument {
    if (!this.platformService.isWeb()) {
      return {
        open: (content) => this.downloadFileService.saveFile({ fileContent: content, nombre: file.nombre, tipo: file.tipo }),
        cancel: () => undefined,
      };
    }
    const tab = file.web === 'download' ? null : this.openEmptyTab();
    return {
      open: async (content) => {
        const url = URL.createObjectURL(content.type === file.tipo ? content : new Blob([content], { type: file.tipo }));
        if (tab && !tab.closed) {
          tab.location.replace(url);
        } else {
          this.download(url, file.nombre);
        }
        this.window().setTimeout(() => URL.revokeObjectURL(url), OBJECT_URL_LIFETIME_MS);
      },
      cancel: () => tab?.close(),
    };
  }

  private openEmptyTab(): Window | null {
    const tab = this.window().open('', '_blank');
    if (!tab) {
      return null;
    }
    // The tab shows our own document only: it needs no way back to the app.
    tab.opener = null;
    try {
      tab.document.title = LOADING_TEXT;
      tab.document.documentElement.lang = 'es';
      tab.document.body.textContent = LOADING_TEXT;
    } catch {
      // A browser that does not let us write into the new tab: it stays blank until the document comes.
    }
    return tab;
  }

  private download(url: string, nombre: string): void {
    const link = this.document.createElement('a');
    link.href = url;
    link.download = nombre;
    link.rel = 'noopener';
    this.document.body.appendChild(link);
    link.click();
    link.remove();
  }

  private window(): Window {
    return this.document.defaultView!;
  }
}
