import { Observable, defer } from 'rxjs';

/**
 * A request address whose template still holds a placeholder that nothing filled. Its message
 * leaves the address out (it holds the citizen's CIP), so it can be logged.
 */
export class UnfilledPlaceholderError extends Error {
  constructor(readonly address: string) {
    super('La dirección de la petición conserva un marcador sin rellenar');
    this.name = 'UnfilledPlaceholderError';
  }
}

const PLACEHOLDER = /\$\{[^}]*\}/;

/** The address as it is, once no "${…}" is left in it; else the request must not be sent. */
export function requireFilled(address: string): string {
  if (PLACEHOLDER.test(address)) {
    throw new UnfilledPlaceholderError(address);
  }
  return address;
}

/**
 * The request made for a filled address: a template that kept a placeholder
 * sends nothing and fails the stream when it is subscribed to, so the caller's
 * failure handling (the unexpected-error alert) tells the citizen.
 */
export function requestFilled<T>(address: string, request: (address: string) => Observable<T>): Observable<T> {
  return defer(() => request(requireFilled(address)));
}
