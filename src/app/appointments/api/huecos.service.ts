/*
 * Requests the free slots of one procedure for one CIP, building the address and headers anew on
 * each subscription.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { Codigo, RespuestaHuecos } from './citacion-primaria.model';
import { citacionEndPoint, pathSegment } from './citacion-primaria-request';

/** The free slots of a procedure. */
@Injectable()
export class HuecosService {
  private readonly http = inject(HttpClient);
  private readonly citacionPrimariaAuthService = inject(CitacionPrimariaAuthService);

  /** The slot answer; 204 means no slots, 412 that no nursing professional is assigned. */
  getAll(cip: string, tramiteId: Codigo): Observable<HttpResponse<RespuestaHuecos | null>> {
    return defer(() => {
      const url = citacionEndPoint('huecosHuecosAgendas', {
        cip: pathSegment(cip),
        tramiteId: pathSegment(tramiteId),
      });
      // A 204 arrives as a normal response with a null body, a 412 through the error callback. A
      // body has one of two shapes, a plain array of slots or an object with agendas, which
      // Array.isArray tells apart.
      return this.http.get<RespuestaHuecos | null>(url, {
        headers: this.citacionPrimariaAuthService.headers(),
        observe: 'response',
      });
    });
  }
}
