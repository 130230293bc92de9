// Seed of the appointment interface: patients, procedures in groups, agendas in the three
// presentation modes with slots from tomorrow on, pending and past appointments, and the
// favourites the health service's web holds for any device. `seedCitacionPrimaria()` builds a
// fresh copy (dates relative to the day it runs).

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
  /**
   * The whole group travels inside each procedure, so procedures are grouped by `idGrupoTramites`;
   * there is no separate list of groups in the seed.
   */
  grupoTramites: { idGrupoTramites: number; descripcion: string; colorTexto: string; colorFondo: string };
  mensajeCitacion: string;
  /**
   * Carries the literal marker "--telefono--" where the centre's phone belongs. The midwife
   * scenario has it twice in one text, so replacing just the first occurrence would leave a marker
   * visible.
   */
  mensajeNoHuecos: string;
  notaCita: string;
  modoVisita: string;
  /** Sandbox only: how its slot answer looks. */
  respuesta: 'lista' | 'PRIORITARIA' | 'PRIMERA' | 'MEZCLAR' | 'sinHuecos';
  /** Sandbox only: needs the patient's assigned nurse (412 without one). */
  enfermeria?: boolean;
}

export interface Hueco {
  fecha: string;
  hora: string;
  codTipoVisita: string;
  numero: number;
  codPerso: string;
  /**
   * Lets a slot carry fields beyond the five named ones, such as `agendaInterna` or the
   * `horaAsignada` of the booking scenarios. Their type is unknown, so readers must narrow them,
   * and a misspelt extra name still compiles.
   */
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
  /** CIPs the interface knows but refuses (422 `cipRestringido`). */
  restringidos: string[];
  /**
   * `respuesta` ties a procedure to its slots: 'PRIORITARIA', 'PRIMERA' and 'MEZCLAR' are also
   * keys of `agendas`, while 'lista' and 'sinHuecos' have no entry there.
   */
  tramites: Tramite[];
  /** Agendas by slot-answer mode. */
  agendas: Record<'PRIORITARIA' | 'PRIMERA' | 'MEZCLAR', Agenda[]>;
  /** Slots of the assigned professionals (plain-list answers). */
  huecosPropios: Hueco[];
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
function diasLaborables(count: number, from = new Date()): number[] {
  const days: number[] = [];
  // Starts at 1, so today is never included, and runs until `count` days are found rather than for
  // a fixed span. On a Friday with count 3, offsets 1 and 2 are the weekend and the result is [3,
  // 4, 5].
  for (let offset = 1; days.length < count; offset++) {
    // getDay() gives 0 for Sunday and 6 for Saturday. Public holidays are not considered and count
    // as working days.
    const weekday = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset).getDay();
    if (weekday !== 0 && weekday !== 6) days.push(offset);
  }
  // Ascending order matters: callers pick days by position, so `dias.slice(0, 2)` means the two
  // nearest working days.
  return days;
}

/**
 * Agendas hold this object by reference, and it is created once per module load, not per seed.
 * Treat it as read-only: a write through one agenda's `centro` would show in the others and in
 * seeds built later.
 */
const CENTRO_VALDEORVA = { codigo: '10000101', nombre: 'CENTRO DE SALUD VALDEORVA', direccion: 'Avenida de la Constitución, 12', telefono: '924112233' };
const CONSULTORIO_ALBERCA = { codigo: '10000102', nombre: 'CONSULTORIO LOCAL LA ALBERCA', direccion: 'Calle Mayor, 3', telefono: '924112240' };
const CENTRO_SAN_ROQUE = { codigo: '10000203', nombre: 'CENTRO DE SALUD SAN ROQUE', direccion: 'Plaza de España, s/n', telefono: '924223344' };

/**
 * Shared by reference among the procedures of a group, so the same read-only rule applies as for
 * the centres.
 */
const GRUPOS = {
  medicina: { idGrupoTramites: 1, descripcion: 'Medicina de familia', colorTexto: '#ffffff', colorFondo: '#1f7a52' },
  enfermeria: { idGrupoTramites: 2, descripcion: 'Enfermería', colorTexto: '#1b1b1b', colorFondo: '#cde8dc' },
  otros: { idGrupoTramites: 3, descripcion: 'Otras consultas', colorTexto: '#ffffff', colorFondo: '#3a5a8c' },
};

/**
 * Builds one slot for every pairing of day and hour, days outermost. `first` opens a block of
 * numbers that the caller must keep free: three hours on four days from 100 take 100 to 111, well
 * below the next block at 200. An empty list of hours or days gives no slots.
 */
function huecos(codPerso: string, codTipoVisita: string, horas: string[], days: number[], first: number, extra: Record<string, unknown> = {}): Hueco[] {
  // Declared outside the callbacks so that numbering runs on across days; restarting it per day
  // would repeat numbers within an agenda.
  let numero = first;
  // With hours 09:00, 09:10, 11:30 and first 100, the first day gets 100, 101, 102 and the second
  // starts at 103. `extra` is spread last, so a key in it that matches a computed field replaces
  // that field.
  return days.flatMap((day) => horas.map((hora) => ({ fecha: fechaRelativa(day), hora, codTipoVisita, numero: numero++, codPerso, ...extra })));
}

