import { HttpResponse } from '@angular/common/http';
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, catchError, filter, map, of, switchMap } from 'rxjs';
import { Profile } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { SubcomponentTimelineType, TimelineV2 } from '../../shared/timeline-v2/timeline-v2.model';
import { InformesService } from './informes.service';
import { DayOf, buildInformesTimeline, emptyInformesTimeline } from './informes-timeline';
import { logFailure } from '../../core/logging/log-failure';

/** The error text of the three report pages. */
export const ERROR_INFORMES_KEY = 'common.errorOperacion';

/** One button of a page's segment control. */
export interface InformesSegment<T = unknown> {
  value: string;
  labelKey: string;
  /** The reports the segment keeps; a segment without one (the tests page's) filters nothing. */
  keep?: (informe: T) => boolean;
}

type Outcome<T> = { answer: HttpResponse<T[] | null> } | { failure: unknown };

/** What sets one report page apart from the others. */
export interface InformesListConfig<T> {
  /** The page's list call. */
  load: (informesService: InformesService, cip: string) => Observable<HttpResponse<T[] | null>>;
  /** The day a report is shown on. */
  dayOf: DayOf<T>;
  /** The block type of the page's entries. */
  type: SubcomponentTimelineType;
  /** The page's title. */
  tituloKey: string;
  /** The segments, the first one selected on each entry. */
  segments: readonly InformesSegment<T>[];
  /** The page's empty text. */
  emptyKey: string;
  /** Whether the page shows the next-day notice once a list is in. */
  diaSiguiente?: boolean;
}

/**
 * The state and behaviour the three report pages share: the list is loaded for
 * each profile the store emits while the page is shown, filtered by segment and
 * grouped by day for the timeline container. A newer profile supersedes the
 * request of an older one, so the answer shown is always that of the latest.
 * Created while its page is constructed; it stops by itself when the page is destroyed.
 */
export class InformesList<T> {
  private readonly informesService = inject(InformesService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly translate = inject(TranslateService);

  /** The last list loaded, in the server's order. */
  readonly informes = signal<T[]>([]);
  /** The reports of the selected segment, in the server's order. */
  readonly informesFiltros = signal<T[]>([]);
  readonly timeline = signal<TimelineV2>(emptyInformesTimeline());
  readonly activeSegment = signal<string | undefined>(undefined);
  profileCip?: string;
  readonly showEmptyInformesMessage = signal(false);
  readonly showErrorInformesMessage = signal(false);
  readonly showDisponibilidadDiaSiguienteMessage = signal(false);

  readonly tituloKey: string;
  readonly segments: readonly InformesSegment<T>[];
  private profileSubscription?: Subscription;

  constructor(private readonly config: InformesListConfig<T>) {
    this.tituloKey = config.tituloKey;
    this.segments = config.segments;
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** The page is entered: both marks cleared, the profile store followed. */
  enter(): void {
    this.showEmptyInformesMessage.set(false);
    this.showErrorInformesMessage.set(false);
    this.showDisponibilidadDiaSiguienteMessage.set(false);
    this.stop();
    this.profileSubscription = this.profileStateService
      .getProfile()
      .pipe(
        filter((profile): profile is Profile => !!profile),
        switchMap((profile) => {
          this.profileCip = profile.cip;
          this.activeSegment.set(this.config.segments[0].value);
          return this.request(profile.cip);
        }),
      )
      .subscribe((outcome) => this.show(outcome));
  }

  /** The page is left: the store is no longer followed, a request under way is withdrawn. */
  leave(): void {
    this.stop();
  }

  /** Loads the list again for the last profile. */
  showAllInformes(): void {
    const cip = this.profileCip;
    if (cip === undefined) {
      return;
    }
    this.request(cip).subscribe((outcome) => this.show(outcome));
  }

  /** The citizen selected another segment: its filter runs; an unknown value regroups the current reports. */
  tipoInformeChanged(event: Event): void {
    const value = String((event as CustomEvent<{ value?: unknown }>).detail?.value ?? '');
    this.activeSegment.set(value);
    const keep = this.config.segments.find((segment) => segment.value === value)?.keep;
    if (keep) {
      this.filterBy(keep);
    } else {
      this.buildTimeLineItemsV2();
    }
  }

  loadInformesTodos(): void {
    this.filterBy(() => true);
  }

  /** Groups the reports of the selected segment by day; sets the empty mark when none is left. */
  buildTimeLineItemsV2(): void {
    this.showEmptyInformesMessage.set(!this.showErrorInformesMessage() && this.informesFiltros().length === 0);
    this.timeline.set(buildInformesTimeline(this.informesFiltros(), this.config.dayOf, this.config.type));
  }

  hasInformes(): boolean {
    return !this.showErrorInformesMessage() && !this.showEmptyInformesMessage();
  }

  buildMessageNoInformes(): string {
    if (this.showEmptyInformesMessage()) {
      return this.translate.instant(this.config.emptyKey) as string;
    }
    if (this.showErrorInformesMessage()) {
      return this.translate.instant(ERROR_INFORMES_KEY) as string;
    }
    return '';
  }

  /** `informesFiltros` becomes the reports `keep` keeps, in the server's order; the timeline follows. */
  filterBy(keep: (informe: T) => boolean): void {
    this.informesFiltros.set(this.informes().filter(keep));
    this.buildTimeLineItemsV2();
  }

  /** The list request, its failure delivered as an outcome so that the profile subscription lives on. */
  private request(cip: string): Observable<Outcome<T>> {
    return this.config.load(this.informesService, cip).pipe(
      map((answer): Outcome<T> => ({ answer })),
      catchError((failure: unknown) => of<Outcome<T>>({ failure })),
    );
  }

  private show(outcome: Outcome<T>): void {
    if ('failure' in outcome) {
      this.showFailure(outcome.failure);
    } else {
      this.showAnswer(outcome.answer);
    }
  }

  private showAnswer(answer: HttpResponse<T[] | null>): void {
    const body = answer.status === 204 ? null : answer.body;
    if (body !== null && !Array.isArray(body)) {
      this.showFailure(new Error('La lista de informes no es una lista'));
      return;
    }
    this.showErrorInformesMessage.set(false);
    this.informes.set(body ?? []);
    this.showEmptyInformesMessage.set(this.informes().length === 0);
    this.showDisponibilidadDiaSiguienteMessage.set(this.config.diaSiguiente === true);
    if (body !== null) {
      this.loadInformesTodos();
    }
  }

  private showFailure(failure: unknown): void {
    logFailure('No se ha podido cargar la lista de informes', failure);
    // The error text wins over an empty text left by an earlier answer.
    this.showEmptyInformesMessage.set(false);
    this.showErrorInformesMessage.set(true);
  }

  private stop(): void {
    this.profileSubscription?.unsubscribe();
    this.profileSubscription = undefined;
  }
}

/**
 * The three report pages: a list of reports followed while the page is shown. Each page gives
 * its list and its named filters.
 */
@Directive()
export abstract class InformesListPage<T> {
  abstract readonly lista: InformesList<T>;

  ionViewWillEnter(): void {
    this.lista.enter();
  }

  ionViewWillLeave(): void {
    this.lista.leave();
  }
}
