/*
 * Pins down how a slot answer becomes the state of the slot page. The groups follow the path of
 * the data: finding the agenda with the nearest future slot, applying the three presentation
 * modes, sorting out answers of any shape, listing the other agendas, and opening one of them.
 * Small builders make slots, agendas and answers, and a fixed clock makes "past" and "future" the
 * same on every run. Slots that must lie before or after that clock are dated through `dia`, while
 * tests about ordering or parsing use literal dates.
 */
import { Agenda, Hueco, HuecosTramite, PresentacionTramite } from '../api/citacion-primaria.model';
import {
  AgendaDateExtract,
  Clock,
  conTelefono,
  estadoDeRespuesta,
  estadoHuecosInicial,
  extractDateAgendas,
  huecosByAgendaFilter,
  momentoHueco,
  preparePresentacionTramiteMezclar,
  preparePresentacionTramitePrimera,
  preparePresentacionTramitePrioritaria,
  primeraAgendaDisponible,
} from './slot-search';

/** 4 March 2026, 09:00 local time. */
const NOW = new Date(2026, 2, 4, 9, 0, 0, 0);
/**
 * Stands still at NOW, so a slot at 09:00 of that day is the present minute, 08:59 is past and
 * 09:01 is future.
 */
const clock: Clock = () => NOW.getTime();

/** "dd/MM/yyyy" of the calendar day `days` after NOW's (stepped by the calendar). */
function dia(days: number): string {
  // `Date` carries days over month ends: `dia(-1)` is 03/03/2026 and `dia(28)` is 01/04/2026.
  // Adding multiples of 24 hours could miss the day when the clocks change.
  const d = new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() + days);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

function hueco(fecha: string, hora: string, codPerso = 'P1'): Hueco {
  return { fecha, hora, codPerso, codTipoVisita: 'CON' };
}

/**
 * `extra` is spread last, so it can replace any default, the centre included. `huecos` may be
 * undefined to stand for an agenda that came without a slot list.
 */
function agenda(nombre: string, huecos: Hueco[] | undefined, extra: Partial<Agenda> = {}): Agenda {
  return { nombre, prioritaria: false, centro: { codigo: 'C1', nombre: `CENTRO ${nombre}`, direccion: 'Calle 1', telefono: '900' }, huecos, ...extra };
}

/**
 * The cast lets tests build answers the type forbids, such as an unknown mode or absent agendas.
 */
function tramite(presentacionTramite: PresentacionTramite | string, agendas: Agenda[] | undefined): HuecosTramite {
  return { presentacionTramite, agendas } as HuecosTramite;
}

const CONTEXTO = { textoNoHuecos: 'No hay huecos', clock };

