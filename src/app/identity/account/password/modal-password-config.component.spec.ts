/*
 * Exercises the password modal from typing through consent to the account request, with in-memory
 * fakes for the identity service, alerts, modals and navigation. `setUp` puts one password modal
 * on screen and renders the component separately; `accepted` then carries a password through
 * validation and runs the handler given to the consent modal. From there a test answers the
 * pending request by `succeed` or `fail` and looks at the recorded navigation or alert. Most steps
 * are asynchronous, so they are settled or polled before anything is asserted.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { FakeAlertas, FakeModalController, provideAppDictionary, settle, settleFixture, useLanguage } from '../../../core/testing';
import { AccountAction, AccountActionService } from '../account-action.service';
import { AccountModalsService } from '../account-modals.service';
import { ConsentimientoAuthComponent } from '../consent/consentimiento-auth.component';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { StubGestion, recordNavigations } from '../testing/road-stubs';
import { ModalPasswordConfigComponent } from './modal-password-config.component';

/**
 * Nine characters, inside the 8 to 16 limits, with a capital, small letters, a digit and one of
 * the allowed special characters.
 */
const VALID = 'Abcdefg1!';

/**
 * Without arguments this is an activation with no initial error. A null `action` is kept as null,
 * because a default replaces only undefined; that is how the test without an account action is set
 * up.
 */
async function setUp({ action = AccountAction.ACTIVATE as AccountAction | null, error = '' } = {}) {
  const gestion = new StubGestion();
  const alertas = new FakeAlertas();
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      provideRouter([]),
      AccountActionService,
      { provide: GestionAuthCiudadanosService, useValue: gestion },
      { provide: AlertasService, useValue: alertas },
      { provide: ModalController, useValue: modals },
      AccountModalsService,
    ],
  });
  // The assertions compare Spanish texts, so the language has to be in place before the component
  // is created.
  await useLanguage('es');
  const router = recordNavigations(TestBed.inject(Router));
  // Set before the component exists, as the earlier page would have done; with null the service
  // keeps its initial state.
  if (action) TestBed.inject(AccountActionService).setAccountAction(action);
  // The password modal is on screen, as the SMS code page leaves it.
  const own = await modals.create({ component: ModalPasswordConfigComponent, id: 'modal-password-config' });
  await own.present();
  const fixture = TestBed.createComponent(ModalPasswordConfigComponent);
  // Assigned before the first settling, so the first render already has the message.
  fixture.componentInstance.error = error;
  await settleFixture(fixture);
  const modal = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Repeats the password in the second field unless told otherwise, so `type(VALID)` gives a
  // matching pair.
  const type = async (password: string, confirmPassword = password) => {
    modal.form.setValue({ password, confirmPassword });
    await settleFixture(fixture);
  };
  // Gives null when the element is absent, which lets a test tell a removed message from an empty
  // one.
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;
  const refresh = () => settleFixture(fixture);
  return { modal, gestion, alertas, modals, own, router, root, type, text, refresh };
}

/** Through the consent: the handler the consent modal was given, run as its "Aceptar" does. */
async function accepted(t: Awaited<ReturnType<typeof setUp>>, password = VALID) {
  await t.type(password);
  t.modal.validatePasswords();
  // The consent is created only after the password modal has closed; without this wait the last
  // created modal would still be the password one.
  await settle();
  const consent = t.modals.created.at(-1)!;
  (consent.componentProps as { consentimientoAcceptedHandler: (p: string) => void }).consentimientoAcceptedHandler(password);
}

beforeEach(() => TestBed.resetTestingModule());

