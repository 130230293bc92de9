/*
 * Checks the card of a pending appointment and its three actions: opening the summary, joining the
 * video consultation and cancelling. Each case renders the timeline inside a host, sets the answer
 * the fake service will give, clicks a button found by its text and reads the recorded alerts,
 * calls and navigation. Cancelling has one more step, since nothing is requested until the
 * confirmation dialog is answered. Much of the weight lies on failures, where the status, the
 * presence of a server text and the selected patient decide what the citizen reads.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import {
  DESKTOP_BROWSER,
  FakeAlertas,
  RecordingRouter,
  provideDetectedPlatform,
  provideTranslations,
  settleFixture,
  shownMarkdown,
} from '../../core/testing';
import { TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { PacienteCitacionPrimariaStateService } from '../api/paciente-citacion-primaria-state.service';
import { cita, paciente } from '../testing/appointments-testing';
import { CitasPendientesTimelineComponent, RESUMEN_CITA_URL } from './citas-pendientes-timeline.component';
import { CENTRO_VALDEORVA, FakeCitasService } from './timeline-items-testing';

@Component({
  imports: [CitasPendientesTimelineComponent],
  template: `<app-citas-pendientes-timeline [data]="citas()" [order]="order()" />`,
})
class Host {
  readonly citas = signal<CitaPrimaria[]>([]);
  /**
   * A signal, so that render can set the order per case before the first drawing.
   */
  readonly order = signal(TimelineOrder.ASC);
}

const DICTIONARY = {
  common: { errorOperacionTitulo: 'La acción solicitada no ha podido realizarse', errorOperacion: 'Error inesperado.' },
  citacionPrimaria: {
    resumenCita: { videoconsulta: { error: { titulo: 'Videoconsulta no disponible', mensaje: 'La sala está cerrada.' } } },
    alertasService: {
      tituloErrorGenerico: 'Acción no realizada',
      mensajeErrorGenerico: 'Contacte con su centro de salud en el teléfono {{telefonoCentro}}',
      tituloAnulacionCita: 'Anulación de cita',
      mensajeAnulacionCita: 'La cita ha sido anulada correctamente',
    },
  },
  timelineV2: {
    citasPrimariaComponent: {
      tipoCita: 'Tipo de cita',
      modoVisita: 'Modo',
      agenda: 'Agenda',
      centro: 'Centro',
      fecha: 'Fecha',
      hora: 'Hora',
      verCita: 'Ver cita',
      videoConsulta: 'Videoconsulta',
      anularCita: 'Anular cita',
      mensajes: { messageConfirmAnularCita: '¿Está seguro/a?', headerConfirmAnularCita: 'Anulación de cita' },
    },
  },
};

/**
 * Video consultation and cancellation are both on, so the default card offers all three buttons;
 * cases switch off what they want absent.
 */
const pendiente = (changes: Partial<CitaPrimaria> = {}) =>
  cita({
    codCentro: CENTRO_VALDEORVA,
    nomProfesionalRealizador: 'DRA. ANA GIL',
    nomTvisita: 'Consulta a demanda',
    nomModoVisita: 'Presencial',
    esVideoconsulta: true,
    anulable: true,
    ...changes,
  });

async function render(citas: CitaPrimaria[], order = TimelineOrder.ASC) {
  const citasService = new FakeCitasService();
  const alertas = new FakeAlertas();
  const router = new RecordingRouter();
  // The patient state is the real service, not a double, and is returned as pacientes so that a
  // case can set or clear the selected patient. The device bridge is an empty object, so any call
  // to it would throw.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslations(DICTIONARY),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: CitasPrimariaService, useValue: citasService },
      { provide: AlertasService, useValue: alertas },
      { provide: Router, useValue: router },
      { provide: DeviceBridge, useValue: {} },
      PacienteCitacionPrimariaStateService,
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.citas.set(citas);
  fixture.componentInstance.order.set(order);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Matches the whole trimmed text, and index chooses among cards with the same button. When
  // nothing matches, the cast hides an undefined and the following click throws.
  const button = (text: string, index = 0) =>
    [...root.querySelectorAll('ion-button')].filter((b) => b.textContent!.trim() === text)[index] as HTMLElement;
  // Reads one card only, so that cases with several appointments can compare them by position.
  const rows = (index = 0) =>
    [...root.querySelectorAll('ion-card')[index].querySelectorAll('.fila')].map((row) =>
      row.textContent!.replace(/\s+/g, ' ').trim(),
    );
  return { fixture, root, button, rows, citasService, alertas, router, pacientes: TestBed.inject(PacienteCitacionPrimariaStateService) };
}

