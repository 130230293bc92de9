import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { LoadingService } from '../../../core/loading/loading.service';
import { Profile } from '../../../core/profile/profile.model';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import {
  ANDROID_APP,
  CountingLoading,
  DESKTOP_BROWSER,
  FakeAlertas,
  RecordingRouter,
  aProfile,
  provideAppDictionary,
  provideDetectedPlatform,
  settleFixture,
  stubLayoutApis,
  useLanguage,
} from '../../../core/testing';
import { TipoDocumento } from '../../identity-data/tipo-documento';
import { GestionAuthCiudadanosService } from '../gestion-auth-ciudadanos.service';
import { Ciudadano, CiudadanoValidationData } from '../identity.model';
import { FormAuthComponent } from './form-auth.component';

/**
 * Upper case and without spaces, as the request must carry it. Tests also enter it in lower case,
 * or with spaces through a photo, and expect this value back.
 */
const CIP = 'FEOL850314001234';

stubLayoutApis();

class StubGestion {
  /**
   * A replaceable field that validar() reads at call time, so a test can swap the answer after
   * setUp. The default is a success that arrives synchronously.
   */
  answer: () => Observable<HttpResponse<Ciudadano>> = () => of(new HttpResponse({ status: 200, body: { telefono: '6**', idConfirmacion: 'c-1' } }));
  readonly sent: CiudadanoValidationData[] = [];
  ciudadano?: Ciudadano;
  data?: CiudadanoValidationData;
  validar(data: CiudadanoValidationData) {
    // Recorded before the answer is produced, so a request that fails is still listed.
    this.sent.push(data);
    return this.answer();
  }
  setCiudadano(c: Ciudadano) {
    this.ciudadano = c;
  }
  setCiudadanoValidationData(d: CiudadanoValidationData) {
    this.data = d;
  }
}

/**
 * Camera and text recognition are fields read at call time, so a test can replace either of them
 * once the component exists. By default text is found but there are no lines to take values from.
 */
class StubBridge {
  picture: () => Promise<string> = () => Promise.resolve('cGljdHVyZQ==');
  recognition: () => Promise<{ foundText: boolean; lines: { linetext: string[] } }> = () =>
    Promise.resolve({ foundText: true, lines: { linetext: [] } });
  takePicture() {
    return this.picture();
  }
  recText() {
    return this.recognition();
  }
}

async function setUp({ profile, platform = DESKTOP_BROWSER }: { profile?: Profile; platform?: typeof DESKTOP_BROWSER } = {}) {
  const alertas = new FakeAlertas();
  const router = new RecordingRouter();
  const loading = new CountingLoading();
  const gestion = new StubGestion();
  const bridge = new StubBridge();
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      provideDetectedPlatform(platform),
      ProfileStateService,
      { provide: GestionAuthCiudadanosService, useValue: gestion },
      { provide: AlertasService, useValue: alertas },
      { provide: Router, useValue: router },
      { provide: LoadingService, useValue: loading },
      { provide: DeviceBridge, useValue: bridge },
    ],
  });
  await useLanguage('es');
  // Set before the component is created, so the first form is already built from it. A profile
  // that comes later is a separate case, with its own test.
  TestBed.inject(ProfileStateService).setProfile(profile);
  // FakeHost is declared further down the module; it has its value by the time a test runs setUp.
  const fixture = TestBed.createComponent(FakeHost);
  // This title comes back as the header of several of the alerts checked below.
  fixture.componentRef.setInput('titulo', 'Activar usuario');
  await settleFixture(fixture);
  const form = fixture.componentInstance;
  // One entry for each emission, so [1] means exactly one and [] means none.
  const emitted: number[] = [];
  form.actionButtonClick.subscribe(() => emitted.push(1));
  const refresh = () => settleFixture(fixture);
  const find = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector);
  // Reads the current form group on each call, so it also holds after buildForm().
  const controls = () => form.formAuth().controls;
  // The defaults make a valid form. They are chosen with ??, so an empty string passed in is kept
  // as an empty field. The document ends in a lower-case letter to let the upper-casing on sending
  // show.
  function fill(values: Partial<Record<'cip' | 'documento' | 'fechaCaducidadTarjeta' | 'fechaNacimientoAuth', string>> = {}) {
    controls().cip.setValue(values.cip ?? CIP);
    controls().documento.setValue(values.documento ?? '45678123p');
    // Months count from 0, so 2 is March. This is local midnight written in UTC: one hour east of
    // UTC it reads 2029-02-28T23:00:00.000Z, so the month has to be taken in local time to give
    // 2029-03.
    controls().fechaCaducidadTarjeta.setValue(values.fechaCaducidadTarjeta ?? new Date(2029, 2, 1).toISOString());
    controls().fechaNacimientoAuth.setValue(values.fechaNacimientoAuth ?? '1985-03-14');
  }
  return { form, fixture, alertas, router, loading, gestion, bridge, emitted, refresh, find, controls, fill };
}

