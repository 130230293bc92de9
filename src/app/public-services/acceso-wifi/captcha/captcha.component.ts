import { AfterViewInit, Component, DestroyRef, ElementRef, inject, output, viewChild } from '@angular/core';
import { CAPTCHA_SITE_KEY, CaptchaRenderer, CaptchaWidget } from './captcha-widget';
import { logFailure } from '../../../core/logging/log-failure';

/**
 * The captcha widget of the build, placed where the component is: it reports
 * verified, expired and error, and its host can reset it.
 */
@Component({
  selector: 'app-captcha',
  template: '<div #host class="captcha"></div>',
  styles: ':host { display: block; margin: 16px 0; }',
})
export class CaptchaComponent implements AfterViewInit {
  private readonly renderer = inject(CaptchaRenderer);
  private readonly siteKey = inject(CAPTCHA_SITE_KEY);
  private readonly destroyRef = inject(DestroyRef);

  readonly verified = output<void>();
  readonly expired = output<void>();
  readonly error = output<void>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private widget?: CaptchaWidget;
  private destroyed = false;

  ngAfterViewInit(): void {
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.widget?.remove();
    });
    void this.show();
  }

  /** Back to unsolved; the host's captcha state follows on its own side. */
  reset(): void {
    this.widget?.reset();
  }

  private async show(): Promise<void> {
    try {
      const widget = await this.renderer.render(this.host().nativeElement, this.siteKey, {
        verified: () => this.verified.emit(),
        expired: () => this.expired.emit(),
        error: () => this.error.emit(),
      });
      if (this.destroyed) widget.remove();
      else this.widget = widget;
    } catch (failure) {
      // Without a widget the captcha is never solved, so the request stays unavailable.
      logFailure('No se ha podido cargar el captcha', failure);
    }
  }
}
