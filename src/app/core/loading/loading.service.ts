import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../ionic/overlay-controllers';
import { FirstScreen } from '../../shell/first-screen';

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
  private readonly firstScreen = inject(FirstScreen);

  private loading?: LoadingOverlay;
  private requestCount = 0;
  private isPresenting = false;
  /** The overlay whose entrance is still animating. */
  private entering?: LoadingOverlay;
  private safetyTimeout = SAFETY_TIMEOUT_MS;
  private timeoutHandle?: ReturnType<typeof setTimeout>;

  async presentLoading(timeout = SAFETY_TIMEOUT_MS): Promise<void> {
    this.requestCount++;
    if (this.loading || this.isPresenting || this.entering) {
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
      // No text is shown; the label names the dialog for assistive technology. Until the
      // first screen stands the overlay comes and goes without fading: the start-up requests
      // take a few milliseconds, and a fade in and out would cover the first screen for
      // longer than the requests themselves take (the control kit lets the fade-out begin
      // only once the fade-in has ended).
      const overlay = await this.loadingController.create({
        spinner: 'circular',
        translucent: true,
        animated: this.firstScreen.stands,
        htmlAttributes: { 'aria-label': 'Cargando' },
      });
      this.loading = overlay;
      // The overlay is up once its presentation has begun: the work need not wait for
      // its entrance to finish animating (the start-up's first request would wait for
      // nothing). A dismissal during the entrance waits for it in the control kit.
      this.entering = overlay;
      this.safetyTimeout = timeout;
      this.startSafetyTimer(timeout);
      overlay.present().then(
        () => this.entered(overlay),
        () => this.failedToEnter(overlay),
      );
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

  /**
   * Every user may have ended while the overlay was coming in, before the control kit
   * counted it as on screen: their dismissal found nothing, so it goes now. A user who
   * started meanwhile keeps it.
   */
  private async entered(overlay: LoadingOverlay): Promise<void> {
    this.entering = undefined;
    if (this.requestCount > 0) {
      this.loading ??= overlay;
      if (this.timeoutHandle === undefined) {
        this.startSafetyTimer(this.safetyTimeout);
      }
      return;
    }
    if (this.loading === overlay) {
      this.loading = undefined;
    }
    this.clearSafetyTimer();
    await this.dismissQuietly(overlay);
  }

  /** An overlay that could not be presented is not shown; its user's count goes. */
  private failedToEnter(overlay: LoadingOverlay): void {
    this.entering = undefined;
    if (this.loading === overlay) {
      this.loading = undefined;
      this.clearSafetyTimer();
    }
    this.requestCount = Math.max(0, this.requestCount - 1);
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
