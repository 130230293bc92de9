/*
 * Drives the profile-data page through its DOM, with the real profile and user stores behind it, a
 * test HTTP backend, and fakes for the login, the dialogs and the deactivation. `setUp` builds
 * this for a test and hands back the fakes with helpers that type, click and read. `type` and
 * `click` let the view settle before they return, while a change made straight on a store, or an
 * answer flushed to a request, needs a `refresh` before the page is read. Requests and the
 * deactivation stay pending until the test answers them, so each test chooses the outcome and,
 * with two saves, the order of the answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { Subject } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { AuthProvider } from '../../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { MyProfileService } from '../../../core/profile/my-profile.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { Profile } from '../../../core/profile/profile.model';
import { UserStateService } from '../../../core/profile/user-state.service';
import { FakeAlertas, FakeLogin, aProfile, provideTranslations, settleFixture } from '../../../core/testing';
import { GestionAuthCiudadanosService } from '../../account/gestion-auth-ciudadanos.service';
import { ContactoField } from './contacto-form';
import { PerfilMisDatosComponent } from './perfil-mis-datos.component';

const CIP = 'ORVA123456789012';
/**
 * The CIP is part of the path and the HTTP checks compare the whole URL, so a test that saves
 * needs a profile with this same CIP.
 */
const PATCH_URL = `${location.origin}/tavelio/mi-perfil/api/v1/paciente/${CIP}/datos-contacto`;

/**
 * The `**realm**` marks are there on purpose: the account card is expected to turn them into a
 * `<strong>` element.
 */
const DICTIONARY = {
  common: { errorOperacion: 'Error de la operación' },
  identify: {
    disableUser: { titulo: 'Desactivar usuario', confirmacionMessage: '¿Desactivar?', desactivadoMessage: 'Desactivado' },
  },
  miPerfil: {
    misDatos: { cip: 'CIP:', dni: 'DNI:', noActivoMessage: 'No activo', desplazadoMessage: 'Desplazado' },
    formulario: {
      mensajeErrorTelObligatorio: 'Obligatorio',
      mensajeErrorTelTamanio: 'Nueve dígitos',
      mensajeErrorTelMovil: 'Móvil',
      mensajeErrorEmail: 'Email',
    },
    usuarioTVL: {
      lblUsuario: 'Usuario: ',
      placeholderUsuarioActivado: 'Usuario activado',
      placeholderUsuarioNoActivado: 'Usuario no activado',
      placeholderUsuarioBloqueado: 'Usuario bloqueado temporalmente',
      mensajeInfoUsuarioKeyCloak: 'Info **realm**',
      mensajeInfoUsuarioClave: 'Info pasarela',
      mensajeInfoUsuarioBloqueado: 'Info bloqueado',
      mensajeInfoActivarUsuario: 'Info activar',
      btnCambiarPassword: 'Cambiar contraseña',
      btnDesactivarUsuario: 'Desactivar usuario',
    },
  },
};

/**
 * All four form values pass their rules (612345678 lies between 600000000 and 899999999), so an
 * edit starts out valid. `email2` is no form field: it is here to show that a save neither sends
 * it nor loses it from the store.
 */
const CONTACTO = { telefono1: '924556677', telefono2: '924001122', telefonoSms: '612345678', email1: 'lucia@example.org', email2: 'otra@example.org' };

/**
 * Each option has its own default, so a test names only what matters to it. A profile passed in
 * replaces the default one whole, contact data included, which is why several tests spread
 * `CONTACTO` again.
 */
