/** A value that cannot stand as one segment of a request path ("." or ".."). */
export class PathValueRefused extends Error {
  constructor() {
    super('A request path cannot take the segment "." or ".."');
    this.name = 'PathValueRefused';
  }
}

/**
 * A value (a CIP, an id, a code) made into one segment of a request path: every
 * character that could reach another address ("/", "?", "#", "%", "&", a space) is
 * percent-encoded, and "." and "..", which would climb the path, are refused with
 * `PathValueRefused`. Build the address inside the request's stream (`defer`), so the
 * refusal reaches the caller as the request's failure.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') {
    throw new PathValueRefused();
  }
  return encodeURIComponent(text);
}

/** A value of a query string, percent-encoded whole. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
