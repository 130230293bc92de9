/*
 * Runs the appointments page with its real services and patient state against Angular's fake HTTP
 * backend, so that a test decides when and in what order the answers arrive. `setUp` builds the
 * page for one patient without showing it; `enter` then plays Ionic's entry hook, which leaves a
 * pending-list request open. A test takes that request by its URL, settles it with `answer` and
 * reads the outcome through `shown`. Since the URLs carry the patient's `cip` and the page number,
 * matching one also proves for whom and for which page the page asked.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, input, output } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { firstValueFrom } from 'rxjs';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DESKTOP_BROWSER, FakeLogin, provideDetectedPlatform, provideTranslations, settle, settleFixture } from '../../core/testing';
import { TimelineV2Component } from '../../shared/timeline-v2/timeline-v2.component';
import { TimelineV2 } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria } from '../api/citacion-primaria.model';
import { CitacionPrimariaAuthService } from '../api/citacion-primaria-auth.service';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { PacienteCitacionPrimariaStateService } from '../api/paciente-citacion-primaria-state.service';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { API, CITAS_V1, cita, paciente } from '../testing/appointments-testing';
import { CitacionPrimariaVerCitasComponent, EMPTY_SCROLL_DELAY_MS } from './citacion-primaria-ver-citas.component';
import { TIPO_CITA_PASADA, TIPO_CITA_PENDIENTE } from './timeline-citas';

/**
 * Target of the wildcard route, so that a navigation started by the back button resolves to
 * something.
 */
@Component({ template: '' })
class Blank {}

/** Stands in for the container: shows how many days it was given. */
@Component({ selector: 'app-timeline-v2', template: '{{ timeline()?.data?.length }} días' })
class TimelineStub {
  readonly timeline = input<TimelineV2>();
  /**
   * The stub never emits this; the paging tests call `pagination` on the page directly with an
   * event of their own.
   */
  readonly eventOnIonInfinite = output<InfiniteScrollCustomEvent>();
}

/**
 * Holds the texts the assertions compare, under the same keys that `buildMensajeNoCitas` asks the
 * translator for.
 */
const DICTIONARY = {
  common: { errorOperacion: 'Error inesperado.' },
  citacionPrimaria: {
    verCitas: {
      titulo: 'Mis citas',
      lblCitasPendientes: 'Citas pendientes',
      lblCitasPasadas: 'Citas pasadas',
      mensajes: { noHayCitasPendientes: 'No se han encontrado citas pendientes', noHayCitasPasadas: 'No se han encontrado citas pasadas' },
    },
  },
};

const LUCIA = paciente();
/**
 * Differs from `LUCIA` in `cip`, which is what the page compares to tell one patient from another.
 */
const JAVIER = paciente({ cip: 'MORJ790921005678', nombre: 'Javier' });
const V2 = `${API}citacion-primaria/api/v2/tavelio/`;

const pendientes = (cip: string) => `${CITAS_V1}pacientes/${cip}/citas`;
const pasadas = (cip: string, pagina: number) => `${V2}pacientes/${cip}/citas-pasadas-paginadas?pagina=${pagina}`;
/**
 * Consecutive dates in January 2026, so that the day count equals the number of records as long as
 * the positions stay within 28. `lista(5)` covers days 01 to 05 and `lista(5, 5)` days 06 to 10,
 * which together make ten days; position 28 would fall on day 01 again.
 */
const lista = (n: number, from = 0): CitaPrimaria[] =>
  Array.from({ length: n }, (_, i) => cita({ fecha: `${String(1 + ((from + i) % 28)).padStart(2, '0')}/01/2026`, numero: from + i }));

/**
 * `pagination` touches nothing of the event but `target.complete`, so a spy there is enough to
 * count how often the indicator was ended.
 */
function scrollEvent() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
}

/**
 * With `anuladaAntes` the cancellation signal is raised before the page exists, which lets a test
 * see how the constructor reacts to a signal that is already true.
 */
