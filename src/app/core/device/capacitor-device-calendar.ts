import type { CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';
import type { NativeSettingsPlugin } from 'capacitor-native-settings';
import type { DeviceCalendar } from './device-bridge';

// The phone's calendar and settings facilities, loaded by the Capacitor bridge on
// the first calendar event.

export type CalendarPlugin = Pick<CapacitorCalendarPlugin, 'createEventWithPrompt'>;
export type SettingsPlugin = Pick<NativeSettingsPlugin, 'open'>;

const loadCalendar = async (): Promise<CalendarPlugin> => (await import('@ebarooni/capacitor-calendar')).CapacitorCalendar;
const loadSettings = async (): Promise<SettingsPlugin> => (await import('capacitor-native-settings')).NativeSettings;

/**
 * The device's own new-event editor (dates in milliseconds) and the app's page of
 * the device settings (the plugin's option names written out: "application_details"
 * on Android, "app" on iOS; a `status` of false is a failure).
 */
export function deviceCalendar(
  calendar: () => Promise<CalendarPlugin> = loadCalendar,
  settings: () => Promise<SettingsPlugin> = loadSettings,
): DeviceCalendar {
  return {
    async createEventWithPrompt(event) {
      await (await calendar()).createEventWithPrompt({
        title: event.title,
        location: event.location,
        description: event.notes,
        startDate: event.start.getTime(),
        endDate: event.end.getTime(),
      });
    },
    async openAppSettings() {
      const { status } = await (await settings()).open({
        optionAndroid: 'application_details' as Parameters<SettingsPlugin['open']>[0]['optionAndroid'],
        optionIOS: 'app' as Parameters<SettingsPlugin['open']>[0]['optionIOS'],
      });
      if (!status) {
        throw new Error('The settings page could not be opened');
      }
    },
  };
}
