import { Component, computed, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { InlineMarkupPipe } from '../markup/inline-markup.pipe';
import { addTimelineIcons } from './timeline-icons';
import { TimelineItem } from './timeline-item';
import { buildYearTimelines, markerText } from './timeline-sections';
import { OutsideLinksDirective } from '../outside-links.directive';

/**
 * A vertical timeline in one section per year: a year heading, then a card per
 * entry with its date marker on the line. Each new list rebuilds the sections;
 * the entries are the caller's records (the expand button flips `expanded` on them).
 */
@Component({
  selector: 'app-timeline',
  templateUrl: './timeline.component.html',
  styleUrl: './timeline.component.scss',
  imports: [IonButton, IonIcon, InlineMarkupPipe, OutsideLinksDirective],
})
export class TimelineComponent {
  readonly items = input<readonly TimelineItem[] | null | undefined>([]);

  /** The section of the entries without a date. */
  protected readonly currentYear = new Date().getFullYear();

  protected readonly yearTimelines = computed(() => buildYearTimelines(this.items() ?? [], this.currentYear));

  protected readonly markerText = markerText;

  constructor() {
    addTimelineIcons();
  }

  onExpandedClick(item: TimelineItem): void {
    item.expanded = !item.expanded;
  }

  action(item: TimelineItem): void {
    item.command?.();
  }

  protected paragraph(item: TimelineItem): string {
    return item.expanded ? (item.content ?? '') + (item.extraContent ?? '') : (item.content ?? '');
  }
}
