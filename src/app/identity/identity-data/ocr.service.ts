import { Injectable, inject } from '@angular/core';
import { DeviceBridge, OcrSourceType } from '../../core/device/device-bridge';

export const TEXT_NOT_FOUND = 'Error: Text not found';

/**
 * Each line with every space removed, then the white space left at either end
 * (tabs, line breaks) trimmed: a CIP printed in groups reads as one word.
 */
export function removeStringsWhitespaces(lines: string[]): string[] {
  return lines.map((line) => line.replace(/ /g, '').trim());
}

/** Text recognition of a card photo on the device. One instance for the whole app. */
@Injectable({ providedIn: 'root' })
export class OcrService {
  private readonly bridge = inject(DeviceBridge);

  /** The recognised lines, cleaned; rejects with "Error: Text not found" when there is no text, or with the facility's error. */
  async recognizeText(base64: string): Promise<string[]> {
    const answer = await this.bridge.recText(OcrSourceType.BASE64, base64);
    if (!answer.foundText) {
      throw TEXT_NOT_FOUND;
    }
    return this.removeStringsWhitespaces(answer.lines?.linetext ?? []);
  }

  removeStringsWhitespaces(lines: string[]): string[] {
    return removeStringsWhitespaces(lines);
  }
}