describe('ModalPasswordConfigComponent form', () => {
  it('shows the criteria of the settings, the special characters as they are', async () => {
    const { text, root, refresh } = await setUp();
    // The criteria text is rendered asynchronously, so each attempt refreshes the view again
    // before looking.
    await vi.waitFor(async () => {
      await refresh();
      expect(text('#criterios-password')).toContain('Mínimo 8 caracteres y máximo 16.');
    });
    expect(text('#criterios-password')).toContain('!@#$%&*?-_.');
    // The allowed characters include `*` and `_`, which Markdown could take as emphasis; an `em`
    // or `strong` element would mean they had been interpreted.
    expect(root.querySelector('#criterios-password em, #criterios-password strong')).toBeNull();
    expect((root.querySelector('#password') as HTMLElement & { maxlength: number }).maxlength).toBe(16);
  });

  // The first row shows that equality is checked before the rules: "abc" and "abd" break both, yet
  // only the mismatch is reported. Two empty fields are equal, so they pass that check and fail
  // the criteria. "abcdefgh" is long enough at 8 characters but has only small letters.
  it.each([
    ['two different passwords, neither valid', 'abc', 'abd', 'Las contraseñas introducidas tienen que ser idénticas.'],
    ['a matching pair breaking the rules', 'abcdefgh', 'abcdefgh', 'La contraseña introducida no cumple con los criterios necesarios.'],
    ['two empty fields', '', '', 'La contraseña introducida no cumple con los criterios necesarios.'],
    ['a capital only "Ñ"', 'ñbcdefg1!', 'ñbcdefg1!', 'La contraseña introducida no cumple con los criterios necesarios.'],
  ])('%s: an inline error, nothing sent, the modal stays', async (_case, password, confirmPassword, error) => {
    const t = await setUp();
    await t.type(password, confirmPassword);
    t.modal.validatePasswords();
    await t.refresh();
    expect(t.text('#error-message')).toBe(error);
    // The only modal ever created is the password one, so the consent was not even prepared.
    expect(t.modals.created).toHaveLength(1);
    expect(t.own.onScreen).toBe(true);
    // The rejected values remain in the fields for the citizen to correct.
    expect(t.modal.form.getRawValue()).toEqual({ password, confirmPassword });
  });

  it('typing in either field removes the error', async () => {
    const t = await setUp();
    await t.type('a', 'b');
    t.modal.validatePasswords();
    await t.refresh();
    // "a" now matches but is still too short, and `validatePasswords` is not called again: the
    // message goes because a field changed, not because the pair became valid.
    t.modal.form.controls.confirmPassword.setValue('a');
    await t.refresh();
    expect(t.text('#error-message')).toBeNull();
  });

  it('shows the error it is opened with', async () => {
    const { text } = await setUp({ error: 'Algo falló' });
    expect(text('#error-message')).toBe('Algo falló');
  });


  it('"Cancelar" closes the modal, then goes home', async () => {
    const t = await setUp();
    await t.modal.goToInicio();
    // Both halves matter: navigation alone would leave the modal lying over the home page.
    expect(t.own.onScreen).toBe(false);
    expect(t.router.navigated).toEqual(['app/inicio']);
  });

  it('a modal that cannot close says so and stays', async () => {
    const t = await setUp();
    // Closed beforehand, so the component's own attempt to close finds no modal and fails.
    await t.own.dismiss();
    // Replaced by an empty function so that the expected error does not clutter the test output,
    // and restored at the end.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await t.modal.goToInicio();
    expect(logged).toHaveBeenCalledWith('Error al cerrar el modal:', expect.stringMatching(/Error: /));
    // Navigation depends on a successful close; after a failed one the citizen is not sent home.
    expect(t.router.navigated).toEqual([]);
    logged.mockRestore();
  });
});

