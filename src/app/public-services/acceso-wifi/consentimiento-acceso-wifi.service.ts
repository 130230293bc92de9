/*
 * Fetches the consent text and hands on the whole HTTP response, not just its body.
 */
import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../../core/settings/settings';
import { DocumentoMarkdown } from './credencial-wifi.model';

/** The data-protection consent of the Wi-Fi service, a Markdown document of the info interface. */
@Injectable()
export class ConsentimientoAccesoWifiService {
  private readonly http = inject(HttpClient);

  get(): Observable<HttpResponse<DocumentoMarkdown>> {
    // The two settings are joined as they stand, so any slash between them has to come from their
    // values.
    const url = setting('api.info.baseUrl') + setting('api.info.endpoint.consentimientoAccesoWifi');
    // The request goes out on subscription, and each further subscription sends another.
    return this.http.get<DocumentoMarkdown>(url, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      observe: 'response',
    });
  }
}
