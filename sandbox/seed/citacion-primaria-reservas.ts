// Booking scenarios of the appointment interface, added to its seed: a priority agenda without
// slots (beside another agenda that has some), and an agenda whose first slot the interface books
// at another time of the same day. The other booking answers (204, 422, 5xx on creation or
// cancellation) are scripted by the tests.
import {
  type Agenda,
  type CitacionPrimariaSeed,
  CENTRO_SAN_ROQUE,
  CENTRO_VALDEORVA,
  GRUPOS,
  type Tramite,
  diasLaborables,
  huecos,
} from './citacion-primaria.ts';

export interface ReservasSeed {
  tramites: Tramite[];
  agendas: Record<string, Agenda[]>;
}

export function seedReservas(now = new Date()): ReservasSeed {
  const dias = diasLaborables(6, now);
  const tension = huecos('ENF03', 'ENF', ['09:00', '09:20'], dias.slice(0, 2), 600);
  // The first slot is booked twenty minutes later: "Cita confirmada en otra hora".
  tension[0] = { ...tension[0], horaAsignada: '09:40' };
  return {
    tramites: [
      {
        idTramite: 6,
        descripcion: 'Consulta con la matrona',
        descripcionCorta: 'matrona',
        grupoTramites: GRUPOS.enfermeria,
        mensajeCitacion: '',
        mensajeNoHuecos: 'Su matrona no tiene huecos libres. Llame al --telefono-- o al --telefono--.',
        notaCita: '',
        modoVisita: 'Presencial',
        respuesta: 'PRIORITARIA',
        agendas: 'matrona',
      },
      {
        idTramite: 7,
        descripcion: 'Control de tensión arterial',
        descripcionCorta: 'tensión arterial',
        grupoTramites: GRUPOS.enfermeria,
        mensajeCitacion: '',
        mensajeNoHuecos: 'No hay huecos para el control de tensión. Llame al --telefono--.',
        notaCita: 'Traiga su registro de tensiones',
        modoVisita: 'Presencial',
        respuesta: 'PRIMERA',
        agendas: 'tension',
      },
    ],
    agendas: {
      matrona: [
        { nombre: 'MATRONA VALDEORVA', prioritaria: true, centro: CENTRO_VALDEORVA, huecos: [] },
        { nombre: 'MATRONA SAN ROQUE', prioritaria: false, centro: CENTRO_SAN_ROQUE, huecos: huecos('MAT02', 'MAT', ['10:30'], dias.slice(1, 3), 500) },
      ],
      tension: [{ nombre: 'ENFERMERÍA 2', prioritaria: false, centro: CENTRO_VALDEORVA, huecos: tension }],
    },
  };
}

/** The appointment seed with the booking scenarios added. */
export function conReservas(seed: CitacionPrimariaSeed, now = new Date()): CitacionPrimariaSeed {
  const reservas = seedReservas(now);
  return { ...seed, tramites: [...seed.tramites, ...reservas.tramites], agendas: { ...seed.agendas, ...reservas.agendas } };
}
