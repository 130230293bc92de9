const SLICE_SIZE = 512;

/**
 * Decodes Base64 text into byte slices of 512 bytes (the last one shorter).
 * A leading data-address head up to the first comma and all white space are
 * dropped first. Fails on text that is not Base64.
 */
export function base64ToSlices(text: string, sliceSize = SLICE_SIZE): Uint8Array<ArrayBuffer>[] {
  const comma = text.indexOf(',');
  const body = comma > 0 ? text.slice(comma + 1) : text;
  const bytes = atob(body.replace(/\s/g, ''));
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    const part = bytes.slice(offset, offset + sliceSize);
    const slice = new Uint8Array(part.length);
    for (let i = 0; i < part.length; i++) {
      slice[i] = part.charCodeAt(i);
    }
    slices.push(slice);
  }
  return slices;
}

/** The decoded bytes as one blob without a type of its own. */
export function base64ToBlob(text: string): Blob {
  return new Blob(base64ToSlices(text));
}
