import { Injectable, inject } from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';

/** A photo of the health card from the device camera or photo library. One instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class PhotosDeviceService {
  private readonly bridge = inject(DeviceBridge);

  /** The back camera's picture as Base64 text; rejects when the citizen cancels or the device fails. */
  getPictureFromCamera(): Promise<string> {
    return this.bridge.takePicture('camera');
  }

  /** A picture from the library as Base64 text; rejects like the camera. */
  getPictureFromGallery(): Promise<string> {
    return this.bridge.takePicture('library');
  }
}
