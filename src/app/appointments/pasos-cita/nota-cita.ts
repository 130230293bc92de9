import { Utils } from '../../core/utils/utils';

/**
 * The note sent with a booking, built from the slot's own note each time: the phone for a
 * teleconsultation replaces it, and the procedure's note is added after it. A retry of the same
 * slot therefore never carries a part twice.
 */
export function datosAdicionalesCita(notaHueco: string | undefined, telefono: string | undefined, notaCita: string | undefined): string | undefined {
  let nota = notaHueco;
  if (!Utils.isEmpty(telefono)) {
    nota = `Teléfono: ${telefono}. `;
  }
  if (!Utils.isEmpty(notaCita)) {
    nota = Utils.isEmpty(nota) ? notaCita : `${nota}${notaCita}`;
  }
  return nota;
}
