/*
 * Tests the page that asks for a citizen's Wi-Fi credentials, from the form to the modal that
 * shows them. The road under test is a valid form with a solved captcha, the age check, the
 * password modal, the consent modal, the request and the credentials modal; tests walk it through
 * the page's own methods and the handlers it gives its modals. Services, router, captcha and
 * camera are doubles that record calls or give answers a test can swap. `setUp` returns a page
 * already entered, and `ready` brings it to where the button can be pressed.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { provideIonicAngular } from '../../core/ionic/provide';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LoadingService } from '../../core/loading/loading.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { setting } from '../../core/settings/settings';
import {
  ANDROID_APP,
  CountingLoading,
  DESKTOP_BROWSER,
  FakeAlertas,
  FakeModalController,
  RecordingRouter,
  aProfile,
  provideAppDictionary,
  provideDetectedPlatform,
  settleFixture,
  stubLayoutApis,
  useLanguage,
} from '../../core/testing';
import { AGE_YEAR_MS } from '../../identity/identity-data/card-reading';
import { TipoDocumento } from '../../identity/identity-data/tipo-documento';
import { AccesoWifiLoginPage } from './acceso-wifi-login.page';
import { CAPTCHA_SITE_KEY, CaptchaEvents, CaptchaRenderer } from './captcha/captcha-widget';
import { CONSENTIMIENTO_MODAL_ID, ConsentimientoComponent } from './consentimiento/consentimiento.component';
import { CredencialWifi, CredencialWifiRequest } from './credencial-wifi.model';
import { CredencialesService } from './credenciales.service';
import { CREDENCIALES_MODAL_ID, CredencialesComponent } from './credenciales/credenciales.component';
import { ModalPasswordWifiComponent, PASSWORD_WIFI_MODAL_ID } from './password/modal-password-wifi.component';

const CIP = 'FEOL850314001234';
const CREDENCIAL: CredencialWifi = { ssid: 'WiORVANE-Publica', user: 'wifi-45678123p', password: 'Wf7#kP2q', validTillDays: 30 };
const UNEXPECTED: [string, string] = [
  'La acción solicitada no ha podido realizarse',
  'Se ha producido un error inesperado y no es posible realizar la acción solicitada. Por favor reinténtelo pasados unos minutos. Disculpe las molestias.',
];

stubLayoutApis();

class StubCredenciales {
  readonly sent: CredencialWifiRequest[] = [];
  /**
   * Read at each call, so a test can make its first request fail and the second succeed by
   * assigning a new function in between.
   */
  answer: () => Observable<HttpResponse<CredencialWifi>> = () => of(new HttpResponse({ status: 200, body: CREDENCIAL }));
  createCredencial(request: CredencialWifiRequest) {
    this.sent.push(request);
    return this.answer();
  }
}

class FakeCaptcha extends CaptchaRenderer {
  /**
   * Unset until the page has rendered its captcha, which happens within `setUp`.
   */
  events!: CaptchaEvents;
  resets = 0;
  /**
   * Loads no real widget: it keeps the page's callbacks, and a test plays the captcha's part by
   * calling `verified`, `expired` or `error`.
   */
  async render(_host: HTMLElement, _siteKey: string, events: CaptchaEvents) {
    this.events = events;
    return { reset: () => this.resets++, remove: () => undefined };
  }
}

/** The router as the page reads it: the state of the navigation that brought it. */
class StateRouter extends RecordingRouter {
  state?: Record<string, unknown>;
  /**
   * With no navigation under way, the state can come only from the last successful one.
   */
  currentNavigation = () => null;
  lastSuccessfulNavigation = () => ({ extras: { state: this.state } });
}

class StubBridge {
  picture: () => Promise<string> = () => Promise.resolve('cGljdHVyZQ==');
  lines: string[] = [];
  /**
   * Reads `lines` at the call, so a test can set them after `setUp`. `foundText` stays true even
   * when there are no lines.
   */
  recognition: () => Promise<unknown> = () => Promise.resolve({ foundText: true, lines: { linetext: this.lines } });
  takePicture() {
    return this.picture();
  }
  recText() {
    return this.recognition();
  }
}

