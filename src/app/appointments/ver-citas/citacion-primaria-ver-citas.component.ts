import { HttpResponse } from '@angular/common/http';
import { Component, DestroyRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { TimelineV2Component } from '../../shared/timeline-v2/timeline-v2.component';
import { TimelineV2 } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria, PacienteCitaPrimaria } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { PacienteCitacionPrimariaStateService, isPacienteCargado } from '../api/paciente-citacion-primaria-state.service';
import { DatosPacienteCitaPrimariaComponent } from '../inicio/datos-paciente-citaprimaria.component';
import { PantallaCitacionPrimaria } from '../navigation/back-button-routes';
import { followBackButton } from '../navigation/follow-back-button';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { TIPO_CITA_PASADA, TIPO_CITA_PENDIENTE, buildTimeline, emptyTimeline } from './timeline-citas';

/** Paging of the past list: the page of the first load and the one the next scroll asks for. */
export interface PaginaCitas {
  first: number;
  /**
   * Grows by one after a page with records; an empty or failed page leaves it as it is.
   */
  next: number;
}

/** How long the scroll indicator stays when there is nothing to page. */
export const EMPTY_SCROLL_DELAY_MS = 500;

/**
 * Whether the server answered with no records or the request failed; it picks the text in
 * `buildMensajeNoCitas`.
 */
type Resultado = 'vacio' | 'fallo';

/**
 * The selected patient's pending and past appointments, by day in the timeline
 * container; the past ones page by page as the citizen scrolls to their end.
 * The lists belong to one patient: a new patient empties them and reads afresh,
 * and an answer for an earlier patient is dropped.
 */