// The component itself serves as the host: its inputs are set on the fixture.
const FakeHost = FormAuthComponent;

afterEach(() => vi.useRealTimers());

describe('FormAuthComponent prefill', () => {
  // Columns: case name, profile, expected CIP, expected document, expected kind and label. Having
  // no profile and having a profile without a document differ: the first starts as DNI, the second
  // as passport.
  it.each([
    ['no profile', undefined, '', '', TipoDocumento.DNI, 'identify.formAuth.lblDni'],
    ['a DNI', aProfile({ cip: CIP, dni: '45678123P' }), CIP, '45678123P', TipoDocumento.DNI, 'identify.formAuth.lblDni'],
    ['a NIE', aProfile({ cip: CIP, dni: 'Y1234567X' }), CIP, 'Y1234567X', TipoDocumento.NIE, 'identify.formAuth.lblNie'],
    ['no document', aProfile({ cip: CIP, dni: '' }), CIP, '', TipoDocumento.PASAPORTE, 'identify.formAuth.lblPasaporte'],
  ])('with %s', async (_case, profile, cip, documento, tipo, label) => {
    const { form, controls } = await setUp({ profile });
    expect([controls().cip.value, controls().documento.value]).toEqual([cip, documento]);
    expect([form.selectedDocumentType(), form.documentoLabel()]).toEqual([tipo, label]);
    // Prefilling must not count as the user touching a field.
    expect(Object.values(controls()).some((c) => c.touched)).toBe(false);
  });

  // The form opens without a profile, so as DNI. The signal, the form control and the rendered
  // radio group are checked one by one, since each could lag behind the others.
  it('a profile that arrives while the form is open selects its document kind, and the option shown is that one', async () => {
    const { form, controls, refresh, find } = await setUp();
    controls().documento.setValue('45678123P');
    TestBed.inject(ProfileStateService).setProfile(aProfile({ cip: CIP, dni: 'Y1234567X' }));
    await refresh();
    expect([form.selectedDocumentType(), form.documentoLabel()]).toEqual([TipoDocumento.NIE, 'identify.formAuth.lblNie']);
    expect(controls().selectedTipoDocumento.value).toBe(TipoDocumento.NIE);
    expect((find('ion-radio-group') as HTMLIonRadioGroupElement).value).toBe(TipoDocumento.NIE);
    // The number is left as typed, and judged against the kind now selected.
    expect(controls().documento.value).toBe('45678123P');
    expect(controls().documento.valid).toBe(false);
  });

  // imageRecognitionError() raises the notes of the card fields, which live in a child component,
  // so buildForm() has to reset that child as well as the controls.
  it('buildForm clears what was typed and the notes', async () => {
    const { form, fill, controls } = await setUp();
    fill();
    controls().cip.markAsTouched();
    form.cardDates()!.imageRecognitionError();
    form.buildForm();
    expect([controls().cip.value, controls().fechaNacimientoAuth.value, controls().cip.touched]).toEqual(['', '', false]);
    expect([form.cardDates()!.isCipErrorRequired(), form.cardDates()!.isCipRecognized()]).toEqual([false, true]);
  });
});

