/**
 * The day-by-day list shared by the appointment area and the clinical reports:
 * the page builds one `TimelineV2` from its records and hands it to
 * `app-timeline-v2`, which groups the days by year and draws each block with
 * the item component of its type.
 */

/** The kind of block inside a day; each has its own item component. */
export enum SubcomponentTimelineType {
  HUECOS = 0,
  CITAS_PENDIENTES = 1,
  CITAS_PASADAS = 2,
  INFORMES_ATENCION_PRIMARIA = 3,
  INFORMES_ATENCION_HOSPITALARIA = 4,
  INFORMES_PRUEBAS = 5,
}

/**
 * Order of years, days and records. Only `ASC` is ascending: `DESC`, and any
 * other or missing value, is descending (see `isAscending`).
 */
export enum TimelineOrder {
  ASC = 0,
  DESC = 1,
}

/** True only for `TimelineOrder.ASC`. */
export function isAscending(order: TimelineOrder | null | undefined): boolean {
  return order === TimelineOrder.ASC;
}

/** What an item component receives: the records of its type for one day, and their order. */
export interface TimelineV2ItemInput<T = unknown> {
  data: T[];
  order: TimelineOrder;
}

/** One block of a day. */
export interface TimelineV2Subcomponent<T = unknown> {
  type: SubcomponentTimelineType;
  item: TimelineV2ItemInput<T>;
}

/** One day. */
export interface TimelineV2Entry {
  /** Milliseconds of the day's local midnight (`Utils.toDate(...).getTime()`). */
  date: number;
  /** Extra style classes of the weekday badge. */
  styleIcon?: string;
  /** Extra style classes of the date header. */
  styleHeader?: string;
  /** The day's blocks, drawn in this order. */
  subcomponents: TimelineV2Subcomponent[];
}

/** The container's input. */
export interface TimelineV2 {
  /** Year dividers wanted; drawn only when the days span more than one year. */
  showYear: boolean;
  /** The days, in any order. */
  data: TimelineV2Entry[];
  /** Order of the years and of the days within each year. */
  order: TimelineOrder;
}

/** The agenda block drawn above the years. */
export interface CurrentCenterAgenda {
  nomAgenda: string;
  nomCentro: string;
}

/** The days of one year, as the container groups them. */
export interface TimelineV2Year {
  year: number;
  items: TimelineV2Entry[];
}

/** The container's year view: the input's `showYear` and `order`, and its days grouped by year. */
export interface TimelineV2YearView {
  showYear: boolean;
  order: TimelineOrder;
  data: TimelineV2Year[];
}
