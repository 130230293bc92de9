import { InjectionToken } from '@angular/core';

/** What a captcha widget reports. */
export interface CaptchaEvents {
  /** The citizen solved the captcha. */
  verified(): void;
  /** The solution timed out. */
  expired(): void;
  /** The widget failed. */
  error(): void;
}

/** A captcha widget on screen. */
export interface CaptchaWidget {
  /** Back to unsolved. */
  reset(): void;
  /** Off the page, for good. */
  remove(): void;
}

/**
 * Puts a captcha widget into `host`, rendered explicitly with the site key, and
 * answers once it is there. A widget that cannot be loaded rejects and so never
 * reports verified.
 */
export abstract class CaptchaRenderer {
  abstract render(host: HTMLElement, siteKey: string, events: CaptchaEvents): Promise<CaptchaWidget>;
}

/** The site key the captcha service issued for the app. */
export const CAPTCHA_SITE_KEY = new InjectionToken<string>('captcha site key');
