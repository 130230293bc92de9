import type { CameraPlugin, ImageOptions } from '@capacitor/camera';
import type { CapacitorPluginMlKitTextRecognitionPlugin } from '@pantrist/capacitor-plugin-ml-kit-text-recognition';
import type { PictureSource, TextRecognitionAnswer } from './device-bridge';

// The phone's card reading: the camera plugin and the on-device (ML Kit) text
// recognition, loaded by the Capacitor bridge on the first card photo.

export const loadCamera = async (): Promise<Pick<CameraPlugin, 'getPhoto'>> => (await import('@capacitor/camera')).Camera;
export const loadTextRecognition = async (): Promise<Pick<CapacitorPluginMlKitTextRecognitionPlugin, 'detectText'>> =>
  (await import('@pantrist/capacitor-plugin-ml-kit-text-recognition')).CapacitorPluginMlKitTextRecognition;

/** The options of each picture source; the camera plugin's enumeration values, written out. */
const PICTURE_OPTIONS: Record<PictureSource, ImageOptions> = {
  camera: {
    source: 'CAMERA' as ImageOptions['source'],
    resultType: 'base64' as ImageOptions['resultType'],
    quality: 50,
    correctOrientation: true,
    saveToGallery: false,
    allowEditing: false,
    direction: 'REAR' as ImageOptions['direction'],
  },
  library: { source: 'PHOTOS' as ImageOptions['source'], resultType: 'base64' as ImageOptions['resultType'] },
};

/** The picture as Base64 text; fails when the device gives no picture data. */
export async function takePicture(camera: Pick<CameraPlugin, 'getPhoto'>, source: PictureSource): Promise<string> {
  const photo = await camera.getPhoto(PICTURE_OPTIONS[source]);
  if (!photo.base64String) {
    throw new Error('The device gave no picture');
  }
  return photo.base64String;
}

/** Every line of every block, in the plugin's order. */
export async function recognizeLines(
  recognizer: Pick<CapacitorPluginMlKitTextRecognitionPlugin, 'detectText'>,
  data: string,
): Promise<TextRecognitionAnswer> {
  const result = await recognizer.detectText({ base64Image: data });
  const linetext = (result.blocks ?? []).flatMap((block) => (block.lines ?? []).map((line) => line.text));
  return { foundText: linetext.length > 0, lines: { linetext } };
}
