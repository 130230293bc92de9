// The slot search of the booking steps: from a slot answer to what the "Fecha y hora" step shows.
// Pure functions over the answer; the only clock read is the one passed in.
import { CurrentCenterAgenda } from '../../shared/timeline-v2/timeline-v2.model';
import { Agenda, CentroAgenda, Hueco, HuecosTramite, PresentacionTramite, RespuestaHuecos } from '../api/citacion-primaria.model';

export type { CurrentCenterAgenda };

/** One card of the other-agendas list. */
export interface AgendaDateExtract {
  nombreAgenda: string;
  centro: CentroAgenda;
  primerHueco: Hueco;
}

/**
 * What the "Fecha y hora" step shows. `huecos` are the slots of the list (the timeline is built
 * from them); an empty list draws no timeline.
 */
export interface EstadoHuecos {
  huecos: Hueco[];
  mensajeNoHuecos: string;
  isAgendas: boolean;
  hasMoreAgendas: boolean;
  currentCenterAgenda?: CurrentCenterAgenda;
  showCurrentCenterAgenda: boolean;
  agendasDateExtract: AgendaDateExtract[];
}

/** A search's outcome: the state to show, and whether the generic error alert is due. */
export interface ResultadoHuecos {
  estado: EstadoHuecos;
  errorInesperado: boolean;
}

/** The milliseconds since the epoch, read once per decision. */
export type Clock = () => number;

export const systemClock: Clock = () => Date.now();

/** The state of a search that has just started: nothing of an earlier answer. */
export function estadoHuecosInicial(): EstadoHuecos {
  return {
    huecos: [],
    mensajeNoHuecos: '',
    isAgendas: false,
    hasMoreAgendas: false,
    currentCenterAgenda: undefined,
    showCurrentCenterAgenda: false,
    agendasDateExtract: [],
  };
}

export function isCitacionByCias(body: unknown): body is Hueco[] {
  return Array.isArray(body);
}

export function isCitacionByTramite(body: unknown): body is HuecosTramite {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && 'presentacionTramite' in body && 'agendas' in body;
}

/** Puts the phone in place of the first "--telefono--" only; later ones stay. */
export function conTelefono(texto: string | null | undefined, telefono: string | null | undefined): string {
  return (texto ?? '').replace('--telefono--', () => telefono ?? '');
}

function agendasDe(respuesta: HuecosTramite | null | undefined): Agenda[] {
  return Array.isArray(respuesta?.agendas) ? respuesta.agendas : [];
}

function huecosDe(agenda: Agenda | undefined): Hueco[] {
  return Array.isArray(agenda?.huecos) ? agenda.huecos : [];
}

function nombres(agenda: Agenda): CurrentCenterAgenda {
  return { nomCentro: agenda.centro?.nombre ?? '', nomAgenda: agenda.nombre };
}

const ENTERO = /^\s*\d+\s*$/;

function entero(text: string | undefined): number | undefined {
  return text !== undefined && ENTERO.test(text) ? Number(text) : undefined;
}

/** The slot's local moment in milliseconds, or none when its date or time does not read as numbers. */
export function momentoHueco(hueco: Pick<Hueco, 'fecha' | 'hora'>): number | undefined {
  if (typeof hueco.fecha !== 'string' || typeof hueco.hora !== 'string') {
    return undefined;
  }
  const [day, month, year] = hueco.fecha.split('/').map(entero);
  const [hour, minute] = hueco.hora.split(':').map(entero);
  if ([day, month, year, hour, minute].some((part) => part === undefined)) {
    return undefined;
  }
  return new Date(year!, month! - 1, day!, hour!, minute!).getTime();
}

/** The local midnight of a "dd/MM/yyyy" date, in milliseconds. */
export function diaHueco(fecha: string): number {
  const [day, month, year] = fecha.split('/').map((part) => parseInt(part, 10));
  return new Date(year, month - 1, day).getTime();
}

/**
 * The agenda holding the nearest slot strictly after now; the earlier agenda wins a tie.
 * Slots whose date or time do not read as numbers never count.
 */
export function primeraAgendaDisponible(agendas: readonly Agenda[] | null | undefined, clock: Clock = systemClock): Agenda | undefined {
  const now = clock();
  let found: Agenda | undefined;
  let nearest = Infinity;
  for (const agenda of agendas ?? []) {
    for (const hueco of huecosDe(agenda)) {
      const momento = momentoHueco(hueco);
      if (momento === undefined) continue;
      const distance = momento - now;
      if (distance > 0 && distance < nearest) {
        nearest = distance;
        found = agenda;
      }
    }
  }
  return found;
}

/** What the modes need besides the answer. */
export interface ContextoBusqueda {
  /** The procedure's no-slot text with the centre's phone put in. */
  textoNoHuecos: string;
  clock?: Clock;
}

function conAgenda(estado: EstadoHuecos, agenda: Agenda): EstadoHuecos {
  return { ...estado, currentCenterAgenda: nombres(agenda), huecos: [...huecosDe(agenda)] };
}

