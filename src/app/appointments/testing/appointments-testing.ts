// Small builders and fakes shared by the appointment area's unit tests.
import { PacienteCitaPrimaria, CitaPrimaria } from '../api/citacion-primaria.model';

/**
 * Taken from the page's own origin, so the addresses match wherever the tests run.
 */
export const API = `${location.origin}/tavelio/`;
export const CITAS_V1 = `${API}citacion-primaria/api/v1/tavelio/`;

/**
 * Overrides are merged one level deep: passing centro replaces the whole centre, address and phone
 * included.
 */
export function paciente(overrides: Partial<PacienteCitaPrimaria> = {}): PacienteCitaPrimaria {
  return {
    cip: 'FEOL850314001234',
    nombre: 'Lucía',
    apellido1: 'Fernández',
    apellido2: 'Ortega',
    centro: { nombre: 'CENTRO DE SALUD VALDEORVA', direccion: 'Avenida de la Constitución, 12', telefono: '924112233' },
    medicoCabecera: { nombre: 'Ana', apellido1: 'Gil', apellido2: 'Sanz' },
    enfermeroAsignado: { nombre: 'Luis', apellido1: 'Mora', apellido2: 'Paz' },
    ...overrides,
  };
}

/**
 * Has no centre code or visit mode by default, so a test that expects a centre must add both.
 */
export function cita(overrides: Partial<CitaPrimaria> = {}): CitaPrimaria {
  return {
    cip: 'FEOL850314001234',
    fecha: '02/03/2027',
    hora: '09:30',
    codModelo: 1,
    codPerso: 'P01',
    codTipoVisita: 'CS',
    numero: 7,
    numSolic: 3,
    ...overrides,
  };
}
