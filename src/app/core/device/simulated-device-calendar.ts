import type { DeviceCalendar } from './device-bridge';

/**
 * The simulated phone's calendar: records each call and refuses when the test set
 * `__tavelioSimulatedCalendarRefused` or `__tavelioSimulatedSettingsFail`.
 */
export function simulatedCalendar(host: Window, record: (facility: string, ...args: unknown[]) => void): DeviceCalendar {
  return {
    async createEventWithPrompt(event) {
      record('createCalendarEventWithPrompt', event);
      if (host.__tavelioSimulatedCalendarRefused) throw new Error('Calendar access denied');
    },
    async openAppSettings() {
      record('openAppSettings');
      if (host.__tavelioSimulatedSettingsFail) throw new Error('The settings page could not be opened');
    },
  };
}
