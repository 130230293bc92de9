import { markdownText } from '../../core/markdown/markdown-text';
import { Utils } from '../../core/utils/utils';
import { CitaPrimaria } from '../api/citacion-primaria.model';

/** The dictionary texts of the cancel confirmation. */
export interface TextosAnulacion {
  pregunta: string;
  agenda: string;
  tipo: string;
  fecha: string;
  hora: string;
}

/**
 * The Markdown of the cancel confirmation: the question, an empty line, then one
 * line per detail, its label followed by the highlighted value. The appointment's
 * values come from the server and are escaped, so they show as they are and can
 * never change the dialog's markup.
 */
export function mensajeConfirmarAnulacion(textos: TextosAnulacion, cita: Partial<CitaPrimaria>): string {
  const fecha = cita.fecha ?? '';
  const diaSemana = fecha === '' ? '' : Utils.dateToString(Utils.toDate(fecha), 'EEEE');
  const linea = (label: string, value: string) => `${label}<strong class="destacado"> ${markdownText(value)}</strong>`;
  return [
    `${textos.pregunta}\n`,
    [
      linea(textos.agenda, cita.nomAgenda ?? ''),
      linea(textos.tipo, cita.nomTvisita ?? ''),
      linea(textos.fecha, `${diaSemana}, ${fecha}`),
      linea(textos.hora, cita.hora ?? ''),
    ].join('  \n'),
  ].join('\n');
}
