/*
 * Drives the management page through its rendered elements, with the real favourites store and
 * identification services working on local storage and a mocked HTTP backend. Alerts, the loading
 * indicator and the app login are replaced by fakes, so a test can read which alerts were asked
 * for and press their buttons. Each test calls setUp, acts through the helpers it returns, and
 * then compares the screen, the stored JSON and the alerts. An addition needs two answers in
 * order, first the identification and then the patient, so it is usually started without awaiting
 * it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { LoadingService } from '../../../core/loading/loading.service';
import { CountingLoading, FakeAlertas, provideTranslations, settle, settleFixture } from '../../../core/testing';
import { CitacionPrimariaAuthService } from '../../api/citacion-primaria-auth.service';
import { IdentificacionCip } from '../../api/identificacion-cip.service';
import { PacienteCitaPrimariaService } from '../../api/paciente-cita-primaria.service';
import { NavigationWithBackButtonService } from '../../navigation/navigation-with-back-button.service';
import { CITAS_V1, paciente } from '../../testing/appointments-testing';
import { FAVORITOS_KEY } from '../favoritos-storage';
import { FavoritosService } from '../favoritos.service';
import { GestionFavoritosComponent } from './gestion-favoritos.component';

/**
 * Target of the catch-all route, so that the real navigation to the start page finds a match
 * instead of being rejected.
 */
@Component({ template: '' })
class Blank {}

/**
 * Under 422 there is an entry for cipRestringido alone; a test relies on "otra" being absent to
 * reach the generic texts.
 */
const DICTIONARY = {
  common: {
    errorOperacionTitulo: 'La acción solicitada no ha podido realizarse',
    errorOperacion: 'Error inesperado.',
    verFavoritos: { mensajes: { dispositivo: 'Si guarda su CIP en favoritos…' } },
    gestionFavoritos: {
      titulo: 'Gestión de CIP Favoritos',
      lblAgregarCip: 'Agregar Nuevo CIP',
      mensajes: {
        cipVacio: 'Debe introducir un CIP válido.',
        noExistenFavoritos: 'No se han encontrado CIP favoritos en este dispositivo.',
        tituloCipNoExiste: 'CIP desconocido',
        mensajeCipNoExiste: 'El CIP introducido no se ha encontrado.',
        tituloErrorFavoritoLocal: 'Acción no realizada',
        errorGenericoFavoritoLocal: 'Error al almacenar un favorito.',
        tituloConfirmBorradoFavoritoLocal: 'Borrado de CIP favorito',
        mensajeConfirmBorradoFavoritoLocal: '¿Confirma que desea borrar este CIP?',
      },
      error: { http: { '422': { cipRestringido: { titulo: 'CIP restringido', mensaje: 'Solo el propio usuario.' } } } },
    },
  },
};

const JAVIER = { cip: 'MORJ790921005678', nombre: 'Javier', apellido1: 'Morales', apellido2: 'Rubio' };
/**
 * Must match the four name and CIP fields of the default paciente(), because the adding test
 * expects exactly this object in the store. Its CIP sorts before Javier's, F before M, which lets
 * the tests tell sorted order from stored order.
 */
const LUCIA = { cip: 'FEOL850314001234', nombre: 'Lucía', apellido1: 'Fernández', apellido2: 'Ortega' };
/**
 * Without this state ionViewWillEnter logs an error and passes an undefined route to
 * followBackButton.
 */
const STATE = { routeForBackButton: '/app/citas/primaria/gestion-favoritos' };

/**
 * Prepares storage before the page is entered, because entering reads it. Leaving out the argument
 * keeps the key absent, which lets tests check for null afterwards to prove that nothing was
 * written.
 */