describe('the agenda with the nearest future slot', () => {
  // Each case names the agenda expected to win; undefined means that no agenda has a future slot.
  // In the first case B and C tie at 09:30 and B wins by standing first.
  const cases: { name: string; agendas: Agenda[]; expected: string | undefined }[] = [
    {
      name: 'three agendas at tomorrow 10:00, 09:30 and 09:30: the second',
      agendas: [agenda('A', [hueco(dia(1), '10:00')]), agenda('B', [hueco(dia(1), '09:30')]), agenda('C', [hueco(dia(1), '09:30')])],
      expected: 'B',
    },
    {
      name: 'an agenda whose only slots are past is never picked, even first',
      agendas: [agenda('PASADA', [hueco(dia(-1), '10:00'), hueco(dia(0), '08:59')]), agenda('FUTURA', [hueco(dia(5), '12:00')])],
      expected: 'FUTURA',
    },
    {
      name: 'a slot at exactly the current minute does not count',
      agendas: [agenda('AHORA', [hueco(dia(0), '09:00')]), agenda('LUEGO', [hueco(dia(0), '09:01')])],
      expected: 'LUEGO',
    },
    {
      name: 'the nearest slot may stand anywhere in an agenda, not only first',
      agendas: [agenda('A', [hueco(dia(3), '10:00')]), agenda('B', [hueco(dia(9), '10:00'), hueco(dia(0), '12:00')])],
      expected: 'B',
    },
    {
      name: 'slots whose date or time do not read as numbers never count',
      agendas: [agenda('ROTA', [hueco('xx/03/2026', '10:00'), hueco(dia(1), 'diez'), hueco(dia(1), '')]), agenda('BUENA', [hueco(dia(2), '10:00')])],
      expected: 'BUENA',
    },
    { name: 'all slots past: none', agendas: [agenda('A', [hueco(dia(-3), '10:00')]), agenda('B', [])], expected: undefined },
    { name: 'absent slot lists count as empty', agendas: [agenda('A', undefined)], expected: undefined },
    { name: 'no agendas', agendas: [], expected: undefined },
  ];
  for (const { name, agendas, expected } of cases) {
    it(name, () => {
      // With no agenda found the optional chaining yields undefined, which the cases without a
      // winner expect.
      expect(primeraAgendaDisponible(agendas, clock)?.nombre).toBe(expected);
    });
  }

  it('reads the clock once and compares by the calendar day, across a month end', () => {
    // At 23:30 on 31 March the 23:00 slot is past and 00:10 on 1 April is 40 minutes ahead.
    // Comparing day numbers alone would put the 1st before the 31st.
    const endOfMonth = new Date(2026, 2, 31, 23, 30).getTime();
    let reads = 0;
    const counting: Clock = () => (reads++, endOfMonth);
    const agendas = [agenda('HOY', [hueco('31/03/2026', '23:00')]), agenda('MANANA', [hueco('01/04/2026', '00:10')])];
    expect(primeraAgendaDisponible(agendas, counting)?.nombre).toBe('MANANA');
    // One reading for the whole search means that every slot is measured against the same moment.
    expect(reads).toBe(1);
  });

  it('reads a slot as local date and time', () => {
    expect(momentoHueco(hueco('05/03/2026', '08:07'))).toBe(new Date(2026, 2, 5, 8, 7).getTime());
    // Leading zeros are optional, so "5/3/2026" at "8:07" is the same moment as the padded form.
    expect(momentoHueco(hueco('5/3/2026', '8:07'))).toBe(new Date(2026, 2, 5, 8, 7).getTime());
    // Without a year the date is incomplete, and the result is undefined instead of a guessed
    // moment.
    expect(momentoHueco(hueco('05/03', '08:07'))).toBeUndefined();
  });
});