describe('FormAuthComponent validity', () => {
  it('the action button is disabled until every field holds a valid value', async () => {
    const { fill, refresh, find, controls } = await setUp();
    const button = () => find('#btn-accion') as HTMLIonButtonElement;
    expect(button().disabled).toBe(true);
    fill();
    await refresh();
    expect(button().disabled).toBe(false);
    // Breaks one field at a time and puts the good value back, so each disabled state has a single
    // cause. The bad values are a CIP with 13 where the good one has 03, a number starting with a
    // letter while DNI is selected, a birth date in the future and an empty expiry.
    for (const [name, bad] of [['cip', 'FEOL851314001234'], ['documento', 'X1234567L'], ['fechaNacimientoAuth', '2999-01-01'], ['fechaCaducidadTarjeta', '']] as const) {
      const good = controls()[name].value;
      controls()[name].setValue(bad);
      await refresh();
      expect(button().disabled, name).toBe(true);
      controls()[name].setValue(good);
    }
  });

  // The label changes at once, but the number is judged again only from a timer. The document is
  // therefore still valid before runAllTimers() and invalid after it.
  it('choosing NIE with a DNI typed makes the number invalid on the next turn', async () => {
    vi.useFakeTimers();
    const { form, fill, controls } = await setUp();
    fill();
    form.changeDocumento(new CustomEvent('ionChange', { detail: { value: TipoDocumento.NIE } }));
    expect(form.documentoLabel()).toBe('identify.formAuth.lblNie');
    expect(controls().documento.valid).toBe(true);
    vi.runAllTimers();
    expect(controls().documento.valid).toBe(false);
    expect(form.formAuth().invalid).toBe(true);
  });

});

