/** One recorded call of the simulated device. */
export interface SimulatedDeviceCall {
  facility: string;
  args: unknown[];
}

/** A recorded recognition result, or a failure of the recognition. */
export type SimulatedRecognition = { foundText: boolean; lines: { linetext: string[] } } | { error: string };

export type SimulatedPlatform = 'android' | 'ios';

/**
 * The page globals through which the end-to-end tests drive the simulated
 * phone. The tests set the first two before the app loads.
 */
declare global {
  interface Window {
    /** Simulate the phone app of this platform; absent: a plain browser. */
    __tavelioSimulatedPlatform?: string;
    /** The installed version the device reports ("9.9.9" when absent); null: the device cannot tell. */
    __tavelioSimulatedAppVersion?: string | null;
    /** Every call the app made to the device, in order. */
    __tavelioDeviceCalls?: SimulatedDeviceCall[];
    /** Delivers an incoming deep link. */
    __tavelioDeepLink?: (url: string) => void;
    /**
     * The next picture the camera or library gives (Base64 text); null: the
     * citizen cancels. Absent: a small fixed picture.
     */
    __tavelioSimulatedPicture?: string | null;
    /**
     * Recorded text-recognition answers, by the Base64 picture they answer
     * ("*" for any picture); an Error-shaped `{ error }` makes the recognition fail.
     */
    __tavelioSimulatedRecognition?: Record<string, SimulatedRecognition>;
    /** Makes the deep-link facility report an error. */
    __tavelioDeepLinkError?: () => void;
  }
}

export function simulatedPlatform(): SimulatedPlatform | undefined {
  const platform = typeof window === 'undefined' ? undefined : window.__tavelioSimulatedPlatform;
  return platform === 'android' || platform === 'ios' ? platform : undefined;
}
