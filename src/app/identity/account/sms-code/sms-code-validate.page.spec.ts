/*
 * Drives SmsCodeValidatePage through entry, countdown, code confirmation and the request for a new
 * code, with fake timers and with stubs in place of the server calls, the alerts and the modals.
 * setUp builds the page without entering it, entered also runs ionViewWillEnter, and reentered
 * does so with the first code already marked as sent. The cases type codes, answer the requests
 * recorded by the StubGestion, and read the page, the alerts, the modals and the navigations.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { FakeAlertas, FakeModalController, provideAppDictionary, useLanguage } from '../../../core/testing';
import { AccountAction, AccountActionService } from '../account-action.service';
import { AccountModalsService } from '../account-modals.service';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { ModalPasswordConfigComponent } from '../password/modal-password-config.component';
import { StubGestion, recordNavigations } from '../testing/road-stubs';
import { SmsCodeValidatePage } from './sms-code-validate.page';

// The settings of these builds: three wrong codes, five minutes.
const ATTEMPTS = 3;
const SECONDS = 300;
const ERROR_PAGE = '/app/identify/sms-code-validate-error';

/**
 * Returns the page not yet entered, so a case can change the stub's data first; the language and
 * the account action are set before the page exists.
 */
async function setUp({ action = AccountAction.ACTIVATE }: { action?: AccountAction } = {}) {
  const gestion = new StubGestion();
  const alertas = new FakeAlertas();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      AccountActionService,
      { provide: GestionAuthCiudadanosService, useValue: gestion },
      { provide: AlertasService, useValue: alertas },
      provideRouter([]),
      { provide: ModalController, useValue: modals },
      AccountModalsService,
    ],
  });
  await useLanguage('es');
  const router = recordNavigations(TestBed.inject(Router));
  const accountAction = TestBed.inject(AccountActionService);
  accountAction.setAccountAction(action);
  // Starts after the awaited language load and before the page is created, so the page's countdown
  // runs on the fake clock.
  vi.useFakeTimers();
  const fixture = TestBed.createComponent(SmsCodeValidatePage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  // Calls the page's handler directly with the whole code and does not go through the input
  // element.
  const typeCode = (codigo: string) => page.onSmsCodeChange(codigo);
  // Synchronous: timer callbacks run, but pending Promises are not waited for; cases that need
  // those use advanceTimersByTimeAsync(0).
  const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);
  return { page, gestion, alertas, router, modals, accountAction, fixture, render, text, typeCode, seconds };
}

async function entered(options?: Parameters<typeof setUp>[0]) {
  const t = await setUp(options);
  t.page.ionViewWillEnter();
  t.render();
  return t;
}

beforeEach(() => TestBed.resetTestingModule());
// Later cases would otherwise wait on a clock that no longer moves by itself.
afterEach(() => vi.useRealTimers());

describe('SmsCodeValidatePage on entry', () => {
  it('right after the identity check, uses the code it sent: no request, full attempts and time, the phone in the heading', async () => {
    const { page, gestion, text, accountAction } = await entered();
    expect(gestion.validations).toEqual([]);
    expect(page.codeAttempts()).toBe(ATTEMPTS);
    expect(accountAction.isSmsCodeAttemptError()).toBe(false);
    expect(text('#sms-code-subtitulo')).toBe('Introduzca el código que le hemos enviado a su móvil 6*****678');
    expect(text('ion-title')).toBe('Activar usuario');
    expect(text('#sms-code-tiempo')).toBe(`Le quedan ${SECONDS} segundos.`);
  });

  it('titles the page by the account action', async () => {
    const { text } = await entered({ action: AccountAction.RESTORE });
    expect(text('ion-title')).toBe('Recuperar contraseña');
  });

  it('opened with no identity check behind it, goes back to the login-methods page', async () => {
    const t = await setUp();
    // Stands for a visit with no identity check; it must be cleared before ionViewWillEnter, which
    // acts on it.
    t.gestion.data = null;
    t.page.ionViewWillEnter();
    expect(t.router.navigated).toEqual(['/app/identify']);
    // One second past the whole countdown: the unchanged list shows that no timer was left running
    // to open the error page.
    t.seconds(SECONDS + 1);
    expect(t.router.navigated).toEqual(['/app/identify']);
  });

  it('leaving marks the code as sent, so that the next entry asks for a new one', async () => {
    const { page, gestion } = await entered();
    // Leaving sets confirmacionEnviada, and the following entry finds it true and sends the same
    // data in a new validation request.
    page.ionViewWillLeave();
    expect(gestion.data?.confirmacionEnviada).toBe(true);
    page.ionViewWillEnter();
    expect(gestion.validations.map((v) => v.sent)).toEqual([gestion.data]);
  });
});

