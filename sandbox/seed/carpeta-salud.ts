// Seed of the health-folder interface: allergies, appointment history, vaccines and the anticoagulation
// calendar of each seeded citizen, by CIP. The history's primary-care appointments are the
// appointment interface's own (`citaHistorialDe`); this seed adds those elsewhere (hospital),
// placed around the current moment so that some are always to come. The other dates are fixed
// (midday UTC, the same local day in Europe and the Americas).
import { type Cita, servicioDeAgenda } from './citacion-primaria.ts';
import { CENTROS_SALUD } from './citizens.ts';

const DAY = 24 * 60 * 60 * 1000;

/** Milliseconds of 12:00 UTC of a day. */
const noon = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day, 12);

export interface Alergia {
  alergia: string;
  fecha: number;
}

export interface CitaHistorial {
  fechaHora: string;
  tipoCita: string;
  nombreCentro: string;
  consultaSalaCentro: string;
  servicioRealizador: string;
  tipoPrestacionCita: string;
}

export interface Vacuna {
  nombre: string;
  fecha: number;
  estado: 'Dosis administradas' | 'Dosis pendientes' | 'Dosis rechazadas' | 'Dosis anuladas';
}

export interface CarpetaSalud {
  alergias: Alergia[];
  /**
   * Appointments outside primary care, built at each request: `at(dayOffset, "HH:mm")` is that
   * local time so many days from today.
   */
  citasHospitalarias: (at: (dayOffset: number, time: string) => string) => CitaHistorial[];
  vacunas: Vacuna[];
  medicacion: unknown[];
  /** Lines of the anticoagulation calendar; none: the citizen has no treatment (404). */
  tratamientoAnticoagulacion?: string[];
}

const two = (n: number) => String(n).padStart(2, '0');

/** A primary-care appointment of the appointment interface as the history lists it. */
export function citaHistorialDe(cita: Cita): CitaHistorial {
  return {
    fechaHora: `${cita.fecha.replaceAll('/', '-')} ${cita.hora}`,
    tipoCita: 'PRIMARIA',
    nombreCentro: CENTROS_SALUD.find((c) => c.codigo === cita.codCentro)?.nombre ?? '',
    consultaSalaCentro: '',
    servicioRealizador: servicioDeAgenda(cita.nomAgenda),
    tipoPrestacionCita: cita.nomTvisita,
  };
}

/** "dd-MM-yyyy HH:mm" of a local time so many days from now. */
export function fechaHora(dayOffset: number, time: string, now = Date.now()): string {
  const d = new Date(now + dayOffset * DAY);
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${time}`;
}

const lucia: CarpetaSalud = {
  alergias: [
    { alergia: 'Penicilina y derivados', fecha: noon(2024, 3, 7) },
    { alergia: 'Polen de <b>olivo</b> (rinitis estacional)', fecha: noon(2025, 4, 22) },
    { alergia: 'Ácido acetilsalicílico', fecha: noon(2025, 11, 2) },
  ],
  citasHospitalarias: (at) => [
    {
      fechaHora: at(-30, '11:15'),
      tipoCita: 'HOSPITALARIA',
      nombreCentro: '',
      consultaSalaCentro: 'Consulta 12 - Hospital Universitario de Orvane',
      servicioRealizador: 'Dermatología',
      tipoPrestacionCita: 'Primera consulta',
    },
    {
      fechaHora: at(60, '08:45'),
      tipoCita: 'HOSPITALARIA',
      nombreCentro: '',
      consultaSalaCentro: 'Sala 3 - Hospital Universitario de Orvane',
      servicioRealizador: 'Oftalmología',
      tipoPrestacionCita: 'Revisión',
    },
  ],
  vacunas: [
    { nombre: 'Gripe', fecha: noon(2025, 10, 20), estado: 'Dosis administradas' },
    { nombre: 'Tétanos-difteria', fecha: noon(2010, 5, 4), estado: 'Dosis administradas' },
    { nombre: 'Gripe', fecha: noon(2024, 10, 14), estado: 'Dosis rechazadas' },
    { nombre: 'Tétanos-difteria', fecha: noon(2030, 5, 4), estado: 'Dosis pendientes' },
    { nombre: 'COVID-19', fecha: noon(2021, 6, 1), estado: 'Dosis administradas' },
    { nombre: 'COVID-19', fecha: noon(2021, 6, 22), estado: 'Dosis anuladas' },
    { nombre: 'Gripe', fecha: noon(2023, 10, 30), estado: 'Dosis administradas' },
  ],
  medicacion: [{ nombre: 'Enalapril 10 mg', pauta: '1 comprimido cada 24 horas' }],
  tratamientoAnticoagulacion: [
    'Acenocumarol 4 mg',
    'Lunes: 1/2 comprimido - Martes: 1/2 comprimido - Miércoles: 3/4 comprimido',
    'Próximo control: dentro de cuatro semanas',
  ],
};

/** Javier has nothing recorded: empty lists, no vaccines, no treatment. */
const javier: CarpetaSalud = { alergias: [], citasHospitalarias: () => [], vacunas: [], medicacion: [] };

/** Carmen has one allergy and one hospital appointment to come (none in primary care). */
const carmen: CarpetaSalud = {
  alergias: [{ alergia: 'Látex', fecha: noon(2025, 1, 15) }],
  citasHospitalarias: (at) => [
    {
      fechaHora: at(3, '12:30'),
      tipoCita: 'HOSPITALARIA',
      nombreCentro: '',
      consultaSalaCentro: 'Consulta 4 - Hospital Comarcal de Orvane Sur',
      servicioRealizador: 'Traumatología',
      tipoPrestacionCita: 'Revisión',
    },
  ],
  vacunas: [{ nombre: 'Gripe', fecha: noon(2025, 10, 21), estado: 'Dosis pendientes' }],
  medicacion: [],
};

const byCip: Record<string, CarpetaSalud> = {
  FEOL850314001234: lucia,
  MORJ790921005678: javier,
  RUDC620105009012: carmen,
};

export function carpetaSaludOf(cip: string): CarpetaSalud | undefined {
  return Object.hasOwn(byCip, cip) ? byCip[cip] : undefined;
}
