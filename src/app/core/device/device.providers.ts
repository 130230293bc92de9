// CONTRACT STUB — replaced by its owner.
import { Provider } from '@angular/core';
export function provideDevice(): Provider[] {
  return [];
}