describe('FormAuthComponent action', () => {
  // Starts from a lower-case CIP, a lower-case document letter and a full ISO expiry, so each
  // conversion shows in the request.
  it('sends upper-cased document and CIP, "yyyy-MM-dd" and "yyyy-MM", stores the answer and emits', async () => {
    const { form, fill, gestion, emitted } = await setUp();
    fill({ cip: 'feol850314001234' });
    form.comprobarEdad();
    expect(gestion.sent).toEqual([
      { identificador: '45678123P', cip: CIP, fechaNacimiento: '1985-03-14', fechaCaducidadTarjeta: '2029-03', confirmacion: true, confirmacionEnviada: false },
    ]);
    expect(gestion.ciudadano).toEqual({ telefono: '6**', idConfirmacion: 'c-1' });
    // The very object that was sent is stored, not an equal copy.
    expect(gestion.data).toBe(gestion.sent[0]);
    expect(emitted).toEqual([1]);
  });

  // Nothing is filled in, so the call ends before both the age check and the request: no alert and
  // nothing sent.
  it('does nothing while the form is invalid', async () => {
    const { form, gestion, alertas } = await setUp();
    form.comprobarEdad();
    expect([gestion.sent, alertas.shown]).toEqual([[], []]);
  });

  it('a citizen under the minimum age gets the age alert, whose accept leads home, and nothing is sent', async () => {
    const { form, fill, gestion, alertas, router } = await setUp();
    // 13 × 365.25 days back is about 13 years, below the minimum of 14. The slice keeps the
    // yyyy-MM-dd part, and the other fields stay valid, so age is the only obstacle.
    const young = new Date(Date.now() - 13 * 365.25 * 86400000).toISOString().slice(0, 10);
    fill({ fechaNacimientoAuth: young });
    form.comprobarEdad();
    expect(alertas.errors).toEqual([['Activar usuario', 'La activación de usuarios en Tavelio solo está disponible para mayores de 14 años.']]);
    await alertas.press('aceptar');
    expect(router.navigated).toEqual(['app/inicio']);
    expect(gestion.sent).toEqual([]);
  });

  // Returns a function to be put in gestion.answer; the error is created when the form subscribes
  // to the result.
  const failure = (httpStatus: number, body: unknown) => () => throwError(() => new HttpErrorResponse({ status: httpStatus, error: body }));
  // Columns: case name, answer, alert operation, header, whether the advice to check the data is
  // added, and whether accepting leads home. The status in the body decides, not the HTTP one:
  // body 404 under HTTP 400 is a known refusal, while HTTP 404 with body 500 is unexpected. 400,
  // 401 and 404 leave the citizen on the form to try again; 403 and 409 send them home.
  it.each([
    ['body status 404 under HTTP 400', failure(400, { status: 404, detail: 'No **coinciden** [x](javascript:y)' }), 'alertError', 'Activar usuario', true, false],
    ['body status 400', failure(400, { status: 400, detail: 'Mal' }), 'alertError', 'Activar usuario', true, false],
    ['body status 401 under HTTP 401', failure(401, { status: 401, detail: 'Mal' }), 'alertError', 'Activar usuario', true, false],
    ['body status 403', failure(400, { status: 403, detail: 'Rechazado <b>ya</b>' }), 'alertError', 'Activar usuario', false, true],
    ['body status 409', failure(400, { status: 409, detail: 'x' }), 'alertError', 'Código no enviado', false, true],
    ['HTTP 404 with body status 500', failure(404, { status: 500, detail: 'x' }), 'alertErrorInsperado', undefined, false, false],
    ['no body', failure(0, null), 'alertErrorInsperado', undefined, false, false],
  ])('%s', async (_case, answer, operation, header, advice, home) => {
    const { form, fill, gestion, alertas, router, emitted, controls } = await setUp();
    gestion.answer = answer as never;
    fill();
    form.comprobarEdad();
    const shown = alertas.last();
    expect([shown.operation, shown.header]).toEqual([operation, header]);
    if (advice) expect(shown.message).toContain('Por favor revise los datos e inténtelo de nuevo.');
    // Some alerts may come without an accept handler. It is pressed where there is one, so an
    // empty navigation list shows that the citizen stays on the form.
    if (shown.handlers.aceptar) await alertas.press('aceptar');
    expect(router.navigated).toEqual(home ? ['app/inicio'] : []);
    expect(emitted).toEqual([]);
    // What was typed survives the failure, ready to be corrected.
    expect(controls().cip.value).toBe(CIP);
  });

  // The Markdown marks and the link must arrive unchanged, since the form neither renders nor
  // strips them. For 404 the advice follows after a blank line; for 403 the closing $ shows that
  // nothing is added.
  it.each([
    [404, 'No **coinciden** [x](javascript:y)', /^No \*\*coinciden\*\* \[x\]\(javascript:y\)\n\nPor favor revise/],
    [403, 'Acceso **denegado**', /^Acceso \*\*denegado\*\*$/],
  ])('hands the server text of a %i to the alert as it comes, as Markdown', async (status, detail, message) => {
    const { form, fill, gestion, alertas } = await setUp();
    gestion.answer = failure(400, { status, detail }) as never;
    fill();
    form.comprobarEdad();
    expect(alertas.last().message).toMatch(message);
  });
});

describe('FormAuthComponent card fields', () => {
  // The recognised CIP loses its spaces, and 03/29 becomes the first of March 2029 at local
  // midnight, stored as an ISO string.
  it('a card photo fills this form\'s CIP and expiry, under its own ids and labels', async () => {
    const { form, bridge, controls, refresh, find } = await setUp({ platform: ANDROID_APP });
    bridge.recognition = () => Promise.resolve({ foundText: true, lines: { linetext: ['FEOL 8503 1400 1234', '03/29'] } });
    await form.cardDates()!.getPhotoFromGallery();
    await refresh();
    expect([controls().cip.value, controls().fechaCaducidadTarjeta.value]).toEqual([CIP, new Date(2029, 2, 1).toISOString()]);
    const expiry = find('#dateFechaCaducidadTarjetaInput') as HTMLIonInputElement;
    // The control holds the full ISO date while the input shows only month and year.
    expect([expiry.label, expiry.value]).toEqual(['Fecha caducidad de la tarjeta', '03/2029']);
    expect((find('#dateFechaNacimientoAuthInput') as HTMLIonInputElement).label).toBe('Fecha de nacimiento');
  });
});
