/*
 * Checks taking a card picture and recognising its text across the three device bridges. The phone
 * bridge runs against fake plugins that record the options they receive, so both the request and
 * the answer are verified. The browser bridge must reject both operations. The simulated bridge is
 * steered through `window` globals, which also collect its calls, so those globals have to be
 * cleared after each test.
 */
import { CapacitorDeviceBridge, CapacitorPlugins } from './capacitor-device-bridge';
import { OcrSourceType } from './device-bridge';
import { SIMULATED_PICTURE, SimulatedDeviceBridge } from './simulated-device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

/**
 * Builds a phone bridge whose camera yields `photo` and whose recogniser yields `blocks`. Only the
 * two loaders are supplied, hence the cast; a method needing another plugin would fail on this
 * bridge.
 */
function capacitorBridge(photo: { base64String?: string }, blocks: { lines: { text: string }[] }[]) {
  const getPhoto = vi.fn(async (_options: unknown) => photo);
  const detectText = vi.fn(async (_options: unknown) => ({ text: '', blocks }));
  const plugins = { loadCamera: async () => ({ getPhoto }), loadTextRecognition: async () => ({ detectText }) };
  return { bridge: new CapacitorDeviceBridge(plugins as unknown as CapacitorPlugins), getPhoto, detectText };
}

describe('card reading on the phone (Capacitor)', () => {
  it('takes the back camera\'s picture as Base64 JPEG of quality 50, not saved; the library with its defaults', async () => {
    const { bridge, getPhoto } = capacitorBridge({ base64String: 'QUJD' }, []);
    expect(await bridge.takePicture('camera')).toBe('QUJD');
    expect(getPhoto).toHaveBeenLastCalledWith({
      source: 'CAMERA',
      resultType: 'base64',
      quality: 50,
      correctOrientation: true,
      saveToGallery: false,
      allowEditing: false,
      direction: 'REAR',
    });
    await bridge.takePicture('library');
    // The library request must carry just these two options; a quality or direction leaking over
    // from the camera case would fail the comparison.
    expect(getPhoto).toHaveBeenLastCalledWith({ source: 'PHOTOS', resultType: 'base64' });
  });

  it('fails when the device gives no picture data', async () => {
    await expect(capacitorBridge({}, []).bridge.takePicture('camera')).rejects.toThrow('no picture');
  });

  it('answers every line of every block in order, and no text when there are none', async () => {
    const { bridge, detectText } = capacitorBridge({}, [{ lines: [{ text: 'A' }, { text: 'B' }] }, { lines: [{ text: 'C' }] }]);
    // Two blocks of two and one lines become a single list of three. The fake's overall `text` is
    // empty, so `foundText` has to come from the lines.
    expect(await bridge.recText(OcrSourceType.BASE64, 'QUJD')).toEqual({ foundText: true, lines: { linetext: ['A', 'B', 'C'] } });
    expect(detectText).toHaveBeenCalledWith({ base64Image: 'QUJD' });
    expect(await capacitorBridge({}, []).bridge.recText(OcrSourceType.BASE64, 'x')).toEqual({ foundText: false, lines: { linetext: [] } });
  });
});

describe('card reading in the browser and on the simulated phone', () => {
  // The globals live on the shared `window`, so one left behind would change what the next test's
  // simulated phone answers or records.
  afterEach(() => {
    delete window.__tavelioSimulatedPicture;
    delete window.__tavelioSimulatedRecognition;
    delete window.__tavelioDeviceCalls;
  });

  it('the browser refuses both', async () => {
    const web = new WebDeviceBridge();
    await expect(web.takePicture('camera')).rejects.toThrow();
    await expect(web.recText(OcrSourceType.BASE64, 'x')).rejects.toThrow();
  });

  it('the simulated phone gives the chosen picture, or cancels, and answers the recorded recognition', async () => {
    const bridge = new SimulatedDeviceBridge('android', window);
    expect(await bridge.takePicture('camera')).toBe(SIMULATED_PICTURE);
    // Null stands for a cancelled picture, unlike an unset global, which gave the standard picture
    // just above.
    window.__tavelioSimulatedPicture = null;
    await expect(bridge.takePicture('library')).rejects.toThrow('cancelled');
    // Answers are looked up by the image data sent: "uno" has its own entry, "otra" has none and
    // gets the "*" entry, and an entry with `error` rejects with that message.
    window.__tavelioSimulatedRecognition = {
      uno: { foundText: true, lines: { linetext: ['1'] } },
      '*': { foundText: true, lines: { linetext: ['*'] } },
      falla: { error: 'roto' },
    };
    expect((await bridge.recText(OcrSourceType.BASE64, 'uno')).lines.linetext).toEqual(['1']);
    expect((await bridge.recText(OcrSourceType.BASE64, 'otra')).lines.linetext).toEqual(['*']);
    await expect(bridge.recText(OcrSourceType.BASE64, 'falla')).rejects.toThrow('roto');
    delete window.__tavelioSimulatedRecognition;
    expect(await bridge.recText(OcrSourceType.BASE64, 'uno')).toEqual({ foundText: false, lines: { linetext: [] } });
    // Calls are recorded even when they fail: the cancelled picture and the failed recognition
    // count among the two `takePicture` and four `recText` entries.
    expect(window.__tavelioDeviceCalls?.map((c) => c.facility)).toEqual(['takePicture', 'takePicture', 'recText', 'recText', 'recText', 'recText']);
  });
});
