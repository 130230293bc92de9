import { CaptchaEvents, CaptchaRenderer, CaptchaWidget } from './captcha-widget';

/** The part of the captcha service's script the app uses. */
interface HcaptchaApi {
  render(host: HTMLElement, options: Record<string, unknown>): string;
  reset(id: string): void;
  remove(id: string): void;
}

/**
 * The captcha service's own widget. Its script comes through the service's loader,
 * fetched with the first widget; the loader reports nothing to the vendor's error
 * tracking, and no language is set (the widget follows the browser's).
 */
export class HcaptchaRenderer extends CaptchaRenderer {
  async render(host: HTMLElement, siteKey: string, events: CaptchaEvents): Promise<CaptchaWidget> {
    const { hCaptchaLoader } = await import('@hcaptcha/loader');
    const hcaptcha = (await hCaptchaLoader({ render: 'explicit', sentry: false })) as HcaptchaApi;
    const id = hcaptcha.render(host, {
      sitekey: siteKey,
      callback: () => events.verified(),
      'expired-callback': () => events.expired(),
      'chalexpired-callback': () => events.expired(),
      'error-callback': () => events.error(),
    });
    return {
      reset: () => hcaptcha.reset(id),
      remove: () => hcaptcha.remove(id),
    };
  }
}
