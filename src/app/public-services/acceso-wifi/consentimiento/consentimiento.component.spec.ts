/*
 * Checks the consent modal from its public surface: reading to the end, accepting or cancelling,
 * links in the text, and a failed load. The `setUp` function builds the component over fake
 * controllers and hands back helpers that share one answer stream, one scroll area and one modal
 * record. A spec first lets the text arrive through `load`, or fails the stream itself, and then
 * scrolls, presses or clicks. The order matters, because accepting does nothing until the text
 * counts as read. Results are read from the signals, the rendered DOM, the handler spies and the
 * fakes.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceBridge } from '../../../core/device/device-bridge';
import {
  DESKTOP_BROWSER,
  FakeAlertController,
  FakeModalController,
  alertButtons,
  provideAppDictionary,
  provideDetectedPlatform,
  settleFixture,
  useLanguage,
} from '../../../core/testing';
import { ConsentimientoAccesoWifiService } from '../consentimiento-acceso-wifi.service';
import { DocumentoMarkdown } from '../credencial-wifi.model';
import { CONSENTIMIENTO_MODAL_ID, ConsentimientoComponent } from './consentimiento.component';

/**
 * Holds one link of each kind the link specs look up by its href: a web address with bold text
 * inside, a mail address in capitals, a phone number and a path of the app. Changing an address
 * here means changing the selectors below.
 */
const LONG_TEXT = [
  '# Protección de datos',
  '',
  'Consulte [la página **del servicio**](https://privacidad.example.invalid/wifi).',
  '',
  'Escriba a [protección de datos](MAILTO:datos@orvane.example.invalid).',
  '',
  'Llame al [teléfono](tel:900100200) o vea [otra sección](/app/inicio).',
].join('\n');

/**
 * Creates the component with the text still pending, so a spec decides when it arrives or fails.
 * With the default sizes the furthest scroll position is 1000 - 200 = 800.
 */
async function setUp({ height = 1000, clientHeight = 200 }: { height?: number; clientHeight?: number } = {}) {
  // A subject rather than a ready response: the component subscribes in `ngOnInit`, and nothing is
  // emitted until the spec calls `next` or `error`.
  const answer = new Subject<HttpResponse<DocumentoMarkdown>>();
  const modals = new FakeModalController();
  const alerts = new FakeAlertController();
  const bridge = { openInAppBrowser: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideAppDictionary(),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: ModalController, useValue: modals },
      { provide: AlertController, useValue: alerts },
      { provide: DeviceBridge, useValue: bridge },
      { provide: ConsentimientoAccesoWifiService, useValue: { get: () => answer.asObservable() } },
    ],
  });
  await useLanguage('es');
  // The fixture sits in no `ion-modal` element, so the component dismisses through the controller
  // by this id. The record put up here must carry the same id for `onScreen` to turn false.
  const shown = modals.putUpForeign({ id: CONSENTIMIENTO_MODAL_ID, component: ConsentimientoComponent });
  const fixture = TestBed.createComponent(ConsentimientoComponent);
  const modal = fixture.componentInstance;
  const accepted = vi.fn();
  const cancelled = vi.fn();
  // Set on the instance, as the modal controller does, since both handlers are plain properties.
  modal.inputAcceptedHandler = accepted;
  modal.inputCancelledHandler = cancelled;
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const area = root.querySelector<HTMLElement>('.texto-consentimiento')!;
  // jsdom lays nothing out: the area is 200 px high over a text of `height`.
  Object.defineProperty(area, 'clientHeight', { configurable: true, value: clientHeight });
  // Defined before the text is loaded, so the sizes are already in place when reading is first
  // measured.
  Object.defineProperty(area, 'scrollHeight', { configurable: true, value: height });
  const refresh = () => settleFixture(fixture);
  const load = async (contenido = LONG_TEXT) => {
    answer.next(new HttpResponse({ status: 200, body: { contenido } }));
    // The Markdown is rendered asynchronously, so the signal is still empty just after `next`. A
    // text that renders to nothing would time out here.
    await vi.waitFor(() => expect(modal.contenido()).not.toBe(''));
    await refresh();
    await refresh();
  };
  // The scroll event is sent by hand, because setting `scrollTop` in jsdom moves the value without
  // announcing it.
  const scrollTo = async (top: number) => {
    area.scrollTop = top;
    area.dispatchEvent(new Event('scroll'));
    await refresh();
  };
  const disabled = (selector: string) => (root.querySelector(selector) as unknown as { disabled: boolean }).disabled;
  /** Whether the click's default action was cancelled by the time it reached the window (which then cancels it, as jsdom cannot navigate). */
  const click = (element: Element) => {
    let prevented = false;
    // The window comes last on the bubbling path, so by then the component's own handlers have had
    // their chance to cancel the click.
    window.addEventListener(
      'click',
      (event) => {
        prevented = event.defaultPrevented;
        event.preventDefault();
      },
      { once: true },
    );
    // Dispatching is synchronous, so `prevented` is already set when it is returned. The click
    // must bubble to reach the window and be cancelable for `defaultPrevented` to mean anything.
    element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
    return prevented;
  };
  return { fixture, modal, root, area, answer, modals, alerts, shown, accepted, cancelled, load, scrollTo, refresh, disabled, click, bridge };
}

