import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { DeviceBridge, TextRecognitionAnswer } from '../../core/device/device-bridge';
import { OcrService, TEXT_NOT_FOUND } from './ocr.service';

function service(answer: () => Promise<TextRecognitionAnswer>) {
  const sent: unknown[][] = [];
  // The comma expression stores the arguments first, then returns the promise the test chose.
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceBridge, useValue: { recText: (...args: unknown[]) => (sent.push(args), answer()) } }],
  });
  return { ocr: TestBed.inject(OcrService), sent };
}

describe('OcrService', () => {
  it('sends the picture as BASE64 and answers the lines without spaces', async () => {
    const { ocr, sent } = service(async () => ({ foundText: true, lines: { linetext: [' FEOL 8503 1400 1234\t', '03 / 29\n'] } }));
    expect(await ocr.recognizeText('QUJD')).toEqual(['FEOL850314001234', '03/29']);
    expect(sent).toEqual([[4, 'QUJD']]);
  });

  it('rejects with "Error: Text not found" when nothing was found, and with the facility\'s own error', async () => {
    // The line 'x' is present on purpose: `foundText` alone decides. The rejection is the text
    // constant itself, not an Error object.
    await expect(service(async () => ({ foundText: false, lines: { linetext: ['x'] } })).ocr.recognizeText('x')).rejects.toBe(TEXT_NOT_FOUND);
    // `service` configures the test bed again, which Angular refuses once something has been
    // injected from it.
    TestBed.resetTestingModule();
    const failure = new Error('ML Kit');
    await expect(service(() => Promise.reject(failure)).ocr.recognizeText('x')).rejects.toBe(failure);
  });
});