async function setUp({ anuladaAntes = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations(DICTIONARY),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: UnifiedAuthService, useValue: new FakeLogin() },
      CitacionPrimariaAuthService,
      CitasPrimariaService,
      PacienteCitacionPrimariaStateService,
      NavigationWithBackButtonService,
    ],
  });
  // Has to come before `createComponent`. It swaps the container alone, so the patient header
  // stays real and can be looked for in the page.
  TestBed.overrideComponent(CitacionPrimariaVerCitasComponent, { remove: { imports: [TimelineV2Component] }, add: { imports: [TimelineStub] } });
  const pacienteState = TestBed.inject(PacienteCitacionPrimariaStateService);
  // The patient is chosen before the page is created, because the page sends no list request while
  // it has no `cip`.
  pacienteState.setUser(LUCIA);
  const citas = TestBed.inject(CitasPrimariaService);
  if (anuladaAntes) citas.anularPendiente();
  const http = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<CitacionPrimariaVerCitasComponent> = TestBed.createComponent(CitacionPrimariaVerCitasComponent);
  const page = fixture.componentInstance;
  const element: HTMLElement = fixture.nativeElement;
  const render = async () => {
    await settle();
    await settleFixture(fixture);
  };
  return {
    page,
    http,
    citas,
    pacienteState,
    element,
    render,
    // No Ionic outlet runs here, so the entry hook is called by hand. Afterwards one pending-list
    // request is waiting for its answer.
    async enter() {
      page.ionViewWillEnter();
      await render();
    },
    /** What the page shows in place of the container, or the container's day count. */
    async shown(): Promise<string> {
      // The container wins when it is present; otherwise the message is read, and an empty string
      // means that neither is on screen.
      await render();
      return (element.querySelector('app-timeline-v2') ?? element.querySelector('#mensaje-no-citas'))?.textContent?.trim() ?? '';
    },
    expectOne(url: string): TestRequest {
      return http.expectOne(url);
    },
  };
}

function answer(request: TestRequest, citas: CitaPrimaria[] | null, status = 200): void {
  // A status from 400 up makes `HttpClient` report an error, so the page's `error` branch runs and
  // the `citas` argument is ignored. The status text is given because `flush` refuses a custom
  // status without one.
  if (status >= 400) request.flush({ clave: 'x' }, { status, statusText: 'x' });
  else request.flush(citas, { status, statusText: 'x' });
}

