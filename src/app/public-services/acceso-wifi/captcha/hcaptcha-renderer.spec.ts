/*
 * Checks what HcaptchaRenderer asks of the captcha script, with the loader module replaced so that
 * nothing is fetched. The mocked loader resolves to `api`, whose render answers a fixed widget id.
 * The tests read the options passed to that render to fire the callbacks themselves, and follow
 * the id into reset and remove.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HcaptchaRenderer } from './hcaptcha-renderer';

/**
 * Mock factories are lifted above the imports, so what they refer to has to be lifted with them.
 */
const api = vi.hoisted(() => ({
  render: vi.fn((_host: HTMLElement, _options: Record<string, unknown>) => 'widget-7'),
  reset: vi.fn(),
  remove: vi.fn(),
}));
const loader = vi.hoisted(() => vi.fn(async (_params: Record<string, unknown>) => api));
vi.mock('@hcaptcha/loader', () => ({ hCaptchaLoader: loader }));

const SITE_KEY = '10000000-ffff-ffff-ffff-000000000001';

// Clears the recorded calls but keeps the implementations, so `mock.calls[0]` below is the current
// test's own render.
beforeEach(() => vi.clearAllMocks());

describe('HcaptchaRenderer', () => {
  it('loads the script for explicit rendering, without error reports to the vendor nor a language', async () => {
    await new HcaptchaRenderer().render(document.createElement('div'), SITE_KEY, { verified() {}, expired() {}, error() {} });
    expect(loader).toHaveBeenCalledWith({ render: 'explicit', sentry: false });
  });

  it('renders into the host with the site key and reports the three events', async () => {
    const heard: string[] = [];
    const host = document.createElement('div');
    await new HcaptchaRenderer().render(host, SITE_KEY, {
      verified: () => heard.push('verified'),
      expired: () => heard.push('expired'),
      error: () => heard.push('error'),
    });
    const [target, options] = api.render.mock.calls[0];
    expect(target).toBe(host);
    expect(options['sitekey']).toBe(SITE_KEY);
    expect(options).not.toHaveProperty('hl');
    // Both expiry callbacks map to the same event, which is why four callbacks give "expired"
    // twice in the list below.
    for (const name of ['callback', 'expired-callback', 'chalexpired-callback', 'error-callback']) {
      (options[name] as () => void)();
    }
    expect(heard).toEqual(['verified', 'expired', 'expired', 'error']);
  });

  it('resets and removes its own widget', async () => {
    const widget = await new HcaptchaRenderer().render(document.createElement('div'), SITE_KEY, { verified() {}, expired() {}, error() {} });
    widget.reset();
    widget.remove();
    expect(api.reset).toHaveBeenCalledWith('widget-7');
    expect(api.remove).toHaveBeenCalledWith('widget-7');
  });

  it('rejects when the script cannot be loaded', async () => {
    // Only the next load fails; the renderer catches nothing, so its caller receives the loader's
    // own error.
    loader.mockRejectedValueOnce(new Error('offline'));
    await expect(
      new HcaptchaRenderer().render(document.createElement('div'), SITE_KEY, { verified() {}, expired() {}, error() {} }),
    ).rejects.toThrow('offline');
  });
});
