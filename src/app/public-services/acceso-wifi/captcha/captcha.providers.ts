import { Provider } from '@angular/core';
import { setting } from '../../../core/settings/settings';
import { CAPTCHA_SITE_KEY, CaptchaRenderer } from './captcha-widget';
import { HcaptchaRenderer } from './hcaptcha-renderer';
import { StandInCaptchaRenderer } from './stand-in-captcha-renderer';

/** The captcha widget of the build (the service's own, or the sandbox's stand-in) with its site key. */
export function provideCaptcha(siteKey: string): Provider[] {
  return [
    { provide: CAPTCHA_SITE_KEY, useValue: siteKey },
    {
      provide: CaptchaRenderer,
      useFactory: () =>
        setting('captcha.widget') === 'hcaptcha'
          ? new HcaptchaRenderer()
          : new StandInCaptchaRenderer(setting('captcha.standInEventsUrl')),
    },
  ];
}
