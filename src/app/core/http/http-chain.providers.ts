// CONTRACT STUB — replaced by its owner.
import { Provider } from '@angular/core';

/** The three interceptors (loading, contact phone, errors) and the ordered error handlers. */
export function provideHttpChain(): Provider[] {
  return [];
}
