import type { TranslateService } from '@ngx-translate/core';
import type { AlertasService, AlertHandler } from '../alerts/alertas.service';
import { TranslationUtils } from './translation-utils';
import { isBlank } from './blank';

/** The error body of the appointment interface, as far as the keyed alert reads it. */
export interface ErrorControlado {
  clave?: string | null;
}

/** The failure as the HTTP client reports it: the parsed body is `error`. */
export interface ErrorAnswer {
  error?: ErrorControlado | null;
}

export class HttpErrorUtils {
  /** A server failure: 500 ≤ status < 600. */
  static is5xx(status: number | undefined | null): boolean {
    return status != null && status >= 500 && status < 600;
  }

  /**
   * An error alert whose texts come from keys built from the prefix, the status and
   * the error's `clave` ("<prefix>.error.<status>.<clave>.titulo"), each text falling
   * back on "<prefix>.error.titulo" / ".mensaje" when the longer key has none.
   */
  static async alertErrorControlado(
    translateService: TranslateService,
    alertasService: AlertasService,
    prefix: string,
    status: number | null | undefined,
    error: ErrorAnswer | null | undefined,
    handler?: AlertHandler,
  ): Promise<void> {
    const base = `${isBlank(prefix) ? '' : prefix}.error`;
    const clave = error?.error?.clave;
    let detail = status != null ? `.${status}` : '';
    if (!isBlank(clave)) {
      detail += `.${clave}`;
    }
    const text = (suffix: string) => {
      const key = `${base}${detail}${suffix}`;
      return translateService.instant(
        TranslationUtils.hasKey(translateService, key) ? key : `${base}${suffix}`,
      ) as string;
    };
    await alertasService.alertError(text('.titulo'), text('.mensaje'), handler);
  }
}