export function preparePresentacionTramitePrioritaria(respuesta: HuecosTramite, { textoNoHuecos }: ContextoBusqueda): ResultadoHuecos {
  const agendas = agendasDe(respuesta);
  const estado = { ...estadoHuecosInicial(), hasMoreAgendas: agendas.length > 1 };
  const prioritaria = agendas.find((agenda) => agenda?.prioritaria === true);
  if (!prioritaria) {
    return { estado, errorInesperado: true };
  }
  const conNombres = conAgenda(estado, prioritaria);
  if (conNombres.huecos.length > 0) {
    return { estado: conNombres, errorInesperado: false };
  }
  return { estado: { ...conNombres, mensajeNoHuecos: textoNoHuecos, showCurrentCenterAgenda: true }, errorInesperado: false };
}

export function preparePresentacionTramitePrimera(respuesta: HuecosTramite, { textoNoHuecos, clock }: ContextoBusqueda): ResultadoHuecos {
  const agendas = agendasDe(respuesta);
  const inicial = estadoHuecosInicial();
  if (agendas.length === 0) {
    return { estado: { ...inicial, mensajeNoHuecos: textoNoHuecos }, errorInesperado: false };
  }
  if (agendas.length === 1) {
    const estado = conAgenda(inicial, agendas[0]);
    return {
      estado: estado.huecos.length > 0 ? estado : { ...estado, mensajeNoHuecos: textoNoHuecos },
      errorInesperado: false,
    };
  }
  const estado = { ...inicial, hasMoreAgendas: true };
  const agenda = primeraAgendaDisponible(agendas, clock);
  return { estado: agenda ? conAgenda(estado, agenda) : estado, errorInesperado: false };
}

export function preparePresentacionTramiteMezclar(respuesta: HuecosTramite, { textoNoHuecos }: ContextoBusqueda): ResultadoHuecos {
  const huecos = agendasDe(respuesta).flatMap(huecosDe);
  const estado = { ...estadoHuecosInicial(), huecos };
  return { estado: huecos.length > 0 ? estado : { ...estado, mensajeNoHuecos: textoNoHuecos }, errorInesperado: false };
}

const MODOS: Record<PresentacionTramite, (respuesta: HuecosTramite, contexto: ContextoBusqueda) => ResultadoHuecos> = {
  [PresentacionTramite.PRIORITARIA]: preparePresentacionTramitePrioritaria,
  [PresentacionTramite.PRIMERA]: preparePresentacionTramitePrimera,
  [PresentacionTramite.MEZCLAR]: preparePresentacionTramiteMezclar,
};

/** A successful slot answer (204 excepted) as step 2 shows it. */
export function estadoDeRespuesta(body: RespuestaHuecos | null | unknown, contexto: ContextoBusqueda): ResultadoHuecos {
  const inicial = estadoHuecosInicial();
  if (isCitacionByCias(body)) {
    return { estado: { ...inicial, huecos: [...body] }, errorInesperado: false };
  }
  if (isCitacionByTramite(body)) {
    const modo = Object.hasOwn(MODOS, body.presentacionTramite) ? MODOS[body.presentacionTramite] : undefined;
    return modo ? modo(body, contexto) : { estado: inicial, errorInesperado: false };
  }
  return { estado: inicial, errorInesperado: false };
}

/**
 * Opens the other-agendas list: each agenda with slots, with its first slot as the answer lists
 * it, ordered by that slot's day and then its hour; the slot list underneath stays as it was.
 */
export function extractDateAgendas(body: unknown, estado: EstadoHuecos): EstadoHuecos {
  const agendas = isCitacionByTramite(body) ? agendasDe(body) : [];
  const lista = agendas
    .filter((agenda) => huecosDe(agenda).length > 0)
    .map((agenda) => ({ nombreAgenda: agenda.nombre, centro: agenda.centro, primerHueco: huecosDe(agenda)[0] }))
    .map((entrada) => ({ entrada, dia: diaHueco(entrada.primerHueco.fecha) }))
    .sort((a, b) => a.dia - b.dia || a.entrada.primerHueco.hora.localeCompare(b.entrada.primerHueco.hora))
    .map(({ entrada }) => entrada);
  return { ...estado, agendasDateExtract: lista, isAgendas: true, showCurrentCenterAgenda: false };
}

/**
 * Opens an agenda of the other-agendas list: the slots of the first agenda of the entry's centre
 * that holds a slot of the entry's professional, under the entry's names.
 */
export function huecosByAgendaFilter(body: unknown, entrada: AgendaDateExtract, estado: EstadoHuecos): EstadoHuecos {
  const agendas = isCitacionByTramite(body) ? agendasDe(body) : [];
  const codPerso = entrada.primerHueco?.codPerso;
  const candidata = agendas.find(
    (agenda) => agenda.centro?.codigo === entrada.centro?.codigo && huecosDe(agenda).some((hueco) => hueco.codPerso === codPerso),
  );
  return {
    ...estado,
    currentCenterAgenda: { nomCentro: entrada.centro?.nombre ?? '', nomAgenda: entrada.nombreAgenda },
    mensajeNoHuecos: '',
    isAgendas: false,
    huecos: [...huecosDe(candidata)],
  };
}
