/*
 * Checks the card of a past appointment from its drawn rows to the delivery of its attendance
 * proof as a PDF. A host component feeds the timeline through its inputs, while recording doubles
 * take the place of the service, the alerts, the device and the browser tab. Each case renders,
 * clicks the proof button where needed, waits for the asynchronous work to settle and then reads
 * what was recorded. The detected platform decides the route: a browser gets a tab opened before
 * the answer arrives, a phone gets a written file.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../core/ionic/provide';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformName } from '../../core/platform/platform-detection';
import {
  ANDROID_APP,
  DESKTOP_BROWSER,
  FakeAlertas,
  provideDetectedPlatform,
  provideTranslations,
  settle,
  settleFixture,
} from '../../core/testing';
import { TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { cita } from '../testing/appointments-testing';
import { CitasPasadasTimelineComponent } from './citas-pasadas-timeline.component';
import { CENTRO_VALDEORVA, FakeCitasService } from './timeline-items-testing';

@Component({
  imports: [CitasPasadasTimelineComponent],
  template: `<app-citas-pasadas-timeline [data]="citas()" [order]="order" />`,
})
class Host {
  readonly citas = signal<CitaPrimaria[]>([]);
  readonly order = TimelineOrder.DESC;
}

const DICTIONARY = {
  citacionPrimaria: { alertasService: { tituloErrorGenerico: 'Acción no realizada' } },
  timelineV2: {
    citasPasadasComponent: {
      tipoCita: 'Tipo de cita',
      modoVisita: 'Modo',
      centro: 'Centro',
      profesional: 'Profesional',
      fecha: 'Fecha',
      hora: 'Hora',
      justificanteAsistencia: 'Justificante de asistencia',
    },
  },
};

/**
 * The mixed-case names are deliberate: they make the change to capitals visible, as in "Dra. Ana
 * Gil" drawn as "DRA. ANA GIL". The proof is switched on by default because most cases click its
 * button.
 */
const pasada = (changes: Partial<CitaPrimaria> = {}) =>
  cita({
    codCentro: CENTRO_VALDEORVA,
    nomProfesionalRealizador: 'Dra. Ana Gil',
    nomTvisita: 'Consulta a demanda',
    nomModoVisita: 'Presencial',
    nhc: 99,
    imprimirJustificante: true,
    ...changes,
  });

/**
 * Plays the tab that window.open returns. Its replace and close are mocks because the outcome is
 * read from them: replace means the PDF was delivered, close means the tab was given up.
 */
function fakeTab() {
  return { closed: false, opener: {}, document: document.implementation.createHTMLDocument(''), location: { replace: vi.fn() }, close: vi.fn() };
}

async function render(citas: CitaPrimaria[], platform: readonly PlatformName[] = DESKTOP_BROWSER) {
  const citasService = new FakeCitasService();
  const alertas = new FakeAlertas();
  // Filled by the device double below: each file written as directory, name and content, and each
  // file opened as path and type. Empty lists prove that the phone route was not taken.
  const written: [string, string, Blob][] = [];
  const opened: [string, string][] = [];
  const bridge = {
    writeFile: async (directory: string, name: string, content: Blob) => void written.push([directory, name, content]),
    directoryUri: async () => 'file:///data/',
    openFile: async (path: string, type: string) => void opened.push([path, type]),
  };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslations(DICTIONARY),
      provideDetectedPlatform(platform),
      { provide: CitasPrimariaService, useValue: citasService },
      { provide: AlertasService, useValue: alertas },
      { provide: DeviceBridge, useValue: bridge },
    ],
  });
  const tab = fakeTab();
  const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  // Replaced on each render, so the first recorded call always belongs to the current case. These
  // are plain assignments, which restoreAllMocks does not undo.
  URL.createObjectURL = vi.fn(() => 'blob:tavelio/1');
  URL.revokeObjectURL = vi.fn();
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.citas.set(citas);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // Read anew at each call, with line breaks and indentation collapsed to single spaces so that a
  // row compares as one line of text.
  const rows = () => [...root.querySelectorAll('.fila')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim());
  const proof = () => root.querySelector('ion-button') as HTMLElement | null;
  return { root, rows, proof, citasService, alertas, written, opened, tab, open };
}

