import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { getCarpetaSaludList } from './carpeta-salud-request';
import { queryValue } from '../utils/path-segment';

/**
 * The medication list of the health-folder interface. No page reads it yet (the
 * medication area has its own service); one instance for the whole app.
 */
@Injectable()
export class CarpetaMedicacionService {
  private readonly http = inject(HttpClient);

  getAll(token: string | undefined, cip: string): Observable<unknown[] | null> {
    return getCarpetaSaludList<unknown>(this.http, `medicacion?cip=${queryValue(cip)}`, token);
  }
}
