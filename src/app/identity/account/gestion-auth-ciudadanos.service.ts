import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { setting } from '../../core/settings/settings';
import {
  ActivationToken,
  CambioCredenciales,
  Ciudadano,
  CiudadanoValidationData,
  CredencialesUsuario,
} from './identity.model';
import { pathSegment } from '../../core/utils/path-segment';

/**
 * Fills each `${name}` placeholder of `template` (its first occurrence) with
 * the value percent-encoded as a URL component; a placeholder the template
 * lacks is skipped. The values can never change the path or the query.
 */
export function fillIdentityTemplate(template: string, values: [name: string, value: string][]): string {
  return values.reduce((url, [name, value]) => {
    const placeholder = `\${${name}}`;
    const at = url.indexOf(placeholder);
    return at < 0 ? url : url.slice(0, at) + pathSegment(value) + url.slice(at + placeholder.length);
  }, template);
}

/**
 * The identity interface: the identity check (which sends the SMS code), the
 * code confirmation, activation and restoration with the confirmation's token,
 * deactivation and password change with the login token. Holds, in memory, what
 * the activation and recovery road carries from page to page. Provided by each
 * area that uses it (identify, profile), one instance per area.
 */
@Injectable()
export class GestionAuthCiudadanosService {
  private readonly http = inject(HttpClient);
  private readonly unifiedAuthService = inject(UnifiedAuthService);

  private ciudadano: Ciudadano | null = null;
  private ciudadanoValidationData: CiudadanoValidationData | null = null;
  private token: string | null = null;

  validar(data: CiudadanoValidationData): Observable<HttpResponse<Ciudadano>> {
    const url = this.url('validar', [
      ['identificador', data.identificador],
      ['cip', data.cip],
      ['fechaNacimiento', data.fechaNacimiento],
      ['fechaCaducidadTarjeta', data.fechaCaducidadTarjeta],
      ['confirmacion', String(data.confirmacion)],
    ]);
    return this.http.get<Ciudadano>(url, { headers: this.headers(), observe: 'response' });
  }

  confirmar({ identificador, codigo }: { identificador: string; codigo: string }): Observable<HttpResponse<ActivationToken>> {
    const url = this.url('confirmar', [
      ['identificador', identificador],
      ['codigo', codigo],
    ]);
    return this.http.get<ActivationToken>(url, { headers: this.headers(), observe: 'response' });
  }

  activar(body: CredencialesUsuario): Observable<HttpResponse<unknown>> {
    return this.http.post(this.url('activar'), body, { headers: this.headers(this.token), observe: 'response' });
  }

  restaurar(body: CredencialesUsuario): Observable<HttpResponse<unknown>> {
    return this.http.patch(this.url('restaurar'), body, { headers: this.headers(this.token), observe: 'response' });
  }

  desactivar(): Observable<HttpResponse<unknown>> {
    return this.http.patch(this.url('desactivar'), null, {
      headers: this.headers(this.unifiedAuthService.getToken()),
      observe: 'response',
    });
  }

  actualizarCredenciales(body: CambioCredenciales): Observable<HttpResponse<unknown>> {
    return this.http.patch(this.url('cambiarContrasenia'), body, {
      headers: this.headers(this.unifiedAuthService.getToken()),
      observe: 'response',
    });
  }

  setCiudadano(ciudadano: Ciudadano): void {
    this.ciudadano = ciudadano;
  }

  getCiudadano(): Ciudadano | null {
    return this.ciudadano;
  }

  resetCiudadano(): void {
    this.ciudadano = null;
  }

  setCiudadanoValidationData(data: CiudadanoValidationData): void {
    this.ciudadanoValidationData = data;
  }

  /** The held record itself: the SMS code page marks its `confirmacionEnviada` in place. */
  getCiudadanoValidationData(): CiudadanoValidationData | null {
    return this.ciudadanoValidationData;
  }

  setToken(token: ActivationToken): void {
    this.token = token.access_token;
  }

  getToken(): string | null {
    return this.token;
  }

  private url(
    endpoint: 'validar' | 'confirmar' | 'activar' | 'restaurar' | 'desactivar' | 'cambiarContrasenia',
    values: [string, string][] = [],
  ): string {
    const template = setting('api.identify.baseUrl') + setting(`api.identify.endPoint.${endpoint}`);
    return fillIdentityTemplate(template, values);
  }

  private headers(bearer?: string | null): HttpHeaders {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    return bearer ? headers.set('Authorization', `Bearer ${bearer}`) : headers;
  }
}