async function setUp(stored?: unknown[]) {
  localStorage.clear();
  if (stored) localStorage.setItem(FAVORITOS_KEY, JSON.stringify(stored));
  const alertas = new FakeAlertas();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'app/citas/primaria/gestion-favoritos', component: GestionFavoritosComponent },
        { path: '**', component: Blank },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations(DICTIONARY),
      { provide: AlertasService, useValue: alertas },
      { provide: LoadingService, useValue: new CountingLoading() },
      { provide: UnifiedAuthService, useValue: { getToken: () => undefined } },
      CitacionPrimariaAuthService,
      PacienteCitaPrimariaService,
      IdentificacionCip,
      FavoritosService,
      NavigationWithBackButtonService,
    ],
  });
  const router = TestBed.inject(Router);
  const http = TestBed.inject(HttpTestingController);
  // Has to come before the page is entered: favoritosPageState takes the state from the router's
  // current or last successful navigation. No outlet is rendered, so the component is created
  // separately below.
  await router.navigateByUrl('/app/citas/primaria/gestion-favoritos', { state: STATE });
  const fixture: ComponentFixture<GestionFavoritosComponent> = TestBed.createComponent(GestionFavoritosComponent);
  const page = fixture.componentInstance;
  // Ionic's outlet normally calls this hook. Here it is called by hand, otherwise the list would
  // not load and the removal notice would have no subscriber.
  page.ionViewWillEnter();
  await settle();
  await settleFixture(fixture);
  const element: HTMLElement = fixture.nativeElement;
  // Placed after the opening navigation, so that call is not recorded and a test can expect no
  // navigation at all. The spy still lets calls through to the router.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  const render = async () => {
    await settle();
    await settleFixture(fixture);
  };
  return {
    page,
    http,
    alertas,
    element,
    navigate,
    render,
    cips: () => [...element.querySelectorAll('app-gestion-favorito .cip')].map((e) => e.textContent),
    /** Types into the add field: its value, then the key release. */
    async type(cip: string) {
      // The signal is protected, hence the bracket access. Setting it does not clear the note by
      // itself; that takes a call of changeInputCip, which the key release has to bring about.
      page['cipIngresado'].set(cip);
      element.querySelector('#input-agregar-cip')!.dispatchEvent(new KeyboardEvent('keyup'));
      await render();
    },
    /** Answers the identification and then the patient request. */
    async answer({ identifyStatus = 200, identify = { token: 't-1' } as object | null, patient = paciente() as object | null } = {}) {
      // The request leaves only after asynchronous steps, and expectOne throws when it has not
      // been sent yet, so the pending work is settled before each expectation.
      await settle();
      http.expectOne(`${CITAS_V1}identificarme`).flush(identify, { status: identifyStatus, statusText: 'x' });
      await settle();
      // Any other status, 204 included, ends the addition before the patient is read, so expecting
      // a second request would fail the test.
      if (identifyStatus === 200) {
        http.expectOne((r) => r.url.startsWith(`${CITAS_V1}pacientes/`)).flush(patient);
      }
      await render();
    },
  };
}

