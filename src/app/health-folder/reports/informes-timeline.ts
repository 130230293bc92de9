import { Utils } from '../../core/utils/utils';
import {
  SubcomponentTimelineType,
  TimelineOrder,
  TimelineV2,
  TimelineV2Entry,
} from '../../shared/timeline-v2/timeline-v2.model';
import { InformeAtencionHospitalaria, InformeAtencionPrimaria, InformePrueba } from './informes.model';

/** The timeline of a report page before its list is in: year dividers wanted, no day, newest first. */
export function emptyInformesTimeline(): TimelineV2 {
  return { showYear: true, data: [], order: TimelineOrder.DESC };
}

/** The milliseconds of a report's local day, or none for a report that has no day to be shown on. */
export type DayOf<T> = (informe: T) => number | undefined;

/** A "dd/MM/yyyy" day read as its local midnight; none for a text that is not day, month and year. */
function localDay(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*\d{1,2}\/\d{1,2}\/\d{1,4}\s*$/.test(text)) {
    return undefined;
  }
  const day = Utils.toDate(text.trim()).getTime();
  return Number.isNaN(day) ? undefined : day;
}

/** A primary-care report's day: its `fecha`. */
export const diaAtencionPrimaria: DayOf<InformeAtencionPrimaria> = (informe) => localDay(informe.fecha);

/**
 * A hospital report's day: the local calendar day of its `fecha` (an ISO date is
 * that local day; a date-time with a zone, and milliseconds, are first brought
 * into the device's time zone).
 */
export const diaAtencionHospitalaria: DayOf<InformeAtencionHospitalaria> = (informe) => {
  const fecha = informe.fecha;
  if ((typeof fecha !== 'string' || fecha.trim() === '') && typeof fecha !== 'number') {
    return undefined;
  }
  try {
    return localDay(Utils.dateToString(fecha));
  } catch {
    // A value no date reader takes ("Invalid time value").
    return undefined;
  }
};

/** A test report's day: its `fechaExtraccion`; none without it. */
export const diaPrueba: DayOf<InformePrueba> = (informe) => localDay(informe.fechaExtraccion);

/**
 * The reports grouped by day: one entry per day, in the order in which the days
 * first appear in the list, each holding that day's reports in list order as one
 * block of `type`. Reports without a day are left out.
 */
export function buildInformesTimeline<T>(informes: readonly T[], dayOf: DayOf<T>, type: SubcomponentTimelineType): TimelineV2 {
  const timeline = emptyInformesTimeline();
  const byDay = new Map<number, TimelineV2Entry>();
  for (const informe of informes) {
    const date = dayOf(informe);
    if (date === undefined) {
      continue;
    }
    const entry = byDay.get(date);
    if (entry) {
      entry.subcomponents[0].item.data.push(informe);
    } else {
      const created: TimelineV2Entry = {
        date,
        subcomponents: [{ type, item: { data: [informe], order: TimelineOrder.DESC } }],
      };
      byDay.set(date, created);
      timeline.data.push(created);
    }
  }
  return timeline;
}
