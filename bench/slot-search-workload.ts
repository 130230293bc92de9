// The slot-search workload, shared by the Node run and the browser run of bench/slot-search.ts:
// a slot answer of `agendas` agendas with `huecos` slots each, and one full search-and-build.
import { Agenda, Hueco, HuecosTramite, PresentacionTramite } from '../src/app/appointments/api/citacion-primaria.model';
import { buildTimeLIineItemsV2 } from '../src/app/appointments/huecos/build-timeline';
import { estadoDeRespuesta, extractDateAgendas, huecosByAgendaFilter } from '../src/app/appointments/huecos/slot-search';

const HORAS = ['08:00', '08:20', '08:40', '09:00', '09:20', '09:40', '10:00', '10:20', '10:40', '11:00'];

function fecha(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')}/${String(date.getMonth() + 1).padStart(2, '0')}/${date.getFullYear()}`;
}

/** `agendas` agendas of `huecos` slots each, ten a day from tomorrow on, stepped by the calendar. */
export function respuesta(agendas: number, huecos: number, now = new Date()): HuecosTramite {
  const lista: Agenda[] = [];
  for (let a = 0; a < agendas; a++) {
    const slots: Hueco[] = [];
    for (let h = 0; h < huecos; h++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1 + a + Math.floor(h / HORAS.length));
      slots.push({ fecha: fecha(day), hora: HORAS[h % HORAS.length], codPerso: `P${a % 7}`, codTipoVisita: 'CON', numero: h });
    }
    lista.push({ nombre: `AGENDA ${a}`, prioritaria: a === agendas - 1, centro: { codigo: `C${a % 5}`, nombre: `CENTRO ${a % 5}`, direccion: '', telefono: '' }, huecos: slots });
  }
  return { presentacionTramite: PresentacionTramite.PRIMERA, agendas: lista };
}

/**
 * One full search-and-build over the answer, as step 2 runs it: each presentation mode with its
 * timeline, then the other-agendas list and "Ver agenda" on its last card with its timeline.
 * Answers the number of day entries built, so that nothing is optimised away.
 */
export function busquedaCompleta(body: HuecosTramite): number {
  let entries = 0;
  const contexto = { textoNoHuecos: 'Sin huecos' };
  for (const presentacionTramite of [PresentacionTramite.PRIORITARIA, PresentacionTramite.PRIMERA, PresentacionTramite.MEZCLAR]) {
    const { estado } = estadoDeRespuesta({ ...body, presentacionTramite }, contexto);
    entries += buildTimeLIineItemsV2(estado.huecos).data.length;
  }
  const estado = extractDateAgendas(body, estadoDeRespuesta(body, contexto).estado);
  const ultima = estado.agendasDateExtract.at(-1);
  if (ultima) {
    entries += buildTimeLIineItemsV2(huecosByAgendaFilter(body, ultima, estado).huecos).data.length;
  }
  return entries;
}

export interface Figures {
  agendas: number;
  huecos: number;
  medianMs: number;
  p90Ms: number;
  /** Nanoseconds per slot of the answer, for the linearity check. */
  nsPerSlot: number;
}

/** Times `runs` full searches after a few warm-up ones; median and 90th percentile. */
export function measure(agendas: number, huecos: number, runs: number, now: () => number): Figures {
  const body = respuesta(agendas, huecos);
  for (let i = 0; i < 5; i++) busquedaCompleta(body);
  const times: number[] = [];
  let sink = 0;
  for (let i = 0; i < runs; i++) {
    const start = now();
    sink += busquedaCompleta(body);
    times.push(now() - start);
  }
  if (sink < 0) throw new Error('unreachable');
  times.sort((a, b) => a - b);
  const medianMs = times[Math.floor(times.length / 2)];
  return { agendas, huecos, medianMs, p90Ms: times[Math.floor(times.length * 0.9)], nsPerSlot: (medianMs * 1e6) / (agendas * huecos) };
}
