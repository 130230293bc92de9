import { Utils } from '../../core/utils/utils';
import { SubcomponentTimelineType, TimelineOrder, TimelineV2, TimelineV2Entry } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria } from '../api/citacion-primaria.model';

/** The two segments of the lists page. */
export const TIPO_CITA_PENDIENTE = 'citaspendientes';
export const TIPO_CITA_PASADA = 'citaspasadas';

export function emptyTimeline(): TimelineV2 {
  return { showYear: true, data: [], order: TimelineOrder.ASC };
}

/**
 * One day entry per appointment date, in the order of each day's first
 * appointment; the container sorts years and days, the cards sort by time.
 * Pending appointments rise, past ones fall.
 */
export function buildTimeline(citas: readonly CitaPrimaria[], segmento: string | undefined): TimelineV2 {
  const pasadas = segmento === TIPO_CITA_PASADA;
  const order = segmento === TIPO_CITA_PENDIENTE ? TimelineOrder.ASC : TimelineOrder.DESC;
  const entries = new Map<number, TimelineV2Entry>();
  for (const cita of citas) {
    const date = Utils.toDate(cita.fecha).getTime();
    const entry = entries.get(date);
    if (entry) {
      entry.subcomponents[0].item.data.push(cita);
      continue;
    }
    entries.set(date, {
      date,
      styleIcon: pasadas ? 'icon-citas-pasadas' : 'icon-citas-pendientes',
      styleHeader: pasadas ? 'text-header-citas-pasadas' : 'text-header-citas-pendientes',
      subcomponents: [
        {
          type: pasadas ? SubcomponentTimelineType.CITAS_PASADAS : SubcomponentTimelineType.CITAS_PENDIENTES,
          item: { data: [cita], order },
        },
      ],
    });
  }
  return { showYear: true, data: [...entries.values()], order };
}