describe('CitacionPrimariaVerCitasComponent (the lists page)', () => {
  describe('the pending list', () => {
    // Both forms of "nothing" must end the same way: the page turns a 204 into an empty list
    // before it looks at the length.
    it.each([
      ['204', null, 204],
      ['an empty list', [], 200],
    ])('answered %s shows the no-pending text and no container', async (_name, body, status) => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), body, status);
      expect(await s.shown()).toBe('No se han encontrado citas pendientes');
    });

    it('shows one container day per date, and shows the header and the title', async () => {
      const s = await setUp();
      await s.enter();
      // Three records on two dates: the two of 02/03/2027 share a day, hence two days.
      answer(s.expectOne(pendientes(LUCIA.cip)), [cita({ fecha: '02/03/2027' }), cita({ fecha: '02/03/2027', hora: '08:00' }), cita({ fecha: '04/03/2027' })]);
      expect(await s.shown()).toBe('2 días');
      expect(s.element.querySelector('h1')?.textContent).toContain('Mis citas');
      expect(s.element.querySelector('app-datospaciente-citaprimaria')).not.toBeNull();
    });

    it('a failure shows the failure text only while nothing is listed; a failed reload keeps the earlier list', async () => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), null, 503);
      expect(await s.shown()).toBe('Error inesperado.');
      // Choosing the pending segment again is the way to force a reload, since that segment is
      // read anew on each choice.
      s.page.tramiteChanged(TIPO_CITA_PENDIENTE);
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(2));
      expect(await s.shown()).toBe('2 días');
      s.page.tramiteChanged(TIPO_CITA_PENDIENTE);
      // The failure leaves the two stored records alone and the timeline is rebuilt from them, so
      // the container stays and the failure text does not show.
      answer(s.expectOne(pendientes(LUCIA.cip)), null, 500);
      expect(await s.shown()).toBe('2 días');
    });
  });

  describe('the past list and its paging', () => {
    // Brings the page to the past segment with page 0 already answered. The pending request is
    // settled first, so that it does not remain open for a later `expectOne` or `verify`.
    async function pastShown(first: CitaPrimaria[] | null, status = 200) {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), []);
      s.page.tramiteChanged(TIPO_CITA_PASADA);
      answer(s.expectOne(pasadas(LUCIA.cip, 0)), first, status);
      await s.render();
      return s;
    }

    it('the first choice asks page 0; an empty answer shows the no-past text, and choosing again asks page 0 again', async () => {
      const s = await pastShown(null, 204);
      expect(await s.shown()).toBe('No se han encontrado citas pasadas');
      s.page.tramiteChanged(TIPO_CITA_PENDIENTE);
      answer(s.expectOne(pendientes(LUCIA.cip)), []);
      // An empty answer leaves no past records held, and the page takes that as not yet read, so
      // page 0 is asked a second time.
      s.page.tramiteChanged(TIPO_CITA_PASADA);
      answer(s.expectOne(pasadas(LUCIA.cip, 0)), lista(1));
      expect(await s.shown()).toBe('1 días');
    });

    it('scrolling to the end asks page 1, appends it, then page 2; an empty page ends the indicator and changes nothing', async () => {
      const s = await pastShown(lista(5));
      const first = scrollEvent();
      s.page.pagination(first.event);
      // Records 5 to 9 fall on days 06 to 10, so the five held before and these five make ten
      // records on ten days.
      answer(s.expectOne(pasadas(LUCIA.cip, 1)), lista(5, 5));
      expect(first.complete).toHaveBeenCalledTimes(1);
      expect(s.page.citasPasadas).toHaveLength(10);
      expect(await s.shown()).toBe('10 días');
      const second = scrollEvent();
      s.page.pagination(second.event);
      answer(s.expectOne(pasadas(LUCIA.cip, 2)), null, 204);
      expect(second.complete).toHaveBeenCalledTimes(1);
      expect(s.page.citasPasadas).toHaveLength(10);
      // Page 1 had moved `next` from 1 to 2; the empty page 2 returns before the increment, so it
      // stays at 2.
      expect(s.page.page.next).toBe(2);
    });

    it('stops asking once a page came back empty', async () => {
      const s = await pastShown(lista(5));
      s.page.pagination(scrollEvent().event);
      answer(s.expectOne(pasadas(LUCIA.cip, 1)), []);
      const later = scrollEvent();
      s.page.pagination(later.event);
      // The empty page 1 marked the list as exhausted, so this scroll ends its indicator without a
      // request.
      s.http.expectNone((r) => r.url.includes('citas-pasadas-paginadas'));
      expect(later.complete).toHaveBeenCalledTimes(1);
    });

    it('a failed page changes nothing, ends the indicator, and the next scroll asks that page again', async () => {
      const s = await pastShown(lista(5));
      const failed = scrollEvent();
      s.page.pagination(failed.event);
      answer(s.expectOne(pasadas(LUCIA.cip, 1)), null, 500);
      expect(failed.complete).toHaveBeenCalledTimes(1);
      expect(s.page.citasPasadas).toHaveLength(5);
      s.page.pagination(scrollEvent().event);
      // The same page number as before, because a failure does not advance `next`.
      s.expectOne(pasadas(LUCIA.cip, 1));
    });

    it('scrolling while the pending segment is shown ends the indicator at once and asks nothing', async () => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(3));
      const { event, complete } = scrollEvent();
      s.page.pagination(event);
      expect(complete).toHaveBeenCalledTimes(1);
      // The entry's request was answered above, so any request still open here would have come
      // from the scroll.
      s.http.verify();
    });

    it('scrolling with no past appointment held ends the indicator after 500 ms, asking nothing', async () => {
      // The fake clock is installed before the scroll, so that the page's `setTimeout` is
      // scheduled on it and the delay can be checked to the millisecond.
      vi.useFakeTimers();
      try {
        const s = await setUp();
        // The segment is set directly; `tramiteChanged` would load page 0, and the closing
        // `verify` would find that request.
        s.page.selectedSegment.set(TIPO_CITA_PASADA);
        const { event, complete } = scrollEvent();
        s.page.pagination(event);
        // At 499 ms the indicator must still be running; the one millisecond after it reaches the
        // delay of 500.
        await vi.advanceTimersByTimeAsync(EMPTY_SCROLL_DELAY_MS - 1);
        expect(complete).not.toHaveBeenCalled();
        await vi.advanceTimersByTimeAsync(1);
        expect(complete).toHaveBeenCalledTimes(1);
        s.http.verify();
      } finally {
        // Restored even when an assertion fails, so that the following tests run on the real
        // clock.
        vi.useRealTimers();
      }
    });

    it('a pending answer that arrives after the switch to the past segment leaves the past segment on screen', async () => {
      const s = await setUp();
      await s.enter();
      // The request is taken but left unanswered, so that its answer can arrive after the one for
      // the past list.
      const pending = s.expectOne(pendientes(LUCIA.cip));
      s.page.tramiteChanged(TIPO_CITA_PASADA);
      answer(s.expectOne(pasadas(LUCIA.cip, 0)), lista(2));
      answer(pending, lista(4));
      expect(await s.shown()).toBe('2 días');
      // The late answer is stored all the same, since it belongs to the current patient; it just
      // does not replace the segment on screen.
      expect(s.page.citasPendientes).toHaveLength(4);
    });
  });

  describe('entering, leaving and the cancellation signal', () => {
    it('leaving and entering again shows the pending segment and keeps the past pages read before', async () => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(1));
      s.page.tramiteChanged(TIPO_CITA_PASADA);
      answer(s.expectOne(pasadas(LUCIA.cip, 0)), lista(5));
      s.page.pagination(scrollEvent().event);
      // Two records on days 06 and 07, which bring the past list to seven records on seven days
      // and `next` to 2.
      answer(s.expectOne(pasadas(LUCIA.cip, 1)), lista(2, 5));
      s.page.ionViewDidLeave();
      expect(s.page.selectedSegment()).toBeUndefined();
      await s.enter();
      expect(s.page.selectedSegment()).toBe(TIPO_CITA_PENDIENTE);
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(1));
      s.page.tramiteChanged(TIPO_CITA_PASADA);
      // Past records are still held from before leaving, so the choice redraws them without asking
      // the server.
      s.http.expectNone((r) => r.url.includes('citas-pasadas-paginadas'));
      expect(await s.shown()).toBe('7 días');
      s.page.pagination(scrollEvent().event);
      // The paging position outlived the leave as well: pages 0 and 1 are held, so page 2 comes
      // next.
      s.expectOne(pasadas(LUCIA.cip, 2));
    });

    it('a successful cancellation reloads the pending list once and leaves the signal false', async () => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(2));
      s.citas.anularPendiente();
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(1));
      // Resetting the signal also emits, and that `false` must not start a second load.
      s.http.verify();
      expect(await firstValueFrom(s.citas.getAnularPendienteObserver())).toBe(false);
      expect(await s.shown()).toBe('1 días');
    });

    it('a signal already true when the page is created starts a pending load at once', async () => {
      // `enter` is not called, so the request can come only from the constructor.
      const s = await setUp({ anuladaAntes: true });
      s.expectOne(pendientes(LUCIA.cip));
      expect(await firstValueFrom(s.citas.getAnularPendienteObserver())).toBe(false);
    });

    it('back leads to the booking steps while shown, and nowhere once left', async () => {
      const s = await setUp();
      await s.enter();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      TestBed.inject(NavigationWithBackButtonService).click();
      expect(navigate).toHaveBeenCalledWith('/app/citas/primaria/pasos-cita');
      s.page.ionViewDidLeave();
      // Drops the call recorded while the page was shown, so that the last assertion sees just
      // what happens after leaving.
      navigate.mockClear();
      TestBed.inject(NavigationWithBackButtonService).click();
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('the lists belong to one patient', () => {
    it('another patient empties both lists and the paging, and reads the pending list afresh', async () => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(1));
      s.page.tramiteChanged(TIPO_CITA_PASADA);
      answer(s.expectOne(pasadas(LUCIA.cip, 0)), lista(5));
      s.page.pagination(scrollEvent().event);
      answer(s.expectOne(pasadas(LUCIA.cip, 1)), lista(5, 5));

      // The patient state notifies the page synchronously, so the emptied list and paging can be
      // checked on the next lines without rendering.
      s.pacienteState.setUser(JAVIER);
      expect(s.page.selectedSegment()).toBe(TIPO_CITA_PENDIENTE);
      expect(s.page.citasPasadas).toEqual([]);
      expect(s.page.page).toEqual({ first: 0, next: 1 });
      answer(s.expectOne(pendientes(JAVIER.cip)), lista(3));
      expect(await s.shown()).toBe('3 días');
      s.page.tramiteChanged(TIPO_CITA_PASADA);
      // The emptied past list makes the choice ask page 0, now under the new patient's `cip`.
      answer(s.expectOne(pasadas(JAVIER.cip, 0)), lista(2));
      expect(await s.shown()).toBe('2 días');
    });

    it('a failed read for the new patient shows the failure text, not the earlier patient\'s list', async () => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(4));
      expect(await s.shown()).toBe('4 días');
      s.pacienteState.setUser(JAVIER);
      answer(s.expectOne(pendientes(JAVIER.cip)), null, 500);
      // Unlike a failed reload for the same patient, nothing is held any more that could keep the
      // container on screen.
      expect(await s.shown()).toBe('Error inesperado.');
    });

    it('an answer for the earlier patient that arrives late is dropped', async () => {
      const s = await setUp();
      await s.enter();
      const late = s.expectOne(pendientes(LUCIA.cip));
      s.pacienteState.setUser(JAVIER);
      answer(s.expectOne(pendientes(JAVIER.cip)), null, 204);
      // Changing the patient does not cancel the open request, so its answer still reaches the
      // page, which must recognise the old `cip` and ignore it.
      answer(late, lista(4));
      expect(await s.shown()).toBe('No se han encontrado citas pendientes');
      expect(s.page.citasPendientes).toEqual([]);
    });

    it('a patient chosen while the page is not shown is read on the next entry, from empty lists', async () => {
      const s = await setUp();
      await s.enter();
      answer(s.expectOne(pendientes(LUCIA.cip)), lista(4));
      s.page.ionViewDidLeave();
      s.pacienteState.setUser(JAVIER);
      // While the page is not shown, the change of patient empties the lists but sends nothing;
      // the request waits for the next entry.
      s.http.verify();
      expect(s.page.citasPendientes).toEqual([]);
      await s.enter();
      s.expectOne(pendientes(JAVIER.cip));
    });
  });
});
