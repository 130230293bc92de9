import { format, isValid, parse } from 'date-fns';
import { CitaHistorial } from '../../../core/carpeta-salud/carpeta-salud.model';
import { TimelineItem } from '../../../shared/timeline/timeline-item';
import { markerClasses } from '../../../shared/timeline/timeline-sections';

const FECHA_HORA = 'dd-MM-yyyy HH:mm';

/** The local moment of an appointment; none when the text does not follow "dd-MM-yyyy HH:mm". */
export function citaMoment(fechaHora: string | undefined): Date | undefined {
  if (!fechaHora) {
    return undefined;
  }
  const moment = parse(fechaHora.trim(), FECHA_HORA, new Date(0));
  return isValid(moment) ? moment : undefined;
}

/**
 * One appointment on the year timeline: grey once its start minute has begun at
 * `now`, yellow while it is still to come. The server's texts are shown as text.
 * An appointment whose moment cannot be read is still listed, without a date or colour.
 */
export function toCitaItem(cita: CitaHistorial, now: number): TimelineItem {
  const moment = citaMoment(cita.fechaHora);
  const heading = `${escapeText(cita.servicioRealizador)}<br/>${escapeText(cita.tipoPrestacionCita)}`;
  if (!moment) {
    return { styleClass: 'timeline-row', icon: '', title: heading, content: lugar(cita) };
  }
  return {
    fecha: moment.getTime(),
    styleClass: `timeline-row ${now > moment.getTime() ? 'grey' : 'yellow'}`,
    icon: markerClasses(moment),
    title: `${format(moment, 'HH:mm')} - ${heading}`,
    content: lugar(cita),
  };
}

/** The centre for primary care ("PRIMARIA" exactly), the room with its centre for the others. */
function lugar(cita: CitaHistorial): string {
  return escapeText(cita.tipoCita === 'PRIMARIA' ? cita.nombreCentro : cita.consultaSalaCentro);
}

function escapeText(text: string | undefined): string {
  return (text ?? '').replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
