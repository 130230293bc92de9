import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../../../core/settings/settings';

/** A document of the info interface, as Markdown. */
export interface DocumentoMarkdown {
  contenido: string;
}

/** The security and compliance notice the citizen accepts before the account request is sent. */
@Injectable()
export class ConsentimientoGestionAuthService {
  private readonly http = inject(HttpClient);

  get(): Observable<HttpResponse<DocumentoMarkdown>> {
    const url = setting('api.info.baseUrl') + setting('api.info.endpoint.consentimientoGestionAuth');
    return this.http.get<DocumentoMarkdown>(url, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
      observe: 'response',
    });
  }
}
