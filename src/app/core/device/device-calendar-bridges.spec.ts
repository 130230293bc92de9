/*
 * Checks offering a calendar event and opening the app's settings page across the three device
 * bridges. The phone cases inspect the options that reach fake plugins, the browser must reject
 * both operations, and the simulated phone is made to refuse through `window` flags while it
 * records each call.
 */
import { CapacitorDeviceBridge, CapacitorPlugins } from './capacitor-device-bridge';
import { SimulatedDeviceBridge } from './simulated-device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

/**
 * Months count from zero, so this is 5 March 2027, from 9:40 to 9:50 local time. Expectations
 * derive from the same `Date` objects and so hold in any time zone.
 */
const DRAFT = {
  title: 'Cita atención primaria',
  location: 'Centro de Salud',
  notes: 'Profesional: ANA',
  start: new Date(2027, 2, 5, 9, 40),
  end: new Date(2027, 2, 5, 9, 50),
};

/**
 * `status` is what the fake settings plugin reports back. Only the two loaders are supplied, so
 * the cast hides the absence of the other plugins.
 */
function capacitorBridge(status = true) {
  const createEventWithPrompt = vi.fn(async (_options: unknown) => ({ id: null }));
  const open = vi.fn(async (_options: unknown) => ({ status }));
  const plugins = { loadCalendar: async () => ({ createEventWithPrompt }), loadSettings: async () => ({ open }) };
  return { bridge: new CapacitorDeviceBridge(plugins as unknown as CapacitorPlugins), createEventWithPrompt, open };
}

describe('device calendar and settings on the phone (Capacitor)', () => {
  it('offers the event in the device editor with its dates in milliseconds', async () => {
    const { bridge, createEventWithPrompt } = capacitorBridge();
    await bridge.createCalendarEventWithPrompt(DRAFT);
    // The plugin's field names differ from the draft's: `notes` travels as `description`, and the
    // dates become numbers.
    expect(createEventWithPrompt).toHaveBeenCalledWith({
      title: DRAFT.title,
      location: DRAFT.location,
      description: DRAFT.notes,
      startDate: DRAFT.start.getTime(),
      endDate: DRAFT.end.getTime(),
    });
  });

  it('passes on a refusal of the calendar', async () => {
    const { bridge, createEventWithPrompt } = capacitorBridge();
    // Rejects the next call only; the plugin's own message must reach the caller.
    createEventWithPrompt.mockRejectedValueOnce(new Error('denied'));
    await expect(bridge.createCalendarEventWithPrompt(DRAFT)).rejects.toThrow('denied');
  });

  it('opens the app\'s own settings page, and fails when the plugin says it could not', async () => {
    const { bridge, open } = capacitorBridge();
    await bridge.openAppSettings();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
    // With a false status the plugin call still resolves, so the rejection must come from our code
    // checking the status.
    await expect(capacitorBridge(false).bridge.openAppSettings()).rejects.toThrow();
  });
});

describe('device calendar in the browser and on the simulated phone', () => {
  afterEach(() => {
    delete window.__tavelioSimulatedCalendarRefused;
    delete window.__tavelioSimulatedSettingsFail;
    delete window.__tavelioDeviceCalls;
  });

  it('the browser has neither', async () => {
    const web = new WebDeviceBridge();
    await expect(web.createCalendarEventWithPrompt(DRAFT)).rejects.toThrow();
    await expect(web.openAppSettings()).rejects.toThrow();
  });

  it('the simulated phone records the draft, and refuses or fails when the test says so', async () => {
    const bridge = new SimulatedDeviceBridge('ios', window);
    await bridge.createCalendarEventWithPrompt(DRAFT);
    await bridge.openAppSettings();
    // The flags are set on a bridge already in use, so they must be read at each call and not at
    // construction.
    window.__tavelioSimulatedCalendarRefused = true;
    window.__tavelioSimulatedSettingsFail = true;
    await expect(bridge.createCalendarEventWithPrompt(DRAFT)).rejects.toThrow();
    await expect(bridge.openAppSettings()).rejects.toThrow();
    expect(window.__tavelioDeviceCalls?.[0]).toEqual({ facility: 'createCalendarEventWithPrompt', args: [DRAFT] });
    // The two refused calls appear too, which shows that recording does not depend on success.
    expect(window.__tavelioDeviceCalls?.map((c) => c.facility)).toEqual([
      'createCalendarEventWithPrompt',
      'openAppSettings',
      'createCalendarEventWithPrompt',
      'openAppSettings',
    ]);
  });
});
