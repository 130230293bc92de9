import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CitaHistorial } from './carpeta-salud.model';
import { getCarpetaSaludList } from './carpeta-salud-request';
import { queryValue } from '../utils/path-segment';

/** The citizen's appointment history. One instance for the whole app (the core module provides it). */
@Injectable()
export class HistorialCitasService {
  private readonly http = inject(HttpClient);

  /** Past and pending appointments; `null` when the server answers without content. */
  getAll(token: string | undefined, cip: string): Observable<CitaHistorial[] | null> {
    return getCarpetaSaludList<CitaHistorial>(this.http, `citas?cip=${queryValue(cip)}`, token);
  }
}