describe('SmsCodeValidatePage countdown', () => {
  it('counts down once a second to the singular text, never shows 0, and opens the error page one second later', async () => {
    const { text, render, seconds, router, accountAction } = await entered();
    const shown: string[] = [text('#sms-code-tiempo')!];
    // The list begins with the text at 300 and gains one line for each of 299 seconds, so it ends
    // with 300 lines: shown[1] is 299, the last but one 2 and the last 1.
    for (let i = 1; i < SECONDS; i++) {
      seconds(1);
      render();
      shown.push(text('#sms-code-tiempo')!);
    }
    expect(shown[1]).toBe(`Le quedan ${SECONDS - 1} segundos.`);
    expect(shown.at(-2)).toBe('Le quedan 2 segundos.');
    expect(shown.at(-1)).toBe('Le queda 1 segundo.');
    // The word boundary keeps '10 segundos' or '300 segundos' from matching, since their last 0
    // follows another digit.
    expect(shown.some((line) => /\b0 segundos/.test(line))).toBe(false);
    expect(router.navigated).toEqual([]);
    // The 300th second: the page moves to the error page instead of showing 0.
    seconds(1);
    expect(router.navigated).toEqual([ERROR_PAGE]);
    // False stands for time that ran out; the error page picks its subtitle by this flag.
    expect(accountAction.isSmsCodeAttemptError()).toBe(false);
  });

  it('is not restarted by a wrong code, and keeps running while an alert is open', async () => {
    const { page, gestion, typeCode, seconds, router, alertas } = await entered();
    seconds(100);
    typeCode('111111');
    page.codeValidate();
    gestion.confirmations[0].fail({ status: 404, detail: 'Código incorrecto' });
    // Still 200 after the first wrong code, so the attempt did not reset the clock.
    expect(page.remainingTime()).toBe(SECONDS - 100);
    typeCode('222222');
    page.codeValidate();
    gestion.confirmations[1].fail({ status: 409, detail: '' });
    expect(alertas.last().header).toBe('Tiempo superado');
    // The remaining 200 seconds pass with the time-over alert unanswered, and the error page opens
    // just the same.
    seconds(SECONDS - 100);
    expect(router.navigated).toEqual([ERROR_PAGE]);
  });
});

