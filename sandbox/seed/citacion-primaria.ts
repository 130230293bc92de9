// Seed of the appointment interface: patients, procedures in groups, agendas in the three
// presentation modes with slots from tomorrow on, pending and past appointments, and the
// favourites the health service's web holds for any device. `seedCitacionPrimaria()` builds a
// fresh copy (dates relative to the day it runs). The patients are the profile's active citizens,
// with the centre, doctor and nurse of their care (`citizens.ts`); the "Su médico/a" procedure
// answers their own doctor's slots.
import { ATENCION, type Atencion, type CitizenName, type ProfesionalAsignado, centroSalud, nombreCompleto, telefonoDe } from './citizens.ts';
import { nuevaCiudadana } from './identity.ts';
import { type Citizen, SEEDED_CITIZENS } from './profile.ts';

export interface PersonaNombre {
  nombre: string;
  apellido1: string;
  apellido2: string;
}

export interface Paciente extends PersonaNombre {
  cip: string;
  /**
   * Repeated inside the patient rather than linked to an agenda's centre, and without a `codigo`.
   * `direccion` and `telefono` are always strings; a centre that lacks them carries '' instead of
   * leaving the property out.
   */
  centro: { nombre: string; direccion: string; telefono: string };
  medicoCabecera: PersonaNombre;
  /**
   * Required even for a patient with no nurse: that case is three empty names, not an absent
   * object, so a test for undefined would not find it.
   */
  enfermeroAsignado: PersonaNombre;
}

export interface Tramite {
  idTramite: number;
  descripcion: string;
  descripcionCorta: string;
  grupoTramites: { idGrupoTramites: number; descripcion: string; colorTexto: string; colorFondo: string };
  mensajeCitacion: string;
  mensajeNoHuecos: string;
  notaCita: string;
  modoVisita: string;
  /** Sandbox only: how its slot answer looks. */
  respuesta: 'lista' | 'PRIORITARIA' | 'PRIMERA' | 'MEZCLAR' | 'sinHuecos';
  /** Sandbox only: needs the patient's assigned nurse (412 without one). */
  enfermeria?: boolean;
  /** Sandbox only: the agenda set that answers, when not the one of `respuesta`. */
  agendas?: string;
}

export interface Hueco {
  fecha: string;
  hora: string;
  codTipoVisita: string;
  numero: number;
  codPerso: string;
  /** Sandbox only: the interface books this slot at another time of the same day. */
  horaAsignada?: string;
  [campo: string]: unknown;
}

export interface Agenda {
  nombre: string;
  prioritaria: boolean;
  centro: { codigo: string; nombre: string; direccion: string; telefono: string };
  /**
   * May be empty: an agenda can be listed with no free slot, as the La Alberca extraction agenda
   * is.
   */
  huecos: Hueco[];
}

export interface Cita {
  cip: string;
  fecha: string;
  hora: string;
  codModelo: number;
  codPerso: string;
  codTipoVisita: string;
  numero: number;
  numSolic: number;
  /**
   * Set on the past appointments only; the pending ones leave the property out.
   */
  nhc?: number;
  codCentro: string;
  nomAgenda: string;
  nomProfesionalRealizador: string;
  nomTvisita: string;
  nomModoVisita: string;
  esTeleconsulta: boolean;
  esVideoconsulta: boolean;
  videoconsultaFinalizada: boolean;
  anulable: boolean;
  imprimirJustificante?: boolean;
}

export interface FavoritoWeb {
  /**
   * Optional and unknown on purpose of the type: the seed holds an entry with no CIP at all, so a
   * reader has to check that the value exists and is a string before using it.
   */
  cip?: unknown;
  [campo: string]: unknown;
}

export interface CitacionPrimariaSeed {
  pacientes: Paciente[];
  /** The care of each patient, by CIP: the centre code and the own doctor's and nurse's agendas. */
  atencion: Record<string, Atencion>;
  /** CIPs the interface knows but refuses (422 `cipRestringido`). */
  restringidos: string[];
  tramites: Tramite[];
  /** Agendas by slot-answer mode. */
  agendas: Record<string, Agenda[]>;
  /** Slots of each patient's own doctor (plain-list answers), by CIP. */
  huecosPropios: Record<string, Hueco[]>;
  pendientes: Cita[];
  /**
   * Newest first, one week apart; `pendientes` runs the other way, from the nearest date to the
   * furthest.
   */
  pasadas: Cita[];
  favoritosWeb: FavoritoWeb[];
}

