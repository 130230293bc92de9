import { Component, computed, input } from '@angular/core';
import { outputFromObservable } from '@angular/core/rxjs-interop';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonText } from '@ionic/angular/ion-text';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CitasPasadasTimelineComponent } from '../../appointments/timeline/citas-pasadas-timeline.component';
import { CitasPendientesTimelineComponent } from '../../appointments/timeline/citas-pendientes-timeline.component';
import { HuecosTimelineComponent } from '../../appointments/timeline/huecos-timeline.component';
import { CitaPrimaria, Hueco } from '../../appointments/api/citacion-primaria.model';
import { Utils } from '../../core/utils/utils';
import { GenerateIdPipe } from '../generate-id.pipe';
import { buildYearView, groupByYear, hasDate, orderItems } from './timeline-v2-years';
import {
  CurrentCenterAgenda,
  SubcomponentTimelineType,
  TimelineV2,
  TimelineV2Entry,
  TimelineV2ItemInput,
  TimelineV2Year,
} from './timeline-v2.model';

/**
 * The day-by-day list of slots, appointments and reports: the days grouped by
 * year along a vertical line, each headed by its weekday and date and holding
 * its blocks, each drawn by the item component of its type. A new `timeline`
 * value rebuilds the year view and recreates the blocks.
 */
@Component({
  selector: 'app-timeline-v2',
  templateUrl: './timeline-v2.component.html',
  styleUrl: './timeline-v2.component.scss',
  imports: [
    IonGrid,
    IonRow,
    IonCol,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    GenerateIdPipe,
    HuecosTimelineComponent,
    CitasPendientesTimelineComponent,
    CitasPasadasTimelineComponent,
  ],
})
export class TimelineV2Component {
  readonly timeline = input<TimelineV2 | null | undefined>();
  readonly currentCenterAgenda = input<CurrentCenterAgenda | null | undefined>();

  private readonly infinite$ = new Subject<InfiniteScrollCustomEvent>();
  /** The infinite-scroll event; the listener completes its control once it has loaded more. */
  readonly eventOnIonInfinite = outputFromObservable(this.infinite$);

  protected readonly subcomponentTimelineType = SubcomponentTimelineType;

  /** The days grouped by year, rebuilt from each new value. */
  protected readonly yearTimeline = computed(() => buildYearView(this.timeline()));
  protected readonly showYearDividers = computed(
    () => this.yearTimeline().showYear && this.yearTimeline().data.length > 1,
  );

  groupByYear(entry: Pick<TimelineV2Entry, 'date'>): string {
    return groupByYear(entry);
  }

  orderItems(year: TimelineV2Year): TimelineV2Entry[] {
    return orderItems(year.items, this.yearTimeline().order);
  }

  /** The day as "dd/MM/yyyy"; empty for a day without a date. */
  formattedDate(date: number): string {
    return this.dateText(date, 'dd/MM/yyyy');
  }

  onIonInfinite(event: Event): void {
    const infinite = event as InfiniteScrollCustomEvent;
    if (this.infinite$.observed) {
      this.infinite$.next(infinite);
    } else {
      void infinite.target.complete();
    }
  }

  /** The abbreviated weekday of the badge, in capitals. */
  protected weekday(date: number): string {
    return this.dateText(date, 'E').toUpperCase();
  }

  /** The records of a slot block. */
  protected huecos(item: TimelineV2ItemInput): Hueco[] {
    return item.data as Hueco[];
  }

  /** The records of an appointment block. */
  protected citas(item: TimelineV2ItemInput): CitaPrimaria[] {
    return item.data as CitaPrimaria[];
  }

  private dateText(date: number, pattern: string): string {
    return hasDate({ date }) ? Utils.dateToString(date, pattern) : '';
  }
}
