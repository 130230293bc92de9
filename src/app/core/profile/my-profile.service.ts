/*
 * Turns each profile operation into a cold HTTP request: the address and the headers come from two
 * shared private helpers, and nothing is sent until the caller subscribes. Answers pass through as
 * received, without normalising, and a second subscription sends the request again.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { setting } from '../settings/settings';
import { DatosContacto, Profesional, ProfileAnswer, TarjetaSanitariaVirtualAnswer } from './profile.model';
import { pathSegment } from '../utils/path-segment';

const BASE = 'mi-perfil/api/v1/';

/** Client of the profile interface. */
@Injectable()
export class MyProfileService {
  private readonly http = inject(HttpClient);

  getProfileInfo(token: string | undefined): Observable<ProfileAnswer | null> {
    return this.http.get<ProfileAnswer | null>(this.url('miPerfil'), { headers: this.headers(token) });
  }

  getProfesionales(cip: string, token: string | undefined): Observable<Profesional[]> {
    // `defer` builds the path on subscription, so an exception thrown while encoding `cip` reaches
    // the subscriber's error callback instead of the calling code.
    return defer(() =>
      this.http.get<Profesional[]>(this.url(`paciente/${pathSegment(cip)}/profesionales`), { headers: this.headers(token) }),
    );
  }

  getTarjetaSanitariaVirtual(token: string | undefined): Observable<TarjetaSanitariaVirtualAnswer> {
    return this.http.get<TarjetaSanitariaVirtualAnswer>(this.url('tarjeta-sanitaria-virtual'), {
      headers: this.headers(token),
    });
  }

  patchContactoProfile(cip: string, token: string | undefined, datos: DatosContacto): Observable<DatosContacto> {
    return defer(() =>
      this.http.patch<DatosContacto>(this.url(`paciente/${pathSegment(cip)}/datos-contacto`), datos, {
        headers: this.headers(token),
      }),
    );
  }

  getIdentify(token: string | undefined): Observable<unknown> {
    return this.http.get<unknown>(this.url('identity/identificame'), { headers: this.headers(token) });
  }

  /**
   * The parts are joined without separators, so the configured base must end in a slash.
   */
  private url(path: string): string {
    return `${setting('api.baseUrl')}${BASE}${path}`;
  }

  /**
   * Without a token the header is still sent, as `Bearer ` with nothing after it.
   */
  private headers(token: string | undefined): HttpHeaders {
    return new HttpHeaders({ 'Content-Type': 'application/json', authorization: `Bearer ${token ?? ''}` });
  }
}