/** "dd/MM/yyyy" of today plus `days` (local time). */
export function fechaRelativa(days: number, from = new Date()): string {
  // The Date constructor carries day numbers outside the month over: 31 January plus 1 becomes 1
  // February, and a negative `days` walks back. Counting calendar days also keeps clock changes
  // harmless, where adding 24 hours could land on the wrong date.
  const date = new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);
  const dd = String(date.getDate()).padStart(2, '0');
  // getMonth() counts from 0, hence the + 1: March is 2 and must print as "03".
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}/${mm}/${date.getFullYear()}`;
}

/** The next `count` working days (Monday to Friday) from tomorrow, as offsets from today. */
export function diasLaborables(count: number, from = new Date()): number[] {
  const days: number[] = [];
  for (let offset = 1; days.length < count; offset++) {
    const weekday = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset).getDay();
    if (weekday !== 0 && weekday !== 6) days.push(offset);
  }
  return days;
}

/** An agenda's `centro`, from the app's centre table. */
function centroDeAgenda(codigo: string): Agenda['centro'] {
  const centro = centroSalud(codigo);
  return { codigo: centro.codigo, nombre: centro.nombre, direccion: centro.direccion, telefono: telefonoDe(centro) };
}

export const CENTRO_VALDEORVA = centroDeAgenda('10000101');
export const CONSULTORIO_ALBERCA = centroDeAgenda('10000102');
export const CENTRO_SAN_ROQUE = centroDeAgenda('10000203');

export const GRUPOS = {
  medicina: { idGrupoTramites: 1, descripcion: 'Medicina de familia', colorTexto: '#ffffff', colorFondo: '#1f7a52' },
  enfermeria: { idGrupoTramites: 2, descripcion: 'Enfermería', colorTexto: '#1b1b1b', colorFondo: '#cde8dc' },
  otros: { idGrupoTramites: 3, descripcion: 'Otras consultas', colorTexto: '#ffffff', colorFondo: '#3a5a8c' },
};

export function huecos(codPerso: string, codTipoVisita: string, horas: string[], days: number[], first: number, extra: Record<string, unknown> = {}): Hueco[] {
  let numero = first;
  return days.flatMap((day) => horas.map((hora) => ({ fecha: fechaRelativa(day), hora, codTipoVisita, numero: numero++, codPerso, ...extra })));
}

/** The professional as the appointments name them ("NOMBRE APELLIDO1 APELLIDO2"). */
export function nombreRealizador(p: Pick<ProfesionalAsignado, 'nombre' | 'apellido1' | 'apellido2'>): string {
  return nombreCompleto(p).toLocaleUpperCase('es-ES');
}

/** The service of an agenda, as the health folder's appointment history names it. */
export function servicioDeAgenda(nomAgenda: string): string {
  const servicios: [string, string][] = [
    ['MEDICINA DE FAMILIA', 'Medicina de familia'],
    ['ENFERMERÍA', 'Enfermería'],
    ['EXTRACCIONES', 'Extracciones'],
    ['MATRONA', 'Matrona'],
    ['ATENCIÓN CONTINUADA', 'Atención continuada'],
  ];
  return servicios.find(([prefijo]) => nomAgenda.startsWith(prefijo))?.[1] ?? nomAgenda;
}

/** The patient record of an active citizen: name, centre and professionals from the care. */
function pacienteDe(citizen: Pick<Citizen, 'cip' | 'nombre' | 'apellidos'>, atencion: Atencion): Paciente {
  const [apellido1, ...resto] = citizen.apellidos.split(' ');
  const centro = centroSalud(atencion.codCentro);
  const persona = (p?: ProfesionalAsignado): PersonaNombre => ({ nombre: p?.nombre ?? '', apellido1: p?.apellido1 ?? '', apellido2: p?.apellido2 ?? '' });
  return {
    cip: citizen.cip,
    nombre: citizen.nombre,
    apellido1,
    apellido2: resto.join(' '),
    centro: { nombre: centro.nombre, direccion: centro.direccion, telefono: telefonoDe(centro) },
    medicoCabecera: persona(atencion.medico),
    enfermeroAsignado: persona(atencion.enfermero),
  };
}

/** The appointment interface's citizens: the profile's, and the person of the activation road. */
function ciudadanos(): [CitizenName, Citizen][] {
  return [...(Object.entries(SEEDED_CITIZENS) as [CitizenName, Citizen][]), ['paula', nuevaCiudadana()]];
}

const LUCIA = SEEDED_CITIZENS.lucia;
const MEDICO_LUCIA = ATENCION.lucia.medico;
const ENFERMERA_LUCIA = ATENCION.lucia.enfermero;

/** An appointment of Lucía; by default with her doctor, at her centre. */
function cita(fields: Partial<Cita> & Pick<Cita, 'fecha' | 'hora' | 'numero' | 'numSolic'>): Cita {
  return {
    cip: LUCIA.cip,
    codModelo: 1,
    codPerso: MEDICO_LUCIA.codPerso,
    codTipoVisita: 'CON',
    codCentro: ATENCION.lucia.codCentro,
    nomAgenda: MEDICO_LUCIA.agenda,
    nomProfesionalRealizador: nombreRealizador(MEDICO_LUCIA),
    nomTvisita: 'Consulta',
    nomModoVisita: 'Presencial',
    esTeleconsulta: false,
    esVideoconsulta: false,
    videoconsultaFinalizada: false,
    anulable: true,
    ...fields,
  };
}

export function seedCitacionPrimaria(now = new Date()): CitacionPrimariaSeed {
  const dias = diasLaborables(8, now);
  // Lucía's past appointments: with her doctor (in person or by phone) and her nurse at her centre,
  // and at the continuous-care point.
  const pasadas: Cita[] = [];
  for (let i = 0; i < 14; i++) {
    const conEnfermera = i % 5 === 2;
    const urgencias = i % 5 === 4;
    pasadas.push(
      cita({
        fecha: fechaRelativa(-7 * (i + 1), now),
        hora: i % 2 === 0 ? '09:10' : '12:40',
        numero: 900 + i,
        numSolic: 50 + i,
        nhc: 123456,
        ...(conEnfermera ? { codPerso: ENFERMERA_LUCIA.codPerso, nomAgenda: ENFERMERA_LUCIA.agenda, nomProfesionalRealizador: nombreRealizador(ENFERMERA_LUCIA) } : {}),
        ...(urgencias ? { codPerso: 'PAC01', codCentro: '1000PACUR1', nomAgenda: 'ATENCIÓN CONTINUADA', nomProfesionalRealizador: 'SERVICIO DE URGENCIAS' } : {}),
        nomModoVisita: !urgencias && i % 3 === 2 ? 'Telefónica' : 'Presencial',
        esTeleconsulta: !urgencias && i % 3 === 2,
        anulable: false,
        imprimirJustificante: i === 0 || i === 3,
      }),
    );
  }
  // Every active citizen is a patient; Javier has no nurse (nursing procedures answer 412), Carmen's
  // centre has no phone. Pilar's CIP is not active: the interface does not know it.
  const activos = ciudadanos().filter(([, c]) => c.activo);
  const atencion = Object.fromEntries(activos.map(([name, c]) => [c.cip, ATENCION[name] as Atencion]));
  return {
    pacientes: activos.map(([, c]) => pacienteDe(c, atencion[c.cip])),
    atencion,
    restringidos: ['REST000000000001'],
    tramites: [
      {
        idTramite: 1,
        descripcion: 'Consulta con su médico/a de familia',
        descripcionCorta: 'Su médico/a',
        grupoTramites: GRUPOS.medicina,
        mensajeCitacion: '',
        mensajeNoHuecos: 'No hay huecos libres. Llame a su centro de salud al --telefono--.',
        notaCita: '',
        modoVisita: 'Presencial',
        respuesta: 'lista',
      },
      {
        idTramite: 2,
        descripcion: 'Consulta telefónica con su médico/a',
        descripcionCorta: 'Teleconsulta',
        grupoTramites: GRUPOS.medicina,
        mensajeCitacion: '',
        mensajeNoHuecos: 'No hay huecos libres de teleconsulta. Llame al --telefono--.',
        notaCita: 'Teleconsulta solicitada desde Tavelio',
        modoVisita: 'Teleconsulta',
        respuesta: 'PRIORITARIA',
      },
      {
        idTramite: 3,
        descripcion: 'Consulta de enfermería',
        descripcionCorta: 'Enfermería',
        grupoTramites: GRUPOS.enfermeria,
        mensajeCitacion: '',
        mensajeNoHuecos: 'No hay huecos libres de enfermería. Llame al --telefono--.',
        notaCita: '',
        modoVisita: 'Presencial',
        respuesta: 'PRIMERA',
        enfermeria: true,
      },
      {
        idTramite: 4,
        descripcion: 'Extracción de sangre',
        descripcionCorta: 'Analítica',
        grupoTramites: GRUPOS.enfermeria,
        mensajeCitacion: 'Acuda **en ayunas** y con el volante de la analítica.',
        mensajeNoHuecos: 'No hay huecos libres para analíticas. Llame al --telefono--.',
        notaCita: '',
        modoVisita: 'Presencial',
        respuesta: 'MEZCLAR',
      },
      {
        idTramite: 5,
        descripcion: 'Renovación de receta crónica',
        descripcionCorta: 'Receta',
        grupoTramites: GRUPOS.otros,
        mensajeCitacion: '',
        mensajeNoHuecos: 'No quedan huecos para renovar recetas. Llame a su centro al --telefono--.',
        notaCita: '',
        modoVisita: 'Presencial',
        respuesta: 'sinHuecos',
      },
    ],
    huecosPropios: Object.fromEntries(
      Object.entries(atencion).map(([cip, { medico }]) => [cip, medico ? huecos(medico.codPerso, 'CON', ['09:00', '09:10', '11:30'], dias.slice(0, 4), 100, { agendaInterna: 'A1' }) : []]),
    ),
    agendas: {
      PRIORITARIA: [
        { nombre: MEDICO_LUCIA.agenda, prioritaria: true, centro: CENTRO_VALDEORVA, huecos: huecos(MEDICO_LUCIA.codPerso, 'TEL', ['10:00', '10:20'], dias.slice(2, 5), 200) },
        { nombre: ATENCION.paula.medico.agenda, prioritaria: false, centro: CENTRO_VALDEORVA, huecos: huecos(ATENCION.paula.medico.codPerso, 'TEL', ['08:30'], dias.slice(0, 3), 220) },
      ],
      PRIMERA: [
        { nombre: ENFERMERA_LUCIA.agenda, prioritaria: true, centro: CENTRO_VALDEORVA, huecos: huecos(ENFERMERA_LUCIA.codPerso, 'ENF', ['12:00'], dias.slice(3, 6), 300) },
        { nombre: ATENCION.sergio.enfermero.agenda, prioritaria: false, centro: CONSULTORIO_ALBERCA, huecos: huecos(ATENCION.sergio.enfermero.codPerso, 'ENF', ['09:45'], dias.slice(0, 2), 320) },
      ],
      MEZCLAR: [
        { nombre: 'EXTRACCIONES VALDEORVA', prioritaria: false, centro: CENTRO_VALDEORVA, huecos: huecos('EXT01', 'EXT', ['08:00', '08:10'], dias.slice(1, 3), 400) },
        { nombre: 'EXTRACCIONES SAN ROQUE', prioritaria: false, centro: CENTRO_SAN_ROQUE, huecos: huecos('EXT02', 'EXT', ['08:05'], dias.slice(0, 2), 420) },
        { nombre: 'EXTRACCIONES LA ALBERCA', prioritaria: false, centro: CONSULTORIO_ALBERCA, huecos: [] },
      ],
    },
    pendientes: [
      cita({ fecha: fechaRelativa(dias[1], now), hora: '09:30', numero: 11, numSolic: 1 }),
      cita({
        fecha: fechaRelativa(dias[2], now),
        hora: '16:00',
        numero: 12,
        numSolic: 2,
        // This professional code makes the composite id hold "+", "/" and "=" ("MXxNQU+/…="),
        // as real ids do: they must pass through the address unencoded.
        codPerso: 'MAO¿',
        codTipoVisita: 'VID',
        nomTvisita: 'Videoconsulta',
        nomModoVisita: 'Videoconsulta',
        esVideoconsulta: true,
      }),
      cita({
        fecha: fechaRelativa(dias[3], now),
        hora: '18:15',
        numero: 13,
        numSolic: 3,
        codPerso: 'PAC01',
        codCentro: '1000PACUR1',
        nomAgenda: 'ATENCIÓN CONTINUADA',
        nomProfesionalRealizador: 'SERVICIO DE URGENCIAS',
        anulable: false,
      }),
      cita({
        fecha: fechaRelativa(dias[4], now),
        hora: '13:00',
        numero: 14,
        numSolic: 4,
        codTipoVisita: 'TEL',
        nomTvisita: 'Consulta telefónica',
        nomModoVisita: 'Telefónica',
        esTeleconsulta: true,
      }),
    ],
    pasadas,
    favoritosWeb: [
      { cip: 'MORJ790921005678', nombre: 'Javier', apellido1: 'Morales', apellido2: 'Rubio', origen: 'web' },
      { nombre: 'Sin CIP', apellido1: 'Entrada', apellido2: 'Defectuosa' },
      { cip: 'RUDC620105009012', nombre: 'Carmen', apellido1: 'Ruiz', apellido2: 'Delgado' },
    ],
  };
}