/**
 * Returns a function, as `StubCredenciales.answer` needs, and builds a new error for each
 * subscription. Status 0 is how Angular reports a request that got no response.
 */
const status = (code: number, error: unknown = null) => () => throwError(() => new HttpErrorResponse({ status: code, error }));

async function setUp({ platform = DESKTOP_BROWSER, state }: { platform?: typeof DESKTOP_BROWSER; state?: Record<string, unknown> } = {}) {
  const modals = new FakeModalController();
  const alertas = new FakeAlertas();
  const router = new StateRouter();
  router.state = state;
  const credenciales = new StubCredenciales();
  const captcha = new FakeCaptcha();
  const bridge = new StubBridge();
  const loading = new CountingLoading();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      provideDetectedPlatform(platform),
      ProfileStateService,
      { provide: ModalController, useValue: modals },
      { provide: AlertasService, useValue: alertas },
      { provide: Router, useValue: router },
      { provide: CredencialesService, useValue: credenciales },
      { provide: CaptchaRenderer, useValue: captcha },
      { provide: CAPTCHA_SITE_KEY, useValue: 'site-key' },
      { provide: DeviceBridge, useValue: bridge },
      { provide: LoadingService, useValue: loading },
    ],
  });
  await useLanguage('es');
  const profiles = TestBed.inject(ProfileStateService);
  const fixture = TestBed.createComponent(AccesoWifiLoginPage);
  const page = fixture.componentInstance;
  await settleFixture(fixture);
  page.ionViewWillEnter();
  const refresh = () => settleFixture(fixture);
  await refresh();
  const root = fixture.nativeElement as HTMLElement;
  // Read through the page's signal each time, so the controls are those of the form the page holds
  // at that moment.
  const controls = () => page.formAccesoWifi().controls;
  // The default document ends in a small `p` while the request is expected to carry `P`, so the
  // conversion is tested along the way.
  const fill = (values: Partial<Record<'cip' | 'documento' | 'fechaCaducidad' | 'fechaNacimiento', string>> = {}) => {
    controls().cip.setValue(values.cip ?? CIP);
    controls().documento.setValue(values.documento ?? '45678123p');
    // Months count from 0, so this is 1 March 2029 in local time; the request is expected to carry
    // it as "2029-03".
    controls().fechaCaducidad.setValue(values.fechaCaducidad ?? new Date(2029, 2, 1).toISOString());
    controls().fechaNacimiento.setValue(values.fechaNacimiento ?? '1985-03-14');
  };
  const requestDisabled = async () => {
    await refresh();
    return (root.querySelector('#btn-solicitar') as unknown as { disabled: boolean }).disabled;
  };
  /** The citizen fills the form, solves the captcha and presses the button. */
  const ready = async () => {
    fill();
    captcha.events.verified();
    await refresh();
    // Entering resets the widget too: count only the resets from here on.
    captcha.resets = 0;
  };
  // Finds the first modal created with that id, even one already closed. When a kind has been
  // opened twice, the later one must be taken from `modals.created`.
  const props = (id: string) => modals.created.find((m) => m.id === id)?.componentProps as Record<string, (...args: unknown[]) => unknown>;
  return { page, fixture, root, modals, alertas, router, credenciales, captcha, bridge, loading, profiles, refresh, controls, fill, requestDisabled, ready, props };
}

// Runs after a failed test too, so its fake clock cannot reach the next one.
afterEach(() => vi.useRealTimers());

