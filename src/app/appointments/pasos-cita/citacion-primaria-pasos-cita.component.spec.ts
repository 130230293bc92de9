/*
 * Runs the appointment page through its three steps against a mocked HTTP backend and checks what
 * is shown, what is sent and what is kept. `setUp` builds the page and returns `t`, whose helpers
 * follow the user's path: `enter` answers the procedure request, `elegir` the slot search,
 * `select` marks a slot, `confirmar` starts the booking, and `expectCreation` with `answer`
 * completes it. That order matters, because a helper that claims a request throws if the step
 * before it has not sent one. Slot selection travels through the shared `HuecoSelectedService`,
 * while alerts and phone modals are recorded by fakes that the tests then answer by hand.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, inject, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import {
  DESKTOP_BROWSER,
  FakeAlertas,
  FakeLogin,
  aProfile,
  provideDetectedPlatform,
  provideTranslations,
  settle,
  settleFixture,
  shownMarkdown,
} from '../../core/testing';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { CurrentCenterAgenda, TimelineV2 } from '../../shared/timeline-v2/timeline-v2.model';
import { Agenda, CitaPrimaria, Hueco, PacienteCitaPrimaria, Tramite } from '../api/citacion-primaria.model';
import { CitacionPrimariaAuthService } from '../api/citacion-primaria-auth.service';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { HuecoSelectedService } from '../api/hueco-selected.service';
import { HuecosService } from '../api/huecos.service';
import { PacienteCitacionPrimariaStateService } from '../api/paciente-citacion-primaria-state.service';
import { TramitesService } from '../api/tramites.service';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { ResumenCitaComponent } from '../resumen-cita/resumen-cita.component';
import { ModalWindowsService, PedirTelefonoOptions } from '../telefono/modal-windows.service';
import { CITAS_V1, cita, paciente } from '../testing/appointments-testing';
import { CitacionPrimariaPasosCitaComponent, PasoCita, citaSigueReservada } from './citacion-primaria-pasos-cita.component';

/**
 * Target of the catch-all route in `setUp`, so that any address the page navigates to resolves and
 * the test can read it back from `router.url`.
 */
@Component({ template: '' })
class Blank {}

/** Stands in for the timeline container: one button per slot, which selects it as the slot item does. */
@Component({
  selector: 'app-timeline-v2',
  template: `@for (entry of timeline()?.data ?? []; track $index) {
    @for (h of $any(entry.subcomponents[0].item.data); track $index) {
      <button type="button" class="hueco" (click)="select(h)">{{ h.fecha }} {{ h.hora }}</button>
    }
  }`,
})
class FakeTimeline {
  private readonly huecoSelectedService = inject(HuecoSelectedService);
  readonly timeline = input<TimelineV2>();
  /**
   * Not read by this template. It is declared because Angular accepts a property binding on a
   * component only for an input that the component has.
   */
  readonly currentCenterAgenda = input<CurrentCenterAgenda>();
  /**
   * The choice goes out through the service and not through an output, so the page can learn of it
   * only there. The slot is passed by reference, which lets tests compare the page's selection
   * with `toBe`.
   */
  select(hueco: Hueco): void {
    this.huecoSelectedService.setHuecoSelected(hueco);
  }
}

/** Stands in for the appointment summary (tested on its own): the time of the appointment it is given. */
@Component({ selector: 'app-resumen-cita', template: '{{ cita()?.fecha }} {{ cita()?.hora }}' })
class FakeResumenCita {
  readonly cita = input<Partial<CitaPrimaria>>();
}

/**
 * The texts use two kinds of placeholder: `--telefono--`, and names in double braces such as
 * `hora` and `telefono`. The nursing text holds its marker twice on purpose, since a test expects
 * the first to be replaced and the second to stay.
 */
const DICTIONARY = {
  common: { errorOperacion: 'Error inesperado.', errorOperacionTitulo: 'La acción solicitada no ha podido realizarse' },
  pedirCita: { citaPrimaria: { agenda: 'Agenda:', centroDeSalud: 'Centro de Salud:', consultarOtrasAgendas: 'Consultar otras agendas' } },
  citacionPrimaria: {
    usuarioRegistraCita: { app: 'TVLAPP', web: 'TVLWEB' },
    pasosCita: {
      btnConfirmarCita: 'Confirmar cita seleccionada',
      comprobacionProfesional: { errorCipSinProfesionalEnfermeria: 'Sin enfermería: llame al --telefono-- (--telefono--).' },
      fechaHora: {
        errorObligatorias: { header: 'Acción requerida', message: 'Para solicitar una cita debe seleccionar primero fecha y hora' },
        citaOtraHora: { header: 'Cita confirmada en otra hora', message1: 'Citado a las {{ hora }}.', message2: '¿Confirma?' },
        teleconsulta: { message: 'Indique el teléfono', placeholder: 'Introduzca su teléfono', notaPie: 'Nota al pie' },
      },
      errorGenerico: { header: 'La acción solicitada no ha podido realizarse', message: 'Llame al {{ telefono }}' },
    },
  },
};

/**
 * The ids are what the groups are sorted by in the first test. The background `#1f7a52` reads back
 * from the DOM as `rgb(31, 122, 82)`, so changing it here means changing that expectation too.
 */
const GRUPO_1 = { idGrupoTramites: 1, descripcion: 'Medicina', colorTexto: '#ffffff', colorFondo: '#1f7a52' };
const GRUPO_2 = { idGrupoTramites: 2, descripcion: 'Enfermería', colorTexto: '#000000', colorFondo: '#cde8dc' };
const GRUPO_3 = { idGrupoTramites: 3, descripcion: 'Otros', colorTexto: '#ffffff', colorFondo: '#3a5a8c' };

/**
 * The defaults describe the shortest path: an empty `mensajeCitacion` makes the search start
 * without a notice, and a `modoVisita` of `Presencial` lets the booking go out without asking for
 * a phone. `extra` is spread last and so wins over any default, which is how tests switch on the
 * notice, the note or the teleconsultation.
 */