describe('the presentation modes', () => {
  // Two future slots, shared by the cases in which an agenda simply has something to show.
  const con = [hueco(dia(1), '10:00'), hueco(dia(2), '11:00')];

  it('PRIORITARIA with slots: the priority agenda, its slots, the other agendas offered', () => {
    const { estado, errorInesperado } = preparePresentacionTramitePrioritaria(
      tramite('PRIORITARIA', [agenda('OTRA', [hueco(dia(1), '08:00')]), agenda('PRIO', con, { prioritaria: true }), agenda('PRIO2', [], { prioritaria: true })]),
      CONTEXTO,
    );
    expect(errorInesperado).toBe(false);
    expect(estado.currentCenterAgenda).toEqual({ nomCentro: 'CENTRO PRIO', nomAgenda: 'PRIO' });
    expect(estado.huecos).toEqual(con);
    expect(estado.hasMoreAgendas).toBe(true);
    expect(estado.mensajeNoHuecos).toBe('');
    // With slots on show this flag stays off; the next test has the same kind of agenda without
    // slots and expects it on.
    expect(estado.showCurrentCenterAgenda).toBe(false);
  });

  it('PRIORITARIA whose priority agenda has no slots names it above the no-slot text', () => {
    // The slot list is undefined here and has to come out as an empty array, so the page can read
    // it without a check.
    const { estado } = preparePresentacionTramitePrioritaria(tramite('PRIORITARIA', [agenda('PRIO', undefined, { prioritaria: true })]), CONTEXTO);
    expect(estado).toMatchObject({
      huecos: [],
      mensajeNoHuecos: 'No hay huecos',
      showCurrentCenterAgenda: true,
      hasMoreAgendas: false,
      currentCenterAgenda: { nomCentro: 'CENTRO PRIO', nomAgenda: 'PRIO' },
    });
  });

  it('PRIORITARIA without a priority agenda: the generic alert, nothing shown but the other agendas', () => {
    const { estado, errorInesperado } = preparePresentacionTramitePrioritaria(tramite('PRIORITARIA', [agenda('A', con), agenda('B', con)]), CONTEXTO);
    expect(errorInesperado).toBe(true);
    // Starting from the initial state and comparing with `toEqual` proves that no names, slots or
    // text slipped in; only the offer of other agendas differs.
    expect(estado).toEqual({ ...estadoHuecosInicial(), hasMoreAgendas: true });
  });

  // `expected` is partial and matched with `toMatchObject`, so a case states just the fields it is
  // about.
  const primera: { name: string; agendas: Agenda[] | undefined; expected: Partial<ReturnType<typeof estadoHuecosInicial>> }[] = [
    { name: 'no agenda: the no-slot text', agendas: [], expected: { mensajeNoHuecos: 'No hay huecos', hasMoreAgendas: false, huecos: [] } },
    { name: 'absent agendas count as none', agendas: undefined, expected: { mensajeNoHuecos: 'No hay huecos', huecos: [] } },
    {
      name: 'one agenda with slots: its names and slots, no other agendas',
      agendas: [agenda('UNA', con)],
      expected: { currentCenterAgenda: { nomCentro: 'CENTRO UNA', nomAgenda: 'UNA' }, huecos: con, hasMoreAgendas: false, mensajeNoHuecos: '' },
    },
    {
      name: 'one agenda without slots: the no-slot text',
      agendas: [agenda('UNA', [])],
      expected: { huecos: [], mensajeNoHuecos: 'No hay huecos', hasMoreAgendas: false },
    },
    {
      name: 'several with a future slot: the nearest agenda with all its slots, past ones included',
      agendas: [agenda('LEJOS', [hueco(dia(7), '10:00')]), agenda('CERCA', [hueco(dia(-1), '10:00'), hueco(dia(1), '10:00')])],
      expected: { currentCenterAgenda: { nomCentro: 'CENTRO CERCA', nomAgenda: 'CERCA' }, huecos: [hueco(dia(-1), '10:00'), hueco(dia(1), '10:00')], hasMoreAgendas: true },
    },
    {
      name: 'several, all slots past: nothing but the other agendas',
      agendas: [agenda('A', [hueco(dia(-1), '10:00')]), agenda('B', [hueco(dia(-2), '10:00')])],
      expected: { currentCenterAgenda: undefined, huecos: [], mensajeNoHuecos: '', hasMoreAgendas: true },
    },
  ];
  // With several agendas the nearest future slot decides which one is shown, yet its list is not
  // filtered: CERCA wins by tomorrow's slot and still shows yesterday's. When all slots are past
  // no agenda is chosen, and the no-slot text stays out as well.
  for (const { name, agendas, expected } of primera) {
    it(`PRIMERA, ${name}`, () => {
      expect(preparePresentacionTramitePrimera(tramite('PRIMERA', agendas), CONTEXTO).estado).toMatchObject(expected);
    });
  }

  it('MEZCLAR joins the agendas in order, names none and offers no other agendas', () => {
    const a = [hueco(dia(1), '10:00', 'A'), hueco(dia(2), '09:00', 'A')];
    const b = [hueco(dia(1), '08:00', 'B')];
    const { estado } = preparePresentacionTramiteMezclar(tramite('MEZCLAR', [agenda('A', a), agenda('VACIA', undefined), agenda('B', b)]), CONTEXTO);
    // B's 08:00 slot follows A's 10:00 slot of the same day, so the lists are joined in agenda
    // order and not sorted by time.
    expect(estado.huecos).toEqual([...a, ...b]);
    // Three agendas went in, but their slots are already merged, so there are no others to offer.
    expect(estado).toMatchObject({ currentCenterAgenda: undefined, hasMoreAgendas: false, mensajeNoHuecos: '' });
  });

  it('MEZCLAR without any slot gives the no-slot text', () => {
    const { estado } = preparePresentacionTramiteMezclar(tramite('MEZCLAR', [agenda('A', []), agenda('B', undefined)]), CONTEXTO);
    expect(estado).toMatchObject({ huecos: [], mensajeNoHuecos: 'No hay huecos' });
  });
});

