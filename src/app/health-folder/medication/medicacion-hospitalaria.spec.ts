/*
 * Checks the plain functions behind the hospital page: whether an answer deserves segments, what a
 * segment lists and in what order, and how an end date is shown. The cases pass arrays straight in
 * and compare names or dates, so no Angular set-up is needed.
 */
import { aMedicamentoHospitalario } from '../testing/medicacion-builders';
import { hayMedicacionNoFinalizada, seccionHospitalaria, showFechaFin } from './medicacion-hospitalaria';

/**
 * The "no end" marker is an argument of the functions, so these cases do not depend on the
 * settings.
 */
const SIN_FIN = '31/12/9999';
const nombres = (lista: { nombre: string }[]) => lista.map((m) => m.nombre);

describe('hospital medication sections', () => {
  it('an answer of only finished medicines (or none) is worth no segment', () => {
    expect(hayMedicacionNoFinalizada([aMedicamentoHospitalario('A', 'Finalizada')])).toBe(false);
    expect(hayMedicacionNoFinalizada([])).toBe(false);
    expect(hayMedicacionNoFinalizada([aMedicamentoHospitalario('A', 'Finalizada'), aMedicamentoHospitalario('B', 'Si precisa')])).toBe(true);
  });

  it('"Activa" and "Si precisa" show their entries by name, locale-aware', () => {
    // Compared by character code, "Á" would come after "Z"; "Ácido" leads only under a
    // locale-aware comparison.
    const lista = [aMedicamentoHospitalario('Zinc', 'Activa'), aMedicamentoHospitalario('Ácido', 'Activa'), aMedicamentoHospitalario('Bisoprolol', 'Si precisa')];
    expect(nombres(seccionHospitalaria(lista, 'medicacion-activa', SIN_FIN).mostrados)).toEqual(['Ácido', 'Zinc']);
    expect(nombres(seccionHospitalaria(lista, 'medicacion-si-precisa', SIN_FIN).mostrados)).toEqual(['Bisoprolol']);
  });

  it('"Finalizada" orders prescriptions and medicines latest end first, stable, without-end last, and does not fail on them', () => {
    const lista = [
      aMedicamentoHospitalario('A', 'Finalizada', ['01/03/2025 08:00', '05/03/2025 20:30']),
      aMedicamentoHospitalario('B', 'Finalizada', ['05/03/2025 20:30']),
      aMedicamentoHospitalario('C', 'Finalizada', [SIN_FIN]),
      aMedicamentoHospitalario('D', 'Finalizada', []),
      aMedicamentoHospitalario('E', 'Finalizada', ['10/03/2025']),
    ];
    // E ends last, on 10/03. The latest end of A equals that of B, 05/03 at 20:30, so they keep
    // their input order, as do C with the marker and D without prescriptions.
    const { mostrados } = seccionHospitalaria(lista, 'medicacion-finalizada', SIN_FIN);
    expect(nombres(mostrados)).toEqual(['E', 'A', 'B', 'C', 'D']);
    expect(mostrados[1].prescripciones.map((p) => p.fechaFin)).toEqual(['05/03/2025 20:30', '01/03/2025 08:00']);
  });

  it.each([
    [SIN_FIN, '-'],
    [`${SIN_FIN} 00:00`, '-'],
    ['06/03/2025 20:30', '06/03/2025 20:30'],
  ])('shows the end %s as %s', (fin, shown) => {
    expect(showFechaFin(fin, SIN_FIN)).toBe(shown);
  });
});
