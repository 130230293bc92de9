import { CaptchaEvents, CaptchaRenderer, CaptchaWidget } from './captcha-widget';

/** The pushes the sandbox sends to the stand-in ("data: {"event":"expired"}"). */
export type StandInPush = 'expired' | 'error';

/** Where the sandbox, on the app's own origin, pushes the stand-in's events. */
export const STAND_IN_EVENTS_PATH = '/__sandbox/captcha/events';

const LABEL = 'Captcha de pruebas: no soy un robot';
const STATES: Record<StandInPush | 'verified' | 'idle', string> = {
  idle: '',
  verified: 'Captcha resuelto',
  expired: 'El captcha ha caducado: márquelo de nuevo',
  error: 'Error del captcha: márquelo de nuevo',
};

function pushOf(data: unknown): StandInPush | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const event = (JSON.parse(data) as { event?: unknown }).event;
    return event === 'expired' || event === 'error' ? event : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The captcha of the sandbox builds, which run without the captcha service: a check
 * box labelled as a captcha. Ticking it solves the captcha (it stays ticked until
 * reset, as the real widget does); the sandbox pushes expiry and failure through
 * `eventsUrl` (its control interface), and either unticks it.
 */
export class StandInCaptchaRenderer extends CaptchaRenderer {
  constructor(
    private readonly eventsUrl: string,
    private readonly openEvents: (url: string) => EventSource | undefined = (url) =>
      typeof EventSource === 'function' && url !== '' ? new EventSource(url) : undefined,
  ) {
    super();
  }

  async render(host: HTMLElement, siteKey: string, events: CaptchaEvents): Promise<CaptchaWidget> {
    const doc = host.ownerDocument;
    const box = doc.createElement('div');
    box.className = 'captcha-sustituto';
    box.dataset['sitekey'] = siteKey;
    const label = doc.createElement('label');
    const check = doc.createElement('input');
    check.type = 'checkbox';
    check.id = 'captcha-sustituto-check';
    label.append(check, ` ${LABEL}`);
    const state = doc.createElement('p');
    state.className = 'captcha-sustituto-estado';
    state.setAttribute('aria-live', 'polite');
    box.append(label, state);
    host.append(box);

    const show = (now: keyof typeof STATES, solved: boolean) => {
      check.checked = solved;
      check.disabled = solved;
      state.textContent = STATES[now];
      box.dataset['estado'] = now;
    };
    show('idle', false);
    check.addEventListener('change', () => {
      if (!check.checked) return;
      show('verified', true);
      events.verified();
    });

    const source = this.openEvents(this.eventsUrl);
    source?.addEventListener('message', (message: MessageEvent) => {
      const push = pushOf(message.data);
      if (!push) return;
      show(push, false);
      if (push === 'expired') events.expired();
      else events.error();
    });

    return {
      reset: () => show('idle', false),
      remove: () => {
        source?.close();
        box.remove();
      },
    };
  }
}