function tramite(idTramite: number, grupoTramites = GRUPO_1, extra: Partial<Tramite> = {}): Tramite {
  return {
    idTramite,
    descripcion: `Trámite ${idTramite}`,
    descripcionCorta: `corto ${idTramite}`,
    grupoTramites,
    mensajeCitacion: '',
    mensajeNoHuecos: 'Sin huecos: --telefono-- y --telefono--',
    notaCita: '',
    modoVisita: 'Presencial',
    ...extra,
  };
}

/**
 * Returns a new object on each call, so a test that checks identity must keep the reference it
 * sent. No `nota` or `codPersoReg` is set, which lets a test see whether the page has written on
 * the slot.
 */
function hueco(fecha: string, hora: string, extra: Partial<Hueco> = {}): Hueco {
  return { fecha, hora, codPerso: 'P1', codTipoVisita: 'CON', numero: 1, ...extra };
}

const LUCIA = paciente();
/**
 * Differs from the first patient in `cip`, and `cip` is part of every URL built below, so a
 * request made for one patient cannot be claimed as the other's.
 */
const JAVIER = paciente({ cip: 'MORJ790921005678', nombre: 'Javier', centro: { nombre: 'SAN ROQUE', direccion: '', telefono: '924223344' } });

/**
 * When one of these strings is given to `expectOne` or `expectNone`, it is compared with the whole
 * URL, query parameters included. A parameter added to the request would therefore stop the match.
 */
const tramitesUrl = (p: PacienteCitaPrimaria) => `${CITAS_V1}pacientes/${p.cip}/tramites`;
const huecosUrl = (p: PacienteCitaPrimaria, id: number | string) => `${CITAS_V1}pacientes/${p.cip}/tramites/${id}/huecos`;
const citasUrl = (p: PacienteCitaPrimaria) => `${CITAS_V1}pacientes/${p.cip}/citas`;

/**
 * Builds a fresh page for one test. Without options nobody has a profile set and the first patient
 * is selected. The order inside is strict: providers, then component overrides, then the first
 * `inject`, then the patient, and the page last.
 */
async function setUp({
  login = new FakeLogin(),
  profile = undefined as ReturnType<typeof aProfile> | undefined,
  patient = LUCIA,
} = {}) {
  localStorage.clear();
  const alertas = new FakeAlertas();
  // The fake modal opens nothing and only stores the options it was given. A test plays the user
  // by calling `inputConfirmarHandler` on the stored entry, and the length of the list tells how
  // many modals were requested.
  const modales: PedirTelefonoOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations(DICTIONARY),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: AlertasService, useValue: alertas },
      { provide: UnifiedAuthService, useValue: login },
      { provide: ModalWindowsService, useValue: { modalGetTelefono: async (o: PedirTelefonoOptions) => void modales.push(o) } },
      ProfileStateService,
      CitacionPrimariaAuthService,
      TramitesService,
      HuecosService,
      CitasPrimariaService,
      PacienteCitacionPrimariaStateService,
      NavigationWithBackButtonService,
    ],
  });
  // Has to come before the first `TestBed.inject`, because that call creates the test module and
  // later overrides are rejected. The real timeline and summary are taken out in the same step,
  // otherwise two components would claim the same selector.
  TestBed.overrideComponent(CitacionPrimariaPasosCitaComponent, {
    remove: { imports: [TimelineV2ItemsModule, ResumenCitaComponent] },
    add: { imports: [FakeTimeline, FakeResumenCita] },
  });
  if (profile) TestBed.inject(ProfileStateService).setProfile(profile);
  const store = TestBed.inject(PacienteCitacionPrimariaStateService);
  // The patient is set before the component is created, so the page starts with one selected, and
  // a later `setUser` in a test is a change of patient rather than the first choice.
  store.setUser(patient);
  const http = TestBed.inject(HttpTestingController);
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(CitacionPrimariaPasosCitaComponent);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  const selected = TestBed.inject(HuecoSelectedService);
  // Keeps each value of the selection stream from here on, so a test can check that the shared
  // service itself was cleared and not just the page's own signal.
  const seen: (Hueco | undefined)[] = [];
  selected.getHuecoSelected().subscribe((h) => seen.push(h));
  await settleFixture(fixture);

  const t = {
    page,
    http,
    router,
    alertas,
    modales,
    fixture,
    element,
    store,
    selected,
    seen,
    // The helpers that act on the page end with this call, so assertions after them read the DOM
    // as it stands once the work has settled. A test that clicks an element directly has to call
    // it itself.
    async render() {
      await settle();
      await settleFixture(fixture);
    },
    // Plays Ionic's part by calling the lifecycle hook, since no Ionic outlet is there to fire it,
    // and then answers the procedure request. From status 400 up the `tramites` argument is
    // ignored and an error body is sent; below that the list, or null for a 204, is the body. `p`
    // must be the patient currently selected, or `expectOne` throws.
    async enter(tramites: Tramite[] | null = [tramite(1), tramite(2)], status = 200, p = LUCIA) {
      page.ionViewWillEnter();
      const request = http.expectOne(tramitesUrl(p));
      if (status >= 400) request.flush({ descripcion: 'x' }, { status, statusText: 'x' });
      else request.flush(tramites, { status, statusText: 'x' });
      await t.render();
    },
    // Read from the stepper and compared with `PasoCita`, so the values of that enum have to match
    // the positions of the steps.
    paso: () => page.pasosCitasStepper()!.selectedIndex,
    grupos: () => [...element.querySelectorAll('.grupo-cabecera span')].map((e) => e.textContent),
    // Null means that the element is not rendered, and an empty string that it is rendered without
    // text. Several tests depend on this difference.
    texto: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
    huecoButtons: () => [...element.querySelectorAll<HTMLElement>('button.hueco')],
    footer: () => [...element.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim()),
    /** Chooses the procedure from the list and answers its slot request. */
    async elegir(tr: Tramite, body: unknown, status = 200, p = LUCIA) {
      // Suits only a procedure without `mensajeCitacion`. With a notice the search waits for its
      // "Aceptar", so `answerHuecos` would find no request; such a test calls `selectTramite`,
      // presses the button and then calls `answerHuecos`.
      page.selectTramite(tr);
      await t.answerHuecos(tr, body, status, p);
    },
    async answerHuecos(tr: Tramite, body: unknown, status = 200, p = LUCIA) {
      // Claims the search by patient and procedure id, so it also proves that the page asked for
      // this procedure. It throws if there are no such requests or more than one.
      const request = http.expectOne(huecosUrl(p, tr.idTramite));
      request.flush(body as object, { status, statusText: 'x' });
      await t.render();
    },
    async select(index: number) {
      t.huecoButtons()[index].click();
      await t.render();
    },
    // Calls the page's method instead of the footer button, so it also works when the footer is
    // not shown, as after a change of patient. Tests about double taps click the real button.
    async confirmar() {
      await page.aceptarHueco();
      await t.render();
    },
    // Claims the one open booking. A second POST would make `expectOne` throw, so each call also
    // checks that the booking was sent exactly once. The predicate compares `r.url`, which leaves
    // query parameters out.
    expectCreation(p = LUCIA): TestRequest {
      return http.expectOne((r) => r.method === 'POST' && r.url === citasUrl(p));
    },
    // Answers a request that was claimed earlier. Keeping claim and answer apart lets a test
    // inspect the body, tap again or change the patient while the request is still under way.
    async answer(request: TestRequest, body: unknown, status = 200) {
      request.flush(body as object, { status, statusText: 'x' });
      await t.render();
    },
    async press(button: 'aceptar' | 'confirmar' | 'cancelar') {
      await alertas.press(button);
      await t.render();
    },
  };
  return t;
}

