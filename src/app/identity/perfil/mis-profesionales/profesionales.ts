import { Centro, Profesional } from '../../../core/profile/profile.model';

/** The two kinds of professional shown, compared exactly (case and accent included). */
export const MEDICINA = 'Medicina';
export const ENFERMERIA = 'Enfermería';

export interface MisProfesionales {
  medico?: string;
  enfermero?: string;
}

/**
 * The doctor's and the nurse's names from a list: the last entry of each kind
 * counts; other kinds are ignored; a kind the list lacks keeps its earlier name.
 */
export function misProfesionales(list: readonly Profesional[] | null | undefined, earlier: MisProfesionales = {}): MisProfesionales {
  const names = { ...earlier };
  for (const profesional of list ?? []) {
    const name = `${profesional.nombre} ${profesional.apellidos}`;
    if (profesional.tipoProfesional === ENFERMERIA) names.enfermero = name;
    else if (profesional.tipoProfesional === MEDICINA) names.medico = name;
  }
  return names;
}

/** The centre's address on one line: "Calle de los Almendros, 12. Puerto Alto (Valdoria)". */
export function centroAddress(centro: Centro): string {
  return `${centro.tipoVia} ${centro.nombreVia}, ${centro.numeroVia}. ${centro.localidad} (${centro.provincia})`;
}

/** The dialler address of a phone number: only its digits and a leading "+" reach it. */
export function telAddress(telefono: string): string {
  const number = telefono.trim();
  return `tel:${number.startsWith('+') ? '+' : ''}${number.replace(/[^0-9]/g, '')}`;
}
