/*
 * Exercises both ways an appointment reaches the phone's calendar, with the device, the alerts and
 * the file service replaced by recording fakes. setUp() registers the fakes, then a test triggers
 * one path and reads what they recorded: bridge calls on iOS, saved files on Android, alerts for
 * failures. The iOS call starts work that its caller cannot await, so those tests call settle()
 * before they look.
 */
import { TestBed } from '@angular/core/testing';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { DownloadFileService } from '../../core/files/download-file.service';
import { FileToSave } from '../../core/files/file-to-save';
import { FakeAlertas, provideTranslations, settle } from '../../core/testing';
import { IcalendarService } from './icalendar.service';

const PERMISOS = 'Sin acceso.\n\nPuede cambiar.\n\n¿Desea cambiar los permisos?';

function setUp() {
  const alertas = new FakeAlertas();
  // Both calls succeed unless a test overrides one with mockRejectedValueOnce, which makes just
  // the next call fail.
  const bridge = {
    createCalendarEventWithPrompt: vi.fn(async (_event: unknown) => undefined),
    openAppSettings: vi.fn(async () => undefined),
  };
  // Filled by the saveFile fake below and returned by reference, so a test that took it from
  // setUp() sees files added later.
  const saved: FileToSave[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideTranslations({ common: { errorPermisosCalendarioTitulo: 'Añadir a calendario', errorPermisosCalendario: PERMISOS } }),
      { provide: AlertasService, useValue: alertas },
      { provide: DeviceBridge, useValue: bridge },
      { provide: DownloadFileService, useValue: { saveFile: async (file: FileToSave) => void saved.push(file) } },
    ],
  });
  return { service: TestBed.inject(IcalendarService), alertas, bridge, saved };
}

describe('IcalendarService', () => {
  describe('on iOS, through the device event editor', () => {
    it('offers the event with its five values and shows nothing more when it succeeds', async () => {
      const { service, bridge, alertas } = setUp();
      // Date counts months from zero, so 2 means March.
      const start = new Date(2027, 2, 5, 9, 40);
      const end = new Date(2027, 2, 5, 9, 50);
      service.createEventIos('Cita', 'Centro', 'Notas', start, end);
      await settle();
      expect(bridge.createCalendarEventWithPrompt).toHaveBeenCalledWith({ title: 'Cita', location: 'Centro', notes: 'Notas', start, end });
      expect(alertas.shown).toEqual([]);
    });

    it('a refusal opens the permission alert; "Aceptar" opens the settings page, "Cancelar" does nothing', async () => {
      const { service, bridge, alertas } = setUp();
      bridge.createCalendarEventWithPrompt.mockRejectedValueOnce(new Error('denied'));
      service.createEventIos('Cita', '', '', new Date(), new Date());
      await settle();
      const alerta = alertas.last();
      expect(alerta).toMatchObject({ operation: 'alertAceptarCancelar', header: 'Añadir a calendario', message: PERMISOS });
      // "Cancelar" is pressed first because the check that nothing was opened could not hold after
      // "Aceptar".
      await alertas.press('cancelar', alerta);
      expect(bridge.openAppSettings).not.toHaveBeenCalled();
      await alertas.press('aceptar', alerta);
      expect(bridge.openAppSettings).toHaveBeenCalledTimes(1);
      // An error alert would appear only after the promise of openAppSettings settles; waiting
      // here lets the length of 1 show that a successful opening adds none.
      await settle();
      expect(alertas.shown).toHaveLength(1);
    });

    it('a settings page that cannot be opened gives the unexpected-error alert', async () => {
      const { service, bridge, alertas } = setUp();
      bridge.openAppSettings.mockRejectedValueOnce(new Error('no'));
      await service.habilitarPermisosCalendario();
      await alertas.press('aceptar');
      // The accept callback does not return the promise of openAppSettings, so awaiting press()
      // alone does not guarantee that its rejection has been handled.
      await settle();
      expect(alertas.last().operation).toBe('alertErrorInsperado');
    });
  });

  describe('on Android, as a calendar file', () => {
    it('writes "citacion-primaria.ics" as text/calendar with the confirmed event', async () => {
      const { service, saved, alertas } = setUp();
      await service.createEventAndroid([2027, 3, 5, 9, 40], { minutes: 10 }, 'Cita', 'Desc', 'Centro', 'citacion-primaria.ics');
      expect(saved).toHaveLength(1);
      expect(saved[0]).toMatchObject({ nombre: 'citacion-primaria.ics', tipo: 'text/calendar' });
      expect(saved[0].fileContent?.type).toBe('text/calendar');
      const text = await saved[0].fileContent!.text();
      // Ten minutes become PT10M, and the \r\n is checked too because iCalendar lines end with
      // both characters.
      expect(text).toContain('DURATION:PT10M\r\n');
      expect(text).toContain('STATUS:CONFIRMED\r\n');
      expect(text).toContain('LOCATION:Centro\r\n');
      // A random UUID has 36 characters: 32 hexadecimal digits and four hyphens.
      expect(text).toMatch(/UID:[0-9a-f-]{36}\r\n/);
      expect(alertas.shown).toEqual([]);
    });

    it('a start that is not whole numbers gives the unexpected-error alert, writes no file and rejects', async () => {
      const { service, saved, alertas } = setUp();
      // NaN takes the hour's place. The service awaits the alert before it throws, so the checks
      // below need no settle().
      await expect(
        service.createEventAndroid([2027, 3, 5, Number.NaN, 40], { minutes: 10 }, 'Cita', '', '', 'citacion-primaria.ics'),
      ).rejects.toThrow();
      expect(saved).toEqual([]);
      expect(alertas.last().operation).toBe('alertErrorInsperado');
    });
  });
});