// Puts back the real `window.open` after the link specs, even when one of them fails halfway.
afterEach(() => vi.restoreAllMocks());

describe('ConsentimientoComponent reading', () => {
  it('shows the text rendered, and wakes the box and "Aceptar" only once it is read to the end', async () => {
    const { root, load, scrollTo, disabled, modal } = await setUp();
    await load();
    expect(root.querySelector('.texto-consentimiento h1')?.textContent).toBe('Protección de datos');
    expect([disabled('#check-consentimiento'), disabled('#btn-aceptar-consentimiento'), modal.readed()]).toEqual([true, true, false]);
    // The visible part ends at 500 + 200 = 700 of 1000, so the end has not been reached.
    await scrollTo(500);
    expect(modal.readed()).toBe(false);
    // This ends at 799.5 + 200 = 999.5, half a pixel short. Scroll positions can be fractional, so
    // an exact comparison with 1000 would leave the box asleep.
    await scrollTo(799.5);
    expect([disabled('#check-consentimiento'), disabled('#btn-aceptar-consentimiento')]).toEqual([false, false]);
    // Scrolling back to the top must not take the reading back.
    await scrollTo(0);
    expect(modal.readed()).toBe(true);
  });



  // Text and area are both 200 px high and no scroll event is sent, so the reading has to be
  // noticed without one.
  it('a text that fits without scrolling counts as read as soon as it is shown', async () => {
    const { load, modal, disabled } = await setUp({ height: 200 });
    await load('Texto breve.');
    expect(modal.readed()).toBe(true);
    expect(disabled('#btn-aceptar-consentimiento')).toBe(false);
  });
});

describe('ConsentimientoComponent choice', () => {
  it('"Aceptar" without the box ticked shows the note and keeps the modal; ticked, it closes and accepts once', async () => {
    const { load, scrollTo, modal, root, refresh, shown, accepted } = await setUp();
    await load();
    // Needed before the press: `aceptar` returns early on an unread text, and the note would not
    // appear.
    await scrollTo(800);
    modal.aceptar();
    await refresh();
    expect(root.querySelector('#error-check-obligatorio-note')?.textContent?.trim()).toBe('Es obligatorio aceptar el consentimiento');
    expect([shown.onScreen, accepted.mock.calls.length]).toEqual([true, 0]);
    modal.onCheck(new CustomEvent('ionChange', { detail: { checked: true } }));
    await refresh();
    // The note stays until the modal closes.
    expect(root.querySelector('#error-check-obligatorio-note')).not.toBeNull();
    // The first press takes the `OnePress`, and the second finds it taken and returns before the
    // handler. Without that guard the opener would be told twice.
    modal.aceptar();
    modal.aceptar();
    expect(shown.onScreen).toBe(false);
    expect(accepted).toHaveBeenCalledOnce();
  });

  // Acceptance follows the last change event, so the press after unticking ends in the note with
  // the modal still up.
  it('unticking the box takes the acceptance back', async () => {
    const { load, scrollTo, modal, accepted, shown } = await setUp();
    await load();
    await scrollTo(800);
    modal.onCheck(new CustomEvent('ionChange', { detail: { checked: true } }));
    modal.onCheck(new CustomEvent('ionChange', { detail: { checked: false } }));
    modal.aceptar();
    expect([accepted.mock.calls.length, shown.onScreen, modal.showNotCheckedMessage()]).toEqual([0, true, true]);
  });

  it('"Cancelar" closes the modal and runs the cancel handler, not the accepted one', async () => {
    const { load, modal, shown, accepted, cancelled } = await setUp();
    await load();
    // Pressed without scrolling: cancelling does not depend on having read the text.
    modal.cancelar();
    expect([shown.onScreen, cancelled.mock.calls.length, accepted.mock.calls.length]).toEqual([false, 1, 0]);
  });
});

