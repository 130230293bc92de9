/*
 * Presses the buttons of the three kinds of report card and follows each tap to the request sent
 * and to what the citizen ends up with. Small host components give each card its list; the shared
 * fixture supplies the profile, the HTTP backend and recorders for tabs, links, saved files and
 * alerts. A test taps first, then answers the request by hand, then reads the recorders.
 * Primary-care and test cards run the same failure cases, while the hospital card has its own
 * because it answers a Blob and downloads on the web.
 */
import { Component, Type } from '@angular/core';
import { InformeAtencionHospitalaria, InformeAtencionPrimaria, InformePrueba } from '../informes.model';
import { CARPETA, CIP, CLINICA, PDF_BASE64, setUpInformes, textsOf } from '../testing/informes-fixture';
import { InformesAtencionHospitalariaTimelineComponent } from './informes-atencion-hospitalaria-timeline.component';
import { InformesAtencionPrimariaTimelineComponent } from './informes-atencion-primaria-timeline.component';
import { InformesPruebasTimelineComponent } from './informes-pruebas-timeline.component';

/**
 * The `tipo` text decides the address: "Consulta" is the one that leads to the composite id.
 */
const consulta: InformeAtencionPrimaria = { informeId: 'AP7', fecha: '3/2/2025', tipo: 'Consulta', profesional: 'Dra. Núñez' };
const urgencias: InformeAtencionPrimaria = { informeId: 981, fecha: '04/02/2025', tipo: 'Urgencias', profesional: 'Dr. Sanz' };
/**
 * Neither a consultation nor an emergency, to show that the card sends every other kind along the
 * emergency path. Its id is text where the one above is a number.
 */
const otro: InformeAtencionPrimaria = { informeId: 'X1', fecha: '04/02/2025', tipo: 'Domicilio', profesional: 'Dr. Sanz' };
/**
 * Only the type letter varies, so differences between the cards come from that letter alone.
 */
const hospitalario = (tipoInforme: string): InformeAtencionHospitalaria => ({
  id: 'H-55',
  codCentro: 30,
  sistema: 'HIS',
  tipoAcceso: 'P',
  tipoInforme,
  especialidadPrincipal: 'Cardiología',
  nombreCentro: 'Hospital de Orvane',
  fecha: '2025-02-04',
});
/**
 * A number here, turned into text by the card before it reaches the service.
 */
const analitica: InformePrueba = { analiticaId: 20250001, centro: 'CS Ribera Norte', estado: 'Finalizada', fechaExtraccion: '04/02/2025' };

@Component({
  selector: 'primaria-host',
  imports: [InformesAtencionPrimariaTimelineComponent],
  template: `<app-informes-atencion-primaria-timeline [data]="data" />`,
})
class PrimariaHost {
  /**
   * The order matters: the tests pick a button by its position, 0 for the consultation, 1 for the
   * emergency and 2 for the other kind.
   */
  data = [consulta, urgencias, otro];
}

@Component({
  selector: 'hospital-host',
  imports: [InformesAtencionHospitalariaTimelineComponent],
  template: `<app-informes-atencion-hospitalaria-timeline [data]="data" />`,
})
class HospitalHost {
  /**
   * "Z" has no entry in the card's table of type texts.
   */
  data = [hospitalario('U'), hospitalario('H'), hospitalario('Z')];
}

@Component({
  selector: 'pruebas-host',
  imports: [InformesPruebasTimelineComponent],
  template: `<app-informes-pruebas-timeline [data]="data" />`,
})
class PruebasHost {
  data = [analitica];
}

/**
 * Repeats the id and date of `consulta`; a change there must be made here too, or the request will
 * not be found.
 */
const CONSULTA_URL = `${CLINICA}${CIP}/informes-primaria/${btoa('AP7|3/2/2025')}/documento`;
const URGENCIAS_URL = (id: string | number) => `${CLINICA}${CIP}/informes-primaria/urgencias/${id}/documento`;
const PRUEBA_URL = `${CLINICA}${CIP}/informes-laboratorio/20250001/documento`;
/**
 * The query must match in order as well as in content, since the address is compared as one text.
 */
const HOSPITAL_URL = `${CARPETA}informes/documento?cip=${CIP}&id=H-55&codCentro=30&sistema=HIS&tipoAcceso=P`;

/**
 * Each card has a single `ion-button`, so a button's position equals its report's position in the
 * list.
 */
const buttons = (root: HTMLElement) => [...root.querySelectorAll('ion-button')] as HTMLElement[];
const alertsOf = (alertas: { shown: { operation: string }[] }) => alertas.shown.map((shown) => shown.operation);

