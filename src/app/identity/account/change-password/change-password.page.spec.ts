/*
 * Drives the password-change page with a real profile store and form, while the account service,
 * the alerts and the router's navigations are recorded. `setUp` creates the page, enters it once
 * and returns helpers; a test then fills the form, calls `validatePasswords` and reads either the
 * inline error or what was recorded. Requests stay pending in `gestion.changes` until the test
 * calls `succeed` or `fail` on them, so each outcome is chosen after sending. An empty `changes`
 * shows that a check stopped the form before any request.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { FakeAlertas, aProfile, provideAppDictionary, settleFixture, useLanguage } from '../../../core/testing';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { StubGestion, recordNavigations } from '../testing/road-stubs';
import { ChangePasswordPage } from './change-password.page';

/**
 * Meets the password rules, so a test using it for both new fields gets past every check; the
 * failing cases depart from it in one respect.
 */
const VALID = 'Nueva.2027!';
const OBLIGATORIO = 'Es obligatorio rellenar todos los campos para cambiar la contraseña';

/**
 * Leaving `usuario` out gives a logged-in citizen; passing null leaves the store without a
 * profile, which is a different case from an empty user name.
 */
async function setUp({ usuario = 'ciudadana' as string | null } = {}) {
  const gestion = new StubGestion();
  const alertas = new FakeAlertas();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      provideRouter([]),
      ProfileStateService,
      { provide: GestionAuthCiudadanosService, useValue: gestion },
      { provide: AlertasService, useValue: alertas },
    ],
  });
  await useLanguage('es');
  // Recording starts before the page exists, because entering it without a profile already
  // navigates.
  const router = recordNavigations(TestBed.inject(Router));
  // The profile has to be in the store before the page is entered, or `ionViewWillEnter`
  // redirects.
  if (usuario !== null) TestBed.inject(ProfileStateService).setProfile(aProfile({ usuario, usuarioActivo: true }));
  const fixture = TestBed.createComponent(ChangePasswordPage);
  await settleFixture(fixture);
  const page = fixture.componentInstance;
  // Ionic's outlet normally calls this hook; a component created directly by TestBed never
  // receives it, so it is called by hand.
  page.ionViewWillEnter();
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Patches just the named controls and leaves the rest. The patch also emits `valueChanges`,
  // which clears the error, so fill first and validate afterwards.
  const fill = async (values: Partial<{ user: string; password: string; passwordNew: string; confirmPassword: string }>) => {
    page.changePasswordForm.patchValue(values);
    await settleFixture(fixture);
  };
  // Gives null when the element is absent, which keeps "no error shown" apart from an error with
  // empty text.
  const error = () => root.querySelector('#error-message')?.textContent?.trim() ?? null;
  const refresh = () => settleFixture(fixture);
  return { page, gestion, alertas, router, root, fill, error, refresh };
}

beforeEach(() => TestBed.resetTestingModule());

describe('ChangePasswordPage checks', () => {
  it('shows the profile\'s user name read-only, and the criteria text', async () => {
    const { page, root, refresh } = await setUp();
    expect(page.changePasswordForm.controls.user.value).toBe('ciudadana');
    expect((root.querySelector('#user') as HTMLElement & { readonly: boolean }).readonly).toBe(true);
    // The criteria text is set after an await in `ngOnInit`, so the check is retried, rendering
    // again on each try.
    await vi.waitFor(async () => {
      await refresh();
      expect(root.querySelector('#criterios-password')?.textContent).toContain('Mínimo 8 caracteres y máximo 16.');
    });
    expect(root.querySelector('.info')?.textContent).toContain('Este usuario le permite acceder a Tavelio');
  });

  // With only one new password empty the two also differ, yet the required-fields text is
  // expected: the empty check comes before the mismatch check.
  it.each([
    ['the current password', { password: '', passwordNew: VALID, confirmPassword: VALID }],
    ['the new password', { password: 'Vieja.2026', passwordNew: '', confirmPassword: VALID }],
    ['the repetition', { password: 'Vieja.2026', passwordNew: VALID, confirmPassword: '' }],
    ['all three', { password: '', passwordNew: '', confirmPassword: '' }],
  ])('%s left empty: the required-fields text, nothing sent', async (_case, values) => {
    const t = await setUp();
    await t.fill(values);
    t.page.validatePasswords();
    await t.refresh();
    expect(t.error()).toBe(OBLIGATORIO);
    expect(t.gestion.changes).toEqual([]);
  });

  // The current password is filled in all three cases, so the empty check passes. Nine blanks show
  // that nothing is trimmed: they are not '' and they match each other, so it is the rules that
  // reject them.
  it.each([
    ['a mismatch (without the final full stop)', { passwordNew: VALID, confirmPassword: 'Nueva.2028!' }, 'Las contraseñas introducidas tienen que ser idénticas'],
    ['rules not met', { passwordNew: 'nueva2027', confirmPassword: 'nueva2027' }, 'La contraseña introducida no cumple con los criterios necesarios.'],
    ['blanks only are not empty, but break the rules', { passwordNew: '         ', confirmPassword: '         ' }, 'La contraseña introducida no cumple con los criterios necesarios.'],
  ])('%s', async (_case, values, text) => {
    const t = await setUp();
    await t.fill({ password: 'Vieja.2026', ...values });
    t.page.validatePasswords();
    await t.refresh();
    expect(t.error()).toBe(text);
    expect(t.gestion.changes).toEqual([]);
  });

  // Validating the untouched form raises the required-fields error; typing 'x' in a single field
  // clears it, although the other two are still empty.
  it('any change of a field removes the error', async () => {
    const t = await setUp();
    t.page.validatePasswords();
    await t.refresh();
    expect(t.error()).toBe(OBLIGATORIO);
    await t.fill({ password: 'x' });
    expect(t.error()).toBeNull();
  });
});