describe('ConsentimientoComponent links', () => {
  it('a tap anywhere inside a web link opens its address outside the app, with noopener', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { load, root, click } = await setUp();
    await load();
    // The click lands on the bold text, not on the anchor, so the link has to be found among the
    // target's ancestors.
    const inner = root.querySelector('a[href^="https"] strong')!;
    // True means the default action was cancelled; otherwise the browser would follow the link as
    // well as open it.
    expect(click(inner)).toBe(true);
    expect(opened).toHaveBeenCalledWith('https://privacidad.example.invalid/wifi', '_blank', 'noopener');
  });

  it('a mail link, in any letter case, keeps its own action', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { load, root, click } = await setUp();
    await load();
    // False leaves the click to the browser, which hands the address to the mail program.
    expect(click(root.querySelector('a[href^="MAILTO"]')!)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  it('a phone link keeps its own action (the dialler), as in the app\'s other server texts', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { load, root, click } = await setUp();
    await load();
    expect(click(root.querySelector('a[href="tel:900100200"]')!)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
  });

  // The anchor is gone from the rendered text while its words stay in the sentence, so there is
  // nothing to click that would lead away from the modal.
  it('a link to a page of the app is no link: only its text is shown', async () => {
    const { load, root } = await setUp();
    await load();
    expect(root.querySelector('a[href="/app/inicio"]')).toBeNull();
    expect(root.querySelector('.texto-consentimiento')?.textContent).toContain('vea otra sección');
  });

  it('links elsewhere in the app behave as they would without it, while it is shown and after it has closed', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { load, modal, click } = await setUp();
    await load();
    // Attached to the body, outside the component's element, to show that link handling stays
    // within the consent text.
    const elsewhere = document.body.appendChild(document.createElement('a'));
    elsewhere.href = 'https://otra.example.invalid/';
    expect(click(elsewhere)).toBe(false);
    modal.cancelar();
    expect(click(elsewhere)).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    elsewhere.remove();
  });
});

describe('ConsentimientoComponent load failure', () => {
  it('closes the modal and shows a plain alert that only a button closes', async () => {
    const { answer, shown, alerts, accepted, refresh } = await setUp();
    // The status plays no part: the component's error callback takes no argument, so any failure
    // ends in the same alert.
    answer.error(new HttpErrorResponse({ status: 500 }));
    // The alert comes after the modal is closed and the texts are awaited, so these turns let that
    // chain finish.
    await refresh();
    await refresh();
    expect(shown.onScreen).toBe(false);
    const [options] = alerts.presented;
    expect(options.header).toBe('La acción solicitada no ha podido realizarse');
    expect(options.message).toBe(
      'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos.',
    );
    expect(options.backdropDismiss).toBe(false);
    expect(options.cssClass).toBeUndefined();
    expect(alertButtons(options).map((b) => b.text)).toEqual(['Aceptar']);
    // Closing after a failure is not a choice, so the opener must not take it as consent.
    expect(accepted).not.toHaveBeenCalled();
  });
});
