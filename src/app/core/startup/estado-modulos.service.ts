import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../settings/settings';
import { EstadoModulo } from './estado-modulo.model';

/** The info interface's module-state list. Provided once for the whole app by the core module. */
@Injectable()
export class EstadoModulosService {
  private readonly http = inject(HttpClient);

  /** The full answer: a JSON list of entries, or 204 without a body. */
  getAll(): Observable<HttpResponse<EstadoModulo[] | null>> {
    const url =
      setting('api.info.baseUrl') + setting('api.info.endpoint.estadoModulos');
    return this.http.get<EstadoModulo[] | null>(url, { observe: 'response' });
  }
}
