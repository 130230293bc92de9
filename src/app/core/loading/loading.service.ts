import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The part of an overlay the service drives. */
interface LoadingOverlay {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
}

const SAFETY_TIMEOUT_MS = 120000;

/**
 * One full-screen loading overlay for as long as at least one piece of work
 * that asked for it is running. Callers pair `presentLoading()` with
 * `dismissLoading()`; a safety timer takes the overlay down after two minutes
 * whatever the count says.
 */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingController = inject(LoadingController);

  private loading?: LoadingOverlay;
  private requestCount = 0;
  private isPresenting = false;
  private timeoutHandle?: ReturnType<typeof setTimeout>;

  async presentLoading(timeout = SAFETY_TIMEOUT_MS): Promise<void> {
    this.requestCount++;
    if (this.loading || this.isPresenting) {
      return;
    }
    this.isPresenting = true;
    try {
      const top = await this.loadingController.getTop();
      if (top) {
        // Adopt the overlay already on screen, unless every user ended meanwhile.
        if (this.requestCount > 0) {
          this.loading = top;
        }
        return;
      }
      // No text is shown; the label names the dialog for assistive technology.
      const overlay = await this.loadingController.create({
        spinner: 'circular',
        translucent: true,
        htmlAttributes: { 'aria-label': 'Cargando' },
      });
      this.loading = overlay;
      await overlay.present();
      if (this.requestCount === 0) {
        // Every user ended while the overlay was coming up: their dismissal found
        // nothing on screen, so take this one down now.
        this.loading = undefined;
        await this.dismissQuietly(overlay);
        return;
      }
      this.loading = overlay;
      this.startSafetyTimer(timeout);
    } catch {
      this.loading = undefined;
      this.requestCount = Math.max(0, this.requestCount - 1);
    } finally {
      this.isPresenting = false;
    }
  }

  async dismissLoading(): Promise<void> {
    this.requestCount = Math.max(0, this.requestCount - 1);
    if (this.requestCount > 0) {
      return;
    }
    await this.takeDown();
  }

  async forceDismiss(): Promise<void> {
    this.requestCount = 0;
    await this.takeDown();
  }

  private async takeDown(): Promise<void> {
    this.clearSafetyTimer();
    try {
      const top = await this.loadingController.getTop();
      if (top) {
        await this.dismissQuietly(top);
      }
    } catch {
      // The overlay may already be gone; nothing to do.
    } finally {
      this.loading = undefined;
    }
  }

  private async dismissQuietly(overlay: LoadingOverlay): Promise<void> {
    try {
      await overlay.dismiss();
    } catch {
      // Ignored: the overlay is gone either way.
    }
  }

  private startSafetyTimer(timeout: number): void {
    this.clearSafetyTimer();
    this.timeoutHandle = setTimeout(() => void this.forceDismiss(), timeout);
  }

  private clearSafetyTimer(): void {
    if (this.timeoutHandle !== undefined) {
      clearTimeout(this.timeoutHandle);
      this.timeoutHandle = undefined;
    }
  }
}
