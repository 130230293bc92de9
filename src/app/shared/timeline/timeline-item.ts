/** Something a card of the year timeline can open from its settings button. */
export interface TimelineSettings {
  show(event: Event): void;
}

/** One dated entry of the year timeline, built by the page that shows it. Every field is optional. */
export interface TimelineItem {
  /** The entry's date, milliseconds since the epoch: its year section and its place there. */
  fecha?: number;
  /** Classes of the entry's row ("timeline-row", a colour class). */
  styleClass?: string;
  /** Classes of the date marker: "month-<1…12> day-<1…31>". */
  icon?: string;
  /** The card's heading, inline markup. */
  title?: string;
  /** The card's paragraph, inline markup. */
  content?: string;
  /** Added after `content` while the card is expanded. */
  extraContent?: string;
  expandable?: boolean;
  /** Flipped in place by the card's expand button. */
  expanded?: boolean;
  settings?: TimelineSettings;
  command?: () => void;
  /** The text of the command button. */
  label?: string;
}

/** One year of the timeline with its entries in display order. */
export interface YearTimeline {
  year: number;
  list: TimelineItem[];
}
