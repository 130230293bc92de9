import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { setting } from '../settings/settings';
import { pathSegment, queryValue } from '../utils/path-segment';
import { DebugLogger } from './debug-logger';

const DEVICE_ID_KEY = 'deviceId';

/**
 * The installation's own random identifier (kept in local storage) and the
 * linked-device operations of the profile interface.
 */
@Injectable({ providedIn: 'root' })
export class DevicesService {
  private readonly http = inject(HttpClient);
  private readonly unifiedAuthService = inject(UnifiedAuthService);

  private uniqueId?: string;

  /** The device identifier, created and stored on first use and never replaced. */
  getUniqueDeviceID(): string {
    const stored = localStorage.getItem(DEVICE_ID_KEY);
    if (stored === null) {
      this.uniqueId = crypto.randomUUID();
      localStorage.setItem(DEVICE_ID_KEY, this.uniqueId);
    } else {
      this.uniqueId = stored;
    }
    return this.uniqueId;
  }

  linkDevice(nombre: string, uuid: string, cip: string): Observable<unknown> {
    return this.send(() =>
      this.http.post(
        `${this.devicesUrl(cip)}?nombre_dispositivo=${queryValue(nombre ?? '')}&uuid_dispositivo=${queryValue(uuid)}`,
        {},
        { headers: this.headers() },
      ),
    );
  }

  unlinkDevice(uuid: string, cip: string): Observable<unknown> {
    return this.send(() =>
      this.http.delete(`${this.devicesUrl(cip)}?uuid_dispositivo=${queryValue(uuid)}`, { headers: this.headers() }),
    );
  }

  /** Renames a linked device; an empty name is pointed out to the citizen and sent all the same. */
  linkedDeviceSetName(nombre: string | null | undefined, uuid: string, cip: string): Observable<unknown> {
    if (!nombre) {
      window.alert('No ha escrito un nuevo nombre');
    }
    return this.send(() =>
      this.http.patch(
        `${this.devicesUrl(cip)}/${pathSegment(uuid)}?nombre_dispositivo=${queryValue(nombre ?? '')}`,
        {},
        { headers: this.headers() },
      ),
    );
  }

  private devicesUrl(cip: string): string {
    return `${setting('api.baseUrl')}mi-perfil/api/v1/paciente/${pathSegment(cip)}/dispositivo`;
  }

  private headers(): HttpHeaders {
    return new HttpHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Methods': '*',
      Authorization: `Bearer ${this.unifiedAuthService.getToken() ?? ''}`,
    });
  }

  /** A failure while the request is being built reaches the caller through the stream. */
  private send(request: () => Observable<unknown>): Observable<unknown> {
    try {
      return request();
    } catch (failure) {
      DebugLogger.error('No se ha podido preparar la petición de dispositivos', failure);
      return throwError(() => failure);
    }
  }
}
