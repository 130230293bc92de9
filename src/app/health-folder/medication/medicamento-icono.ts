import { esUltimoDia } from './dispensacion-dias';
import {
  EstadoMedicamento,
  ICONO_MEDICAMENTO_ACTIVO,
  ICONO_MEDICAMENTO_DISPONIBLE,
  ICONO_MEDICAMENTO_HISTORICO,
  Medicamento,
} from './medicacion.model';

/** What the card of a medicine shows, by where it stands and the medicine's status. */
export interface VistaMedicamento {
  icono: string;
  ultimoDia: boolean;
  mensajeDisponible: boolean;
  finalizado: boolean;
  botonDisponible: boolean;
  botonProximas: boolean;
}

/** `farmacia`: the card stands under the dispensation calendar, for the chosen day `fecha`. */
export function vistaMedicamento(m: Medicamento, farmacia: boolean, fecha: Date | undefined): VistaMedicamento {
  const ultimoDia = farmacia && esUltimoDia(m, fecha);
  const activo = m.estado === EstadoMedicamento.ACTIVO;
  const historico = m.estado === EstadoMedicamento.HISTORICO;
  return {
    // Any other status is shown nowhere; it takes the neutral picture if it ever is.
    icono: activo && ultimoDia ? ICONO_MEDICAMENTO_ACTIVO : historico ? ICONO_MEDICAMENTO_HISTORICO : ICONO_MEDICAMENTO_DISPONIBLE,
    ultimoDia,
    mensajeDisponible: farmacia && (m.proximasDispensaciones?.length ?? 0) > 0,
    finalizado: historico,
    botonDisponible: activo && m.disponibleFarmacia === true && !farmacia,
    botonProximas: (m.proximasDispensaciones?.length ?? 0) > 0 && !farmacia && !historico,
  };
}
