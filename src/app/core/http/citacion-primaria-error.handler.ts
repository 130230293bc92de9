import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, throwError } from 'rxjs';
import { AlertasService } from '../alerts/alertas.service';
import { HttpErrorHandler } from './http-error-handler';

/**
 * Failures of the appointment interface. A 401 or 403 means that the
 * appointment login is no longer valid: back to the appointment start page
 * with the server's keyed texts, and the request ends there.
 */
@Injectable()
export class CitacionPrimariaErrorHandler implements HttpErrorHandler {
  private readonly router = inject(Router);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);

  canHandle(failure: HttpErrorResponse): boolean {
    return failure.url?.includes('/tavelio/citacion-primaria') ?? false;
  }

  handle(failure: HttpErrorResponse): Observable<never> {
    if (failure.status === 401 || failure.status === 403) {
      this.handleTokenErrorCitacionPrimaria(failure);
      return EMPTY;
    }
    return throwError(() => failure);
  }

  private handleTokenErrorCitacionPrimaria(failure: HttpErrorResponse): void {
    void this.router.navigateByUrl('/app/citas/primaria');
    const clave = (failure.error as { clave?: unknown } | null)?.clave;
    // Without a `clave` there is no key to build: the generic texts stand in.
    const [titleKey, messageKey] =
      typeof clave === 'string' && clave !== ''
        ? [
            `citacionPrimaria.error.http.${failure.status}.${clave}.titulo`,
            `citacionPrimaria.error.http.${failure.status}.${clave}.mensaje`,
          ]
        : ['common.errorOperacionTitulo', 'common.errorOperacion'];
    this.alertasService
      .alertInfo(this.translate.instant(titleKey), this.translate.instant(messageKey))
      .catch(() => {
        // Nothing more to tell if the dialog cannot open.
      });
  }
}
