/** A query string whose values are all percent-encoded, in the order given. */
export function encodedQuery(parameters: [string, string][]): string {
  return parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}