describe('SmsCodeValidatePage code confirmation', () => {
  it('sends the confirmation id and the code as typed; on success keeps the token, stops the time and opens the password step', async () => {
    const { page, gestion, typeCode, seconds, router, modals } = await entered();
    typeCode('123456');
    page.codeValidate();
    expect(gestion.confirmations[0].sent).toEqual({ identificador: 'conf-1', codigo: '123456' });
    gestion.confirmations[0].succeed({ access_token: 'tok-1' });
    // Moves no time but lets pending Promises settle, which the opening of the modal needs.
    await vi.advanceTimersByTimeAsync(0);
    expect(gestion.token).toEqual({ access_token: 'tok-1' });
    expect(modals.created).toHaveLength(1);
    const [options] = modals.created;
    expect(options).toMatchObject({ component: ModalPasswordConfigComponent, id: 'modal-password-config', backdropDismiss: false });
    expect(options.cssClass).toBeUndefined();
    // No props are passed, so the modal's error input keeps its default ''.
    expect(options.componentProps).toBeUndefined();
    // The area's own services reach the modal.
    const injector = options['injector' as keyof typeof options] as Injector;
    expect(injector.get(GestionAuthCiudadanosService)).toBe(gestion);
    // Twice the full time passes without a move to the error page: the success stopped the
    // countdown.
    seconds(SECONDS * 2);
    expect(router.navigated).toEqual([]);
  });

  it('counts wrong codes: plural, then singular, then the error page with the attempts flag', async () => {
    const { page, gestion, typeCode, render, text, router, accountAction } = await entered();
    // n is the index of the confirmation request this try creates, so the calls must run 0, 1, 2
    // for each refusal to answer its own request.
    const wrong = (n: number) => {
      typeCode('999999');
      page.codeValidate();
      gestion.confirmations[n].fail({ status: 404, detail: 'El código no es correcto' });
      render();
    };
    wrong(0);
    expect(text('#sms-code-intentos')).toBe('Le quedan 2 intentos.');
    expect(text('#sms-code-error')).toBe('El código no es correcto');
    expect(page.inputSmsCode()).toBe('');
    wrong(1);
    expect(text('#sms-code-intentos')).toBe('Le queda 1 intento.');
    expect(router.navigated).toEqual([]);
    // The third of three attempts: none are left, and the flag now set makes the error page speak
    // of attempts and not of time.
    wrong(2);
    expect(router.navigated).toEqual([ERROR_PAGE]);
    expect(accountAction.isSmsCodeAttemptError()).toBe(true);
  });

  it('checks a code once: a press while it is being checked sends nothing; after a wrong answer the next code goes', async () => {
    const { page, gestion, typeCode, modals } = await entered();
    typeCode('999999');
    page.codeValidate();
    page.codeValidate();
    // Even a different code typed while the first is being checked must not go out; the list of
    // sent codes keeps the single 999999.
    typeCode('888888');
    page.codeValidate();
    expect(gestion.confirmations.map((c) => c.sent)).toEqual([{ identificador: 'conf-1', codigo: '999999' }]);
    gestion.confirmations[0].fail({ status: 404, detail: 'no' });
    expect(page.codeAttempts()).toBe(ATTEMPTS - 1);
    typeCode('424242');
    page.codeValidate();
    expect(gestion.confirmations).toHaveLength(2);
    gestion.confirmations[1].succeed({ access_token: 'tok-1' });
    await vi.advanceTimersByTimeAsync(0);
    // A confirmed code is not sent again.
    typeCode('424242');
    page.codeValidate();
    // The count stays at 2 and one modal exists, so a confirmed code opens the password step once.
    expect(gestion.confirmations).toHaveLength(2);
    expect(modals.created).toHaveLength(1);
  });

  it('a wrong code empties the field and disables the button; typing hides the server line but keeps the attempts line', async () => {
    const { page, gestion, typeCode, render, fixture } = await entered();
    const button = () => (fixture.nativeElement as HTMLElement).querySelector('#btn-validar-codigo') as HTMLElement & { disabled: boolean };
    expect(button().disabled).toBe(true);
    typeCode('1');
    render();
    expect(button().disabled).toBe(false);
    page.codeValidate();
    gestion.confirmations[0].fail({ status: 404, detail: 'no' });
    render();
    expect(button().disabled).toBe(true);
    typeCode('5');
    render();
    // Two separate conditions: typing hides the server's message, while the number of attempts
    // left stays visible.
    expect(page.showErrorCodeMessage()).toBe(false);
    expect(page.showErrorCodeAttemptsMessage()).toBe(true);
  });

  // Columns after the case name: the error body, the expected alert operation and its header. The
  // unexpected-error alert is recorded without a header, hence undefined.
  it.each([
    ['a 409 (time over at the server)', { status: 409, detail: 'x' }, 'alertError', 'Tiempo superado'],
    ['another status', { status: 500, detail: 'x' }, 'alertErrorInsperado', undefined],
    ['a body without status', 'Bad Gateway', 'alertErrorInsperado', undefined],
  ])('%s leaves the attempts alone', async (_case, body, operation, header) => {
    const { page, gestion, typeCode, alertas } = await entered();
    typeCode('123456');
    page.codeValidate();
    // The second argument is 502 in all three rows, so the different alerts can only come from the
    // body.
    gestion.confirmations[0].fail(body, 502);
    expect(page.codeAttempts()).toBe(ATTEMPTS);
    expect(alertas.last().operation).toBe(operation);
    expect(alertas.last().header).toBe(header);
  });

  it('the 409 alert leads home', async () => {
    const { page, gestion, typeCode, alertas, router } = await entered();
    typeCode('123456');
    page.codeValidate();
    gestion.confirmations[0].fail({ status: 409, detail: '' });
    await alertas.press('aceptar');
    expect(router.navigated).toEqual(['app/inicio']);
  });

  it('an answer that arrives after the page was left opens nothing and counts nothing', async () => {
    const { page, gestion, typeCode, modals, seconds, router } = await entered();
    typeCode('123456');
    page.codeValidate();
    // The time runs out while the confirmation is under way.
    seconds(SECONDS);
    expect(router.navigated).toEqual([ERROR_PAGE]);
    page.ionViewWillLeave();
    // The page has unsubscribed on leaving, so the success given next reaches no one.
    expect(gestion.confirmations.every((c) => !c.observed)).toBe(true);
    gestion.confirmations[0].succeed({ access_token: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(modals.created).toEqual([]);
    expect(gestion.token).toBeNull();
    expect(page.codeAttempts()).toBe(ATTEMPTS);
  });

  it('only key presses with a digit pass', async () => {
    const { page } = await entered();
    const press = (key: string) => {
      // Must be cancelable for defaultPrevented to report that the page refused the key.
      const event = new KeyboardEvent('keypress', { key, cancelable: true });
      page.isNumberCheck(event);
      return event.defaultPrevented;
    };
    // Only '7' goes through; Enter counts as a key without a digit and is stopped too.
    expect([press('7'), press('a'), press(' '), press('Enter')]).toEqual([false, true, true, true]);
  });
});

describe('SmsCodeValidatePage new code', () => {
  async function reentered() {
    const t = await setUp();
    // The mark has to be set before ionViewWillEnter, which decides there whether to ask for a new
    // code.
    t.gestion.data!.confirmacionEnviada = true;
    t.page.ionViewWillEnter();
    t.render();
    return t;
  }

  it('while the new code is asked for, no code can be typed and no time runs; once sent, all starts over with the new phone', async () => {
    const { page, gestion, render, text, seconds, router, accountAction } = await reentered();
    // Set beforehand so that the reset can be seen: once the new code is sent the flag must be
    // false again.
    accountAction.setSmsCodeAttemptError(true);
    expect(page.codeUsable()).toBe(false);
    expect(text('#sms-code-tiempo')).toBe('');
    // Five seconds past a full countdown: while the request is still open, no clock is running.
    seconds(SECONDS + 5);
    expect(router.navigated).toEqual([]);
    gestion.validations[0].succeed({ telefono: '6*****999', idConfirmacion: 'conf-2' });
    render();
    expect(page.codeUsable()).toBe(true);
    expect(page.codeAttempts()).toBe(ATTEMPTS);
    expect(accountAction.isSmsCodeAttemptError()).toBe(false);
    expect(text('#sms-code-subtitulo')).toContain('6*****999');
    expect(text('#sms-code-tiempo')).toBe(`Le quedan ${SECONDS} segundos.`);
    page.onSmsCodeChange('1');
    page.codeValidate();
    // The new id 'conf-2' has replaced the old one, so the typed code is confirmed against the
    // latest message.
    expect(gestion.confirmations[0].sent).toMatchObject({ identificador: 'conf-2' });
  });

  // Columns: body status, alert operation, header, part of the message, and whether the alert's
  // button is checked to lead home. 400, 401 and 404 share a fixed text, 403 shows the server's
  // detail, 409 has a header of its own and 500 gets the unexpected-error alert.
  it.each([
    [400, 'alertError', 'Activar usuario', 'Por favor revise los datos', false],
    [401, 'alertError', 'Activar usuario', 'Por favor revise los datos', false],
    [404, 'alertError', 'Activar usuario', 'Por favor revise los datos', false],
    [403, 'alertError', 'Activar usuario', 'Rechazado **aquí**', true],
    [409, 'alertError', 'Código no enviado', 'Puede modificar sus datos de contacto', true],
    [500, 'alertErrorInsperado', undefined, undefined, false],
  ])('a failed request (body status %s) leaves no usable code field and no countdown', async (status, operation, header, message, home) => {
    const { page, gestion, render, text, fixture, seconds, router, alertas } = await reentered();
    gestion.validations[0].fail({ status, detail: 'Rechazado **aquí**' });
    render();
    expect(alertas.last().operation).toBe(operation);
    expect(alertas.last().header).toBe(header);
    if (message) expect(alertas.last().message).toContain(message);
    const root = fixture.nativeElement as HTMLElement;
    expect((root.querySelector('#input-sms-code') as HTMLElement & { disabled: boolean }).disabled).toBe(true);
    // Typing and sending are tried although the field is disabled, to show that the page itself
    // holds the request back.
    page.onSmsCodeChange('123');
    page.codeValidate();
    expect(gestion.confirmations).toEqual([]);
    expect(text('#sms-code-tiempo')).toBe('');
    seconds(SECONDS + 5);
    expect(router.navigated).toEqual([]);
    if (home) {
      await alertas.press('aceptar');
      expect(router.navigated).toEqual(['app/inicio']);
    }
    // A new code can be asked for from the page itself.
    render();
    expect(root.querySelector('#btn-reenviar-codigo')).not.toBeNull();
    // A failed request does not block the next: asking again makes a second validation.
    page.sendSmsCodeAgain();
    expect(gestion.validations).toHaveLength(2);
  });
});
