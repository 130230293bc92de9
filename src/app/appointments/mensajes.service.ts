import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../core/settings/settings';

/** A fragment of the translation dictionary, as the appointment interface sends it. */
export type MensajesAplicacion = Record<string, unknown>;

/**
 * The appointment interface's application messages: texts of the appointment
 * area that the built-in dictionary lacks. One instance for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class MensajesService {
  private readonly http = inject(HttpClient);

  /** True once the messages have been merged into the dictionary in this run. */
  messagesLoaded = false;

  /** The messages of one language. No login token: the interface serves them to anybody. */
  getAll(lang: string): Observable<MensajesAplicacion> {
    const url =
      setting('api.baseUrl') +
      'citacion-primaria/api/v1/tavelio/mensajes-aplicacion/' +
      encodeURIComponent(lang);
    return this.http.get<MensajesAplicacion>(url, {
      headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
    });
  }
}
