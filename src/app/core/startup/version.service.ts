import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../settings/settings';

export type Plataforma = 'android' | 'ios';

/** Answer of the version check. */
export interface VersionCheckAnswer {
  /** True when the installed version may go on being used. */
  actualizado: boolean;
  /** The app's page in the platform's store. */
  url: string;
}

/** The info interface's version check. */
@Injectable({ providedIn: 'root' })
export class VersionService {
  private readonly http = inject(HttpClient);

  checkAppVersion(
    plataforma: Plataforma,
    version: string,
  ): Observable<HttpResponse<VersionCheckAnswer>> {
    const url =
      setting('api.info.baseUrl') +
      setting('api.info.endpoint.comprobarVersionApp');
    return this.http.post<VersionCheckAnswer>(
      url,
      { plataforma, version },
      { headers: new HttpHeaders({ 'Content-Type': 'application/json' }), observe: 'response' },
    );
  }
}