describe('CitasPendientesTimelineComponent', () => {
  describe('the card', () => {
    // Only the mode changes to capitals here: the street stays "Avenida de la Constitución" and
    // the type "Consulta a demanda", unlike the past card, where both are in capitals.
    it('shows centre, agenda, type, mode in capitals, date and time, and the three actions', async () => {
      const { rows, root } = await render([pendiente()]);
      expect(rows()).toEqual([
        'Centro: CENTRO DE SALUD VALDEORVA Avenida de la Constitución, 12 10600 VALDEORVA',
        'Agenda: DRA. ANA GIL',
        'Tipo de cita: Consulta a demanda',
        'Modo: PRESENCIAL',
        'Fecha: 02/03/2027',
        'Hora: 09:30',
      ]);
      expect([...root.querySelectorAll('ion-button')].map((b) => b.textContent!.trim())).toEqual([
        'Ver cita',
        'Videoconsulta',
        'Anular cita',
      ]);
    });

    // The centre row needs both a face-to-face mode, in either letter case, and a centre code with
    // a known name. Each hidden case breaks just one of the two, and a missing mode counts as not
    // face to face.
    it.each([
      { mode: 'PRESENCIAL', code: CENTRO_VALDEORVA, shown: true },
      { mode: 'presencial', code: CENTRO_VALDEORVA, shown: true },
      { mode: 'Telefónica', code: CENTRO_VALDEORVA, shown: false },
      { mode: 'PRESENCIAL', code: '99999999', shown: false },
      { mode: undefined, code: CENTRO_VALDEORVA, shown: false },
    ])('mode $mode with centre $code: centre row shown $shown', async ({ mode, code, shown }) => {
      const { rows } = await render([pendiente({ nomModoVisita: mode, codCentro: code })]);
      // Looking at the first row is enough, because filasCita puts the centre ahead of everything
      // else when there is one.
      expect(rows()[0].startsWith('Centro:')).toBe(shown);
    });

    it('without video consultation and not cancellable, shows only "Ver cita"', async () => {
      const { root } = await render([pendiente({ esVideoconsulta: false, anulable: false })]);
      expect([...root.querySelectorAll('ion-button')].map((b) => b.textContent!.trim())).toEqual(['Ver cita']);
    });

    // The ids begin with "c", where past cards begin with "cp", so the same appointment data gives
    // different ids in the two timelines. An element without an id reads as an empty string.
    it('gives the card and its buttons their ids; "Ver cita" has none', async () => {
      const { root, button } = await render([pendiente()]);
      const card = 'c-1-P01-CS-02032027-0930-7-3';
      expect(root.querySelector('ion-card-content')!.id).toBe(card);
      expect(button('Videoconsulta').id).toBe(`${card}-btn-videoConsulta`);
      expect(button('Anular cita').id).toBe(`${card}-btn-anularcita`);
      expect(button('Ver cita').id).toBe('');
    });

    // Ascending order would put 08:15 first, so finding 12:00 on the first card shows that the
    // order input reaches the sort. The time is the last row of a card, hence at(-1).
    it('draws the day by time in the order given', async () => {
      const { rows } = await render([pendiente({ hora: '12:00' }), pendiente({ hora: '08:15' })], TimelineOrder.DESC);
      expect([rows(0).at(-1), rows(1).at(-1)]).toEqual(['Hora: 12:00', 'Hora: 08:15']);
    });
  });

  it('"Ver cita" hands the appointment to the summary and opens it', async () => {
    const chosen = pendiente();
    const { button, citasService, router } = await render([chosen]);
    button('Ver cita').click();
    // Compares by identity: the summary must receive the same object that was drawn, not a copy of
    // it.
    expect(citasService.requested).toBe(chosen);
    expect(router.navigated).toEqual([RESUMEN_CITA_URL]);
  });

  describe('video consultation', () => {
    // The finished flag is tested before any request, so the empty call list matters as much as
    // the alert: no room may be asked for once the consultation is over.
    it('a finished consultation shows the alert and requests nothing', async () => {
      const { button, citasService, alertas } = await render([pendiente({ videoconsultaFinalizada: true })]);
      button('Videoconsulta').click();
      expect(alertas.errors).toEqual([['Videoconsulta no disponible', 'La sala está cerrada.']]);
      expect(citasService.calls).toEqual([]);
    });

    it('opens the room address in a new tab', async () => {
      // With "noopener" the browser returns null even when the tab does open. The null must
      // therefore not be taken for a blocked tab, which is why no alert is expected below.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const { button, alertas } = await render([pendiente()]);
      button('Videoconsulta').click();
      expect(open).toHaveBeenCalledWith('https://sala.example/v/1', '_blank', 'noopener');
      expect(alertas.shown).toEqual([]);
      open.mockRestore();
    });

    // A 204 passes without an alert, whereas a 200 without a body is unexpected and logged. A 5xx
    // gets the general title and text; the other HTTP failures get the video consultation title,
    // with the server's descripcion when it has visible text and the generic text when it has not.
    // Status 0 is how Angular reports a request that got no response. An error that is not an HTTP
    // one has no status to go by and ends in the unexpected-error alert.
    it.each([
      { answer: { status: 204 }, alert: [] },
      { answer: { status: 200, body: null }, alert: ['alertErrorInsperado'], logged: 'La sala de videoconsulta llegó sin dirección' },
      { answer: { failure: 503 }, alert: [['La acción solicitada no ha podido realizarse', 'Error inesperado.']] },
      { answer: { failure: 409, error: { descripcion: 'Sala no creada' } }, alert: [['Videoconsulta no disponible', 'Sala no creada']] },
      // No server text to show: a dropped connection, a 4xx without descripcion, a blank one.
      { answer: { failure: 0 }, alert: [['Videoconsulta no disponible', 'Error inesperado.']] },
      { answer: { failure: 412, error: { clave: 'x' } }, alert: [['Videoconsulta no disponible', 'Error inesperado.']] },
      { answer: { failure: 404, error: { descripcion: '  ' } }, alert: [['Videoconsulta no disponible', 'Error inesperado.']] },
      // An appointment id that cannot be built from the server data.
      { answer: { failure: new RangeError('Composite id: character beyond U+00FF') }, alert: ['alertErrorInsperado'], logged: 'No se ha podido pedir la sala de videoconsulta' },
    ] as { answer: unknown; alert: unknown[]; logged?: string }[])('answer $answer: $alert', async ({ answer, alert, logged }) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      // Captured as well as silenced, because the log is part of the check. A message starting
      // with "No se ha" must come with one more string, while the one about the missing address is
      // logged alone.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { button, citasService, alertas } = await render([pendiente()]);
      citasService.sala = answer as FakeCitasService['sala'];
      button('Videoconsulta').click();
      expect(open).not.toHaveBeenCalled();
      // The unexpected-error alert is known by its operation alone; the others are compared by the
      // header and message they were given.
      const seen = alertas.shown.map((shown) =>
        shown.operation === 'alertErrorInsperado' ? shown.operation : [shown.header, shown.message],
      );
      expect(seen).toEqual(alert);
      // Only a failure the citizen is not told in full is logged, by its kind alone.
      if (logged) expect(error).toHaveBeenCalledWith(logged, ...(logged.startsWith('No se ha') ? [expect.any(String)] : []));
      else expect(error).not.toHaveBeenCalled();
      open.mockRestore();
      error.mockRestore();
    });
  });

  describe('cancellation', () => {
    // The values come from the server and end up in a Markdown message, so they must be escaped or
    // their signs would turn into formatting. The sample holds what Markdown would act on: a web
    // address, an underscore, an HTML tag and asterisks.
    it('asks first, with the agenda, type, weekday and date, and time; values shown as written', async () => {
      const { button, alertas, citasService } = await render([
        pendiente({ nomProfesionalRealizador: 'https://mal.example/dra_gil', nomTvisita: '<b>Revisión</b> *urgente*' }),
      ]);
      button('Anular cita').click();
      const dialog = alertas.last();
      expect(dialog.operation).toBe('confirmConfirmarCancelar');
      expect(dialog.header).toBe('Anulación de cita');
      // The message is Markdown source, so it is turned into elements first; only then can the
      // visible text be told from the markup.
      const shown = await shownMarkdown(dialog.message);
      // The lines run together because textContent puts nothing between elements. The weekday
      // proves that the date is read day first: 2 March 2027 is a Tuesday, while 3 February would
      // give "miércoles".
      expect(shown.textContent?.trim()).toBe(
        '¿Está seguro/a?Agenda: https://mal.example/dra_gilTipo de cita: <b>Revisión</b> *urgente*' +
          'Fecha: martes, 02/03/2027Hora: 09:30',
      );
      // The four highlighted spans hold exactly the values, which shows that no value was split or
      // cut short by its own signs.
      expect(Array.from(shown.querySelectorAll('span.destacado'), (span) => span.textContent)).toEqual([
        'https://mal.example/dra_gil',
        '<b>Revisión</b> *urgente*',
        'martes, 02/03/2027',
        '09:30',
      ]);
      // No link, bold or emphasis may come from the values; the highlighting relies on spans
      // alone, so finding any of these elements means the escaping failed.
      expect(shown.querySelectorAll('a, b, em, strong')).toHaveLength(0);
      // The dialog is open but unanswered, so nothing may have been sent yet.
      expect(citasService.calls).toEqual([]);
    });

    it('"Cancelar" does nothing', async () => {
      const { button, alertas, citasService } = await render([pendiente()]);
      button('Anular cita').click();
      await alertas.press('cancelar');
      expect(citasService.calls).toEqual([]);
      // The single entry is the confirmation itself: backing out brings no further alert.
      expect(alertas.shown).toHaveLength(1);
    });

    // Success does not depend on the exact status: with or without content, the appointment counts
    // as cancelled.
    it.each([{ status: 204 }, { status: 200 }])(
      'a cancellation answered $status tells the lists page, then shows the information alert',
      async ({ status }) => {
        const chosen = pendiente();
        const { button, alertas, citasService } = await render([chosen]);
        citasService.borrado = { status };
        button('Anular cita').click();
        await alertas.press('confirmar');
        expect(citasService.calls).toEqual([['borrar', chosen]]);
        // Counts the notices that an appointment was cancelled. It must be exactly one here and
        // stays at zero in every failure case below, so that lists do not react to a cancellation
        // that did not happen.
        expect(citasService.anuladas).toBe(1);
        expect(alertas.infos).toEqual([['Anulación de cita', 'La cita ha sido anulada correctamente']]);
      },
    );

    // Both groups receive the same descripcion, yet only the 4xx answers show it. A 5xx ignores
    // the server text and tells the citizen to phone the centre, with the number filled into
    // {{telefonoCentro}}.
    it.each([
      { failure: 500, message: 'Contacte con su centro de salud en el teléfono 924556677' },
      { failure: 503, message: 'Contacte con su centro de salud en el teléfono 924556677' },
      ...[400, 404, 412, 422].map((failure) => ({ failure, message: 'La cita ya no existe' })),
    ])('a failure $failure shows "Acción no realizada" with "$message"', async ({ failure, message }) => {
      const { button, alertas, citasService, pacientes } = await render([pendiente()]);
      // Differs from the phone of the appointment's own centre, so the expected text proves that
      // the selected patient's centre comes first.
      pacientes.setUser(paciente({ centro: { nombre: 'CS', direccion: '', telefono: '924556677' } }));
      citasService.borrado = { failure, error: { descripcion: 'La cita ya no existe' } };
      button('Anular cita').click();
      await alertas.press('confirmar');
      expect(alertas.errors).toEqual([['Acción no realizada', message]]);
      expect(citasService.anuladas).toBe(0);
    });

    // Covers the ways a descripcion can be lacking: no body, an object with other fields, an empty
    // text and a body that is a plain string. The mensaje field is not used in its place. No phone
    // is quoted either, as that is kept for server failures.
    it.each([
      ...[400, 404, 412, 422].map((failure) => ({ failure, error: null as unknown })),
      { failure: 412, error: { clave: 'citaNoAnulable', mensaje: 'x' } },
      { failure: 400, error: { descripcion: '' } },
      { failure: 404, error: 'Not Found' },
    ])('a failure $failure without a descripcion ($error) shows "Acción no realizada" with the generic text', async ({ failure, error }) => {
      const { button, alertas, citasService } = await render([pendiente()]);
      citasService.borrado = { failure, error };
      button('Anular cita').click();
      await alertas.press('confirmar');
      expect(alertas.errors).toEqual([['Acción no realizada', 'Error inesperado.']]);
      expect(citasService.anuladas).toBe(0);
    });

    // Status 0 is neither a 5xx nor one of the statuses with a server text, so it goes to the
    // unexpected-error alert and not to the "Acción no realizada" one.
    it('a dropped connection shows the unexpected-error alert', async () => {
      const { button, alertas, citasService } = await render([pendiente()]);
      citasService.borrado = { failure: 0 };
      button('Anular cita').click();
      await alertas.press('confirmar');
      expect(alertas.shown.map((shown) => shown.operation)).toEqual(['confirmConfirmarCancelar', 'alertErrorInsperado']);
      expect(citasService.anuladas).toBe(0);
    });

    // With no patient to take the phone from, the number comes from the centre named in the
    // appointment's codCentro, so the advice to call still carries a number.
    it('a server failure without a selected patient quotes the phone of the appointment centre', async () => {
      const { button, alertas, citasService, pacientes } = await render([pendiente()]);
      pacientes.resetUser();
      citasService.borrado = { failure: 500 };
      button('Anular cita').click();
      await alertas.press('confirmar');
      expect(alertas.errors).toEqual([['Acción no realizada', 'Contacte con su centro de salud en el teléfono 924112233']]);
    });

    it('an appointment whose id cannot be built (broken server data) gives the unexpected-error alert', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { button, alertas, citasService } = await render([pendiente()]);
      // A plain Error, not an HTTP failure: it carries no status, and must still end in an alert
      // rather than pass unnoticed.
      citasService.borrado = { failure: new Error('Composite id: missing numSolic') };
      button('Anular cita').click();
      await alertas.press('confirmar');
      expect(alertas.shown.map((shown) => shown.operation)).toEqual(['confirmConfirmarCancelar', 'alertErrorInsperado']);
      expect(citasService.anuladas).toBe(0);
      error.mockRestore();
    });

    // The confirmation stays the only alert, so these statuses add no second message here. A 409
    // is silent when cancelling, although the video consultation shows its text.
    it.each([401, 403, 409])('a failure %s shows nothing more', async (failure) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { button, alertas, citasService } = await render([pendiente()]);
      citasService.borrado = { failure };
      button('Anular cita').click();
      await alertas.press('confirmar');
      expect(alertas.shown.map((shown) => shown.operation)).toEqual(['confirmConfirmarCancelar']);
      expect(citasService.anuladas).toBe(0);
      error.mockRestore();
    });
  });
});
