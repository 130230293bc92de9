/*
 * Loads the patient record of a CIP; IdentificacionCip subscribes to it once identifyMe has
 * succeeded, and treats a 204 or a null body as no patient.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { PacienteCitaPrimaria } from './citacion-primaria.model';
import { citacionUrl, pathSegment } from './citacion-primaria-request';

/** The patient record of a CIP. */
@Injectable()
export class PacienteCitaPrimariaService {
  private readonly http = inject(HttpClient);
  private readonly citacionPrimariaAuthService = inject(CitacionPrimariaAuthService);

  /** The patient; an answer of 204 means none. */
  get(cip: string): Observable<HttpResponse<PacienteCitaPrimaria | null>> {
    // The argument true sets this call of headers apart from the requests for appointments, slots,
    // procedures and SMS, so it must survive if they are ever merged into one helper.
    return defer(() => {
      return this.http.get<PacienteCitaPrimaria | null>(citacionUrl(`pacientes/${pathSegment(cip)}`), {
        headers: this.citacionPrimariaAuthService.headers(true),
        observe: 'response',
      });
    });
  }
}
