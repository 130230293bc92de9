import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { setting } from '../settings/settings';
import { pathSegment, queryValue } from '../utils/path-segment';
import { DebugLogger } from './debug-logger';

const DEVICE_ID_KEY = 'deviceId';

/**
 * What a stored device identifier must look like to be sent: up to 128 characters
 * that need no encoding in an address, and not a path step ("." or "..").
 */
const DEVICE_ID = /^[A-Za-z0-9_~.-]{1,128}$/;

export function isDeviceId(value: string): boolean {
  return DEVICE_ID.test(value) && value !== '.' && value !== '..';
}

/** The stored text; none when nothing is stored or web storage cannot be read. */
function readStorage(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch (failure) {
    console.warn('No se puede leer el almacenamiento local', failure);
    return null;
  }
}

function writeStorage(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (failure) {
    console.warn('No se puede escribir en el almacenamiento local', failure);
  }
}

/**
 * The installation's own random identifier (kept in local storage) and the
 * linked-device operations of the profile interface.
 */
@Injectable({ providedIn: 'root' })
export class DevicesService {
  private readonly http = inject(HttpClient);
  private readonly unifiedAuthService = inject(UnifiedAuthService);

  private uniqueId?: string;

  /**
   * The device identifier, created and stored on first use and kept from then on.
   * A stored value that is not a usable identifier is replaced by a new one. When
   * web storage cannot be read or written (site data blocked, storage full), the
   * identifier is kept in memory for this run of the app.
   */
  getUniqueDeviceID(): string {
    const stored = readStorage(DEVICE_ID_KEY);
    if (stored !== null && isDeviceId(stored)) {
      this.uniqueId = stored;
      return stored;
    }
    this.uniqueId ??= crypto.randomUUID();
    writeStorage(DEVICE_ID_KEY, this.uniqueId);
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
