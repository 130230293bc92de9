import { Alergia } from '../../../core/carpeta-salud/carpeta-salud.model';
import { TimelineItem } from '../../../shared/timeline/timeline-item';
import { markerClasses } from '../../../shared/timeline/timeline-sections';

/** One allergy on the year timeline, under the local day on which it was recorded. */
export function toAlergiaItem(alergia: Alergia): TimelineItem {
  return {
    styleClass: 'timeline-row',
    icon: alergia.fecha ? markerClasses(new Date(alergia.fecha)) : '',
    title: alergia.alergia,
    fecha: alergia.fecha,
  };
}
