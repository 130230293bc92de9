/*
 * Checks how slots are grouped into timeline entries: by calendar day, in first-seen order, with
 * the slot objects themselves kept.
 */
import { SubcomponentTimelineType, TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { Hueco } from '../api/citacion-primaria.model';
import { buildTimeLIineItemsV2 } from './build-timeline';

function hueco(fecha: string, hora: string, codPerso = 'P'): Hueco {
  return { fecha, hora, codPerso, codTipoVisita: 'CON' };
}

/**
 * Takes the month as written in the slot texts, 1 to 12, while `Date` counts from 0:
 * `midnight(2026, 3, 5)` is 5 March.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('the slot list by day', () => {
  it('05/03, 04/03, 05/03 give two entries in first-seen order, the first holding two slots', () => {
    const slots = [hueco('05/03/2026', '10:00'), hueco('04/03/2026', '09:00'), hueco('05/03/2026', '08:00')];
    const timeline = buildTimeLIineItemsV2(slots);
    expect(timeline.showYear).toBe(true);
    expect(timeline.order).toBe(TimelineOrder.ASC);
    // The 5th stays ahead of the 4th: the builder does not sort days, nor hours, as 10:00 stays
    // ahead of 08:00 below.
    expect(timeline.data.map((e) => e.date)).toEqual([midnight(2026, 3, 5), midnight(2026, 3, 4)]);
    expect(timeline.data[0].subcomponents).toEqual([
      { type: SubcomponentTimelineType.HUECOS, item: { data: [slots[0], slots[2]], order: TimelineOrder.ASC } },
    ]);
    // Identity, not equality: the timeline holds the caller's slot and no copy.
    expect(timeline.data[0].subcomponents[0].item.data[0]).toBe(slots[0]);
    expect(timeline.data[1].subcomponents[0].item.data).toEqual([slots[1]]);
  });

  it('slots of two agendas on one day make one entry holding both', () => {
    // "04/03/2026" and "4/3/2026" differ as text but are one day, so grouping has to go by the
    // date value.
    const timeline = buildTimeLIineItemsV2([hueco('04/03/2026', '10:00', 'A'), hueco('4/3/2026', '08:00', 'B')]);
    expect(timeline.data).toHaveLength(1);
    expect(timeline.data[0].subcomponents[0].item.data.map((h) => (h as Hueco).codPerso)).toEqual(['A', 'B']);
  });

  it('each day is its own local midnight, also across the clock change and a year end', () => {
    // Where European summer time applies, 29 March 2026 lasts 23 hours, and stepping by 24 hours
    // would land on 01:00 of the 30th.
    const timeline = buildTimeLIineItemsV2([hueco('28/03/2026', '10:00'), hueco('29/03/2026', '10:00'), hueco('30/03/2026', '10:00'), hueco('31/12/2026', '10:00'), hueco('01/01/2027', '10:00')]);
    expect(timeline.data.map((e) => new Date(e.date).getDate())).toEqual([28, 29, 30, 31, 1]);
    expect(timeline.data.every((e) => new Date(e.date).getHours() === 0)).toBe(true);
  });

  it('no slots give the timeline of no slots', () => {
    expect(buildTimeLIineItemsV2([])).toEqual({ showYear: true, data: [], order: TimelineOrder.ASC });
  });
});