describe('CitasPasadasTimelineComponent', () => {
  // Puts back the spies on window.open and console.error, so that no case inherits them from the
  // one before.
  afterEach(() => vi.restoreAllMocks());

  it('shows the rows in capitals but for date and time, and the proof button with its id', async () => {
    const { rows, proof, root } = await render([pasada()]);
    expect(rows()).toEqual([
      'Centro: CENTRO DE SALUD VALDEORVA AVENIDA DE LA CONSTITUCIÓN, 12 10600 VALDEORVA',
      'Profesional: DRA. ANA GIL',
      'Tipo de cita: CONSULTA A DEMANDA',
      'Modo: PRESENCIAL',
      'Fecha: 02/03/2027',
      'Hora: 09:30',
    ]);
    // The parts from idPartsCitaPasada joined by hyphens, with separators removed from the date
    // and time: 02/03/2027 gives 02032027 and 09:30 gives 0930. The button id extends the card id,
    // so changing a part changes both.
    const card = 'cp-1-P01-CS-02032027-0930-7-3';
    expect(root.querySelector('ion-card-content')!.id).toBe(card);
    expect(proof()!.textContent!.trim()).toBe('Justificante de asistencia');
    expect(proof()!.id).toBe(`${card}-btn-imprimir-justificante`);
  });

  // The visit mode alone removes the centre: the centre code is still the known one, but
  // "Telefónica" makes filas pass null, and the professional moves up to the first row.
  it('a past appointment without a proof shows no button; a visit that is not face to face no centre', async () => {
    const { proof, rows } = await render([pasada({ imprimirJustificante: false, nomModoVisita: 'Telefónica' })]);
    expect(proof()).toBeNull();
    expect(rows()[0]).toBe('Profesional: DRA. ANA GIL');
  });

  it('on the web opens the proof in a new tab, as a PDF, and writes no file', async () => {
    const chosen = pasada();
    const { proof, citasService, tab, open, written, alertas } = await render([chosen]);
    proof()!.click();
    await settle();
    expect(citasService.calls).toEqual([['justificante', chosen]]);
    // The tab opens with no address because the PDF is not there yet. Opening it only after the
    // answer would fall outside the tap, and a browser may block it; the address is set later
    // through replace.
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.location.replace).toHaveBeenCalledWith('blob:tavelio/1');
    // Takes the very Blob handed to the browser and reads it back, which proves both the type and
    // that the base64 was decoded rather than passed on as text.
    const pdf = vi.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect([pdf.type, await pdf.text()]).toEqual(['application/pdf', '%PDF-1.4 x']);
    expect(written).toEqual([]);
    expect(alertas.shown).toEqual([]);
  });

  it('on a phone writes "justificante.pdf" and opens it', async () => {
    const { proof, open, written, opened } = await render([pasada()], ANDROID_APP);
    proof()!.click();
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(written.map(([directory, name, content]) => [directory, name, content.type])).toEqual([
      ['data', 'justificante.pdf', 'application/pdf'],
    ]);
    expect(opened).toEqual([['file:///data/justificante.pdf', 'application/pdf']]);
  });

  // The first three answers succeed over HTTP but yield no usable document, so they end like a
  // server failure; 500 and 599 are the two ends of the 5xx range. Only 400 shows the server's own
  // text. For 404 and 401 showFailure just logs, because the HTTP chain has already dealt with
  // them.
  it.each([
    { answer: { status: 204 }, alerts: ['alertErrorInsperado'] },
    { answer: { status: 200, body: {} }, alerts: ['alertErrorInsperado'] },
    { answer: { status: 200, body: { justificantePdf: '%%% no es base64' } }, alerts: ['alertErrorInsperado'] },
    { answer: { failure: 500 }, alerts: ['alertErrorInsperado'] },
    { answer: { failure: 599 }, alerts: ['alertErrorInsperado'] },
    { answer: { failure: 400, error: { descripcion: 'Sin justificante' } }, alerts: [['Acción no realizada', 'Sin justificante']] },
    { answer: { failure: 404 }, alerts: [] },
    { answer: { failure: 401 }, alerts: [] },
  ])('answer $answer: $alerts, and the kept tab is closed', async ({ answer, alerts }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { proof, citasService, alertas, tab, written } = await render([pasada()]);
    // Set after rendering but before the click, which is when the proof is requested.
    citasService.justificante = answer as FakeCitasService['justificante'];
    proof()!.click();
    await settle();
    const seen = alertas.shown.map((shown) =>
      shown.operation === 'alertErrorInsperado' ? shown.operation : [shown.header, shown.message],
    );
    expect(seen).toEqual(alerts);
    // The tab was opened at the tap, before the outcome was known, so every failure has to close
    // it, even those that show no alert. Otherwise the citizen would be left with a blank tab.
    expect(tab.close).toHaveBeenCalled();
    expect(tab.location.replace).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });
});
