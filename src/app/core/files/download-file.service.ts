import { Injectable, inject } from '@angular/core';
import { DeviceBridge, DeviceDirectory } from '../device/device-bridge';
import { PlatformService } from '../platform/platform.service';
import { base64ToBlob } from './base64-blob';
import { FileToSave } from './file-to-save';

/**
 * Writes a file into the app's storage on the phone and hands it to the
 * device's file opener. Used only in the phone app; in a browser the callers
 * open their files themselves.
 */
@Injectable({ providedIn: 'root' })
export class DownloadFileService {
  private readonly bridge = inject(DeviceBridge);
  private readonly platformService = inject(PlatformService);

  /**
   * Writes `fileContent` (or the decoded `ficheroBase64`) under `nombre`, replacing
   * an earlier file, then opens it. A write or open failure is not reported;
   * content that is not Base64 fails at once, before anything is written.
   */
  saveFile(file: FileToSave): Promise<void> {
    const content = file.fileContent ?? decode(file);
    return this.writeAndOpen(file, content);
  }

  /** The same as `saveFile`, from `ficheroBase64` only. */
  writeFile(file: FileToSave): Promise<void> {
    return this.writeAndOpen(file, decode(file));
  }

  /** The documents directory on iOS, the app's data directory elsewhere. */
  getDevicePath(): DeviceDirectory {
    return this.platformService.isIos() ? 'documents' : 'data';
  }

  private async writeAndOpen(file: FileToSave, content: Blob): Promise<void> {
    const directory = this.getDevicePath();
    try {
      await this.bridge.writeFile(directory, file.nombre, content);
    } catch {
      return;
    }
    await this.onSuccessWriteFile(directory, file);
  }

  private async onSuccessWriteFile(directory: DeviceDirectory, file: FileToSave): Promise<void> {
    try {
      const folder = await this.bridge.directoryUri(directory);
      await this.bridge.openFile(folder + file.nombre, file.tipo);
    } catch {
      // No app for the type, or no opener: nothing to show.
    }
  }
}

function decode(file: FileToSave): Blob {
  if (file.ficheroBase64 == null) {
    throw new Error(`No content to save for ${file.nombre}`);
  }
  return base64ToBlob(file.ficheroBase64);
}
