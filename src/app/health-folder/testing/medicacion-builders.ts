import { format } from 'date-fns';
import { Dispensacion, Medicamento, MedicamentoHospitalario } from '../medication/medicacion.model';

/** A primary-care medicine; `changes` replace fields. */
export function aMedicamento(nombre: string, changes: Partial<Medicamento> = {}): Medicamento {
  return {
    nombre,
    estado: 'activo',
    dosis: '1 comprimido cada 8 horas',
    tratamiento: { inicio: '01/01/2026', fin: '01/01/2027', duracionTotal: '365 días' },
    disponibleFarmacia: true,
    proximasDispensaciones: [],
    ...changes,
  };
}

/** A window from `desde` to `hasta` (local days). */
export function aVentana(desde: Date, hasta: Date, ultima = false): Dispensacion {
  return { desde: format(desde, 'dd/MM/yyyy'), hasta: format(hasta, 'dd/MM/yyyy'), ultima };
}

/** A hospital medicine; `fines` are the ends of its prescriptions. */
export function aMedicamentoHospitalario(nombre: string, estadoMedicacion: string, fines: string[] = ['01/02/2026']): MedicamentoHospitalario {
  return {
    nombre,
    estadoMedicacion,
    dosis: '500 mg',
    pauta: 'cada 12 horas',
    via: 'oral',
    prescripciones: fines.map((fechaFin) => ({ fechaInicio: '01/01/2026', fechaFin })),
  };
}