describe('a slot answer', () => {
  // `body` is unknown because the function has to cope with whatever the server answers. The
  // optional fields default in the loop below to no other agendas and no text.
  const cases: { name: string; body: unknown; huecos: number; hasMoreAgendas?: boolean; texto?: string }[] = [
    { name: 'a list: all its slots, no names, no other agendas', body: [hueco(dia(1), '10:00'), hueco(dia(1), '11:00')], huecos: 2 },
    { name: 'an empty list: neither slots nor text', body: [], huecos: 0, texto: '' },
    { name: 'an unknown mode: nothing', body: tramite('OTRO', [agenda('A', [hueco(dia(1), '10:00')]), agenda('B', [])]), huecos: 0, hasMoreAgendas: false },
    { name: 'a mode named by an inherited key: nothing', body: tramite('toString', []), huecos: 0 },
    { name: 'a record lacking agendas: nothing', body: { presentacionTramite: 'MEZCLAR' }, huecos: 0, texto: '' },
    { name: 'null: nothing', body: null, huecos: 0 },
    { name: 'MEZCLAR with null agendas: the no-slot text', body: { presentacionTramite: 'MEZCLAR', agendas: null }, huecos: 0, texto: 'No hay huecos' },
  ];
  // A mode called "toString" must find nothing, although a plain object inherits a member of that
  // name. Absent and null agendas are told apart: without the field the answer counts as unusable
  // and gives no text, while null counts as no agendas and gives the no-slot text.
  for (const { name, body, huecos, hasMoreAgendas = false, texto = '' } of cases) {
    it(name, () => {
      const { estado, errorInesperado } = estadoDeRespuesta(body, CONTEXTO);
      expect(estado.huecos).toHaveLength(huecos);
      expect(estado.hasMoreAgendas).toBe(hasMoreAgendas);
      expect(estado.mensajeNoHuecos).toBe(texto);
      expect(estado.currentCenterAgenda).toBeUndefined();
      // Even an unusable answer does not raise the generic alert; among these tests only
      // PRIORITARIA without a priority agenda does.
      expect(errorInesperado).toBe(false);
    });
  }

  it('the no-slot text gets the centre phone in place of the first "--telefono--" only', () => {
    expect(conTelefono('Llame al --telefono-- o al --telefono--.', '924112233')).toBe('Llame al 924112233 o al --telefono--.');
    // In a replacement string "$&" stands for the matched text and would put the marker back. The
    // phone has to be inserted literally.
    expect(conTelefono('Llame al --telefono--.', '$&')).toBe('Llame al $&.');
    expect(conTelefono(undefined, '1')).toBe('');
  });
});

describe('the other-agendas list', () => {
  // ONCE lists a later slot first and an earlier one second, SIN and AUSENTE have no slots, and
  // the two DIEZ agendas tie. The input order differs from the expected one, so a list left
  // unsorted would fail.
  const body = tramite('PRIMERA', [
    agenda('ONCE', [hueco('04/03/2026', '11:00'), hueco('01/03/2026', '08:00')]),
    agenda('SIN', []),
    agenda('DIEZ', [hueco('04/03/2026', '10:00')]),
    agenda('ANTES', [hueco('03/03/2026', '12:00')]),
    agenda('AUSENTE', undefined),
    agenda('DIEZ-BIS', [hueco('04/03/2026', '10:00')]),
  ]);

  it('orders agendas by their first slot as listed (day, then hour), stable on ties, without empty agendas', () => {
    const estado = extractDateAgendas(body, { ...estadoHuecosInicial(), showCurrentCenterAgenda: true });
    // ONCE counts with its first listed slot, 04/03 at 11:00, and so comes last; by its earliest
    // slot, 01/03, it would come first. SIN and AUSENTE drop out because they have no first slot
    // to show.
    expect(estado.agendasDateExtract.map((e) => e.nombreAgenda)).toEqual(['ANTES', 'DIEZ', 'DIEZ-BIS', 'ONCE']);
    expect(estado.agendasDateExtract[3].primerHueco.hora).toBe('11:00');
    expect(estado).toMatchObject({ isAgendas: true, showCurrentCenterAgenda: false });
  });

  it('compares days by the calendar, not by the text', () => {
    // As text "02/01/2027" sorts before "31/12/2026"; by the calendar it is two days later.
    const estado = extractDateAgendas(tramite('PRIMERA', [agenda('ENERO', [hueco('02/01/2027', '08:00')]), agenda('DICIEMBRE', [hueco('31/12/2026', '20:00')])]), estadoHuecosInicial());
    expect(estado.agendasDateExtract.map((e) => e.nombreAgenda)).toEqual(['DICIEMBRE', 'ENERO']);
  });

  it('keeps the slot list, the names and the text underneath', () => {
    const antes = { ...estadoHuecosInicial(), huecos: [hueco(dia(1), '10:00')], mensajeNoHuecos: 'x', currentCenterAgenda: { nomCentro: 'C', nomAgenda: 'A' } };
    // The list of agendas lies over the slot view, so what was shown before has to survive its
    // opening.
    expect(extractDateAgendas(body, antes)).toMatchObject({ huecos: antes.huecos, mensajeNoHuecos: 'x', currentCenterAgenda: antes.currentCenterAgenda });
  });

  it('a plain list answer gives an empty list', () => {
    // A bare array of slots carries no agendas, so there is nothing to list.
    expect(extractDateAgendas([hueco(dia(1), '10:00')], estadoHuecosInicial()).agendasDateExtract).toEqual([]);
  });
});

