import { SubcomponentTimelineType, TimelineOrder, TimelineV2, TimelineV2Entry } from '../../shared/timeline-v2/timeline-v2.model';
import { Hueco } from '../api/citacion-primaria.model';
import { diaHueco } from './slot-search';

/** The slot list of no slots. */
export function timelineVacio(): TimelineV2 {
  return { showYear: true, data: [], order: TimelineOrder.ASC };
}

/**
 * The day-by-day slot list: one entry per local day, in the order the days first appear, each
 * holding that day's slots in the given order (the container orders the days, the slot item the
 * hours). One pass over the slots.
 */
export function buildTimeLIineItemsV2(huecos: readonly Hueco[]): TimelineV2 {
  const timeline = timelineVacio();
  const porDia = new Map<number, Hueco[]>();
  // Slots of a day mostly share one date text: each text is read once.
  const dias = new Map<string, number>();
  for (const hueco of huecos) {
    let date = dias.get(hueco.fecha);
    if (date === undefined) {
      date = diaHueco(hueco.fecha);
      dias.set(hueco.fecha, date);
    }
    const delDia = porDia.get(date);
    if (delDia) {
      delDia.push(hueco);
      continue;
    }
    const data = [hueco];
    porDia.set(date, data);
    const entry: TimelineV2Entry = {
      date,
      subcomponents: [{ type: SubcomponentTimelineType.HUECOS, item: { data, order: TimelineOrder.ASC } }],
    };
    timeline.data.push(entry);
  }
  return timeline;
}