@Component({
  selector: 'app-citacion-primaria-ver-citas',
  templateUrl: './citacion-primaria-ver-citas.component.html',
  styleUrl: './citacion-primaria-ver-citas.component.scss',
  imports: [IonContent, IonSegment, IonSegmentButton, IonLabel, TranslatePipe, DatosPacienteCitaPrimariaComponent, TimelineV2Component],
})
export class CitacionPrimariaVerCitasComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly citasPrimariaService = inject(CitasPrimariaService);
  private readonly pacienteStateService = inject(PacienteCitacionPrimariaStateService);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);
  /**
   * Handed to `takeUntilDestroyed` explicitly, which otherwise works only inside an injection
   * context; `loadPaciente` is a public method and can be called outside one.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tipoPendiente = TIPO_CITA_PENDIENTE;
  protected readonly tipoPasada = TIPO_CITA_PASADA;

  readonly selectedSegment = signal<string | undefined>(undefined);
  readonly timeline = signal<TimelineV2>(emptyTimeline());
  readonly mensajeNoCitas = signal('');
  protected readonly pacienteCitacionPrimariaSelected = signal<PacienteCitaPrimaria | undefined>(undefined);
  protected readonly hayCitas = computed(() => this.timeline().data.length > 0);
  private readonly content = viewChild(IonContent);

  citasPendientes: CitaPrimaria[] = [];
  citasPasadas: CitaPrimaria[] = [];
  page: PaginaCitas = { first: 0, next: 1 };
  /** Set once a page of the past list came back empty: the server has no further page. */
  private pasadasAgotadas = false;
  private shown = false;
  /** The segment shown last, kept while the page is away: the list it showed keeps its place. */
  private segmentoMostrado?: string;
  private backSubscription?: Subscription;

  constructor() {
    // Comes before the cancellation subscription: a signal that is already true loads the pending
    // list immediately, and `loadLista` sends nothing without a patient.
    this.loadPaciente();
    this.citasPrimariaService
      .getAnularPendienteObserver()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((anulada) => {
        // The reset emits `false`, which this condition lets pass without a load. Without the
        // reset, the signal would start another load in a page created later.
        if (anulada) {
          this.loadCitasPendientes();
          this.citasPrimariaService.resetAnularPendiente();
        }
      });
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.backSubscription?.unsubscribe();
    this.backSubscription = followBackButton(this.navigationWithBackButtonService, this.router, PantallaCitacionPrimaria.PantallaMisCitas);
    this.mostrarSegmento(TIPO_CITA_PENDIENTE);
    this.loadCitasPendientes();
  }

  ionViewDidLeave(): void {
    this.shown = false;
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
    this.selectedSegment.set(undefined);
  }

  ngOnDestroy(): void {
    // Covers a page destroyed without having been left first.
    this.backSubscription?.unsubscribe();
  }

  /** Follows the selected patient; another patient's lists are dropped and, while the page is shown, read afresh. */
  loadPaciente(): void {
    this.pacienteStateService
      .getUser()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((seleccionado) => {
        // A patient that is not fully loaded counts as none.
        const paciente = isPacienteCargado(seleccionado) ? seleccionado : undefined;
        const anterior = this.pacienteCitacionPrimariaSelected();
        this.pacienteCitacionPrimariaSelected.set(paciente);
        // Without an earlier patient there are no lists to drop, and a new record with the same
        // `cip` is still the same person, so the lists stay.
        if (anterior === undefined || paciente?.cip === anterior.cip) {
          return;
        }
        // Emptied before the new read, so that a failure shows its message and not the previous
        // patient's days.
        this.resetListas();
        if (this.shown) {
          this.selectedSegment.set(TIPO_CITA_PENDIENTE);
          this.loadCitasPendientes();
        }
      });
  }

  loadCitasPendientes(): void {
    this.loadLista((cip) => this.citasPrimariaService.getAllPendientes(cip), (citas) => (this.citasPendientes = citas));
  }

  /** Page 0 of the past list; it starts the paging afresh. */
  loadCitasPasadas(): void {
    this.loadLista(
      (cip) => this.citasPrimariaService.getAllPasadas(cip, this.page.first),
      (citas) => {
        // Runs only when an answer is kept, so a failed load touches neither the records nor the
        // paging.
        this.citasPasadas = citas;
        this.page = { first: 0, next: 1 };
        this.pasadasAgotadas = false;
      },
    );
  }

  buildMensajeNoCitas(resultado: Resultado): void {
    const key =
      resultado === 'fallo'
        ? 'common.errorOperacion'
        : this.selectedSegment() === TIPO_CITA_PENDIENTE
          ? 'citacionPrimaria.verCitas.mensajes.noHayCitasPendientes'
          : 'citacionPrimaria.verCitas.mensajes.noHayCitasPasadas';
    // `instant` gives the text in the language of this moment; it does not follow a later change
    // of language.
    this.mensajeNoCitas.set(this.translate.instant(key) as string);
  }

  buildTimeLineItemsV2(segmento: string | undefined): void {
    // Any segment other than the pending one draws the past list.
    this.timeline.set(buildTimeline(segmento === TIPO_CITA_PENDIENTE ? this.citasPendientes : this.citasPasadas, segmento));
  }

  tramiteChanged(segmento: string | undefined): void {
    this.mostrarSegmento(segmento);
    if (segmento === TIPO_CITA_PENDIENTE) {
      this.loadCitasPendientes();
    } else if (segmento === TIPO_CITA_PASADA && this.citasPasadas.length === 0) {
      this.loadCitasPasadas();
    } else {
      this.buildTimeLineItemsV2(segmento);
    }
  }

  /** The next page of the past list, when the citizen scrolls to its end. */
  pagination(event: InfiniteScrollCustomEvent): void {
    // Ionic's infinite scroll stays in its loading state until `complete` is called, so each way
    // out of this method has to reach it.
    const complete = () => void event.target.complete();
    if (this.selectedSegment() !== TIPO_CITA_PASADA) {
      complete();
      return;
    }
    if (this.citasPasadas.length === 0) {
      setTimeout(complete, EMPTY_SCROLL_DELAY_MS);
      return;
    }
    const cip = this.pacienteCitacionPrimariaSelected()?.cip;
    if (this.pasadasAgotadas || !cip) {
      complete();
      return;
    }
    // `finalize` runs after success and after failure, and also when `next` returns early, so the
    // indicator ends once per request.
    this.citasPrimariaService
      .getAllPasadas(cip, this.page.next)
      .pipe(finalize(complete))
      .subscribe({
        next: (response) => {
          if (cip !== this.pacienteCitacionPrimariaSelected()?.cip) {
            return;
          }
          const citas = response.status === 204 ? [] : (response.body ?? []);
          if (citas.length === 0) {
            this.pasadasAgotadas = true;
            // Leaves before `next` is advanced; from now on the flag ends later scrolls without a
            // request.
            return;
          }
          this.citasPasadas = [...this.citasPasadas, ...citas];
          this.buildTimeLineItemsV2(this.selectedSegment());
          // Advanced only once the records are stored: after page 1 it goes from 1 to 2.
          this.page = { ...this.page, next: this.page.next + 1 };
        },
        // A failed page changes nothing; the next scroll asks it again.
        error: () => undefined,
      });
  }

  protected onSegmentChange(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number }>).detail.value;
    // An absent value stays undefined and does not become the text "undefined".
    this.tramiteChanged(value === undefined ? undefined : String(value));
  }

  /**
   * One list request for the selected patient. An answer that comes after the
   * patient changed belongs to the earlier patient and is dropped.
   */
  private loadLista(request: (cip: string) => Observable<HttpResponse<CitaPrimaria[] | null>>, keep: (citas: CitaPrimaria[]) => void): void {
    // Remembered from the moment of sending, for the comparison when the answer arrives.
    const cip = this.pacienteCitacionPrimariaSelected()?.cip;
    if (!cip) {
      return;
    }
    const current = () => cip === this.pacienteCitacionPrimariaSelected()?.cip;
    request(cip).subscribe({
      next: (response) => {
        if (!current()) return;
        const citas = response.status === 204 ? [] : (response.body ?? []);
        // Stored before the timeline is built, because the build reads the stored lists and not
        // this answer.
        keep(citas);
        if (citas.length === 0) {
          this.buildMensajeNoCitas('vacio');
        }
        this.buildTimeLineItemsV2(this.selectedSegment());
      },
      error: () => {
        if (!current()) return;
        // `keep` is not called, so the rebuild below draws whatever was held before: after a
        // failed reload the earlier list, otherwise nothing.
        this.buildMensajeNoCitas('fallo');
        this.buildTimeLineItemsV2(this.selectedSegment());
      },
    });
  }

  /** The segment to show; another list than the one shown last opens at its top. */
  private mostrarSegmento(segmento: string | undefined): void {
    if (segmento !== this.segmentoMostrado) {
      void this.content()?.scrollToTop(0);
    }
    this.segmentoMostrado = segmento;
    this.selectedSegment.set(segmento);
  }

  /**
   * Clears what was read for a patient, including the paging and the end-of-list flag; the segment
   * and the selected patient are the caller's to set.
   */
  private resetListas(): void {
    this.citasPendientes = [];
    this.citasPasadas = [];
    this.page = { first: 0, next: 1 };
    this.pasadasAgotadas = false;
    this.timeline.set(emptyTimeline());
    this.mensajeNoCitas.set('');
  }
}