/**
 * Fills in a face-to-face visit of the first seeded patient. The four picked fields have no
 * default, so the type forces the caller to give them. `fields` is spread last and wins, which
 * means that even an explicit undefined would erase a default.
 */
function cita(fields: Partial<Cita> & Pick<Cita, 'fecha' | 'hora' | 'numero' | 'numSolic'>): Cita {
  return {
    cip: 'FEOL850314001234',
    codModelo: 1,
    codPerso: 'MED01',
    codTipoVisita: 'CON',
    codCentro: '10000101',
    nomAgenda: 'MEDICINA DE FAMILIA 1',
    nomProfesionalRealizador: 'ANA GIL SANZ',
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
  // The code below reaches as far as position 5 (`slice(3, 6)`), so eight offsets leave room. Keep
  // `count` above the highest position used: a slice past the end silently shortens, and an index
  // past it yields undefined and a "NaN/NaN/NaN" date.
  const dias = diasLaborables(8, now);
  const medicoLucia = { nombre: 'Ana', apellido1: 'Gil', apellido2: 'Sanz' };
  const pasadas: Cita[] = [];
  // Fourteen weekly steps back: i = 0 is 7 days ago and i = 13 is 98 days ago. All fall on the
  // weekday of `now`, weekends included.
  for (let i = 0; i < 14; i++) {
    // The remainders vary the entries predictably: i = 2, 5, 8 and 11 are by telephone, i = 4 and
    // 9 get the centre '1000PACUR1', and just i = 0 and 3 can print a certificate. Numbers 900 to
    // 913 and requests 50 to 63 stay clear of the pending appointments' 11 to 14 and 1 to 4.
    pasadas.push(
      cita({
        fecha: fechaRelativa(-7 * (i + 1), now),
        hora: i % 2 === 0 ? '09:10' : '12:40',
        numero: 900 + i,
        numSolic: 50 + i,
        nhc: 123456,
        codCentro: ['10000101', '10000203', '20000104', '20000105', '1000PACUR1'][i % 5],
        nomModoVisita: i % 3 === 2 ? 'Telefónica' : 'Presencial',
        esTeleconsulta: i % 3 === 2,
        anulable: false,
        imprimirJustificante: i === 0 || i === 3,
      }),
    );
  }
  // Slot positions are chosen to make the modes differ. In 'PRIORITARIA' and 'PRIMERA' the
  // priority agenda starts later than the other one, so ordering by date alone gives another
  // result. In 'MEZCLAR' two centres share `dias[1]`, where a merge by time interleaves them:
  // 08:00, 08:05, 08:10, numbered 400, 421, 401.
  return {
    pacientes: [
      {
        cip: 'FEOL850314001234',
        nombre: 'Lucía',
        apellido1: 'Fernández',
        apellido2: 'Ortega',
        centro: { nombre: 'Centro de Salud Valdeorva', direccion: 'Avenida de la Constitución, 12', telefono: '924112233' },
        medicoCabecera: medicoLucia,
        enfermeroAsignado: { nombre: 'Luis', apellido1: 'Mora', apellido2: 'Paz' },
      },
      {
        // No nursing professional: nursing procedures answer 412.
        cip: 'MORJ790921005678',
        nombre: 'Javier',
        apellido1: 'Morales',
        apellido2: 'Rubio',
        centro: { nombre: 'Centro de Salud San Roque', direccion: 'Plaza de España, s/n', telefono: '924223344' },
        medicoCabecera: { nombre: 'Pedro', apellido1: 'Rey', apellido2: 'Vidal' },
        enfermeroAsignado: { nombre: '', apellido1: '', apellido2: '' },
      },
      {
        // Centre without a phone.
        cip: 'RUDC620105009012',
        nombre: 'Carmen',
        apellido1: 'Ruiz',
        apellido2: 'Delgado',
        centro: { nombre: 'Consultorio Local Los Pinares', direccion: '', telefono: '' },
        medicoCabecera: { nombre: 'Elena', apellido1: 'Soto', apellido2: 'Ramos' },
        enfermeroAsignado: { nombre: 'Marta', apellido1: 'Díaz', apellido2: 'León' },
      },
    ],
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
    huecosPropios: huecos('MED01', 'CON', ['09:00', '09:10', '11:30'], dias.slice(0, 4), 100, { agendaInterna: 'A1' }),
    agendas: {
      PRIORITARIA: [
        { nombre: 'MEDICINA DE FAMILIA 1', prioritaria: true, centro: CENTRO_VALDEORVA, huecos: huecos('MED01', 'TEL', ['10:00', '10:20'], dias.slice(2, 5), 200) },
        { nombre: 'MEDICINA DE FAMILIA 2', prioritaria: false, centro: CENTRO_VALDEORVA, huecos: huecos('MED02', 'TEL', ['08:30'], dias.slice(0, 3), 220) },
      ],
      PRIMERA: [
        { nombre: 'ENFERMERÍA 1', prioritaria: true, centro: CENTRO_VALDEORVA, huecos: huecos('ENF01', 'ENF', ['12:00'], dias.slice(3, 6), 300) },
        { nombre: 'ENFERMERÍA LA ALBERCA', prioritaria: false, centro: CONSULTORIO_ALBERCA, huecos: huecos('ENF02', 'ENF', ['09:45'], dias.slice(0, 2), 320) },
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