describe('ChangePasswordPage request', () => {
  // The control is patched to 'otro' but the request carries 'ciudadana', since the name is read
  // from the profile. Nothing compares the new password with the current one.
  it('sends the profile\'s user name, whatever the field holds; a password equal to the current one is sent too', async () => {
    const t = await setUp();
    await t.fill({ user: 'otro', password: VALID, passwordNew: VALID, confirmPassword: VALID });
    t.page.validatePasswords();
    expect(t.gestion.changes.map((c) => c.sent)).toEqual([{ usuario: 'ciudadana', contraseniaActual: VALID, contraseniaNueva: VALID }]);
  });

  // The answer's body is null because the page ignores it; pressing 'aceptar' runs the handler
  // given to the alert, and only then does the page navigate.
  it('success: the information alert, whose button leads to the profile', async () => {
    const t = await setUp();
    await t.fill({ password: 'Vieja.2026', passwordNew: VALID, confirmPassword: VALID });
    t.page.validatePasswords();
    t.gestion.changes[0].succeed(null);
    expect(t.alertas.infos).toEqual([['Contraseña cambiada', 'La contraseña de su usuario se ha cambiado correctamente']]);
    await t.alertas.press('aceptar');
    expect(t.router.navigated).toEqual(['app/perfil']);
  });

  // The HTTP status is 500 while the body says 400 or 403: the body's status decides that the
  // refusal is shown inline.
  it.each([400, 403])('a refusal with body status %s shows the server text inline and keeps the fields', async (status) => {
    const t = await setUp();
    await t.fill({ password: 'Vieja.2026', passwordNew: VALID, confirmPassword: VALID });
    t.page.validatePasswords();
    t.gestion.changes[0].fail({ status, detail: 'La contraseña actual no es correcta.' }, 500);
    await t.refresh();
    expect(t.error()).toBe('La contraseña actual no es correcta.');
    expect(t.page.changePasswordForm.controls.passwordNew.value).toBe(VALID);
    expect(t.alertas.shown).toEqual([]);
  });

  // The mirror case: HTTP 400 with a body status of 500, or a plain string body, still goes to the
  // alert, so the HTTP status alone never selects the inline text.
  it.each([
    ['another status', { status: 500, detail: 'x' }],
    ['no error body', 'Bad Gateway'],
  ])('%s: the error alert, whose button leads home', async (_case, body) => {
    const t = await setUp();
    await t.fill({ password: 'Vieja.2026', passwordNew: VALID, confirmPassword: VALID });
    t.page.validatePasswords();
    t.gestion.changes[0].fail(body, 400);
    expect(t.alertas.errors[0][0]).toBe('Cambiar contraseña');
    expect(t.alertas.errors[0][1]).toContain('Reinténtelo pasados unos minutos.');
    await t.alertas.press('aceptar');
    expect(t.router.navigated).toEqual(['app/inicio']);
  });

  // 'b' and 'c' differ, so an error is showing before the page is entered again. The last check
  // covers the state kept inside each password field, which resetting the form alone would not
  // prove.
  it('coming back empties the password fields and the error', async () => {
    const t = await setUp();
    await t.fill({ password: 'a', passwordNew: 'b', confirmPassword: 'c' });
    t.page.validatePasswords();
    t.page.ionViewWillEnter();
    await t.refresh();
    expect(t.page.changePasswordForm.getRawValue()).toEqual({ user: 'ciudadana', password: '', passwordNew: '', confirmPassword: '' });
    expect(t.error()).toBeNull();
    expect(t.page.passwordFields().map((field) => [field.eyeShown(), field.plain()])).toEqual([[false, false], [false, false], [false, false]]);
  });

  // Calls the method directly, not through the button, so the button's binding in the template is
  // not covered here.
  it('"Cancelar" returns to the profile without a request', async () => {
    const t = await setUp();
    await t.page.goToMiPerfil();
    expect(t.router.navigated).toEqual(['app/perfil']);
    expect(t.gestion.changes).toEqual([]);
  });

  // No action is needed after `setUp`, as its own call to `ionViewWillEnter` causes the redirect.
  it('with no profile, leads to the login-methods page', async () => {
    const t = await setUp({ usuario: null });
    expect(t.router.navigated).toEqual(['/app/identify']);
  });
});
