import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { DownloadFileService } from '../../core/files/download-file.service';
import type { EventDuration, EventStart } from './icalendar-text';

/** The iCalendar writer, loaded with the first calendar file. */
const icalendarText = () => import('./icalendar-text');

export const CALENDAR_TYPE = 'text/calendar';

/**
 * Puts an appointment into the phone's calendar: on iOS through the device's own
 * event editor, elsewhere as an iCalendar file that is saved and opened. When the
 * app may not use the calendar, it offers the app's page of the device settings.
 */
@Injectable({ providedIn: 'root' })
export class IcalendarService {
  private readonly bridge = inject(DeviceBridge);
  private readonly alertasService = inject(AlertasService);
  private readonly downloadFileService = inject(DownloadFileService);
  private readonly translate = inject(TranslateService);

  /** Returns at once; a refusal of the calendar opens the permission alert. */
  createEventIos(title: string, location: string, notes: string, start: Date, end: Date): void {
    this.bridge.createCalendarEventWithPrompt({ title, location, notes, start, end }).catch(() => this.habilitarPermisosCalendario());
  }

  /**
   * Writes the event as an iCalendar file under `fileName` and hands it to the file
   * service; an event that cannot be written gives the unexpected-error alert, and the
   * promise rejects after it.
   */
  async createEventAndroid(
    start: EventStart,
    duration: EventDuration,
    title: string,
    description: string,
    location: string,
    fileName: string,
  ): Promise<void> {
    const { createIcalendarText } = await icalendarText();
    const result = createIcalendarText(
      { start, duration, title, description, location, status: 'CONFIRMED' },
      { uid: crypto.randomUUID(), now: new Date() },
    );
    if (result.error) {
      await this.alertasService.alertErrorInsperado();
      throw result.error;
    }
    await this.downloadFileService.saveFile({
      fileContent: new Blob([result.text], { type: CALENDAR_TYPE }),
      nombre: fileName,
      tipo: CALENDAR_TYPE,
    });
  }

  /** "Aceptar" opens the app's settings page (the unexpected-error alert when that fails); "Cancelar" only closes. */
  async habilitarPermisosCalendario(): Promise<void> {
    const titleKey = 'common.errorPermisosCalendarioTitulo';
    const messageKey = 'common.errorPermisosCalendario';
    const texts = (await firstValueFrom(this.translate.get([titleKey, messageKey]))) as Record<string, string>;
    await this.alertasService.alertAceptarCancelar(texts[titleKey], texts[messageKey], () => {
      this.bridge.openAppSettings().catch(() => this.alertasService.alertErrorInsperado());
    });
  }
}
