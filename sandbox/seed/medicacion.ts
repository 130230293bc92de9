// Seed of the medication lists of the clinical-information interface, by CIP. The dispensation
// windows are placed around the day of the request, in local calendar days of the sandbox's clock
// (stepped with the calendar, never by adding 24 hours): one ends today, one tomorrow, one in a week.

export interface Dispensacion {
  desde: string;
  hasta: string;
  ultima: boolean;
}

export interface Medicamento {
  nombre: string;
  /**
   * 'disponible' is a third state, neither current nor finished; code that treats whatever is not
   * 'historico' as active would let that entry through.
   */
  estado: 'activo' | 'historico' | 'disponible';
  dosis: string;
  /**
   * `duracionTotal` is plain text, not computed from the dates. Change them together: at(-90) to
   * at(275) is the "365 días" written beside it.
   */
  tratamiento: { inicio: string; fin: string; duracionTotal: string };
  /**
   * Independent of the windows below: one active medicine has false here and still lists a window
   * that opens in three days.
   */
  disponibleFarmacia: boolean;
  /**
   * In order of start date, and empty for the finished medicines.
   */
  proximasDispensaciones: Dispensacion[];
}

export interface MedicamentoHospitalario {
  nombre: string;
  dosis: string;
  pauta: string;
  via: string;
  estadoMedicacion: 'Activa' | 'Si precisa' | 'Finalizada';
  /**
   * `fechaFin` comes in two shapes, "dd/MM/yyyy" and "dd/MM/yyyy HH:mm", so a parser must accept
   * both. The active medicine ends on 31/12/9999 rather than having an empty end.
   */
  prescripciones: { fechaInicio: string; fechaFin: string }[];
}

/** "dd/MM/yyyy" of the local day `offset` calendar days from `today`. */
export function diaRelativo(today: Date, offset: number): string {
  // Out-of-range days roll into the neighbouring month: 28/02/2025 plus 1 gives 01/03/2025. The
  // arguments run opposite to `fechaRelativa`, with the base date first and the offset second.
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export interface MedicacionSeed {
  /**
   * A function because its dates depend on the day asked for; the hospital list has fixed dates
   * and is a plain array, shared by all who read it.
   */
  primaria: (today: Date) => Medicamento[];
  hospitalaria: MedicamentoHospitalario[];
}

/** Lucía: three active medicines with windows ending today, tomorrow and in a week, two finished ones, one never shown. */
const lucia: MedicacionSeed = {
  primaria: (today) => {
    // Fixes `today` once so that every date of an answer counts from the same day.
    const at = (offset: number) => diaRelativo(today, offset);
    // With today 10/06/2025, the first medicine's windows are 03/06 to 10/06 and 03/07 to 17/07:
    // the first is on its last day and the next is not open yet. Each call builds new objects.
    return [
      {
        nombre: 'Enalapril 10 mg comprimidos',
        estado: 'activo',
        dosis: '1 comprimido cada 24 horas',
        tratamiento: { inicio: at(-90), fin: at(275), duracionTotal: '365 días' },
        disponibleFarmacia: true,
        proximasDispensaciones: [
          { desde: at(-7), hasta: at(0), ultima: false },
          { desde: at(23), hasta: at(37), ultima: false },
        ],
      },
      {
        nombre: 'Omeprazol 20 mg cápsulas',
        estado: 'activo',
        dosis: '1 cápsula en ayunas',
        tratamiento: { inicio: at(-30), fin: at(30), duracionTotal: '60 días' },
        disponibleFarmacia: true,
        proximasDispensaciones: [{ desde: at(-7), hasta: at(1), ultima: true }],
      },
      {
        nombre: 'Metformina 850 mg comprimidos',
        estado: 'activo',
        dosis: '1 comprimido con la comida y la cena',
        tratamiento: { inicio: at(-200), fin: at(165), duracionTotal: '365 días' },
        disponibleFarmacia: false,
        proximasDispensaciones: [{ desde: at(3), hasta: at(7), ultima: false }],
      },
      {
        nombre: 'Amoxicilina 500 mg cápsulas',
        estado: 'historico',
        dosis: '1 cápsula cada 8 horas',
        tratamiento: { inicio: '02/12/2024', fin: '09/12/2024', duracionTotal: '7 días' },
        disponibleFarmacia: false,
        proximasDispensaciones: [],
      },
      {
        nombre: 'Ibuprofeno 600 mg comprimidos',
        estado: 'historico',
        dosis: '1 comprimido cada 8 horas si dolor',
        tratamiento: { inicio: '10/01/2025', fin: '20/01/2025', duracionTotal: '10 días' },
        disponibleFarmacia: false,
        proximasDispensaciones: [],
      },
      {
        nombre: 'Paracetamol 1 g (pendiente de validar)',
        estado: 'disponible',
        dosis: '1 comprimido cada 8 horas',
        tratamiento: { inicio: at(0), fin: at(5), duracionTotal: '5 días' },
        disponibleFarmacia: true,
        proximasDispensaciones: [{ desde: at(0), hasta: at(5), ultima: true }],
      },
    ];
  },
  hospitalaria: [
    { nombre: 'Paracetamol 1 g intravenoso', dosis: '1 g', pauta: 'cada 8 horas', via: 'intravenosa', estadoMedicacion: 'Activa', prescripciones: [{ fechaInicio: '03/03/2025', fechaFin: '31/12/9999' }] },
    { nombre: 'Metamizol 575 mg', dosis: '575 mg', pauta: 'si dolor', via: 'oral', estadoMedicacion: 'Si precisa', prescripciones: [{ fechaInicio: '03/03/2025', fechaFin: '10/03/2025 12:00' }] },
    {
      nombre: 'Cefazolina 1 g',
      dosis: '1 g',
      pauta: 'cada 8 horas',
      via: 'intravenosa',
      estadoMedicacion: 'Finalizada',
      prescripciones: [
        { fechaInicio: '01/03/2025', fechaFin: '03/03/2025 08:00' },
        { fechaInicio: '04/03/2025', fechaFin: '06/03/2025 20:30' },
      ],
    },
  ],
};

/** Javier and Carmen have no medication (204). */
const none: MedicacionSeed = { primaria: () => [], hospitalaria: [] };

/**
 * A patient without medication still needs an entry here, since leaving it out would make the CIP
 * unknown.
 */
const byCip: Record<string, MedicacionSeed> = {
  FEOL850314001234: lucia,
  MORJ790921005678: none,
  RUDC620105009012: none,
};

/**
 * Two different kinds of nothing: undefined means the CIP is not in the seed, while a known
 * patient without medicines gets an object whose lists are empty.
 */
export function medicacionOf(cip: string): MedicacionSeed | undefined {
  // The own-property test keeps inherited names out: a plain lookup of "constructor" would return
  // a function from Object.prototype instead of undefined.
  return Object.hasOwn(byCip, cip) ? byCip[cip] : undefined;
}
