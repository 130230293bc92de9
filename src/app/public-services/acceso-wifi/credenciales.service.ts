/*
 * Posts a credential request to the configured address and hands back the full HTTP response.
 */
import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../../core/settings/settings';
import { CredencialWifi, CredencialWifiRequest } from './credencial-wifi.model';

/** The Wi-Fi credential interface. Failures reach the caller as the HTTP client reports them. */
@Injectable()
export class CredencialesService {
  private readonly http = inject(HttpClient);

  createCredencial(request: CredencialWifiRequest): Observable<HttpResponse<CredencialWifi>> {
    const url = setting('api.accesoWifi.baseUrl') + setting('api.accesoWifi.endPoint.credenciales');
    // `observe: 'response'` keeps the status beside the body. The observable is cold: nothing is
    // sent until a caller subscribes, and each further subscription posts again.
    return this.http.post<CredencialWifi>(url, request, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      observe: 'response',
    });
  }
}
