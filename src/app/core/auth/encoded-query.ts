import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/** A query string whose values are all percent-encoded, in the order given. */
export function encodedQuery(parameters: [string, string][]): string {
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/**
 * Percent-encodes every character that is not unreserved, unlike the HTTP client's
 * standard query encoding, which leaves "=", "/", ":", "@", "$", "," ";" and "?" as
 * they are: a token holding them reaches the server as it was handed out.
 */
const STRICT_CODEC: HttpParameterCodec = {
  encodeKey: (key) => encodeURIComponent(key),
  encodeValue: (value) => encodeURIComponent(value),
  decodeKey: (key) => decodeURIComponent(key),
  decodeValue: (value) => decodeURIComponent(value),
};

/** Query parameters for the HTTP client, each value percent-encoded whole. */
export function strictParams(values: Record<string, string>): HttpParams {
  return new HttpParams({ encoder: STRICT_CODEC, fromObject: values });
}