async function setUp({
  profile = aProfile({ cip: CIP, contacto: CONTACTO }),
  provider = AuthProvider.CLAVE,
  dictionary = DICTIONARY,
}: { profile?: Profile; provider?: AuthProvider; dictionary?: typeof DICTIONARY } = {}) {
  const login = new FakeLogin({ loggedIn: true, token: 'tk', provider });
  const alertas = new FakeAlertas();
  // Nothing is emitted until the test calls `next` or `error`. A Subject does not replay, so
  // `next` must come after the dialog's "Aceptar" has made the page subscribe.
  const desactivar = new Subject<unknown>();
  const gestion = { desactivar: vi.fn(() => desactivar) };
  // `provideHttpClientTesting` follows `provideHttpClient` because it replaces the backend the
  // former sets up. The two stores are the real classes, so the tests can read what a save or a
  // deactivation left in them.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      provideIonicAngular(),
      provideTranslations(dictionary),
      MyProfileService,
      ProfileStateService,
      UserStateService,
      { provide: UnifiedAuthService, useValue: login },
      { provide: AlertasService, useValue: alertas },
      { provide: GestionAuthCiudadanosService, useValue: gestion },
    ],
  });
  const profiles = TestBed.inject(ProfileStateService);
  // The store is filled before the component is created, so the first render already has a profile
  // to show.
  profiles.setProfile(profile);
  const users = TestBed.inject(UserStateService);
  // This surname is shorter than the "Gómez Prieto" the identity test expects, so that test would
  // fail if the page took the name from this store.
  users.setUser({ nombre: 'Lucía', apellidos: 'Gómez' });
  // The router has no routes, so a real navigation to "/app/inicio" would be rejected. The spy
  // answers true and records the target instead.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PerfilMisDatosComponent);
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => settleFixture(fixture);
  await refresh();

  // The element is looked up afresh on each call, so the helpers keep working after a re-render.
  // The cast hides a possible null: a missing input shows up only when it is used.
  const input = (field: ContactoField) => root.querySelector(`#input-${field}`) as HTMLIonInputElement;
  const find = (selector: string) => root.querySelector(selector) as HTMLElement | null;
  return {
    login,
    alertas,
    desactivar,
    gestion,
    profiles,
    users,
    navigate,
    http,
    root,
    refresh,
    find,
    input,
    /** What each input shows, in order. */
    values: () => (['telefono1', 'telefono2', 'telefonoSms', 'email1'] as const).map((f) => input(f).value),
    // The ids come in page order and read "nota-", the field, then the note's id in
    // `CONTACTO_NOTES`, as in "nota-telefono1-tamanio". Comparing the whole list therefore checks
    // the order and that no other note shows.
    notes: () => [...root.querySelectorAll('.nota')].map((n) => n.id),
    type: async (field: ContactoField, value: string) => {
      // Setting `value` from code does not make Ionic raise `ionInput`, so the event is dispatched
      // by hand. The property is set first, so a listener finds the same text on the element and
      // in the event's detail.
      input(field).value = value;
      input(field).dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      await refresh();
    },
    click: async (id: string) => {
      // A button that is not in the page makes this line throw, so a click also checks that the
      // button is there.
      find(`#${id}`)!.click();
      await refresh();
    },
    text: () => root.textContent!.replace(/\s+/g, ' '),
  };
}