describe('opening an agenda of the list', () => {
  const centroC = { codigo: 'C', nombre: 'CENTRO C', direccion: '', telefono: '' };
  const centroD = { codigo: 'D', nombre: 'CENTRO D', direccion: '', telefono: '' };
  // Each agenda ahead of the match fails on one point: this one has the right professional in
  // another centre, the next one the right centre with another professional.
  const deOtroCentro = agenda('D-P', [hueco(dia(1), '08:00', 'P')], { centro: centroD });
  const deOtroProfesional = agenda('C-Q', [hueco(dia(1), '08:30', 'Q')], { centro: centroC });
  // Holds a slot of professional R besides the one of P, which shows that one matching slot brings
  // in the agenda's whole list.
  const primeraDeP = agenda('C-P-1', [hueco(dia(2), '09:00', 'P'), hueco(dia(3), '09:00', 'R')], { centro: centroC });
  const tocada = agenda('C-P-2', [hueco(dia(4), '10:00', 'P')], { centro: centroC });
  const body = tramite('PRIMERA', [deOtroCentro, deOtroProfesional, primeraDeP, tocada]);
  // Made from the tapped agenda C-P-2, whose first slot supplies the professional to look for.
  const entrada: AgendaDateExtract = { nombreAgenda: tocada.nombre, centro: centroC, primerHueco: tocada.huecos![0] };

  it('shows the first agenda of the same centre holding a slot of the same professional, under the tapped names', () => {
    const estado = huecosByAgendaFilter(body, entrada, { ...estadoHuecosInicial(), isAgendas: true, hasMoreAgendas: true, mensajeNoHuecos: 'x' });
    // C-P-1 stands before C-P-2 in the answer and matches too, so its slots are shown, while the
    // heading keeps the tapped name C-P-2.
    expect(estado.huecos).toEqual(primeraDeP.huecos);
    // The state gets an array of its own, so changing it cannot alter the answer, which is read
    // again when another agenda is opened.
    expect(estado.huecos).not.toBe(primeraDeP.huecos);
    // Opening an agenda closes the list and clears the old text, but `hasMoreAgendas` stays on, so
    // the other agendas are still offered.
    expect(estado).toMatchObject({ isAgendas: false, hasMoreAgendas: true, mensajeNoHuecos: '', currentCenterAgenda: { nomCentro: 'CENTRO C', nomAgenda: 'C-P-2' } });
  });

  it('the tapped agenda itself when it is the only candidate', () => {
    // With C-P-1 left out, the search passes over D-P because of its centre and reaches C-P-2
    // itself.
    const estado = huecosByAgendaFilter(tramite('PRIMERA', [deOtroCentro, tocada]), entrada, estadoHuecosInicial());
    expect(estado.huecos).toEqual(tocada.huecos);
  });
});