describe('AccesoWifiLoginPage entering and leaving', () => {
  it('starts empty with DNI and the captcha unsolved; a profile that arrives later fills the CIP', async () => {
    const { page, controls, profiles } = await setUp();
    expect([controls().cip.value, page.selectedDocumentType(), page.isCaptchaVerify()]).toEqual(['', TipoDocumento.DNI, false]);
    profiles.setProfile(aProfile({ cip: CIP }));
    // There is no refresh in between: the control has to be filled as soon as the store emits.
    expect(controls().cip.value).toBe(CIP);
  });

  it('a favourite handed back fills the CIP, and the profile store is not followed', async () => {
    const { controls, profiles } = await setUp({ state: { favorito: { cip: 'MORJ790921005678' } } });
    expect(controls().cip.value).toBe('MORJ790921005678');
    // A page that followed the store would now overwrite the favourite's CIP.
    profiles.setProfile(aProfile({ cip: CIP }));
    expect(controls().cip.value).toBe('MORJ790921005678');
  });

  it('leaving empties the form and stops following the profile; entering again starts afresh', async () => {
    const { page, controls, profiles, fill, captcha, refresh } = await setUp();
    fill();
    captcha.events.verified();
    page.ionViewWillLeave();
    const { cip, documento, fechaCaducidad, fechaNacimiento, password, selectedTipoDocumento } = controls();
    expect([cip, documento, fechaCaducidad, fechaNacimiento, password].map((c) => c.value)).toEqual(['', '', '', '', '']);
    expect(selectedTipoDocumento.value).toBe(TipoDocumento.DNI);
    // The page is still alive after leaving, so a subscription left open would write this CIP into
    // the emptied form.
    profiles.setProfile(aProfile({ cip: CIP }));
    expect(controls().cip.value).not.toBe(CIP);
    // The store is emptied first, so the empty CIP expected below is that of an entry without a
    // profile.
    profiles.resetProfile();
    page.ionViewWillEnter();
    await refresh();
    expect([controls().cip.value, controls().selectedTipoDocumento.value, page.isCaptchaVerify()]).toEqual(['', TipoDocumento.DNI, false]);
  });

  it('the favourites list is opened with its back route and the address a favourite returns to', async () => {
    const { page, router } = await setUp();
    page.verFavoritos();
    expect(router.navigations).toEqual([
      {
        url: '/app/acceso-wifi/favoritos',
        extras: { state: { routeForBackButton: '/app/acceso-wifi/favoritos', routeReturnFavorito: '/app/acceso-wifi' } },
      },
    ]);
  });

  it('the back button and the title lead home through the back-button service', async () => {
    const { page, router } = await setUp();
    page.clickOnBackButton();
    expect(router.navigated).toEqual(['/app/inicio']);
  });
});

describe('AccesoWifiLoginPage captcha gate', () => {
  it('a valid form alone does not enable the button; the solved captcha does, until it expires or fails', async () => {
    const { fill, captcha, requestDisabled, page, modals } = await setUp();
    fill();
    expect(await requestDisabled()).toBe(true);
    // The method itself refuses, not just the disabled button: called directly without a solved
    // captcha, it opens nothing.
    page.comprobarEdad();
    expect(modals.created).toEqual([]);
    captcha.events.verified();
    expect(await requestDisabled()).toBe(false);
    captcha.events.expired();
    expect(await requestDisabled()).toBe(true);
    captcha.events.verified();
    captcha.events.error();
    expect(await requestDisabled()).toBe(true);
  });

  it('a solved captcha with an invalid form keeps the button disabled', async () => {
    const { fill, captcha, requestDisabled } = await setUp();
    fill({ documento: '1234' });
    captcha.events.verified();
    expect(await requestDisabled()).toBe(true);
  });
});

