/*
 * Checks how report dates become local midnights and how reports are then grouped into timeline
 * entries. The first block runs the three day readers over valid, malformed and missing dates; the
 * second feeds small lists to the grouping function. Expected days are built in local time, so the
 * results don't depend on the time zone of the machine.
 */
import { SubcomponentTimelineType, TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { InformeAtencionHospitalaria, InformeAtencionPrimaria, InformePrueba } from './informes.model';
import { buildInformesTimeline, diaAtencionHospitalaria, diaAtencionPrimaria, diaPrueba } from './informes-timeline';

/**
 * Takes a month counted from 1, while `Date` counts from 0: `at(2025, 3, 5)` is local midnight of
 * 5 March.
 */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day).getTime();
const primaria = (informeId: string, fecha: string): InformeAtencionPrimaria => ({ informeId, fecha, tipo: 'Consulta', profesional: 'X' });
/**
 * The cast lets a bare `fecha` stand for a whole report, which is enough because the day reader
 * looks at no other field.
 */
const hospital = (fecha: string | number) => ({ fecha }) as InformeAtencionHospitalaria;
const prueba = (fechaExtraccion?: string | null) => ({ analiticaId: 1, centro: 'C', estado: 'E', fechaExtraccion }) as InformePrueba;

describe('the day of a report', () => {
  it.each([
    { fecha: '05/03/2025', day: at(2025, 3, 5) },
    { fecha: '5/3/2025', day: at(2025, 3, 5) },
    { fecha: '31/12/2024', day: at(2024, 12, 31) },
    { fecha: '2025-03-05', day: undefined },
    { fecha: '', day: undefined },
  ])('primary care "$fecha" is $day', ({ fecha, day }) => {
    expect(diaAtencionPrimaria(primaria('1', fecha))).toBe(day);
  });

  // The `toISOString` case starts from local midnight, so one hour ahead of UTC its text reads
  // 2025-03-04T23:00:00.000Z; the answer must still be 5 March. The 23:59 case checks that the
  // time of day is dropped.
  it.each([
    { fecha: '2025-03-05', day: at(2025, 3, 5) },
    { fecha: '2025-03-05T23:30:00', day: at(2025, 3, 5) },
    { fecha: new Date(2025, 2, 5, 23, 59).getTime(), day: at(2025, 3, 5) },
    { fecha: new Date(2025, 2, 5, 0, 0).toISOString(), day: at(2025, 3, 5) },
    { fecha: 'no es una fecha', day: undefined },
    { fecha: '', day: undefined },
  ])('hospital care $fecha is the local day $day', ({ fecha, day }) => {
    expect(diaAtencionHospitalaria(hospital(fecha))).toBe(day);
  });

  it.each([
    { fecha: '07/01/2026', day: at(2026, 1, 7) },
    { fecha: undefined, day: undefined },
    { fecha: null, day: undefined },
    { fecha: '', day: undefined },
  ])('a test taken "$fecha" is $day', ({ fecha, day }) => {
    expect(diaPrueba(prueba(fecha))).toBe(day);
  });
});

describe('buildInformesTimeline', () => {
  const type = SubcomponentTimelineType.INFORMES_ATENCION_PRIMARIA;

  // `a` and `c` share 2 February 2025 with `b` between them, so grouping only neighbouring reports
  // would give three entries instead of two.
  it('one entry per day, in first-seen order, with that day\'s reports in list order, also across another day', () => {
    const a = primaria('a', '02/02/2025');
    const b = primaria('b', '01/01/2024');
    const c = primaria('c', '02/02/2025');
    const timeline = buildInformesTimeline([a, b, c], diaAtencionPrimaria, type);
    expect(timeline.showYear).toBe(true);
    expect(timeline.order).toBe(TimelineOrder.DESC);
    // The builder doesn't sort: these days come out newest first because the list has them that
    // way.
    expect(timeline.data.map((entry) => entry.date)).toEqual([at(2025, 2, 2), at(2024, 1, 1)]);
    expect(timeline.data[0].subcomponents).toEqual([{ type, item: { data: [a, c], order: TimelineOrder.DESC } }]);
    expect(timeline.data[1].subcomponents[0].item.data).toEqual([b]);
    expect(timeline.data[0].styleIcon).toBeUndefined();
  });

  // Of the three reports only the middle one has a readable day, so a single entry remains.
  it('leaves out the reports that have no day', () => {
    const timeline = buildInformesTimeline([prueba(undefined), prueba('03/03/2025'), prueba('')], diaPrueba, SubcomponentTimelineType.INFORMES_PRUEBAS);
    expect(timeline.data).toHaveLength(1);
    expect(timeline.data[0].subcomponents[0].type).toBe(SubcomponentTimelineType.INFORMES_PRUEBAS);
  });

  it('an empty list gives no entry', () => {
    expect(buildInformesTimeline([], diaAtencionPrimaria, type).data).toEqual([]);
  });
});
