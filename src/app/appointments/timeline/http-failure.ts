import { HttpErrorResponse } from '@angular/common/http';

/** The status of an HTTP failure; undefined for anything else. */
export function failureStatus(failure: unknown): number | undefined {
  return failure instanceof HttpErrorResponse ? failure.status : undefined;
}

/** The `descripcion` of the appointment interface's error body, when it sent one. */
export function failureDescripcion(failure: unknown): string | undefined {
  const body: unknown = failure instanceof HttpErrorResponse ? failure.error : undefined;
  const descripcion = (body as { descripcion?: unknown } | null | undefined)?.descripcion;
  return typeof descripcion === 'string' ? descripcion : undefined;
}

/**
 * A failure raised before the request could leave (an appointment id that cannot
 * be built from the server's data, a value refused in the path), not a server answer.
 */
export function isUnsentRequest(failure: unknown): boolean {
  return !(failure instanceof HttpErrorResponse);
}
