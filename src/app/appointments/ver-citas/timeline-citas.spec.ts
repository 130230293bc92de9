/*
 * Checks how a flat list of appointments becomes day entries on a timeline, and how the chosen
 * segment sets order, kind and style classes. Three shared appointments, two of them on the same
 * day, feed the cases, and each case calls the builder directly, with no Angular setup.
 */
import { SubcomponentTimelineType, TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { cita } from '../testing/appointments-testing';
import { TIPO_CITA_PASADA, TIPO_CITA_PENDIENTE, buildTimeline } from './timeline-citas';

const A = cita({ fecha: '03/03/2027', hora: '12:00', numero: 1 });
const B = cita({ fecha: '02/03/2027', hora: '09:00', numero: 2 });
const C = cita({ fecha: '03/03/2027', hora: '08:00', numero: 3 });

describe('the appointments timeline', () => {
  it('makes one entry per day in the order of its first appointment, the day\'s appointments in list order', () => {
    const timeline = buildTimeline([A, B, C], TIPO_CITA_PENDIENTE);
    expect(timeline.showYear).toBe(true);
    // Date months count from zero, so "03/03/2027" is new Date(2027, 2, 3). The later day comes
    // first because A opens the list; the builder does not sort days, even for an ascending order.
    expect(timeline.data.map((e) => e.date)).toEqual([new Date(2027, 2, 3).getTime(), new Date(2027, 2, 2).getTime()]);
    expect(timeline.data[0].subcomponents).toHaveLength(1);
    // C is at 08:00 and A at 12:00, yet A stays first: times are not sorted here either.
    expect(timeline.data[0].subcomponents[0].item.data).toEqual([A, C]);
  });

  it.each([
    [TIPO_CITA_PENDIENTE, TimelineOrder.ASC, SubcomponentTimelineType.CITAS_PENDIENTES, 'icon-citas-pendientes', 'text-header-citas-pendientes'],
    [TIPO_CITA_PASADA, TimelineOrder.DESC, SubcomponentTimelineType.CITAS_PASADAS, 'icon-citas-pasadas', 'text-header-citas-pasadas'],
    ['otro', TimelineOrder.DESC, SubcomponentTimelineType.CITAS_PENDIENTES, 'icon-citas-pendientes', 'text-header-citas-pendientes'],
  ])('for the segment %s: order %s, kind %s, styles %s and %s', (segmento, order, type, styleIcon, styleHeader) => {
    const timeline = buildTimeline([A], segmento);
    expect(timeline.order).toBe(order);
    expect(timeline.data[0]).toMatchObject({ styleIcon, styleHeader, subcomponents: [{ type, item: { order } }] });
  });

  it('an empty list gives no entry', () => {
    expect(buildTimeline([], TIPO_CITA_PASADA).data).toEqual([]);
  });
});
