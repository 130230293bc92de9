/*
 * Requests the list of procedures open to a CIP, with the full response passed on so that callers
 * can read the status as well as the body.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { Tramite } from './citacion-primaria.model';
import { citacionEndPoint, pathSegment } from './citacion-primaria-request';

/** The procedures a CIP can book. */
@Injectable()
export class TramitesService {
  private readonly http = inject(HttpClient);
  private readonly citacionPrimariaAuthService = inject(CitacionPrimariaAuthService);

  /** The procedures; an answer of 204 means none. */
  getAll(cip: string): Observable<HttpResponse<Tramite[] | null>> {
    // Deferring matters for the headers: an observable created before an identification but
    // subscribed after it carries the headers of that later moment.
    return defer(() => {
      return this.http.get<Tramite[] | null>(citacionEndPoint('tramite', { cip: pathSegment(cip) }), {
        headers: this.citacionPrimariaAuthService.headers(),
        observe: 'response',
      });
    });
  }
}