describe('ModalPasswordConfigComponent consent and account request', () => {
  it('a valid pair closes this modal, then opens the consent with the password and a handler', async () => {
    const t = await setUp();
    await t.type(VALID);
    t.modal.validatePasswords();
    await settle();
    expect(t.own.onScreen).toBe(false);
    const consent = t.modals.created.at(-1)!;
    // With `backdropDismiss` false, a tap outside the consent does not close it.
    expect(consent).toMatchObject({ component: ConsentimientoAuthComponent, id: 'modal-consentimiento-auth', backdropDismiss: false });
    expect(consent.componentProps).toMatchObject({ passwordAccepted: VALID });
    expect(t.modals.presented.at(-1)).toBe(consent);
    // Opening the consent sends nothing; the request waits for the handler to be called.
    expect(t.gestion.activations).toEqual([]);
  });

  it('a second press of "Aceptar" while this modal closes opens one consent, and "Cancelar" then does nothing', async () => {
    const t = await setUp();
    // As the kit does while a modal plays its closing animation: still found, and answers false.
    const dismiss = t.modals.dismiss.bind(t.modals);
    // The first press closes the modal for real and sets `dismissedWith`; the second press and the
    // cancel then get false, which the component must take as "not closed by this call".
    vi.spyOn(t.modals, 'dismiss').mockImplementation(async (...args) => (t.own.dismissedWith ? false : dismiss(...args)));
    await t.type(VALID);
    t.modal.validatePasswords();
    t.modal.validatePasswords();
    await t.modal.goToInicio();
    await settle();
    // Filtered by component because `created` also holds the password modal from `setUp`.
    expect(t.modals.created.filter((m) => m.component === ConsentimientoAuthComponent)).toHaveLength(1);
    expect(t.router.navigated).toEqual([]);
  });

  it('activation sends the document number as the user name, and shows the success', async () => {
    const t = await setUp();
    await accepted(t);
    // The test types only the password; the user name comes from the identity data held by the
    // stubbed service.
    expect(t.gestion.activations.map((a) => a.sent)).toEqual([{ usuario: 'X1234567L', contrasenia: VALID }]);
    // A null body is still a success: the outcome depends on the request succeeding, not on what
    // it returns.
    t.gestion.activations[0].succeed(null);
    await vi.waitFor(() => expect(t.router.navigated).toEqual(['app/identify/confirmed-process']));
    const state = t.router.states[0] as { isError: boolean; title: string; description: string };
    expect(state.isError).toBe(false);
    expect(state.title).toBe('Usuario Activado');
    expect(state.description).toContain('<p>Usuario: X1234567L</p>');
    expect(state.description).toContain('Usuario activado correctamente.');
  });

  it.each([400, 409])('a failed activation (body status %s) is titled as the activation, never as a success', async (status) => {
    const t = await setUp();
    await accepted(t);
    // The body says 400 or 409 while the second argument is 500, so the test passes only if the
    // component goes by the status in the body.
    t.gestion.activations[0].fail({ status, detail: 'El usuario ya está **activado**.' }, 500);
    await vi.waitFor(() => expect(t.router.states).toHaveLength(1));
    // The asterisks arrive untouched: the server's text is handed on as it came, with no Markdown
    // rendering at this point.
    expect(t.router.states[0]).toEqual({ isError: true, title: 'Activar usuario', description: 'El usuario ya está **activado**.' });
  });

  it('restoration: success, 400 with the server text, 409 with the not-activated text', async () => {
    // Each row pairs an answer, null meaning success, with the expected page state. For 400 the
    // server's text is shown unchanged, while for 409 its "x" is replaced by the application's own
    // text, unlike an activation, which shows the server's text for both.
    const cases: [unknown, { isError: boolean; title: string; description: RegExp }][] = [
      [null, { isError: false, title: 'Recuperar contraseña', description: /restaurado correctamente/ }],
      [{ status: 400, detail: 'No cumple' }, { isError: true, title: 'Recuperar contraseña', description: /^No cumple$/ }],
      [{ status: 409, detail: 'x' }, { isError: true, title: 'Recuperar contraseña', description: /<p>No es posible restaurar la contraseña porque el usuario no está activado.<\/p>/ }],
    ];
    for (const [failure, expected] of cases) {
      // The `beforeEach` reset runs once per test, not per row, and `setUp` needs an unused
      // TestBed for each configuration.
      TestBed.resetTestingModule();
      const t = await setUp({ action: AccountAction.RESTORE });
      await accepted(t);
      expect(t.gestion.activations).toEqual([]);
      expect(t.gestion.restorations[0].sent).toEqual({ usuario: 'X1234567L', contrasenia: VALID });
      if (failure) t.gestion.restorations[0].fail(failure);
      else t.gestion.restorations[0].succeed(null);
      await vi.waitFor(() => expect(t.router.states).toHaveLength(1));
      const state = t.router.states[0] as { isError: boolean; title: string; description: string };
      // The description is blanked on both sides because the expected one is a pattern, which
      // plain equality cannot match; it is compared on its own in the next step.
      expect({ ...state, description: undefined }).toEqual({ ...expected, description: undefined });
      expect(state.description).toMatch(expected.description);
    }
  });

  // Neither 500 nor 403 has a text of its own here, and a plain string body has no status at all;
  // all three end in the same unexpected error alert.
  it.each([
    ['an activation', AccountAction.ACTIVATE, { status: 500, detail: '' }],
    ['an activation without an error body', AccountAction.ACTIVATE, 'Bad Gateway'],
    ['a restoration', AccountAction.RESTORE, { status: 403, detail: '' }],
  ])('%s answered with another status shows the unexpected error, whose button goes home', async (_case, action, failure) => {
    const t = await setUp({ action });
    await accepted(t);
    // The two requests are recorded in separate lists, so the pending one is looked up by the
    // action under test.
    (action === AccountAction.ACTIVATE ? t.gestion.activations : t.gestion.restorations)[0].fail(failure, 502);
    await settle();
    expect(t.alertas.last().operation).toBe('alertErrorInsperado');
    // Nothing moves while the alert is open; only pressing its button leads home.
    expect(t.router.navigated).toEqual([]);
    await t.alertas.press('aceptar');
    expect(t.router.navigated).toEqual(['app/inicio']);
  });

  it('with no account action, sends nothing and shows the unexpected error', async () => {
    const t = await setUp({ action: null });
    // The consent still opens without an action; the missing action shows only when its handler
    // runs, and ends in the alert instead of a request.
    await accepted(t);
    expect(t.gestion.activations).toEqual([]);
    expect(t.gestion.restorations).toEqual([]);
    expect(t.alertas.last().operation).toBe('alertErrorInsperado');
  });
});
