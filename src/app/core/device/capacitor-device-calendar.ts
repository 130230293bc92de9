import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import type { CalendarEventDraft } from './device-bridge';

// The phone's calendar and settings facilities, loaded by the Capacitor bridge on
// the first calendar event.

export type DeviceCalendar = Pick<CapacitorCalendarPlugin, 'createEventWithPrompt'>;
export type DeviceSettings = Pick<NativeSettingsPlugin, 'open'>;

export const loadCalendar = async (): Promise<DeviceCalendar> => (await import('@ebarooni/capacitor-calendar')).CapacitorCalendar;
export const loadSettings = async (): Promise<DeviceSettings> => (await import('capacitor-native-settings')).NativeSettings;

/** The device's own new-event editor, filled with the draft (dates in milliseconds). */
export async function createEventWithPrompt(event: CalendarEventDraft, load: () => Promise<DeviceCalendar> = loadCalendar): Promise<void> {
  const calendar = await load();
  await calendar.createEventWithPrompt({
    title: event.title,
    location: event.location,
    description: event.notes,
    startDate: event.start.getTime(),
    endDate: event.end.getTime(),
  });
}

/**
 * The app's page of the device settings. The plugin's option names, written out
 * ("application_details" on Android, "app" on iOS); a `status` of false is a failure.
 */
export async function openAppSettings(load: () => Promise<DeviceSettings> = loadSettings): Promise<void> {
  const settings = await load();
  const { status } = await settings.open({
    optionAndroid: 'application_details' as Parameters<DeviceSettings['open']>[0]['optionAndroid'],
    optionIOS: 'app' as Parameters<DeviceSettings['open']>[0]['optionIOS'],
  });
  if (!status) {
    throw new Error('The settings page could not be opened');
  }
}
