/*
 * Checks the professionals view against a fake HTTP backend, with the real profile store and
 * profile service and a fake login. setUp stores a profile before creating the component, so each
 * test starts with one request pending and has to answer it, usually through the answer helper.
 * Assertions then read the rendered DOM. After each test the backend is verified, which makes an
 * unanswered or unexpected request fail the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { MyProfileService } from '../../../core/profile/my-profile.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { Profile } from '../../../core/profile/profile.model';
import { ANDROID_APP, DESKTOP_BROWSER, FakeLogin, aProfile, emptyCentro, provideDetectedPlatform, provideTranslations, settleFixture } from '../../../core/testing';
import { PerfilMisProfesionalesComponent } from './perfil-mis-profesionales.component';

const CIP = 'ORVA123456789012';
const URL = `${location.origin}/tavelio/mi-perfil/api/v1/paciente/${CIP}/profesionales`;
/**
 * Starts from the empty centre, so fields not named here keep their empty values.
 */
const CENTRO = {
  ...emptyCentro(),
  nombre: 'Centro de Salud Ribera Norte',
  tipoVia: 'Calle',
  nombreVia: 'de los Almendros',
  numeroVia: '12',
  localidad: 'Puerto Alto',
  provincia: 'Valdoria',
  telefono: '924112233',
};

/**
 * Each call configures the TestBed anew, so a second call within one test needs a reset first. It
 * returns with the request still open.
 */
async function setUp({ profile = aProfile({ cip: CIP, centro: CENTRO }), platform = DESKTOP_BROWSER } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular(),
      provideTranslations({ miPerfil: { misDatos: { centro: 'Centro:', medico: 'Su médico/a:', enfermero: 'Su enfermero/a:' } } }),
      provideDetectedPlatform(platform),
      MyProfileService,
      ProfileStateService,
      { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn: true, token: 'tk' }) },
    ],
  });
  const profiles = TestBed.inject(ProfileStateService);
  // Must come before the component is created, so that its subscription finds a profile and sends
  // the request tests expect.
  profiles.setProfile(profile);
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PerfilMisProfesionalesComponent);
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => settleFixture(fixture);
  await refresh();
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  // expectOne throws unless exactly one request to this address is open, so each call also proves
  // that the component asked once. The refresh lets the answer reach the DOM.
  const answer = async (body: object | null) => {
    http.expectOne(URL).flush(body);
    await refresh();
  };
  // shown is a function so that it reads the class anew at each call; a plain value would stay as
  // it was before the answer.
  return { fixture, profiles, http, root, refresh, text, answer, shown: () => root.querySelector('.profesionales')!.classList.contains('visible') };
}

const entry = (tipoProfesional: string, nombre: string, apellidos: string) => ({ tipoProfesional, nombre, apellidos });

