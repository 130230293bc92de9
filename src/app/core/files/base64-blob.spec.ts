/*
 * Checks the decoder by round trip: known bytes are encoded with btoa, decoded again, and compared
 * by slice length or byte for byte.
 */
import { base64ToBlob, base64ToSlices } from './base64-blob';

function bytesOf(length: number): Uint8Array {
  // Stays within a byte and passes through all 256 values before repeating, so longer inputs
  // include bytes above the ASCII range.
  return Uint8Array.from({ length }, (_, i) => (i * 7) % 256);
}

function toBase64(bytes: Uint8Array): string {
  // Passes each byte as a separate argument, which suits only small inputs like these.
  return btoa(String.fromCharCode(...bytes));
}

async function blobBytes(blob: Blob): Promise<number[]> {
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}

describe('Base64 decoding of saved files', () => {
  // 1025 is 2 × 512 + 1, so the last byte gets a slice of its own. Empty content gives no slice at
  // all.
  it.each([
    [0, []],
    [1, [1]],
    [512, [512]],
    [513, [512, 1]],
    [1025, [512, 512, 1]],
  ])('%i bytes come in slices of %j', (length, sizes) => {
    expect(base64ToSlices(toBase64(bytesOf(length))).map((s) => s.length)).toEqual(sizes);
  });

  it('a content of 1025 bytes is assembled from its slices into the same bytes', async () => {
    const bytes = bytesOf(1025);
    const blob = base64ToBlob(toBase64(bytes));
    expect(blob.type).toBe('');
    expect(await blobBytes(blob)).toEqual(Array.from(bytes));
  });

  it.each([
    ['a data-address head', (b64: string) => `data:application/pdf;base64,${b64}`],
    ['line breaks inside', (b64: string) => b64.replace(/(.{8})/g, '$1\r\n')],
    ['both, and tabs and spaces', (b64: string) => `data:application/pdf;base64,\n ${b64.replace(/(.{5})/g, '$1\t ')}`],
  ])('text with %s decodes to the same bytes as the bare text', async (_what, dress) => {
    const bytes = bytesOf(700);
    const b64 = toBase64(bytes);
    expect(await blobBytes(base64ToBlob(dress(b64)))).toEqual(Array.from(bytes));
  });

  // A head needs at least one character before the comma. Here the comma stays in the text and
  // atob rejects it.
  it('a comma at the very start is not a head', () => {
    expect(() => base64ToSlices(',QUJD')).toThrow();
  });

  it('fails on text that is not Base64', () => {
    expect(() => base64ToSlices('esto no es base64!')).toThrow();
  });
});
