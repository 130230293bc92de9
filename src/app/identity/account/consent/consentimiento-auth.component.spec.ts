/*
 * Drives the consent modal from the arrival of the notice to its closing, and checks when
 * acceptance unlocks, when the password reaches the handler and what a failed load leads to. setUp
 * builds the component over recording fakes and returns closures that share one fixture; the
 * request made on init stays open until a test answers it through service.requests[0]. arrive has
 * to run before afterMs, because it puts the fake clock in place. Results are read from the
 * component's signals, the rendered elements and what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { FakeAlertas, FakeModalController, provideAppDictionary, settle, settleFixture, useLanguage } from '../../../core/testing';
import { PendingAnswer, recordNavigations } from '../testing/road-stubs';
import { ConsentimientoAuthComponent } from './consentimiento-auth.component';
import { ConsentimientoGestionAuthService, DocumentoMarkdown } from './consentimiento-gestion-auth.service';

/**
 * Keeps every request open until the test settles it, so a test can stay in the loading state or
 * pick the moment of success or failure.
 */
class StubConsentimiento {
  readonly requests: PendingAnswer<DocumentoMarkdown>[] = [];
  get() {
    const pending = new PendingAnswer<DocumentoMarkdown>(null);
    this.requests.push(pending);
    return pending.answer$;
  }
}

/** jsdom lays nothing out: the block's heights are set by the test. */
function layOut(block: HTMLElement, { scrollHeight, clientHeight, scrollTop = 0 }: { scrollHeight: number; clientHeight: number; scrollTop?: number }) {
  // These own properties shadow the DOM getters of this one element; configurable allows a later
  // call to define them again instead of throwing.
  Object.defineProperty(block, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(block, 'clientHeight', { configurable: true, value: clientHeight });
  // Writable because the scroll tests assign to it: in module code, assigning to a read-only
  // property throws.
  Object.defineProperty(block, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
}

async function setUp() {
  const service = new StubConsentimiento();
  const alertas = new FakeAlertas();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      provideRouter([]),
      { provide: ConsentimientoGestionAuthService, useValue: service },
      { provide: AlertasService, useValue: alertas },
      { provide: ModalController, useValue: modals },
    ],
  });
  await useLanguage('es');
  // Loaded on first use: load it now, on the real clock.
  await TestBed.inject(MarkdownService).render('x');
  const router = recordNavigations(TestBed.inject(Router));
  // The component dismisses its modal by id, so one with that id has to be on screen for
  // own.onScreen to turn false. The instance under test is the one TestBed creates further down.
  const own = await modals.create({ component: ConsentimientoAuthComponent, id: 'modal-consentimiento-auth' });
  await own.present();
  const fixture = TestBed.createComponent(ConsentimientoAuthComponent);
  const handed: string[] = [];
  // Both inputs are set as plain properties, the way the modal service does it, and are read only
  // when accept() succeeds.
  fixture.componentInstance.passwordAccepted = 'Abcdefg1!';
  fixture.componentInstance.consentimientoAcceptedHandler = (password) => handed.push(password);
  await settleFixture(fixture);
  const consent = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Looked up on each call, so a test gets the element that is in the page at that moment.
  const block = () => root.querySelector('.data') as HTMLElement;
  const refresh = () => settleFixture(fixture);
  // Reads the element's property, not its attribute. A selector that matches nothing throws here,
  // so a missing control cannot pass as an enabled one.
  const disabled = (selector: string) => (root.querySelector(selector) as HTMLElement & { disabled: boolean }).disabled;
  /** The notice arrives in a block of these heights and is rendered; the 10 ms check waits on the fake clock. */
  const arrive = async (contenido: string, heights: Parameters<typeof layOut>[1]) => {
    // The heights come first because the check after the text arrives measures them; jsdom by
    // itself reports 0 for both.
    layOut(block(), heights);
    // Only the timeout functions are faked. Promises keep running, which is what lets the loop
    // below wait for the rendering.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    service.requests[0].succeed({ contenido });
    // The renderer is loaded already (see below): the text is rendered within a few promise turns.
    for (let turn = 0; turn < 50 && consent.data() === ''; turn++) await Promise.resolve();
    // The loop gives up silently after 50 turns; without this check a test would go on with an
    // empty notice.
    expect(consent.data()).not.toBe('');
    fixture.detectChanges();
  };
  // No fake time passes inside arrive, so the milliseconds given here count from 0. The change
  // detection afterwards brings the disabled states up to date with the signals.
  const afterMs = async (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { consent, service, alertas, modals, own, router, root, block, refresh, disabled, handed, arrive, afterMs };
}

