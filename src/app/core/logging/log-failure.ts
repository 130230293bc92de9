import { HttpErrorResponse } from '@angular/common/http';
import { setting } from '../settings/settings';

/**
 * The interface a failed request went to, named without its address: the first
 * segment below the health service's base address ("mi-perfil", "carpetasalud"),
 * or the host of any other server. Paths and queries, which may hold a CIP, a
 * code or a token, are never part of it.
 */
export function interfaceOf(url: string | null | undefined): string {
  if (!url) {
    return 'desconocida';
  }
  const base = setting('api.baseUrl');
  if (url.startsWith(base)) {
    return url.slice(base.length).split(/[/?#]/)[0] || 'desconocida';
  }
  try {
    return new URL(url).host;
  } catch {
    return 'desconocida';
  }
}

/**
 * What may be written to the log about a failure: for a request, its status and
 * its interface; for anything else, its kind and message (the app's own errors
 * name no personal value).
 */
export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) {
    return `HTTP ${failure.status} (${interfaceOf(failure.url)})`;
  }
  if (failure instanceof Error) {
    const cause = failure.cause instanceof HttpErrorResponse ? `, ${describeFailure(failure.cause)}` : '';
    return `${failure.name}: ${failure.message}${cause}`;
  }
  return typeof failure;
}

/** Logs a failure as an error line without the request's address. */
export function logFailure(message: string, failure: unknown): void {
  console.error(message, describeFailure(failure));
}