describe('PerfilMisProfesionalesComponent', () => {
  // Fails the test when a request is left that no expectation has matched.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks with the login token and stays blank, taking no taps, until the list comes', async () => {
    const { http, shown, refresh, root } = await setUp();
    const request = http.expectOne(URL);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('authorization')).toBe('Bearer tk');
    expect(shown()).toBe(false);
    // Hidden content must also be out of reach for taps and focus, which is what the inert
    // attribute gives.
    expect(root.querySelector('.profesionales')!.hasAttribute('inert')).toBe(true);
    request.flush([]);
    await refresh();
    expect(shown()).toBe(true);
    expect(root.querySelector('.profesionales')!.hasAttribute('inert')).toBe(false);
  });

  it('shows what the list says', async () => {
    const { answer, text, shown } = await setUp();
    await answer([entry('Medicina', 'Andrés', 'Castillo Vega'), entry('Enfermería', 'Marta', 'Serrano Gil')]);
    expect(shown()).toBe(true);
    expect(text('.centro-nombre')).toBe('Centro de Salud Ribera Norte');
    // Built from tipoVia, nombreVia, numeroVia, localidad and provincia; the comma, full stop and
    // brackets come from the code, not from the data.
    expect(text('.centro-direccion')).toBe('Calle de los Almendros, 12. Puerto Alto (Valdoria)');
    expect(text('#medico .nombre')).toBe('Andrés Castillo Vega');
    expect(text('#enfermero .nombre')).toBe('Marta Serrano Gil');
  });

  it.each<[string, object | null]>([
    ['an empty list', []],
    ['an answer without a body', null],
  ])('after %s shows the centre and both labels with nothing after them', async (_what, body) => {
    const { answer, text, shown } = await setUp();
    await answer(body);
    expect(shown()).toBe(true);
    expect(text('.centro-nombre')).toBe('Centro de Salud Ribera Norte');
    expect(text('#medico .etiqueta')).toBe('Su médico/a:');
    expect(text('#medico .nombre')).toBe('');
    expect(text('#enfermero .nombre')).toBe('');
  });

  it('in a browser shows the centre phone as text; in the phone app as a call link', async () => {
    const browser = await setUp();
    await browser.answer([]);
    expect(browser.root.querySelector('p#centro-telefono')!.textContent!.trim()).toBe('924112233');
    expect(browser.root.querySelector('a')).toBeNull();
    // The afterEach check sees only the last TestBed, so the first one is verified here before the
    // reset discards it.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();

    const app = await setUp({ platform: ANDROID_APP });
    await app.answer([]);
    const link = app.root.querySelector('a#centro-telefono')!;
    expect(link.getAttribute('href')).toBe('tel:924112233');
    expect(link.textContent!.trim()).toBe('924112233');
  });

  it('with a centre that was absent shows the separators only, and a call link without a number in the app', async () => {
    const { answer, text, root } = await setUp({ profile: aProfile({ cip: CIP, centro: emptyCentro() }), platform: ANDROID_APP });
    await answer([]);
    expect(text('.centro-nombre')).toBe('');
    // Compared untrimmed, unlike the text helper, because the leading space belongs to the
    // expected result: each part is empty and only the separators remain.
    expect(root.querySelector('.centro-direccion')!.textContent).toBe(' , .  ()');
    expect(root.querySelector('a#centro-telefono')!.getAttribute('href')).toBe('tel:');
  });

  it('asks again for each profile of the store and keeps a name the new list lacks', async () => {
    const { answer, profiles, refresh, text } = await setUp();
    await answer([entry('Medicina', 'Andrés', 'Castillo Vega'), entry('Enfermería', 'Marta', 'Serrano Gil')]);
    // The cip stays the same, so the second request goes to the same URL and answer can serve it
    // as well.
    profiles.setProfile(aProfile({ cip: CIP, centro: { ...CENTRO, nombre: 'Otro centro' } } as Partial<Profile>));
    await refresh();
    // This list has a nurse but no doctor: the nurse changes to Noelia, while Andrés remains from
    // the first answer.
    await answer([entry('Enfermería', 'Noelia', 'Ramos Cid')]);
    expect(text('.centro-nombre')).toBe('Otro centro');
    expect(text('#medico .nombre')).toBe('Andrés Castillo Vega');
    expect(text('#enfermero .nombre')).toBe('Noelia Ramos Cid');
  });

  it('stays blank, centre included, when the request fails', async () => {
    const { http, refresh, shown } = await setUp();
    // A status of 500 sends the flush down the error path, where the view is never made visible.
    http.expectOne(URL).flush({ clave: 'error' }, { status: 500, statusText: 'Error' });
    await refresh();
    expect(shown()).toBe(false);
  });

  it('skips empty store values and stops listening once destroyed', async () => {
    const { answer, profiles, refresh, http, fixture } = await setUp();
    await answer([]);
    profiles.resetProfile();
    await refresh();
    // Emptying the store must not start a request, since there is no cip to ask for.
    http.expectNone(URL);
    fixture.destroy();
    // The store outlives the destroyed component, so this profile would trigger a request if the
    // subscription were still open.
    profiles.setProfile(aProfile({ cip: CIP }));
    http.expectNone(URL);
  });
});