beforeEach(() => TestBed.resetTestingModule());
// arrive leaves the fake clock on; without this the next test's setUp would start with timeouts
// that nobody advances.
afterEach(() => vi.useRealTimers());

describe('ConsentimientoAuthComponent locking', () => {
  // The request is never answered. cancel() does not look at readed, so it closes the modal and
  // goes home even while acceptance is locked.
  it('while the notice loads, the box and "Aceptar" are disabled and "Cancelar" works', async () => {
    const t = await setUp();
    expect(t.service.requests).toHaveLength(1);
    expect(t.disabled('#check-consentimiento')).toBe(true);
    expect(t.disabled('#btn-aceptar-consentimiento')).toBe(true);
    await t.consent.cancel();
    expect(t.own.onScreen).toBe(false);
    expect(t.router.navigated).toEqual(['app/inicio']);
    expect(t.handed).toEqual([]);
  });

  // 200 of content fits in 400 of block. Checking at 9 ms and again at 10 ms pins the unlocking to
  // SHORT_CHECK_DELAY_MS.
  it('a notice that fits in its block unlocks 10 ms after it arrives, without scrolling', async () => {
    const t = await setUp();
    await t.arrive('Texto breve.', { scrollHeight: 200, clientHeight: 400 });
    await t.afterMs(9);
    expect(t.consent.readed()).toBe(false);
    await t.afterMs(1);
    expect(t.consent.readed()).toBe(true);
    expect(t.disabled('#check-consentimiento')).toBe(false);
    expect(t.disabled('#btn-aceptar-consentimiento')).toBe(false);
  });




  // With 1000 of content and 300 visible, the furthest scrollTop is 700. At 500 there are 200
  // left, so it stays locked; at 699.4 only 0.6 is left, which counts as the end. Going back to 0
  // must not reset readed.
  it('scrolling to the end unlocks, a fractional end included; scrolling back up keeps it unlocked', async () => {
    const t = await setUp();
    await t.arrive('Texto largo.', { scrollHeight: 1000, clientHeight: 300 });
    t.block().scrollTop = 500;
    t.block().dispatchEvent(new Event('scroll'));
    expect(t.consent.readed()).toBe(false);
    t.block().scrollTop = 699.4;
    t.block().dispatchEvent(new Event('scroll'));
    expect(t.consent.readed()).toBe(true);
    t.block().scrollTop = 0;
    t.block().dispatchEvent(new Event('scroll'));
    expect(t.consent.readed()).toBe(true);
  });

  // Looks at the block's HTML rather than at data(), so it covers what reaches the page: heading
  // and bold text survive, the event handler and the script link do not.
  it('renders the notice as Markdown, sanitised', async () => {
    const t = await setUp();
    await t.arrive('## Aviso\n\n<img src=x onerror="alert(1)"> [enlace](javascript:alert(1)) **importante**', { scrollHeight: 10, clientHeight: 10 });
    expect(t.block().querySelector('h2')?.textContent).toBe('Aviso');
    expect(t.block().querySelector('strong')?.textContent).toBe('importante');
    expect(t.block().innerHTML).not.toMatch(/onerror|javascript:/);
  });
});

