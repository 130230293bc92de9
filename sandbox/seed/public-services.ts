// Seed of the public-services interfaces: on-duty pharmacies per municipality and day, the
// notification list and the privacy policy. Municipality ids are those of the app's own table.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

interface Localidad {
  id_localidad: string;
  id_provincia: string;
  nombre: string;
}

export interface Farmacia {
  FECHA: string;
  HORARIO: string;
  LICENCIADO: string;
  GUARDIA?: unknown;
  DIRECCION: string;
  LOCALIDAD: string;
  CP: string;
  PROVINCIA: string;
}

/** The app's own province list and municipality table, so that every id the app sends is known here. */
const DATA_DIR = join(import.meta.dirname, '../../src/app/public-services/farmacias/data');
const readData = <T>(name: string): T => JSON.parse(readFileSync(join(DATA_DIR, name), 'utf8')) as T;
const localidades = readData<Localidad[]>('localidades.json');
const provincias = readData<{ id: string; nombre: string }[]>('provincias.json');
const provinceName = (id: string) => provincias.find((p) => p.id === id)?.nombre ?? '';

/** The municipality whose list shows every kind of on-duty flag (id 1, province "2"). */
export const MUNICIPIO_GUARDIAS = '1';
/** A municipality without any pharmacy on duty (id 2, province "2"). */
export const MUNICIPIO_SIN_FARMACIAS = '2';

/** Every value of `GUARDIA` the pharmacy server may send, each with whether the badge shows. */
export const GUARDIA_CASES: ReadonlyArray<{ licenciado: string; guardia?: unknown; badge: boolean }> = [
  { licenciado: 'FARMACIA GUARDIA TRUE', guardia: true, badge: true },
  { licenciado: 'FARMACIA GUARDIA S', guardia: 'S', badge: true },
  { licenciado: 'FARMACIA GUARDIA 1', guardia: 1, badge: true },
  { licenciado: 'FARMACIA GUARDIA FALSE', guardia: false, badge: false },
  { licenciado: 'FARMACIA GUARDIA 0', guardia: 0, badge: false },
  { licenciado: 'FARMACIA GUARDIA VACIO', guardia: '', badge: false },
  { licenciado: 'FARMACIA GUARDIA NULL', guardia: null, badge: false },
  { licenciado: 'FARMACIA SIN GUARDIA', badge: false },
];

const TITULARES = ['ANA PÉREZ RUIZ', 'LUIS GIL MORA', 'MARTA SANZ LEÓN', 'JORGE DÍAZ VEGA'];

/** The pharmacies on duty in a municipality on a day ("dd-MM-yyyy"); `undefined` for an unknown municipality. */
export function farmaciasDeGuardia(id: string, fecha: string): Farmacia[] | undefined {
  const localidad = localidades.find((l) => l.id_localidad === id);
  if (!localidad) return undefined;
  if (id === MUNICIPIO_SIN_FARMACIAS) return [];
  const day = fecha.replace(/-/g, '/');
  const base = (n: number, licenciado: string): Farmacia => ({
    FECHA: day,
    HORARIO: n === 0 ? '09:30 a 09:30 (24 h)' : '09:30 a 22:00',
    LICENCIADO: licenciado,
    DIRECCION: n === 0 ? 'PLAZA MAYOR, 1 #2 & 3' : `CALLE REAL, ${n + 10}`,
    LOCALIDAD: localidad.nombre,
    CP: `${localidad.id_provincia.padStart(2, '0')}${String(Number(id) % 1000).padStart(3, '0')}`,
    PROVINCIA: provinceName(localidad.id_provincia),
  });
  if (id === MUNICIPIO_GUARDIAS) {
    return GUARDIA_CASES.map((kase, n) => ('guardia' in kase ? { ...base(n, kase.licenciado), GUARDIA: kase.guardia } : base(n, kase.licenciado)));
  }
  // Two or three pharmacies, the first one on duty, varying with the day.
  const count = 2 + (Number(fecha.slice(0, 2)) % 2);
  return Array.from({ length: count }, (_, n) => ({ ...base(n, TITULARES[(Number(id) + n) % TITULARES.length]), GUARDIA: n === 0 ? 'S' : '' }));
}

/** A moment of local time in whole seconds since the epoch. */
const unix = (year: number, month: number, day: number, hour = 12) => Math.floor(new Date(year, month - 1, day, hour).getTime() / 1000);

/** The notification list, newest first as the server keeps it (the app does not sort). */
export const NOTIFICACIONES = [
  {
    fechaEnvioCompletadoUnix: unix(2024, 5, 6, 12),
    titulo: 'Campaña de vacunación de la gripe',
    contenido: 'Ya puede pedir cita para la vacuna de la gripe en su centro de salud.\nTraiga su tarjeta sanitaria.',
  },
  {
    fechaEnvioCompletadoUnix: unix(2024, 3, 1, 9),
    titulo: 'Nuevo servicio de farmacias de guardia',
    contenido: 'Consulte las farmacias de guardia de su localidad desde la app.',
  },
  {
    fechaEnvioCompletadoUnix: unix(2024, 4, 15, 18),
    titulo: 'Mantenimiento <programado>',
    contenido: 'El domingo la app puede no estar disponible entre las 02:00 y las 04:00. **Disculpe las molestias.**',
  },
];

/** The privacy policy as the info interface serves it. */
export const PRIVACIDAD_MARKDOWN = `# Política de privacidad de Tavelio

El Servicio de Salud de Orvane trata sus datos para prestarle la **asistencia sanitaria** que solicita desde la app.

## Qué datos tratamos

- Sus datos de identificación y de contacto.
- Los datos de salud que consulta, que *no se guardan* en el dispositivo.

## Sus derechos

1. Acceso, rectificación y supresión.
2. Limitación y oposición al tratamiento.

Más información en la [página de contacto](https://contacto.example.invalid/privacidad).
`;