describe('PerfilMisDatosComponent', () => {
  afterEach(() => {
    // Fails a test that left a request it never looked at. Requests taken with `expectOne` or
    // `match` no longer count as open, even if they were not answered.
    TestBed.inject(HttpTestingController).verify();
    vi.restoreAllMocks();
  });

  describe('the identity block', () => {
    it('shows the name, the CIP and the DNI', async () => {
      const { find } = await setUp({ profile: aProfile({ cip: CIP, dni: '45678123P' }) });
      expect(find('.nombre')!.textContent!.trim()).toBe('Lucía Gómez Prieto');
      expect(find('.cip')!.textContent!.trim()).toBe(`CIP: ${CIP}`);
      expect(find('.dni')!.textContent!.trim()).toBe('DNI: 45678123P');
    });

    // The last row sets the precedence: for a citizen both inactive and displaced, only the
    // inactive notice shows.
    it.each<[string, Partial<Profile>, string[]]>([
      ['active', { activo: true, desplazado: false }, []],
      ['active and displaced', { activo: true, desplazado: true }, ['mensaje-desplazado']],
      ['not active', { activo: false, desplazado: false }, ['mensaje-no-activo']],
      ['not active and displaced', { activo: false, desplazado: true }, ['mensaje-no-activo']],
    ])('for a citizen %s shows the notices %j', async (_what, changes, notices) => {
      const { root } = await setUp({ profile: aProfile(changes) });
      expect([...root.querySelectorAll('.aviso')].map((n) => n.id)).toEqual(notices);
    });

    it('keeps the last profile when the store is emptied', async () => {
      const { profiles, refresh, find } = await setUp();
      // The store then holds no profile at all, and the page must keep what it showed instead of
      // going blank.
      profiles.resetProfile();
      await refresh();
      expect(find('.nombre')!.textContent!.trim()).toBe('Lucía Gómez Prieto');
    });
  });

  describe('the contact form', () => {
    it('shows the contact data in disabled inputs, with no note before the first edit', async () => {
      const { values, input, notes, find } = await setUp({ profile: aProfile({ cip: CIP, contacto: { ...CONTACTO, telefono1: '' } }) });
      expect(values()).toEqual(['', '924001122', '612345678', 'lucia@example.org']);
      expect(input('telefono1').disabled).toBe(true);
      // The empty main phone would break `required`, but the form before the first edit is built
      // without rules and its controls are disabled, so there is nothing to note.
      expect(notes()).toEqual([]);
      expect(find('#btn-modificar-datos')).not.toBeNull();
      expect(find('#btn-guardar-cambios')).toBeNull();
    });

    it('on editing with an empty main phone notes it at once and keeps saving disabled until nine digits', async () => {
      const { click, notes, find, type, input } = await setUp({ profile: aProfile({ cip: CIP, contacto: { ...CONTACTO, telefono1: '' } }) });
      await click('btn-modificar-datos');
      expect(input('telefono1').disabled).toBe(false);
      // The edit's form checks its values as it is built, so the note appears with no typing or
      // leaving of the field.
      expect(notes()).toEqual(['nota-telefono1-obligatorio']);
      expect((find('#btn-guardar-cambios') as HTMLIonButtonElement).disabled).toBe(true);

      // Eight digits: `required` is now met and `minlength` is not, so one note takes the place of
      // the other. The ninth digit clears both and enables saving.
      await type('telefono1', '92455667');
      expect(notes()).toEqual(['nota-telefono1-tamanio']);
      await type('telefono1', '924556677');
      expect(notes()).toEqual([]);
      expect((find('#btn-guardar-cambios') as HTMLIonButtonElement).disabled).toBe(false);
    });

    it('shows both notes for an SMS phone of eight digits', async () => {
      const { click, type, notes } = await setUp();
      await click('btn-modificar-datos');
      // 61234567 breaks two rules at once: it has eight digits instead of nine, and as a number it
      // is below the minimum of 600000000.
      await type('telefonoSms', '61234567');
      expect(notes()).toEqual(['nota-telefonoSms-tamanio', 'nota-telefonoSms-movil']);
    });

    // The second row ends on the value it began with, so what counts is whether the values differ,
    // not whether something was typed.
    it.each<[string, [ContactoField, string][]]>([
      ['without a change', []],
      ['after a change undone', [['email1', 'x@y.es'], ['email1', 'lucia@example.org']]],
    ])('sends nothing when saving %s, and ends the edit', async (_what, typing) => {
      const { click, type, http, input, find } = await setUp();
      await click('btn-modificar-datos');
      for (const [field, value] of typing) await type(field, value);
      await click('btn-guardar-cambios');
      http.expectNone(PATCH_URL);
      expect(input('email1').disabled).toBe(true);
      expect(find('#btn-modificar-datos')).not.toBeNull();
    });

    it('sends all four fields after a changed e-mail, then stores them keeping email2', async () => {
      const { click, type, http, profiles, refresh, values, find } = await setUp();
      await click('btn-modificar-datos');
      // An empty second phone is valid, since it has no `required` rule and the length and pattern
      // rules pass an empty text. It must be sent as an empty text, not left out.
      await type('telefono2', '');
      await type('email1', 'nueva@example.org');
      await click('btn-guardar-cambios');
      // The save button goes at once: a second tap cannot send again.
      expect(find('#btn-guardar-cambios')).toBeNull();

      const request = http.expectOne(PATCH_URL);
      expect(request.request.method).toBe('PATCH');
      expect(request.request.headers.get('authorization')).toBe('Bearer tk');
      // The whole body is compared, so an `email2` sent along would fail here.
      expect(request.request.body).toEqual({ telefono1: '924556677', telefono2: '', telefonoSms: '612345678', email1: 'nueva@example.org' });
      request.flush({});
      await refresh();

      // The saved fields are laid over the stored contact data: `email2` is still there although
      // the request never carried it.
      expect(profiles.getCurrentProfile()!.contacto).toEqual({ ...CONTACTO, telefono2: '', email1: 'nueva@example.org' });
      expect(values()).toEqual(['924556677', '', '612345678', 'nueva@example.org']);
    });

    it('brings back the values from before the edit when the save fails', async () => {
      const { click, type, http, refresh, values, profiles, input } = await setUp();
      await click('btn-modificar-datos');
      // 699888777 is a valid mobile number, so the save does go out and only the 500 answer brings
      // the old value back.
      await type('telefonoSms', '699888777');
      await click('btn-guardar-cambios');
      http.expectOne(PATCH_URL).flush({ clave: 'error' }, { status: 500, statusText: 'Error' });
      await refresh();
      expect(values()).toEqual(['924556677', '924001122', '612345678', 'lucia@example.org']);
      expect(input('telefonoSms').disabled).toBe(true);
      expect(profiles.getCurrentProfile()!.contacto.telefonoSms).toBe('612345678');
    });

    describe('two saves under way at once', () => {
      // Starts a second edit and saves it while the first request is still unanswered. Both
      // requests are handed back open, so each test answers them in its own order.
      async function twoSaves() {
        const t = await setUp();
        await t.click('btn-modificar-datos');
        await t.type('email1', 'primera@example.org');
        await t.click('btn-guardar-cambios');
        await t.click('btn-modificar-datos');
        await t.type('email1', 'segunda@example.org');
        await t.click('btn-guardar-cambios');
        // `match` accepts several requests and gives them in the order sent, where `expectOne`
        // would throw on two. The next line confirms which is which.
        const [first, second] = t.http.match(PATCH_URL);
        expect([first.request.body.email1, second.request.body.email1]).toEqual(['primera@example.org', 'segunda@example.org']);
        const answer = async (request: typeof first, ok: boolean) => {
          if (ok) request.flush({});
          else request.flush({ clave: 'error' }, { status: 500, statusText: 'Error' });
          await t.refresh();
        };
        // The stored e-mail beside the one in the input (index 3 in `values`), so each check shows
        // that the store and the page agree.
        const email = () => [t.profiles.getCurrentProfile()!.contacto.email1, t.values()[3]];
        return { ...t, first, second, answer, email };
      }

      it('the answer of the earlier one, arriving last, is not applied over the later one', async () => {
        const { first, second, answer, email } = await twoSaves();
        await answer(second, true);
        expect(email()).toEqual(['segunda@example.org', 'segunda@example.org']);
        // This late answer is a success too, yet applying it would put "primera" back over the
        // newer "segunda".
        await answer(first, true);
        expect(email()).toEqual(['segunda@example.org', 'segunda@example.org']);
      });

      it('answers in the order sent are each applied, the later one last', async () => {
        const { first, second, answer, email } = await twoSaves();
        await answer(first, true);
        expect(email()).toEqual(['primera@example.org', 'primera@example.org']);
        await answer(second, true);
        expect(email()).toEqual(['segunda@example.org', 'segunda@example.org']);
      });

      it('a failure of the earlier one does not undo the later one', async () => {
        const { first, second, answer, email } = await twoSaves();
        await answer(second, true);
        // Undoing here would restore the values from before the first edit and lose the e-mail
        // already saved by the second.
        await answer(first, false);
        expect(email()).toEqual(['segunda@example.org', 'segunda@example.org']);
      });

      it('a failure of the later one brings back what it was edited from', async () => {
        const { first, second, answer, email } = await twoSaves();
        await answer(first, true);
        // The value to return to is "primera", which the first answer has stored by now, not the
        // "lucia" address from before both edits.
        await answer(second, false);
        expect(email()).toEqual(['primera@example.org', 'primera@example.org']);
      });
    });

    it('"Cancelar" brings back the values from before the edit; the form goes on noting what breaks a rule', async () => {
      const { click, type, values, notes, http } = await setUp({ profile: aProfile({ cip: CIP, contacto: { ...CONTACTO, telefono1: '' } }) });
      await click('btn-modificar-datos');
      await type('telefono1', '600111222');
      await click('btn-cancelar-edicion');
      // The typed 600111222 was valid, so the note checked next comes from the restored empty
      // phone: after a cancel the form keeps its rules, unlike the form before the first edit.
      expect(values()[0]).toBe('');
      expect(notes()).toEqual(['nota-telefono1-obligatorio']);
      http.expectNone(PATCH_URL);
    });

    it('takes a new profile of the store while editing, and goes on editing', async () => {
      const { click, type, profiles, refresh, values, input } = await setUp();
      await click('btn-modificar-datos');
      await type('email1', 'tecleado@example.org');
      // The store changes in the middle of the edit. Its value replaces the text being typed, but
      // the inputs stay enabled.
      profiles.setProfile(aProfile({ cip: CIP, contacto: { ...CONTACTO, email1: 'guardado@example.org' } }));
      await refresh();
      expect(values()[3]).toBe('guardado@example.org');
      expect(input('email1').disabled).toBe(false);
    });

    it('cancels keys without a digit in the phones only', async () => {
      const { input } = await setUp();
      const press = (field: ContactoField, key: string) => {
        // `defaultPrevented` can turn true only on a cancelable event, so without that flag each
        // check would read false. Bubbling lets a listener on a parent element hear the key as
        // well.
        const event = new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true });
        input(field).dispatchEvent(event);
        return event.defaultPrevented;
      };
      expect(press('telefono1', 'a')).toBe(true);
      expect(press('telefonoSms', ' ')).toBe(true);
      expect(press('telefono2', '7')).toBe(false);
      expect(press('email1', 'a')).toBe(false);
    });
  });

  describe('the account card', () => {
    // The last column tells whether both account buttons show: they need a realm login and an
    // activated user. In the fourth row blocked outranks active in the texts, but the buttons
    // stay.
    it.each<[string, AuthProvider, Partial<Profile>, string, string, string, boolean]>([
      ['a gateway login, activated user', AuthProvider.CLAVE, { usuario: 'lucia', usuarioActivo: true }, 'Usuario: lucia', 'Usuario activado', 'Info pasarela', false],
      ['a realm login, activated user', AuthProvider.KEYCLOAK, { usuario: 'lucia', usuarioActivo: true }, 'Usuario: lucia', 'Usuario activado', 'Info <strong>realm</strong>', true],
      ['a realm login, user neither active nor blocked', AuthProvider.KEYCLOAK, { usuario: 'lucia' }, 'Usuario: lucia', 'Usuario no activado', 'Info activar', false],
      ['a realm login, blocked and active', AuthProvider.KEYCLOAK, { usuario: 'lucia', usuarioActivo: true, usuarioBloqueado: true }, 'Usuario: lucia', 'Usuario bloqueado temporalmente', 'Info bloqueado', true],
      ['no user name', AuthProvider.CLAVE, { usuario: '' }, 'Usuario: ', 'Usuario no activado', 'Info activar', false],
    ])('%s', async (_what, provider, changes, label, placeholder, info, actions) => {
      const { input, find, refresh } = await setUp({ provider, profile: aProfile(changes) });
      await refresh();
      const estado = find('#usuario-tvl-estado') as HTMLIonInputElement;
      expect(estado.label).toBe(label);
      expect(estado.placeholder).toBe(placeholder);
      expect(estado.disabled).toBe(true);
      // The information text may arrive after the first render, so the check is repeated, with a
      // refresh each time, until it passes or times out. It reads `innerHTML` because one row
      // expects a tag.
      await vi.waitFor(async () => {
        await refresh();
        expect(find('#usuario-tvl-info')!.innerHTML).toContain(info);
      });
      expect(!!find('#btn-cambiar-password')).toBe(actions);
      expect(!!find('#btn-desactivar-usuario')).toBe(actions);
      expect(input('telefono1')).not.toBeNull();
    });

    it('leads to the password change page', async () => {
      const { find } = await setUp({ provider: AuthProvider.KEYCLOAK, profile: aProfile({ usuarioActivo: true }) });
      expect(find('#btn-cambiar-password')!.getAttribute('href')).toBe('/app/identify/change-password');
    });

    it('removes unsafe markup from the information text', async () => {
      // A deep copy, as the dictionary is shared by the tests: changing the nested text in a
      // shallow copy would change it for the later ones too.
      const dictionary = structuredClone(DICTIONARY);
      dictionary.miPerfil.usuarioTVL.mensajeInfoUsuarioClave = 'Hola <img src=x onerror="alert(1)"><script>alert(2)</script>';
      const { find, refresh } = await setUp({ dictionary, profile: aProfile({ usuarioActivo: true }) });
      const info = find('#usuario-tvl-info')!;
      // Waiting for "Hola" first gives the two checks below their meaning, since an element still
      // empty would have no script either.
      await vi.waitFor(async () => {
        await refresh();
        expect(info.textContent).toContain('Hola');
      });
      expect(info.querySelector('script')).toBeNull();
      expect(info.querySelector('[onerror]')).toBeNull();
    });
  });

  describe('the deactivation', () => {
    async function askToDeactivate() {
      // Both the realm login and the active user are needed, or the page has no deactivation
      // button to click.
      const spec = await setUp({ provider: AuthProvider.KEYCLOAK, profile: aProfile({ usuarioActivo: true }) });
      await spec.click('btn-desactivar-usuario');
      return spec;
    }

    it('asks first, in a dialog a tap beside does not close; "Cancelar" sends nothing', async () => {
      const { alertas, gestion } = await askToDeactivate();
      const dialog = alertas.last();
      expect(dialog.operation).toBe('alertAceptarCancelar');
      expect([dialog.header, dialog.message]).toEqual(['Desactivar usuario', '¿Desactivar?']);
      expect(dialog.backdropDismiss).toBeFalsy();
      await alertas.press('cancelar');
      expect(gestion.desactivar).not.toHaveBeenCalled();
    });

    it('once done, tells the citizen; "Aceptar" ends the login, empties both stores and goes home', async () => {
      const { alertas, gestion, desactivar, login, profiles, users, navigate } = await askToDeactivate();
      await alertas.press('aceptar');
      expect(gestion.desactivar).toHaveBeenCalledTimes(1);
      // The answer reaches the page synchronously, so the notice can be checked on the next line
      // without a wait.
      desactivar.next({ status: 204 });
      expect(alertas.infos).toEqual([['Desactivar usuario', 'Desactivado']]);
      // The login must last until the citizen accepts the notice, so nothing has ended at this
      // point.
      expect(login.logouts).toBe(0);

      // The starting text tells a store that emitted undefined from one that emitted nothing,
      // which would leave "unread" here.
      let user: unknown = 'unread';
      users.getUser().subscribe((u) => (user = u));
      // This second "Aceptar" answers the notice that the account is deactivated; the first one
      // answered the question.
      await alertas.press('aceptar');
      expect(login.logouts).toBe(1);
      expect(profiles.getCurrentProfile()).toBeUndefined();
      expect(user).toBeUndefined();
      expect(navigate).toHaveBeenCalledWith('/app/inicio');
    });

    it('when it fails, shows the error and goes home at once, keeping the login', async () => {
      const { alertas, desactivar, login, navigate, profiles } = await askToDeactivate();
      await alertas.press('aceptar');
      // No button is pressed after the error: the move to the home page must not wait for the
      // error dialog, and both the login and the profile stay.
      desactivar.error(new Error('500'));
      expect(alertas.errors).toEqual([['Desactivar usuario', 'Error de la operación']]);
      expect(navigate).toHaveBeenCalledWith('/app/inicio');
      expect(login.logouts).toBe(0);
      expect(profiles.getCurrentProfile()).toBeDefined();
    });
  });
});