describe('ConsentimientoAuthComponent acceptance', () => {
  async function unlocked() {
    const t = await setUp();
    await t.arrive('Texto.', { scrollHeight: 100, clientHeight: 300 });
    await t.afterMs(10);
    expect(t.consent.readed()).toBe(true);
    // The tests go on to close modals and refresh the fixture, which must not wait on a stopped
    // clock.
    vi.useRealTimers();
    return t;
  }

  // Without the tick accept() returns before it takes the one answer, so the button can still be
  // used. Ticking changes accepted alone; the note is cleared only by an accept() that goes
  // through, or on init.
  it('"Aceptar" without the box ticked shows the note, keeps the modal and hands nothing over; the note stays once ticked', async () => {
    const t = await unlocked();
    await t.consent.accept();
    await t.refresh();
    expect(t.root.querySelector('#error-check-obligatorio-note')?.textContent?.trim()).toBe('Es obligatorio marcar esta cláusula.');
    expect(t.own.onScreen).toBe(true);
    expect(t.handed).toEqual([]);
    t.consent.consentimientoChanged(true);
    await t.refresh();
    expect(t.root.querySelector('#error-check-obligatorio-note')).not.toBeNull();
  });

  it('ticked and "Aceptar": closes the modal and hands the password to the handler', async () => {
    const t = await unlocked();
    t.consent.consentimientoChanged(true);
    await t.consent.accept();
    expect(t.own.onScreen).toBe(false);
    expect(t.handed).toEqual(['Abcdefg1!']);
  });

  // The first accept() runs up to its first await before the other two calls start, so the answer
  // is already taken: the second accept() returns at once, and cancel() neither closes nor
  // navigates.
  it('a second press of "Aceptar" while the modal closes hands the password over once', async () => {
    const t = await unlocked();
    t.consent.consentimientoChanged(true);
    await Promise.all([t.consent.accept(), t.consent.accept(), t.consent.cancel()]);
    expect(t.handed).toEqual(['Abcdefg1!']);
    expect(t.router.navigated).toEqual([]);
    expect(t.own.onScreen).toBe(false);
  });

  it('unticked after ticking: the note, nothing handed over', async () => {
    const t = await unlocked();
    t.consent.consentimientoChanged(true);
    t.consent.consentimientoChanged(false);
    await t.consent.accept();
    expect(t.handed).toEqual([]);
    expect(t.consent.showNotCheckedMessage()).toBe(true);
  });

  // No modal element is provided in setUp, so the component does not wait for a presentation
  // event. The alert follows the closing, and the navigation home happens only when its button is
  // pressed.
  it('a failed notice closes the modal and shows the error, whose button goes home', async () => {
    const t = await setUp();
    t.service.requests[0].fail({ clave: 'x' }, 500);
    await vi.waitFor(() => expect(t.alertas.shown).toHaveLength(1));
    expect(t.own.onScreen).toBe(false);
    expect(t.alertas.last()).toMatchObject({ operation: 'alertError', header: 'La acción solicitada no ha podido realizarse' });
    expect(t.alertas.last().message).toContain('Reinténtelo pasados unos minutos.');
    expect(t.router.navigated).toEqual([]);
    await t.alertas.press('aceptar');
    expect(t.router.navigated).toEqual(['app/inicio']);
    expect(t.handed).toEqual([]);
  });
});

describe('ConsentimientoAuthComponent closing', () => {
  // Set up by hand because setUp presents the modal before the component exists and provides no
  // IonModalToken, while this case needs both the other way.
  it('a notice that fails before the modal is on screen closes it once it is', async () => {
    const service = new StubConsentimiento();
    const alertas = new FakeAlertas();
    const modals = new FakeModalController();
    // Its presented flag is not true, so the component has to wait for the ionModalDidPresent
    // event on this element.
    const element = document.createElement('ion-modal');
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideAppDictionary(),
        provideRouter([]),
        { provide: ConsentimientoGestionAuthService, useValue: service },
        { provide: AlertasService, useValue: alertas },
        { provide: ModalController, useValue: modals },
        { provide: IonModalToken, useValue: element },
      ],
    });
    await useLanguage('es');
    // Created, not yet presented: the controller knows no modal on screen.
    const own = await modals.create({ component: ConsentimientoAuthComponent, id: 'modal-consentimiento-auth' });
    const fixture = TestBed.createComponent(ConsentimientoAuthComponent);
    await settleFixture(fixture);
    service.requests[0].fail({ clave: 'x' }, 500);
    await settle();
    // The failure has been delivered, but close() is still waiting for the presentation: no
    // dismissal is tried, and the alert that comes after it is held back too.
    expect(modals.dismissed).toEqual([]);
    expect(alertas.shown).toEqual([]);
    // Two separate signals: show() puts the modal on the fake's screen, and the event releases the
    // component's waiting close().
    own.show();
    element.dispatchEvent(new CustomEvent('ionModalDidPresent'));
    await vi.waitFor(() => expect(alertas.shown).toHaveLength(1));
    expect(own.onScreen).toBe(false);
  });
});