describe('the report cards', () => {
  // Keeps what the failure cases write with `console.error` out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Puts back `window.open` and the link's `click`, which the fixture spies on anew for each test.
  afterEach(() => vi.restoreAllMocks());

  describe('primary care', () => {
    it('one card per report in the given order: type and professional in capitals, and "Ver informe"', async () => {
      const { root } = await setUpInformes(PrimariaHost);
      expect(textsOf(root, 'ion-card').map((card) => card)).toEqual([
        'Tipo: CONSULTA Profesional: DRA. NÚÑEZ Ver informe',
        'Tipo: URGENCIAS Profesional: DR. SANZ Ver informe',
        'Tipo: DOMICILIO Profesional: DR. SANZ Ver informe',
      ]);
    });

    it.each([
      { what: 'a consultation, by its composite id with the date as listed', index: 0, url: CONSULTA_URL },
      { what: 'an emergency, by its informeId', index: 1, url: URGENCIAS_URL(981) },
      { what: 'any other kind, by its informeId as well', index: 2, url: URGENCIAS_URL('X1') },
    ])('$what: opens the PDF in the tab opened at the tap', async ({ index, url }) => {
      const { root, http, windowOpen, tab, objectUrls, alertas, saveFile } = await setUpInformes(PrimariaHost);
      buttons(root)[index].click();
      // Checked before the answer is given: the tab has to open empty within the tap, and gets its
      // address only later.
      expect(windowOpen).toHaveBeenCalledWith('', '_blank');
      http.expectOne(url).flush({ documentoPdf: PDF_BASE64 });
      // Lets pending promise callbacks run before the result is checked.
      await Promise.resolve();
      expect(tab.location.replace).toHaveBeenCalledWith('blob:tavelio/1');
      // Reading the Blob's text shows that the Base64 was decoded, not just wrapped.
      expect([objectUrls[0].type, await objectUrls[0].text()]).toEqual(['application/pdf', '%PDF-1.4 informe']);
      expect(saveFile).not.toHaveBeenCalled();
      expect(alertas.shown).toEqual([]);
    });

    it('on a phone saves "informe.pdf" and opens no tab', async () => {
      const { root, http, windowOpen, saveFile } = await setUpInformes(PrimariaHost, { phone: true });
      buttons(root)[0].click();
      http.expectOne(CONSULTA_URL).flush({ documentoPdf: PDF_BASE64 });
      await Promise.resolve();
      expect(windowOpen).not.toHaveBeenCalled();
      // The Blob itself goes to the file saver, with the name and type of `INFORME_FILE`.
      expect(saveFile).toHaveBeenCalledWith({ fileContent: expect.any(Blob), nombre: 'informe.pdf', tipo: 'application/pdf' });
    });

    // The tap ends before the document opener is reached, which is why neither a tab nor an alert
    // appears.
    it('without a profile asks nothing and shows nothing', async () => {
      const { root, http, alertas, windowOpen } = await setUpInformes(PrimariaHost, { profile: null });
      buttons(root)[0].click();
      http.expectNone(() => true);
      expect(alertas.shown).toEqual([]);
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });

  // The primary-care and test cards answer a failure the same way.
  describe.each<{ card: string; host: Type<unknown>; url: string }>([
    { card: 'primary care', host: PrimariaHost, url: CONSULTA_URL },
    { card: 'tests', host: PruebasHost, url: PRUEBA_URL },
  ])('$card: what the citizen is told', ({ host, url }) => {
    // The first three answers succeed over HTTP but give `documentoPdf` nothing to decode; "%%%"
    // makes the decoding itself fail. The statuses leave out 401 and 440, which have their own
    // case below.
    it.each([
      { answer: 'a 204', flush: [null, { status: 204, statusText: 'No Content' }] },
      { answer: 'a 200 without documentoPdf', flush: [{}, { status: 200, statusText: 'OK' }] },
      { answer: 'a 200 with an empty documentoPdf', flush: [{ documentoPdf: '' }, { status: 200, statusText: 'OK' }] },
      { answer: 'a 200 whose document is not Base64', flush: [{ documentoPdf: '%%%' }, { status: 200, statusText: 'OK' }] },
      ...[400, 404, 500, 503, 403, 409, 0].map((status) => ({
        answer: `a failure ${status}`,
        flush: [{ detail: 'x' }, { status, statusText: 'x' }],
      })),
    ])('$answer: the unexpected-error alert, the kept tab closed', async ({ flush }) => {
      const { root, http, alertas, tab } = await setUpInformes(host);
      buttons(root)[0].click();
      http.expectOne(url).flush(...(flush as [object | null, { status: number; statusText: string }]));
      await Promise.resolve();
      // The full list is compared, so a second alert for the same failure would also fail.
      expect(alertsOf(alertas)).toEqual(['alertErrorInsperado']);
      // The tab was opened at the tap, before the outcome was known, so a failure has to close it
      // or an empty tab would remain.
      expect(tab.close).toHaveBeenCalled();
      expect(tab.location.replace).not.toHaveBeenCalled();
    });

    it('a network failure: the unexpected-error alert', async () => {
      const { root, http, alertas } = await setUpInformes(host);
      buttons(root)[0].click();
      // Reaches the card as an `HttpErrorResponse` with status 0, which is not among the statuses
      // the card stays silent for.
      http.expectOne(url).error(new ProgressEvent('error'));
      expect(alertsOf(alertas)).toEqual(['alertErrorInsperado']);
    });

    it.each([401, 440])('a %s (the login ran out, the chain has said so): no alert of the card', async (status) => {
      const { root, http, alertas, tab } = await setUpInformes(host);
      buttons(root)[0].click();
      http.expectOne(url).flush(null, { status, statusText: 'x' });
      expect(alertas.shown).toEqual([]);
      // Silence concerns the alert alone; the empty tab must still go.
      expect(tab.close).toHaveBeenCalled();
    });

    it('the button can be pressed again after a failure: a new request', async () => {
      const { root, http } = await setUpInformes(host);
      buttons(root)[0].click();
      http.expectOne(url).flush(null, { status: 500, statusText: 'x' });
      buttons(root)[0].click();
      // The first request was already taken by its own `expectOne`, so finding one here proves
      // that the second tap sent another.
      http.expectOne(url).flush({ documentoPdf: PDF_BASE64 });
    });
  });

  describe('hospital care', () => {
    // With "Z" the card has no dictionary key, so "Tipo:" is followed directly by the speciality.
    it('the type text of "U" and "H", none for another letter; speciality and centre in capitals', async () => {
      const { root } = await setUpInformes(HospitalHost);
      expect(textsOf(root, 'ion-card')).toEqual([
        'Tipo: URGENCIAS Especialidad: CARDIOLOGÍA Centro: HOSPITAL DE ORVANE Ver informe',
        'Tipo: HOSPITALIZACIÓN Especialidad: CARDIOLOGÍA Centro: HOSPITAL DE ORVANE Ver informe',
        'Tipo: Especialidad: CARDIOLOGÍA Centro: HOSPITAL DE ORVANE Ver informe',
      ]);
    });

    it('on the web downloads the PDF as "informe.pdf", with no tab', async () => {
      const { root, http, windowOpen, clicked, objectUrls, alertas } = await setUpInformes(HospitalHost);
      buttons(root)[0].click();
      const request = http.expectOne(HOSPITAL_URL);
      expect(request.request.responseType).toBe('blob');
      request.flush(new Blob(['%PDF-1.4 hospital']));
      await Promise.resolve();
      expect(windowOpen).not.toHaveBeenCalled();
      expect(clicked).toEqual([{ href: 'blob:tavelio/1', download: 'informe.pdf' }]);
      // The answered Blob was made without a type, so "application/pdf" must have been set on the
      // way to the download.
      expect(objectUrls[0].type).toBe('application/pdf');
      expect(alertas.shown).toEqual([]);
    });

    it('on a phone saves "informe.pdf"', async () => {
      const { root, http, saveFile, clicked } = await setUpInformes(HospitalHost, { phone: true });
      buttons(root)[0].click();
      http.expectOne(HOSPITAL_URL).flush(new Blob(['%PDF-1.4 hospital']));
      await Promise.resolve();
      expect(saveFile).toHaveBeenCalledWith({ fileContent: expect.any(Blob), nombre: 'informe.pdf', tipo: 'application/pdf' });
      expect(clicked).toEqual([]);
    });

    // An empty Blob counts as no document: the card maps size 0 to undefined, which ends in the
    // same alert as a failure. The answers are functions, so each case makes its Blob when it
    // runs.
    it.each([
      { answer: 'an answer without a body', flush: () => [new Blob([]), { status: 200, statusText: 'OK' }] },
      { answer: 'a 204', flush: () => [null, { status: 204, statusText: 'No Content' }] },
      ...[400, 403, 404, 500, 0].map((status) => ({
        answer: `a failure ${status}`,
        // Even an error body is a Blob here, because the testing backend refuses a plain object
        // for a request whose response type is "blob".
        flush: () => [new Blob(['{}']), { status, statusText: 'x' }],
      })),
    ])('$answer: the unexpected-error alert, nothing downloaded', async ({ flush }) => {
      const { root, http, alertas, clicked } = await setUpInformes(HospitalHost);
      buttons(root)[0].click();
      http.expectOne(HOSPITAL_URL).flush(...(flush() as [Blob | null, { status: number; statusText: string }]));
      await Promise.resolve();
      expect(alertsOf(alertas)).toEqual(['alertErrorInsperado']);
      expect(clicked).toEqual([]);
    });
  });

  describe('tests', () => {
    // "ANALÍTICA" comes from no field of the report, unlike the number, centre and state; 20250001
    // is shown without digit grouping.
    it('shows the fixed type, the request number, the centre and the state in capitals', async () => {
      const { root } = await setUpInformes(PruebasHost);
      expect(textsOf(root, 'ion-card')).toEqual([
        'Tipo: ANALÍTICA Nº Solicitud: 20250001 Centro: CS RIBERA NORTE Estado: FINALIZADA Ver informe',
      ]);
    });
  });
});
