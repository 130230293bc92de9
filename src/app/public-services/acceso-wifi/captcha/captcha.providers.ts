import { Provider } from '@angular/core';
import { setting } from '../../../core/settings/settings';
import { CAPTCHA_SITE_KEY, CaptchaRenderer } from './captcha-widget';
import { HcaptchaRenderer } from './hcaptcha-renderer';
import { STAND_IN_EVENTS_PATH, StandInCaptchaRenderer } from './stand-in-captcha-renderer';

/**
 * The captcha widget of the build with its site key: the captcha service's own in the
 * production builds (web and phone), the sandbox's stand-in in every build that runs
 * against the sandbox, which serves the app and pushes the stand-in's events itself.
 */
export function provideCaptcha(siteKey: string): Provider[] {
  return [
    { provide: CAPTCHA_SITE_KEY, useValue: siteKey },
    {
      provide: CaptchaRenderer,
      useFactory: () =>
        setting('production') ? new HcaptchaRenderer() : new StandInCaptchaRenderer(STAND_IN_EVENTS_PATH),
    },
  ];
}