describe('AccesoWifiLoginPage age check', () => {
  // Month 5 is June, so this is midnight UTC of 15 June 2010. JavaScript reads the date-only text
  // "2010-06-15" as the same instant, which is why an offset of one millisecond decides.
  const born = Date.UTC(2010, 5, 15);
  // The limit is inclusive: at offset 0 the password modal opens, at -1 the alert comes instead.
  it.each([
    ['exactly the minimum age', 0, true],
    ['one millisecond short of it', -1, false],
  ])('%s', async (_case, offset, passes) => {
    // Just `Date` is faked; timers go on running, so the awaits in `setUp` can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The limit is counted in years of `AGE_YEAR_MS`, not by calendar birthday, so the clock is
    // set with the same constant.
    vi.setSystemTime(born + setting('api.accesoWifi.constant.edadMinima') * AGE_YEAR_MS + offset);
    const { page, fill, captcha, modals, alertas, router } = await setUp();
    // A card that is still valid on the day the clock is set to (the picker's bounds follow it).
    fill({ fechaNacimiento: '2010-06-15', fechaCaducidad: new Date(Date.now() + 60 * 86_400_000).toISOString() });
    captcha.events.verified();
    page.comprobarEdad();
    expect(modals.created.map((m) => m.id)).toEqual(passes ? [PASSWORD_WIFI_MODAL_ID] : []);
    if (!passes) {
      expect(alertas.errors).toEqual([
        [
          'WiORVANE',
          'Los menores de 14 años necesitan obligatoriamente autorización de sus padres y/o representantes legales para acceder y usar este servicio wifi. Acuda al Servicio de Admisión para que le faciliten la autorización a cumplimentar',
        ],
      ]);
      // Going home is tied to the alert's button, so it has to be pressed before the address is
      // checked.
      await alertas.press('aceptar');
      expect(router.navigated).toEqual(['app/inicio']);
    }
  });
});