describe('CitacionPrimariaPasosCitaComponent', () => {
  // The segment bar scrolls its active button into view; jsdom has no scrolling.
  beforeAll(() => {
    Element.prototype.scrollTo ??= () => undefined;
  });
  afterEach(() => {
    // Fails a test that has sent a request no expectation claimed. A request that was claimed but
    // left unanswered passes, which is why some tests end by answering or merely claiming the last
    // one.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
  });

  describe('the procedures', () => {
    it('lists the groups by key (3, 1, 2 → 1, 2, 3) with the colours of their first procedure, procedures in answer order', async () => {
      const t = await setUp();
      // Has the id of the first group but a black background. Procedure 11 must still land in that
      // group, and because procedure 10 comes before it, the header must keep the first colour,
      // `rgb(31, 122, 82)`.
      const other = { ...GRUPO_1, colorFondo: '#000000' };
      await t.enter([tramite(30, GRUPO_3), tramite(10, GRUPO_1), tramite(20, GRUPO_2), tramite(11, other), tramite(12, GRUPO_1)]);
      expect(t.grupos()).toEqual(['Medicina', 'Enfermería', 'Otros']);
      const cabecera = t.element.querySelector<HTMLElement>('.grupo-cabecera')!;
      expect(cabecera.style.backgroundColor).toBe('rgb(31, 122, 82)');
      expect([...t.element.querySelectorAll('.grupo-tramites')[0].querySelectorAll('.tramite')].map((b) => b.id)).toEqual(['t-10', 't-11', 't-12']);
      expect(t.element.querySelector('#gt-1')?.textContent).toBe('Medicina');
    });

    it('opens one group at a time, closes the open one on a second tap, and closes all on entering again', async () => {
      const t = await setUp();
      await t.enter([tramite(1, GRUPO_1), tramite(2, GRUPO_2)]);
      // One boolean for each group in display order, true where the list is expanded. `[true,
      // false]` therefore means that just the first group is open.
      const listas = () => [...t.element.querySelectorAll('ul.tramites')].map((ul) => ul.className.includes('itemExpanded'));
      const cabeceras = () => [...t.element.querySelectorAll<HTMLElement>('.grupo-cabecera')];
      cabeceras()[0].click();
      await t.render();
      expect(listas()).toEqual([true, false]);
      expect((cabeceras()[0].querySelector('ion-icon') as HTMLElement & { name?: string }).name).toBe('caret-down-outline');
      cabeceras()[1].click();
      await t.render();
      expect(listas()).toEqual([false, true]);
      cabeceras()[1].click();
      await t.render();
      expect(listas()).toEqual([false, false]);
      // Opens a group again so that entering has something to close. Without this tap the final
      // expectation would hold even if entering reset nothing.
      cabeceras()[0].click();
      await t.enter([tramite(1, GRUPO_1), tramite(2, GRUPO_2)]);
      expect(listas()).toEqual([false, false]);
    });

    it('an empty list or a 204 shows no group and no text; a later failure keeps the groups without a text', async () => {
      const t = await setUp();
      await t.enter([]);
      expect(t.grupos()).toEqual([]);
      // The element exists but is blank, which is how a successful answer with no procedures
      // looks. After the later failure the helper's null is not enough to tell the story, so the
      // test checks that the element itself is gone.
      expect(t.texto('.mensaje-no-tramites')).toBe('');
      await t.enter(null, 204);
      expect(t.texto('.mensaje-no-tramites')).toBe('');
      await t.enter([tramite(1)]);
      // Follows a successful load, so there is a group to lose. The failure must leave it in
      // place, whereas the next test fails the very first load and expects the generic text
      // instead.
      await t.enter(null, 500);
      expect(t.grupos()).toEqual(['Medicina']);
      expect(t.element.querySelector('.mensaje-no-tramites')).toBeNull();
    });

    it('a failure with no group held shows the generic text', async () => {
      const t = await setUp();
      await t.enter(null, 503);
      expect(t.texto('.mensaje-no-tramites')).toBe('Error inesperado.');
    });
  });

  describe('choosing a procedure', () => {
    it('moves to step 2 as soon as the search is sent, the procedures of its group in the segment bar', async () => {
      const t = await setUp();
      await t.enter([tramite(1), tramite(2), tramite(3, GRUPO_2)]);
      // Map keys are the group ids, so `get(1)` is the group holding procedures 1 and 2. Procedure
      // 3 belongs to group 2 and must not reach the segment bar.
      t.page.selectTramite(t.page.tramitesAgrupadosMap()!.get(1)!.tramites[0]);
      await t.render();
      expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      // The short texts are `corto 1` and `corto 2`, so this also checks that the page shows them
      // with a capital first letter.
      expect([...t.element.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim())).toEqual(['Corto 1', 'Corto 2']);
      // Step 2 was already checked while the search was open. It is answered here so that `verify`
      // finds no unclaimed request.
      await t.answerHuecos(tramite(1), []);
    });

    it('shows the notice first; only its "Aceptar" searches and moves on', async () => {
      const t = await setUp();
      const conAviso = tramite(4, GRUPO_1, { mensajeCitacion: 'Acuda **en ayunas**.' });
      await t.enter([conAviso]);
      t.page.selectTramite(conAviso);
      await t.render();
      expect(t.alertas.infos).toEqual([['Trámite 4', 'Acuda **en ayunas**.']]);
      expect(t.paso()).toBe(PasoCita.TIPO_CITA);
      // Checked before the button is pressed. Together with the step still being the first, it
      // shows that the notice holds back both the search and the move.
      t.http.expectNone(huecosUrl(LUCIA, 4));
      await t.press('aceptar');
      expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      await t.answerHuecos(conAviso, [hueco('05/03/2026', '10:00')]);
      expect(t.huecoButtons()).toHaveLength(1);
    });

    it('another procedure in the segment bar keeps step 2, clears the selection and searches again', async () => {
      const t = await setUp();
      const [a, b] = [tramite(1), tramite(2)];
      await t.enter([a, b]);
      await t.elegir(a, [hueco('05/03/2026', '10:00')]);
      await t.select(0);
      // The segment bar gives its value as a string, so the page has to find procedure 2 from
      // `'2'`. The old selection must be gone before the new search is answered, hence the check
      // ahead of `answerHuecos`.
      t.page.tramiteChanged('2');
      await t.render();
      expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      expect(t.page.huecoSelected()).toBeUndefined();
      await t.answerHuecos(b, [hueco('06/03/2026', '11:00')]);
      expect(t.huecoButtons().map((h) => h.textContent)).toEqual(['06/03/2026 11:00']);
    });
  });

  describe('the slot area', () => {
    // The text comes from a different place in each failing case: a 204 uses the procedure's own
    // `mensajeNoHuecos`, a 412 the nursing text of the dictionary, and a 500 the common error
    // text. For the 204, `Sin huecos: --telefono-- y --telefono--` becomes `Sin huecos: 924112233
    // y --telefono--`. A `texto` of null means that the element must not be rendered.
    const cases: { name: string; body: unknown; status?: number; texto: string | null }[] = [
      { name: 'a 204 puts the centre phone in place of the first "--telefono--" only', body: null, status: 204, texto: 'Sin huecos: 924112233 y --telefono--' },
      { name: 'a 412 gives the nursing text with the centre phone', body: { clave: 'x' }, status: 412, texto: 'Sin enfermería: llame al 924112233 (--telefono--).' },
      { name: 'another failure gives the generic text', body: { clave: 'x' }, status: 500, texto: 'Error inesperado.' },
      { name: 'an empty list shows neither slots nor text', body: [], texto: null },
    ];
    for (const { name, body, status = 200, texto } of cases) {
      it(name, async () => {
        const t = await setUp();
        await t.enter([tramite(1)]);
        await t.elegir(tramite(1), body, status);
        expect(t.texto('#message-no-huecos')).toBe(texto);
        expect(t.huecoButtons()).toHaveLength(0);
        expect(t.footer()).toEqual([]);
      });
    }

    it('PRIORITARIA without slots names the agenda above the text; the next search no longer does', async () => {
      const t = await setUp();
      await t.enter([tramite(1), tramite(2)]);
      const prio: Agenda = { nombre: 'MATRONA', prioritaria: true, centro: { codigo: 'C', nombre: 'VALDEORVA', direccion: '', telefono: '' }, huecos: [] };
      await t.elegir(tramite(1), { presentacionTramite: 'PRIORITARIA', agendas: [prio] });
      expect(t.texto('.agenda-actual')).toContain('Agenda: MATRONA');
      expect(t.texto('.agenda-actual')).toContain('Centro de Salud: VALDEORVA');
      // A second search is needed to show that the agenda named above the text belongs to one
      // answer only and does not outlive it.
      t.page.tramiteChanged('2');
      await t.answerHuecos(tramite(2), [hueco('05/03/2026', '10:00')]);
      expect(t.element.querySelector('.agenda-actual')).toBeNull();
    });

    it('PRIORITARIA without a priority agenda shows the generic error alert', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      await t.elegir(tramite(1), { presentacionTramite: 'PRIORITARIA', agendas: [] });
      expect(t.alertas.last().operation).toBe('alertErrorInsperado');
    });

    it('an earlier answer arriving after a later search has started is dropped', async () => {
      const t = await setUp();
      const [a, b] = [tramite(1), tramite(2)];
      await t.enter([a, b]);
      t.page.selectTramite(a);
      // Claimed before the change of procedure, because the test needs the request object to see
      // that the page has cancelled it. Once cancelled it can no longer be answered, so its slots
      // cannot replace those of the later search.
      const first = t.http.expectOne(huecosUrl(LUCIA, 1));
      t.page.tramiteChanged('2');
      expect(first.cancelled).toBe(true);
      await t.answerHuecos(b, [hueco('06/03/2026', '11:00')]);
      expect(t.huecoButtons().map((h) => h.textContent)).toEqual(['06/03/2026 11:00']);
    });
  });

  describe('other agendas', () => {
    const centro = { codigo: 'C', nombre: 'VALDEORVA', direccion: '', telefono: '' };
    const cerca: Agenda = { nombre: 'CERCA', prioritaria: false, centro, huecos: [hueco('01/01/2099', '09:00', { codPerso: 'A' })] };
    const lejos: Agenda = { nombre: 'LEJOS', prioritaria: false, centro, huecos: [hueco('05/01/2099', '10:00', { codPerso: 'B' }), hueco('06/01/2099', '10:00', { codPerso: 'B' })] };
    // The agenda with the later slots comes first in the answer. The page must nevertheless open
    // with 01/01/2099 from the other one, so taking the first agenda as it comes would fail the
    // test.
    const body = { presentacionTramite: 'PRIMERA', agendas: [lejos, cerca] };

    it('PRIMERA with several agendas offers "Consultar otras agendas"; "Ver agenda" opens another one', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      await t.elegir(tramite(1), body);
      expect(t.huecoButtons().map((b) => b.textContent)).toEqual(['01/01/2099 09:00']);
      expect(t.footer()).toEqual(['Consultar otras agendas', 'Confirmar cita seleccionada']);
      t.page.extractDateAgendas();
      await t.render();
      expect(t.element.querySelectorAll('app-agendas ion-card')).toHaveLength(2);
      expect(t.footer()).toEqual(['Confirmar cita seleccionada']);
      // Index 1 is the agenda starting on 05/01/2099 although it was first in the answer, so the
      // cards are expected with the earliest slot on top.
      t.element.querySelectorAll<HTMLElement>('app-agendas ion-button.btn-ver-agenda')[1].click();
      await t.render();
      expect(t.huecoButtons().map((b) => b.textContent)).toEqual(['05/01/2099 10:00', '06/01/2099 10:00']);
      expect(t.footer()).toEqual(['Consultar otras agendas', 'Confirmar cita seleccionada']);
    });

    it('fault mended: the selection is cleared whenever the list is rebuilt, so "Confirmar" never books an unmarked slot', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      await t.elegir(tramite(1), body);
      await t.select(0);
      // Identity, not equality: the selected slot is the very object sent in the answer. The steps
      // that follow alternate between an action that rebuilds the view, after which nothing may be
      // selected, and one that selects.
      expect(t.page.huecoSelected()).toBe(cerca.huecos![0]);
      t.page.extractDateAgendas();
      await t.render();
      expect(t.page.huecoSelected()).toBeUndefined();
      t.element.querySelector<HTMLElement>('app-agendas ion-button.btn-primer-hueco')!.click();
      await t.render();
      expect(t.page.huecoSelected()).toBe(cerca.huecos![0]);
      t.element.querySelectorAll<HTMLElement>('app-agendas ion-button.btn-ver-agenda')[0].click();
      await t.render();
      expect(t.page.huecoSelected()).toBeUndefined();
      // The list shown now holds the slot chosen earlier, but it is not marked. The alert proves
      // that the page goes by the current selection and books nothing it remembers from before.
      await t.confirmar();
      expect(t.alertas.errors).toEqual([['Acción requerida', 'Para solicitar una cita debe seleccionar primero fecha y hora']]);
    });
  });

  describe('booking', () => {
    // Shared by the tests of this block and sent by reference, so the page must not write on it; a
    // note left here would leak into later tests.
    const slot = hueco('05/03/2099', '10:00');

    // Brings the page to step 2 with the first of two slots selected, the usual starting point for
    // a booking. A patient passed in `options` must keep the default `cip`, because `enter` and
    // `elegir` answer the URLs of the first patient.
    async function conHueco(tr = tramite(1), options?: Parameters<typeof setUp>[0]) {
      const t = await setUp(options);
      await t.enter([tr]);
      await t.elegir(tr, [slot, hueco('05/03/2099', '10:20')]);
      await t.select(0);
      return t;
    }

    it('"Confirmar cita seleccionada" with no slot shows "Acción requerida" and sends nothing', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      await t.elegir(tramite(1), [slot]);
      await t.confirmar();
      expect(t.alertas.errors).toEqual([['Acción requerida', 'Para solicitar una cita debe seleccionar primero fecha y hora']]);
      t.http.expectNone(citasUrl(LUCIA));
    });

    it('created at the chosen time: step 3 at once, with the appointment', async () => {
      const t = await conHueco();
      await t.confirmar();
      const request = t.expectCreation();
      // The body is sent as a JSON string and has to be parsed first. `TVLWEB` is the dictionary's
      // `web` entry, expected because `setUp` provides a desktop browser as the platform.
      expect(JSON.parse(request.request.body)).toMatchObject({ fecha: '05/03/2099', hora: '10:00', codPersoReg: 'TVLWEB' });
      await t.answer(request, cita({ fecha: '05/03/2099', hora: '10:00' }));
      expect(t.paso()).toBe(PasoCita.CONFIRMACION);
      expect(t.texto('#cita-solicitada')).toContain('10:00');
      expect(t.footer()).toEqual([]);
    });

    // The chosen slot is 05/03/2099 at 10:00. The second case keeps the hour and changes only the
    // date, so a comparison of hours alone would miss it and skip the dialog.
    const otraHora: { name: string; creada: Partial<CitaPrimaria> }[] = [
      { name: 'another hour', creada: { fecha: '05/03/2099', hora: '10:40' } },
      { name: 'another date at the same hour', creada: { fecha: '06/03/2099', hora: '10:00' } },
    ];
    for (const { name, creada } of otraHora) {
      it(`created at ${name}: the dialog, and "Confirmar" opens step 3`, async () => {
        const t = await conHueco();
        await t.confirmar();
        await t.answer(t.expectCreation(), cita(creada));
        const dialog = t.alertas.last();
        expect(dialog).toMatchObject({ operation: 'confirmConfirmarCancelar', header: 'Cita confirmada en otra hora', backdropDismiss: false });
        // The hour is left open in the pattern, as its form in the markdown source may differ from
        // what the user reads. The next line renders the message and checks the exact hour.
        expect(dialog.message).toMatch(/^Citado a las .*\.<br\/><br\/>\n¿Confirma\?<br\/><br\/>$/);
        expect((await shownMarkdown(dialog.message)).innerHTML).toBe(`<p>Citado a las ${creada.hora}.<br><br>\n¿Confirma?<br><br></p>\n`);
        expect(t.paso()).toBe(PasoCita.FECHA_HORA);
        await t.press('confirmar');
        expect(t.paso()).toBe(PasoCita.CONFIRMACION);
      });
    }

    it('puts the server\'s hour into the other-time dialog as text: an address there is no link', async () => {
      const t = await conHueco();
      await t.confirmar();
      // The hour carries an autolink and bold markers. Both must appear literally in the rendered
      // dialog, so neither an `a` nor a `strong` element may result.
      await t.answer(t.expectCreation(), cita({ fecha: '05/03/2099', hora: '<https://mal.example/x> **10:40**' }));
      const shown = await shownMarkdown(t.alertas.last().message);
      expect(shown.textContent).toContain('Citado a las <https://mal.example/x> **10:40**.');
      expect(shown.querySelectorAll('a, strong')).toHaveLength(0);
    });

    it('refusing the other time deletes it, signals the lists, searches again and stays on step 2 with nothing selected', async () => {
      const t = await conHueco();
      const anuladas: boolean[] = [];
      // The stream gives a value on subscribing, which accounts for the leading `false` in the
      // expected list. The `true` comes from the successful deletion.
      TestBed.inject(CitasPrimariaService).getAnularPendienteObserver().subscribe((v) => anuladas.push(v));
      await t.confirmar();
      await t.answer(t.expectCreation(), cita({ fecha: '05/03/2099', hora: '10:40' }));
      await t.press('cancelar');
      await t.answer(t.http.expectOne((r) => r.method === 'DELETE'), {});
      expect(anuladas).toEqual([false, true]);
      await t.answerHuecos(tramite(1), [hueco('05/03/2099', '10:20')]);
      expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      expect(t.page.huecoSelected()).toBeUndefined();
      // Shows that the refused slot is really forgotten: confirming again asks for a slot instead
      // of sending the earlier one.
      await t.confirmar();
      expect(t.alertas.last().header).toBe('Acción requerida');
    });

    it('a 204 on creation stays on step 2 without a message', async () => {
      const t = await conHueco();
      await t.confirmar();
      await t.answer(t.expectCreation(), null, 204);
      expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      expect(t.alertas.shown).toEqual([]);
    });

    const GENERICO = 'La acción solicitada no ha podido realizarse';
    const INESPERADO = ['alertErrorInsperado'];
    // Each entry of `expected` is one alert in the order shown: title and text for an error alert,
    // or just the operation name for another kind. An empty list means that nothing may be shown.
    // A `descripcion` of a single space counts as missing, so it leads to the unexpected-error
    // alert.
    const failures: { name: string; status: number; body: object | null; expected: (string | undefined)[][] }[] = [
      { name: '5xx: the generic text with the centre phone', status: 503, body: {}, expected: [[GENERICO, 'Llame al 924112233']] },
      { name: '422: the server texts', status: 422, body: { mensaje: 'Hueco no disponible', descripcion: 'Elija otro.' }, expected: [['Hueco no disponible', 'Elija otro.']] },
      { name: '400: the server texts', status: 400, body: { mensaje: 'Datos no válidos', descripcion: 'Revise la cita.' }, expected: [['Datos no válidos', 'Revise la cita.']] },
      { name: '404: the server text under the generic title', status: 404, body: { descripcion: 'El hueco ya no existe.' }, expected: [[GENERICO, 'El hueco ya no existe.']] },
      { name: '412: the server texts', status: 412, body: { clave: 'x', mensaje: 'Cita no permitida', descripcion: 'Ya tiene una cita ese día.' }, expected: [['Cita no permitida', 'Ya tiene una cita ese día.']] },
      ...[400, 404, 412, 422].map((status) => ({ name: `${status} without a descripcion: the unexpected-error alert`, status, body: { clave: 'x', descripcion: ' ' }, expected: [INESPERADO] })),
      { name: '404 without a body: the unexpected-error alert', status: 404, body: null, expected: [INESPERADO] },
      { name: 'a dropped connection: the unexpected-error alert', status: 0, body: null, expected: [INESPERADO] },
      { name: 'another status: nothing', status: 409, body: {}, expected: [] },
    ];
    for (const { name, status, body, expected } of failures) {
      it(`a failed creation, ${name}; the slot stays selected`, async () => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const t = await conHueco();
        await t.confirmar();
        const request = t.expectCreation();
        // A dropped connection has no response to flush, so it is raised with `error`, which
        // reaches the page as an `HttpErrorResponse` with status 0.
        if (status === 0) {
          request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
          await t.render();
        } else {
          await t.answer(request, body, status);
        }
        const seen = t.alertas.shown.map((shown) => (shown.operation === 'alertError' ? [shown.header, shown.message] : [shown.operation]));
        expect(seen).toEqual(expected);
        error.mockRestore();
        // The same slot object must still be selected after the failure, so the user can try again
        // without choosing once more.
        expect(t.page.huecoSelected()).toBe(slot);
        expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      });
    }

    it('a second tap on "Confirmar cita seleccionada" while the booking is under way is ignored', async () => {
      const t = await conHueco();
      const boton = t.element.querySelector<HTMLElement>('ion-footer #btn-confirmar-cita')!;
      // Two clicks with no render between them, so the second arrives before the view could have
      // disabled the button. The page's own state has to stop it. The later `confirmar` repeats
      // the attempt while the request is open, and that must neither cancel the booking nor add a
      // second one.
      boton.click();
      boton.click();
      await t.render();
      const request = t.expectCreation();
      await t.confirmar();
      expect(request.cancelled).toBe(false);
      t.http.expectNone((r) => r.method === 'POST' && r.url === citasUrl(LUCIA));
      await t.answer(request, cita({ fecha: slot.fecha, hora: slot.hora }));
      expect(t.paso()).toBe(PasoCita.CONFIRMACION);
    });

    it('after a failed booking a new tap books again', async () => {
      const t = await conHueco();
      await t.confirmar();
      await t.answer(t.expectCreation(), {}, 503);
      // Whatever blocks a second tap has to be released when a booking fails. If it were not, no
      // request would be sent here and `expectCreation` would throw.
      await t.confirmar();
      await t.answer(t.expectCreation(), cita({ fecha: slot.fecha, hora: slot.hora }));
      expect(t.paso()).toBe(PasoCita.CONFIRMACION);
    });

    // The first column only completes the test title. The second picks the path: a failed
    // creation, or a creation at another time followed by a failed deletion.
    it.each([
      ['a creation', false],
      ['a refusal of the other time', true],
    ])('a 5xx on %s puts the centre phone into the text as it comes: an address there is no link', async (_what, refusal) => {
      // Holds a markdown link and a bare address, since a renderer may turn either into an anchor.
      // The visible text must contain the whole string unchanged.
      const telefono = '[llame aquí](https://mal.example) https://mal.example/x';
      const t = await conHueco(tramite(1), { patient: paciente({ centro: { nombre: 'CS', direccion: '', telefono } }) });
      await t.confirmar();
      if (refusal) {
        await t.answer(t.expectCreation(), cita({ fecha: '05/03/2099', hora: '10:40' }));
        await t.press('cancelar');
        t.http.expectOne((r) => r.method === 'DELETE').flush({}, { status: 500, statusText: 'x' });
        await t.render();
      } else {
        await t.answer(t.expectCreation(), {}, 500);
      }
      const shown = await shownMarkdown(t.alertas.last().message);
      expect(shown.textContent).toContain(`Llame al ${telefono}`);
      expect(shown.querySelectorAll('a')).toHaveLength(0);
    });

    it('fault mended: a retry sends the note built afresh, never the procedure note twice, and leaves the slot unchanged', async () => {
      const t = await conHueco(tramite(1, GRUPO_1, { notaCita: 'Traiga el volante' }));
      await t.confirmar();
      let request = t.expectCreation();
      expect(JSON.parse(request.request.body).nota).toBe('Traiga el volante');
      await t.answer(request, {}, 503);
      // If the first attempt had stored its note on the slot, this one would add the procedure's
      // note to it and send `Traiga el volante` twice.
      await t.confirmar();
      request = t.expectCreation();
      expect(JSON.parse(request.request.body).nota).toBe('Traiga el volante');
      await t.answer(request, {}, 503);
      expect(slot.nota).toBeUndefined();
      expect(slot.codPersoReg).toBeUndefined();
    });

    describe('teleconsultation', () => {
      // `Teleconsulta` makes confirming ask for a phone first. The POST goes out only when the
      // handler of the recorded modal is called, so these tests call it before `expectCreation`.
      const tele = tramite(2, GRUPO_1, { modoVisita: 'Teleconsulta', notaCita: 'Desde la app' });

      // The profile phone is offered only when the user is logged in and the profile's `cip` is
      // that of the selected patient. The second and third cases each break one of the two
      // conditions.
      const defaults: { name: string; login: FakeLogin; profile?: ReturnType<typeof aProfile>; expected: string | undefined }[] = [
        { name: 'logged in as the patient: the profile phone', login: new FakeLogin({ loggedIn: true }), profile: aProfile({ cip: LUCIA.cip, contacto: { telefono1: '611223344', telefono2: '', telefonoSms: '', email1: '', email2: '' } }), expected: '611223344' },
        { name: 'logged in with another CIP: none', login: new FakeLogin({ loggedIn: true }), profile: aProfile({ cip: 'OTRO000000000000', contacto: { telefono1: '611223344', telefono2: '', telefonoSms: '', email1: '', email2: '' } }), expected: undefined },
        { name: 'not logged in: none', login: new FakeLogin({ loggedIn: false }), profile: aProfile({ cip: LUCIA.cip }), expected: undefined },
      ];
      for (const { name, login, profile, expected } of defaults) {
        it(`asks for a phone; ${name}`, async () => {
          const t = await conHueco(tele, { login, profile });
          await t.confirmar();
          expect(t.modales).toHaveLength(1);
          expect(t.modales[0]).toMatchObject({ inputIsRequired: false, inputIsTfnoMovil: false, inputTfnoDefault: expected, backdropDismiss: false, inputNotaPie: 'Nota al pie' });
          expect(t.modales[0].inputCancelarHandler).toBeUndefined();
          t.http.expectNone(citasUrl(LUCIA));
        });
      }

      it('a second tap while the phone modal opens opens no second modal', async () => {
        const t = await conHueco(tele);
        const boton = t.element.querySelector<HTMLElement>('ion-footer #btn-confirmar-cita')!;
        boton.click();
        boton.click();
        await t.render();
        expect(t.modales).toHaveLength(1);
        t.modales[0].inputConfirmarHandler!('600111222');
        // The handler is called twice as well, as by a double tap inside the modal.
        // `expectCreation` then demands a single POST; claiming it is enough for `verify`, so it
        // needs no answer.
        t.modales[0].inputConfirmarHandler!('600111222');
        t.expectCreation();
      });

      it('the phone goes first in the note, afresh on a retry; an empty phone leaves only the procedure note', async () => {
        const t = await conHueco(tele);
        await t.confirmar();
        t.modales[0].inputConfirmarHandler!('600111222');
        let request = t.expectCreation();
        expect(JSON.parse(request.request.body).nota).toBe('Teléfono: 600111222. Desde la app');
        await t.answer(request, {}, 500);
        await t.confirmar();
        // The retry opens a second modal, hence index 1. With an empty phone the note is just
        // `Desde la app`: neither the number from the first attempt nor an empty phone label may
        // be left in it.
        t.modales[1].inputConfirmarHandler!('');
        request = t.expectCreation();
        expect(JSON.parse(request.request.body).nota).toBe('Desde la app');
        await t.answer(request, cita({ fecha: slot.fecha, hora: slot.hora }));
        expect(t.paso()).toBe(PasoCita.CONFIRMACION);
      });
    });

    describe('fault mended: a failed refusal always says the appointment is still booked', () => {
      const creada = cita({ fecha: '05/03/2099', hora: '10:40' });
      // `detalle` is what the alert says before the sentence about the appointment. The last two
      // cases have none, so there the sentence stands alone.
      const cases: { name: string; status: number; body: object; detalle?: string }[] = [
        { name: '5xx', status: 500, body: {}, detalle: 'Llame al 924112233' },
        { name: '404', status: 404, body: { descripcion: 'La cita ya no existe.' }, detalle: 'La cita ya no existe.' },
        { name: '412', status: 412, body: { descripcion: 'No anulable.' }, detalle: 'No anulable.' },
        { name: 'a network failure', status: 0, body: {} },
        { name: 'another status', status: 409, body: {} },
      ];
      for (const { name, status, body, detalle } of cases) {
        it(name, async () => {
          const t = await conHueco();
          await t.confirmar();
          await t.answer(t.expectCreation(), creada);
          await t.press('cancelar');
          const request = t.http.expectOne((r) => r.method === 'DELETE');
          if (status === 0) request.error(new ProgressEvent('error'));
          else request.flush(body, { status, statusText: 'x' });
          await t.render();
          // The sentence is taken from the page's own function, and the rendered check below pins
          // its date and hour. With a detail in front, the two are joined by a blank line, which
          // markdown shows as separate paragraphs.
          const sigue = citaSigueReservada(creada);
          expect(t.alertas.errors).toEqual([['La acción solicitada no ha podido realizarse', detalle ? `${detalle}\n\n${sigue}` : sigue]]);
          expect((await shownMarkdown(sigue)).textContent).toContain('el 05/03/2099 a las 10:40.');
          expect(t.paso()).toBe(PasoCita.FECHA_HORA);
          // A successful refusal searches again, but a failed one must not, as the appointment
          // still exists.
          t.http.expectNone(huecosUrl(LUCIA, 1));
        });
      }
    });

    it('in test mode "citaDada" holds the appointment at step 3 and is removed on a refusal', async () => {
      // This is the imported object itself, shared with the page, and the cast only makes the flag
      // writable for the compiler. The `finally` has to reset it even when an expectation fails,
      // or later tests would run in test mode.
      const settings = environment as { test: boolean };
      settings.test = true;
      try {
        const t = await conHueco();
        await t.confirmar();
        await t.answer(t.expectCreation(), cita({ fecha: '05/03/2099', hora: '10:00' }));
        expect(JSON.parse(localStorage.getItem('citaDada')!)).toMatchObject({ hora: '10:00' });
        t.page.citaRequested.set(cita({ hora: '11:00' }));
        // Called directly because a booking at the chosen time goes straight to step 3 and gives
        // no dialog to refuse. The deletion removes the stored entry and starts a new search,
        // which the last call answers.
        t.page.borrarCita();
        await t.answer(t.http.expectOne((r) => r.method === 'DELETE'), {});
        expect(localStorage.getItem('citaDada')).toBeNull();
        await t.answerHuecos(tramite(1), []);
      } finally {
        settings.test = false;
      }
    });
  });

  describe('fault mended: another patient selected', () => {
    it('drops procedures, slots, selection and created appointment, and ignores answers still on their way', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      await t.elegir(tramite(1), [hueco('05/03/2099', '10:00')]);
      await t.select(0);
      // Puts a created appointment in place while another booking is still to be sent, so that one
      // change of patient has every kind of state to clear.
      t.page.citaRequested.set(cita());
      await t.confirmar();
      const creation = t.expectCreation();

      // The selection passes through undefined before the other patient, with no render in
      // between. Afterwards the page must be empty and back at step 1, and the open booking
      // cancelled, so that its answer cannot show up under the new patient.
      t.store.setUser(undefined);
      t.store.setUser(JAVIER);
      await t.render();
      expect(creation.cancelled).toBe(true);
      expect(t.page.tramitesAgrupadosMap()).toBeUndefined();
      expect(t.page.tramiteSelected()).toBeUndefined();
      expect(t.page.huecoSelected()).toBeUndefined();
      expect(t.page.citaRequested()).toBeUndefined();
      expect(t.huecoButtons()).toHaveLength(0);
      // The last value of the shared stream must be undefined too. Clearing just the page's own
      // signal would leave the old slot with whoever else listens to the service.
      expect(t.seen.at(-1)).toBeUndefined();
      expect(t.paso()).toBe(PasoCita.TIPO_CITA);

      await t.confirmar();
      expect(t.alertas.last().header).toBe('Acción requerida');
      await t.enter([tramite(9, GRUPO_2)], 200, JAVIER);
      expect(t.grupos()).toEqual(['Enfermería']);
    });

    it('a procedure answer for the previous patient is not shown', async () => {
      const t = await setUp();
      t.page.ionViewWillEnter();
      const request = t.http.expectOne(tramitesUrl(LUCIA));
      t.store.setUser(JAVIER);
      await t.render();
      expect(request.cancelled).toBe(true);
      expect(t.grupos()).toEqual([]);
    });

    it('the same patient selected again keeps what is shown', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      // A copy with the same `cip` but a different reference. Comparing objects by identity would
      // take it for another patient and empty the page.
      t.store.setUser({ ...LUCIA });
      await t.render();
      expect(t.grupos()).toEqual(['Medicina']);
    });
  });

  describe('the back button', () => {
    it('step 3 and step 2 go to step 1; step 1 goes to the start page', async () => {
      const t = await setUp();
      // The same instance the page uses, as `setUp` provides it in the test module. `click` only
      // reaches current subscribers and does nothing before a route is registered, so the page has
      // to be entered first.
      const back = TestBed.inject(NavigationWithBackButtonService);
      await t.enter([tramite(1)]);
      await t.elegir(tramite(1), [hueco('05/03/2099', '10:00')]);
      await t.select(0);
      await t.confirmar();
      await t.answer(t.expectCreation(), cita({ fecha: '05/03/2099', hora: '10:00' }));
      expect(t.paso()).toBe(PasoCita.CONFIRMACION);
      back.click();
      await t.render();
      expect(t.paso()).toBe(PasoCita.TIPO_CITA);
      // Works without entering again: going back to step 1 leaves the page able to start a new
      // search.
      t.page.selectTramite(tramite(1));
      await t.answerHuecos(tramite(1), []);
      expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      back.click();
      await t.render();
      expect(t.paso()).toBe(PasoCita.TIPO_CITA);
      // The page is already at step 1, so this click is the one that leaves it. The two before
      // changed the step instead.
      back.click();
      await t.render();
      expect(t.router.url).toBe('/app/citas/primaria');
    });

    it('a tap on a step header moves nothing', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      t.element.querySelectorAll<HTMLElement>('#pasos-cita-stepper .paso')[1].click();
      await t.render();
      expect(t.paso()).toBe(PasoCita.TIPO_CITA);
      // Besides ignoring the tap, the headers must offer nothing to the keyboard: no button and no
      // element with a `tabindex`.
      expect(t.element.querySelectorAll('#pasos-cita-stepper .pasos-cabecera button, #pasos-cita-stepper .pasos-cabecera [tabindex]')).toHaveLength(0);
    });

    it('entering the page shows step 1', async () => {
      const t = await setUp();
      await t.enter([tramite(1)]);
      await t.elegir(tramite(1), []);
      expect(t.paso()).toBe(PasoCita.FECHA_HORA);
      // Ionic can keep a page instance alive after it is left, so the hooks run again on the same
      // object. Entering must itself bring back step 1, since no new component is created to do
      // it.
      t.page.ionViewWillLeave();
      await t.enter([tramite(1)]);
      expect(t.paso()).toBe(PasoCita.TIPO_CITA);
    });
  });
});