describe('GestionFavoritosComponent (the favourites management)', () => {
  afterEach(() => {
    localStorage.clear();
    // Puts back Storage.prototype.setItem where a test made it throw; otherwise the next setUp
    // that seeds favourites would fail.
    vi.restoreAllMocks();
  });

  it('without favourites shows its title, the add row and its own empty text', async () => {
    const { element } = await setUp();
    expect(element.querySelector('h1')?.textContent).toContain('Gestión de CIP Favoritos');
    expect(element.querySelector('#input-agregar-cip')).not.toBeNull();
    expect(element.querySelector('#btn-agregar-cip')).not.toBeNull();
    expect(element.querySelector('.mensaje')?.textContent).toContain('No se han encontrado CIP favoritos en este dispositivo.');
  });

  it.each(['', '   '])('adding "%s" shows the note and sends nothing; a typed character hides it', async (blank) => {
    const g = await setUp();
    await g.type(blank);
    // Can be awaited directly because a blank CIP returns before any request is made. The later
    // verify call proves this, as it throws on a request left open.
    await g.page.agregarFavorito();
    await g.render();
    expect(g.element.querySelector('#nota-cip-vacio')?.textContent).toContain('Debe introducir un CIP válido.');
    g.http.verify();
    await g.type('F');
    expect(g.element.querySelector('#nota-cip-vacio')).toBeNull();
  });

  it('the note follows the field without a key release (pasted, dictated): it goes once a CIP is there', async () => {
    const g = await setUp();
    await g.page.agregarFavorito();
    await g.render();
    expect(g.element.querySelector('#nota-cip-vacio')).not.toBeNull();
    const input = g.element.querySelector<HTMLInputElement & HTMLElement>('#input-agregar-cip')!;
    // Three spaces are still blank, so the field changes but the note has to stay.
    input.value = '   ';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '   ' } }));
    await g.render();
    expect(g.element.querySelector('#nota-cip-vacio')).not.toBeNull();
    // No key release is sent in this test, so only the handling of ionInput can take the note
    // away.
    input.value = 'FEOL850314001234';
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'FEOL850314001234' } }));
    await g.render();
    expect(g.element.querySelector('#nota-cip-vacio')).toBeNull();
  });

  it('identifies the CIP in upper case, reads its patient, stores the four fields, lists it in its sorted place and empties the field', async () => {
    const g = await setUp([JAVIER]);
    await g.type('feol850314001234');
    // The promise is kept and awaited after both answers; awaiting it here would wait forever for
    // responses that the following lines supply.
    const done = g.page.agregarFavorito();
    await settle();
    const identify = g.http.expectOne(`${CITAS_V1}identificarme`);
    expect(JSON.parse(identify.request.body)).toEqual({ cip: 'FEOL850314001234' });
    identify.flush({ token: 't-1' });
    await settle();
    g.http.expectOne(`${CITAS_V1}pacientes/FEOL850314001234`).flush(paciente());
    await done;
    await g.render();
    // The store appends the new entry, giving Javier then Lucía, while the reload sorts by CIP, so
    // the screen shows FEOL… before MORJ….
    expect(JSON.parse(localStorage.getItem(FAVORITOS_KEY)!)).toEqual([JAVIER, LUCIA]);
    expect(g.cips()).toEqual([LUCIA.cip, JAVIER.cip]);
    expect(g.page['cipIngresado']()).toBe('');
    expect(g.alertas.shown).toEqual([]);
  });

  it('a CIP already stored is identified and read, stores nothing new, says nothing and empties the field', async () => {
    const g = await setUp([LUCIA]);
    await g.type(LUCIA.cip);
    void g.page.agregarFavorito();
    await g.answer();
    // addToDispositivo answers false for a known CIP and the page ignores that answer, so the
    // field is emptied just as after a real addition.
    expect(JSON.parse(localStorage.getItem(FAVORITOS_KEY)!)).toEqual([LUCIA]);
    expect(g.alertas.shown).toEqual([]);
    expect(g.page['cipIngresado']()).toBe('');
  });

  it.each([
    ['an unknown CIP (204)', { identifyStatus: 204, identify: null }, ['CIP desconocido', 'El CIP introducido no se ha encontrado.']],
    ['a 422 cipRestringido', { identifyStatus: 422, identify: { clave: 'cipRestringido' } }, ['CIP restringido', 'Solo el propio usuario.']],
    ['a 422 with a clave the dictionary lacks', { identifyStatus: 422, identify: { clave: 'otra' } }, ['La acción solicitada no ha podido realizarse', 'Error inesperado.']],
  ])('%s: the error alert, nothing stored, the typed CIP stays', async (_name, answer, texts) => {
    const g = await setUp();
    await g.type('XXXX000000000000');
    void g.page.agregarFavorito();
    // HttpClient treats 204 as a success, so that case reaches showFailure as an HttpResponse,
    // whereas both 422 cases arrive as an HttpErrorResponse.
    await g.answer(answer);
    expect(g.alertas.errors).toEqual([texts]);
    expect(localStorage.getItem(FAVORITOS_KEY)).toBeNull();
    expect(g.page['cipIngresado']()).toBe('XXXX000000000000');
  });

  it.each([
    [503, ['alertErrorInsperado']],
    [404, []],
  ])('a failure %i shows %j', async (status, operations) => {
    const g = await setUp();
    await g.type('FEOL850314001234');
    void g.page.agregarFavorito();
    await g.answer({ identifyStatus: status, identify: { clave: 'x' } });
    // 503 takes the 5xx branch. 404 matches no branch of showFailure, so the list of alerts stays
    // empty.
    expect(g.alertas.shown.map((a) => a.operation)).toEqual(operations);
    expect(g.page['cipIngresado']()).toBe('FEOL850314001234');
  });

  it('an empty patient answer adds nothing, says nothing and keeps the field', async () => {
    const g = await setUp();
    await g.type('FEOL850314001234');
    void g.page.agregarFavorito();
    // The result then carries neither a patient nor a failure, so agregarFavorito takes neither
    // branch and leaves the typed CIP alone.
    await g.answer({ patient: null });
    expect(localStorage.getItem(FAVORITOS_KEY)).toBeNull();
    expect(g.alertas.shown).toEqual([]);
    expect(g.page['cipIngresado']()).toBe('FEOL850314001234');
  });

  it('a storage failure while adding shows the store\'s message and empties the field', async () => {
    const g = await setUp();
    await g.type('FEOL850314001234');
    // Replaced on the prototype so that the store's own call to localStorage fails. The service
    // catches "full" and throws its translated text instead, which is the one the alert must show.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    void g.page.agregarFavorito();
    await g.answer();
    expect(g.alertas.errors).toEqual([['Acción no realizada', 'Error al almacenar un favorito.']]);
    expect(g.page['cipIngresado']()).toBe('');
  });

  it('the delete button never chooses the card; "Cancelar" keeps it; "Confirmar" removes it, reloads and empties the field', async () => {
    const g = await setUp([LUCIA, JAVIER]);
    await g.type('ALGO');
    // Takes the first card, which is Lucía's because the list is sorted. The text typed before it
    // is there to prove that a removal empties the field.
    g.element.querySelector<HTMLElement>('app-gestion-favorito #btn-eliminar-cip')!.click();
    expect(g.navigate).not.toHaveBeenCalled();
    expect(g.alertas.last()).toMatchObject({
      operation: 'confirmConfirmarCancelar',
      header: 'Borrado de CIP favorito',
      message: '¿Confirma que desea borrar este CIP?',
    });
    // Both presses answer the same question: cancelling first must leave the two cards, and
    // confirming afterwards removes the first.
    await g.alertas.press('cancelar');
    await g.render();
    expect(g.cips()).toEqual([LUCIA.cip, JAVIER.cip]);
    await g.alertas.press('confirmar');
    await g.render();
    expect(g.cips()).toEqual([JAVIER.cip]);
    expect(JSON.parse(localStorage.getItem(FAVORITOS_KEY)!)).toEqual([JAVIER]);
    expect(g.page['cipIngresado']()).toBe('');
  });

  it('a removal the store cannot write shows its message', async () => {
    const g = await setUp([LUCIA]);
    // Comes after setUp, which itself needs a working setItem to seed Lucía.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    g.element.querySelector<HTMLElement>('#btn-eliminar-cip')!.click();
    await g.alertas.press('confirmar');
    expect(g.alertas.errors).toEqual([['Acción no realizada', 'Error al almacenar un favorito.']]);
  });

  it('a chosen card always goes to the start page with the favourite; back leads there too', async () => {
    const g = await setUp([JAVIER]);
    g.element.querySelector<HTMLButtonElement>('app-gestion-favorito button.favorito')!.click();
    expect(g.navigate).toHaveBeenLastCalledWith('/app/citas/primaria', { state: { favorito: JAVIER } });
    // Stands for a press of the back button. The page subscribed when it was entered, and this
    // time the start page is opened without a favourite in the state.
    TestBed.inject(NavigationWithBackButtonService).click();
    expect(g.navigate).toHaveBeenLastCalledWith('/app/citas/primaria');
  });
});