describe('AccesoWifiLoginPage road to the credentials', () => {
  it('password modal, then consent once the password modal is closed, then the request and the credentials', async () => {
    const { page, ready, modals, props, credenciales, captcha, requestDisabled } = await setUp();
    await ready();
    page.comprobarEdad();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    const [password] = modals.created;
    expect(password).toMatchObject({ id: PASSWORD_WIFI_MODAL_ID, component: ModalPasswordWifiComponent, backdropDismiss: false });
    // A first opening has neither a message nor an earlier password to show; the reopening after a
    // rejected password has both.
    expect(props(PASSWORD_WIFI_MODAL_ID)['error']).toBeUndefined();
    expect(props(PASSWORD_WIFI_MODAL_ID)['previousPassword']).toBeUndefined();
    // A created modal is not yet a presented one; the handler called next has to find it on screen
    // to close it.
    await vi.waitFor(() => expect(modals.onScreen()).toHaveLength(1));

    props(PASSWORD_WIFI_MODAL_ID)['passwordSystemHandler']();
    await vi.waitFor(() => expect(modals.created).toHaveLength(2));
    expect(modals.last().options).toMatchObject({ id: CONSENTIMIENTO_MODAL_ID, component: ConsentimientoComponent, backdropDismiss: false });
    // The password modal was closed before the consent was opened.
    expect(modals.overlays[0].dismissedWith).toBeDefined();

    props(CONSENTIMIENTO_MODAL_ID)['inputAcceptedHandler']();
    await vi.waitFor(() => expect(modals.created).toHaveLength(3));
    // The form's values as the service gets them: the document's letter in capitals, the expiry
    // cut to year and month, and an empty password when the system is to choose it.
    expect(credenciales.sent).toEqual([
      { cip: CIP, documento: '45678123P', fechaNacimiento: '1985-03-14', fechaCaducidadTarjeta: '2029-03', password: '' },
    ]);
    expect(modals.last().options).toMatchObject({
      id: CREDENCIALES_MODAL_ID,
      component: CredencialesComponent,
      cssClass: 'modal-credenciales',
      backdropDismiss: false,
      componentProps: { credencialWifi: CREDENCIAL },
    });
    // The widget is unsolved again, and so is the page's gate.
    expect(captcha.resets).toBe(1);
    // One solved captcha serves one successful request; the next needs it solved anew.
    expect([page.isCaptchaVerify(), await requestDisabled()]).toEqual([false, true]);
  });

  it('an own password is sent as chosen', async () => {
    const { page, ready, modals, props, credenciales } = await setUp();
    await ready();
    page.comprobarEdad();
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // Called straight on the page in place of the modal's handler. Once it resolves, the consent
    // modal has been created and `props` can find it.
    await page.acceptPasswordUserHandler('Abcd1234#');
    props(CONSENTIMIENTO_MODAL_ID)['inputAcceptedHandler']();
    await vi.waitFor(() => expect(credenciales.sent).toHaveLength(1));
    expect(credenciales.sent[0].password).toBe('Abcd1234#');
  });

  it('a rejected password format opens the password modal again with the message and the password; the proposed one is then sent as ""', async () => {
    const { page, ready, modals, props, credenciales, alertas } = await setUp();
    await ready();
    credenciales.answer = status(422, { clave: 'errorFormatoPassword' });
    // No password modal has been opened up to here, so the single one counted below is the one the
    // rejection opens.
    await page.acceptPasswordUserHandler('abc');
    props(CONSENTIMIENTO_MODAL_ID)['inputAcceptedHandler']();
    await vi.waitFor(() => expect(modals.created.filter((m) => m.id === PASSWORD_WIFI_MODAL_ID)).toHaveLength(1));
    expect(props(PASSWORD_WIFI_MODAL_ID)['error']).toBe('La contraseña no cumple con los criterios especificados.');
    expect(props(PASSWORD_WIFI_MODAL_ID)['previousPassword']).toBe('abc');
    expect(alertas.shown).toEqual([]);

    credenciales.answer = () => of(new HttpResponse({ status: 200, body: CREDENCIAL }));
    // Now the system's password is taken, and the rejected "abc" must not be sent again.
    await page.getPasswordSystemHandler();
    // Two consent modals have been created by now and `props` would give the first, so the last is
    // taken.
    modals.created.filter((m) => m.id === CONSENTIMIENTO_MODAL_ID).at(-1)!.componentProps!['inputAcceptedHandler']();
    await vi.waitFor(() => expect(credenciales.sent).toHaveLength(2));
    expect(credenciales.sent.map((r) => r.password)).toEqual(['abc', '']);
  });

  // Each row has a failed answer and the alert's title and text. Here the 400,
  // `usuarioNoEncontrado` and `usuarioBloqueado` have words of their own, the last one showing the
  // server's `descripcion` unchanged. The other rows, even the 200 without a body, end in the
  // unexpected-error alert.
  it.each<[string, () => Observable<HttpResponse<CredencialWifi>>, [string, string]]>([
    ['a 503', status(503, { clave: 'servicioNoDisponible' }), UNEXPECTED],
    ['a network failure', status(0), UNEXPECTED],
    ['a 404', status(404), UNEXPECTED],
    ['a 400', status(400, { clave: 'peticionIncorrecta' }), ['Error en petición', ' Errores en la petición']],
    [
      'a 422 usuarioNoEncontrado',
      status(422, { clave: 'usuarioNoEncontrado' }),
      [
        'Datos no encontrados',
        'No existe ningún usuario con esos datos. Revise los datos o póngase en contacto en el centro con Atención al Paciente para que le ayuden a resolver su incidencia',
      ],
    ],
    ['a 422 usuarioBloqueado', status(422, { clave: 'usuarioBloqueado', descripcion: 'Bloqueado **hoy**' }), ['Errores de datos', 'Bloqueado **hoy**']],
    ['a 422 of an unknown clave', status(422, { clave: 'errorNuevo' }), UNEXPECTED],
    ['a success without a body', () => of(new HttpResponse<CredencialWifi>({ status: 200, body: null })), UNEXPECTED],
  ])('after %s an alert says what happened, and the page keeps its data and its solved captcha', async (_case, answer, texts) => {
    const { page, ready, modals, credenciales, alertas, captcha, controls, requestDisabled } = await setUp();
    await ready();
    credenciales.answer = answer;
    // Starts at the consent and skips both modals, because only the outcome of the request differs
    // between the rows.
    await page.consentimientoAccepted();
    await vi.waitFor(() => expect(alertas.shown).toHaveLength(1));
    expect(alertas.errors).toEqual([texts]);
    expect(modals.created.some((m) => m.id === CREDENCIALES_MODAL_ID)).toBe(false);
    // `ready` has set the counter to 0, so a reset counted here would come from the failure. The
    // captcha stays solved and the button enabled, so the citizen can try again at once.
    expect([captcha.resets, page.isCaptchaVerify(), await requestDisabled()]).toEqual([0, true, false]);
    expect(controls().cip.value).toBe(CIP);
  });

  it('an answer that comes long after the start-up time-out still shows its credentials', async () => {
    const { page, ready, credenciales, alertas, props } = await setUp();
    await ready();
    const late = new Subject<HttpResponse<CredencialWifi>>();
    credenciales.answer = () => late;
    vi.useFakeTimers();
    const done = page.consentimientoAccepted();
    await vi.advanceTimersByTimeAsync(setting('api.timeout') * 6);
    // `observed` tells that the page is still subscribed after six times the time-out; giving up
    // would have ended the subscription.
    expect([late.observed, alertas.shown]).toEqual([true, []]);
    late.next(new HttpResponse({ status: 200, body: CREDENCIAL }));
    late.complete();
    await done;
    vi.useRealTimers();
    await vi.waitFor(() => expect(props(CREDENCIALES_MODAL_ID)?.['credencialWifi']).toEqual(CREDENCIAL));
    expect([credenciales.sent.length, alertas.shown]).toEqual([1, []]);
  });
});

