/*
 * Checks how an appointment becomes a timeline row: its moment, colour, place and escaped texts.
 * The current time is passed in as a number, so the colour cases do not depend on when the tests
 * run.
 */
import { CitaHistorial } from '../../../core/carpeta-salud/carpeta-salud.model';
import { citaMoment, toCitaItem } from './cita-items';

/**
 * A complete primary care appointment; each test overrides only the fields it is about.
 */
const cita = (changes: Partial<CitaHistorial> = {}): CitaHistorial => ({
  fechaHora: '05-03-2021 09:30',
  tipoCita: 'PRIMARIA',
  nombreCentro: 'C.S. San Roque',
  consultaSalaCentro: 'Consulta 3 - Hospital Comarcal',
  servicioRealizador: 'Medicina de familia',
  tipoPrestacionCita: 'Primera consulta',
  ...changes,
});

describe('Appointment history entries', () => {
  it('a past appointment at 09:30 on the 5th of March is grey, marked "month-3 day-5", headed by its time and service', () => {
    // Date counts months from 0, so 2 is March here, while the marker class counts from 1 and
    // gives "month-3".
    const item = toCitaItem(cita(), new Date(2026, 0, 1).getTime());
    expect(item).toEqual({
      fecha: new Date(2021, 2, 5, 9, 30).getTime(),
      styleClass: 'timeline-row grey',
      icon: 'month-3 day-5',
      title: '09:30 - Medicina de familia<br/>Primera consulta',
      content: 'C.S. San Roque',
    });
  });

  // The comparison is strict: at 09:30:00.000 the appointment is still yellow, and one millisecond
  // later it is grey.
  it.each([
    ['later today', new Date(2026, 5, 10, 8, 0), 'yellow'],
    ['on the start minute itself', new Date(2026, 5, 10, 9, 30, 0, 0), 'yellow'],
    ['once its start minute has begun', new Date(2026, 5, 10, 9, 30, 0, 1), 'grey'],
    ['a day later', new Date(2026, 5, 11, 0, 0), 'grey'],
  ])('an appointment seen %s is %s', (_when, now, colour) => {
    expect(toCitaItem(cita({ fechaHora: '10-06-2026 09:30' }), now.getTime()).styleClass).toBe(`timeline-row ${colour}`);
  });

  // The match is case-sensitive, so "primaria" is treated like a hospital appointment and shows
  // the room.
  it.each([
    ['PRIMARIA', 'C.S. San Roque'],
    ['primaria', 'Consulta 3 - Hospital Comarcal'],
    ['HOSPITAL', 'Consulta 3 - Hospital Comarcal'],
    [undefined, 'Consulta 3 - Hospital Comarcal'],
  ])('tipoCita %s shows %s', (tipoCita, place) => {
    expect(toCitaItem(cita({ tipoCita }), 0).content).toBe(place);
  });

  it('shows the server texts as text, not as markup', () => {
    const item = toCitaItem(cita({ servicioRealizador: '<img src=x onerror=alert(1)>Trauma', nombreCentro: 'A & B' }), 0);
    // The line break stays markup because it is added after the two texts have been escaped.
    expect(item.title).toBe('09:30 - &lt;img src=x onerror=alert(1)&gt;Trauma<br/>Primera consulta');
    expect(item.content).toBe('A &amp; B');
  });

  // "31-02-2021 10:00" has the right shape but names a day that does not exist, and "05-03-2021"
  // lacks the time; both are refused like the texts in another order or with slashes.
  it.each(['2021-03-05 09:30', '05/03/2021 09:30', '31-02-2021 10:00', '05-03-2021', '', undefined])(
    '"%s" is not a moment: the appointment is listed without date or colour',
    (fechaHora) => {
      expect(citaMoment(fechaHora)).toBeUndefined();
      const item = toCitaItem(cita({ fechaHora }), 0);
      expect(item.fecha).toBeUndefined();
      expect(item.styleClass).toBe('timeline-row');
      expect(item.title).toBe('Medicina de familia<br/>Primera consulta');
    },
  );
});
