// Seed of the clinical reports: primary care, hospital care and laboratory tests of each seeded
// citizen, by CIP. Lucía has reports of every kind: two primary-care reports on one day with a
// report of another day between them, emergencies, a kind the app does not filter, hospital
// reports of type "H", "U" and an unknown type, dated as an ISO day, as milliseconds and as a
// date-time late in the evening in UTC (the next day east of UTC, the same day in the Americas),
// and tests with and without a sample date. Javier has none (204); Carmen has a primary-care list only.
// Consultations are with the citizen's own doctor and nurse, tests taken at their centre (`citizens.ts`).
import { ATENCION, centroSalud, nombreCompleto } from './citizens.ts';

const { medico, enfermero, codCentro } = ATENCION.lucia;
const DOCTOR_LUCIA = `Dr. ${nombreCompleto(medico)}`;
const ENFERMERA_LUCIA = `Enf. ${nombreCompleto(enfermero)}`;
const CENTRO_LUCIA = centroSalud(codCentro).nombre;

export interface InformeAtencionPrimaria {
  informeId: string | number;
  fecha: string;
  tipo: string;
  profesional: string;
}

export interface InformeAtencionHospitalaria {
  id: string;
  codCentro: number;
  sistema: string;
  tipoAcceso: string;
  tipoInforme: string;
  especialidadPrincipal: string;
  nombreCentro: string;
  fecha: string | number;
}

export interface InformePrueba {
  analiticaId: number;
  centro: string;
  estado: string;
  fechaExtraccion?: string;
}

export interface Informes {
  primaria: InformeAtencionPrimaria[];
  hospitalaria: InformeAtencionHospitalaria[];
  laboratorio: InformePrueba[];
}

/** The hospital report whose date-time is 23:30 UTC: 21/11/2025 in Madrid, 20/11/2025 in New York. */
export const HOSPITAL_LATE_UTC = '2025-11-20T23:30:00Z';

const lucia: Informes = {
  primaria: [
    { informeId: 'AP-1001', fecha: '14/03/2025', tipo: 'Consulta', profesional: DOCTOR_LUCIA },
    { informeId: 'AP-0990', fecha: '02/12/2024', tipo: 'Urgencias', profesional: 'Dr. Luis Mora Paz' },
    { informeId: 'AP-1002', fecha: '14/03/2025', tipo: 'Urgencias', profesional: 'Dr. Luis Mora Paz' },
    { informeId: 7731, fecha: '20/06/2025', tipo: 'Domicilio', profesional: ENFERMERA_LUCIA },
    { informeId: 'AP-0871', fecha: '09/09/2024', tipo: 'Consulta', profesional: DOCTOR_LUCIA },
  ],
  hospitalaria: [
    {
      id: 'HU-5501',
      codCentro: 30,
      sistema: 'HIS',
      tipoAcceso: 'P',
      tipoInforme: 'H',
      especialidadPrincipal: 'Cardiología',
      nombreCentro: 'Hospital Universitario de Orvane',
      fecha: '2025-06-10',
    },
    {
      id: 'HU-5502',
      codCentro: 30,
      sistema: 'HIS',
      tipoAcceso: 'P',
      tipoInforme: 'U',
      especialidadPrincipal: 'Urgencias generales',
      nombreCentro: 'Hospital Universitario de Orvane',
      fecha: HOSPITAL_LATE_UTC,
    },
    {
      id: 'HC-0107',
      codCentro: 31,
      sistema: 'SIH2',
      tipoAcceso: 'R',
      tipoInforme: 'C',
      especialidadPrincipal: 'Rehabilitación',
      nombreCentro: 'Hospital Comarcal del Valle',
      fecha: Date.UTC(2024, 4, 8, 12),
    },
  ],
  laboratorio: [
    { analiticaId: 20250314, centro: CENTRO_LUCIA, estado: 'Finalizada', fechaExtraccion: '12/03/2025' },
    { analiticaId: 20241120, centro: CENTRO_LUCIA, estado: 'Finalizada', fechaExtraccion: '20/11/2024' },
    { analiticaId: 20250402, centro: 'Hospital Universitario de Orvane', estado: 'En curso' },
  ],
};

const javier: Informes = { primaria: [], hospitalaria: [], laboratorio: [] };

const carmen: Informes = {
  primaria: [{ informeId: 'AP-2001', fecha: '05/01/2026', tipo: 'Consulta', profesional: `Dra. ${nombreCompleto(ATENCION.carmen.medico)}` }],
  hospitalaria: [],
  laboratorio: [],
};

const byCip: Record<string, Informes> = {
  FEOL850314001234: lucia,
  MORJ790921005678: javier,
  RUDC620105009012: carmen,
};

export function informesOf(cip: string): Informes | undefined {
  return Object.hasOwn(byCip, cip) ? byCip[cip] : undefined;
}