describe('AccesoWifiLoginPage card photo and document kind', () => {
  it('on a device, a card photo fills this form\'s CIP and expiry, under its own ids and labels', async () => {
    const { page, bridge, controls, refresh, root } = await setUp({ platform: ANDROID_APP });
    // What the text recognition finds on the card: a CIP and an expiry as month and short year.
    // "03/29" becomes 1 March 2029 in the control and "03/2029" in the field.
    bridge.lines = ['MORJ790921005678', '03/29'];
    await page.cardDates()!.getPhotoFromCamera();
    await refresh();
    expect([controls().cip.value, controls().fechaCaducidad.value]).toEqual(['MORJ790921005678', new Date(2029, 2, 1).toISOString()]);
    const expiry = root.querySelector('#dateFechaCaducidadInput') as HTMLIonInputElement;
    expect([expiry.label, expiry.value]).toEqual(['Fecha caducidad de la tarjeta', '03/2029']);
    expect((root.querySelector('#dateFechaNacimientoInput') as HTMLIonInputElement).label).toBe('Fecha de nacimiento');
  });

  it('entering again clears the reading\'s note', async () => {
    const { page, bridge, refresh, root } = await setUp({ platform: ANDROID_APP });
    // A word that is neither a CIP nor a date, so the reading ends with its error note.
    bridge.lines = ['TARJETA'];
    await page.cardDates()!.getPhotoFromCamera();
    await refresh();
    expect(root.querySelector('#error-ocr-note')).not.toBeNull();
    // The page instance is the same on both visits, so the note would still be there if entering
    // did not clear it.
    page.ionViewWillLeave();
    page.ionViewWillEnter();
    await refresh();
    expect(root.querySelector('#error-ocr-note')).toBeNull();
  });

  it('choosing NIE after a DNI number judges the number again right away', async () => {
    vi.useFakeTimers();
    const { page, controls } = await setUp();
    controls().documento.setValue('45678123P');
    expect(controls().documento.valid).toBe(true);
    // The number stays as it is and only the kind changes, so the control would keep its old
    // verdict unless the page has it validated again.
    page.changeDocumento(new CustomEvent('ionChange', { detail: { value: TipoDocumento.NIE } }));
    // Runs the timers that are due at once and pending promises, with no real waiting.
    await vi.advanceTimersByTimeAsync(0);
    // A NIE begins with X, Y or Z, so `45678123P` passes only as a DNI. The label compared is a
    // translation key, not the text on screen.
    expect([controls().documento.valid, page.documentoLabel()]).toEqual([false, 'accesoWifi.login.lblNie']);
  });
});
