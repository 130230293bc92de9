import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Alergia } from './carpeta-salud.model';
import { getCarpetaSaludList } from './carpeta-salud-request';
import { queryValue } from '../utils/path-segment';

/** The citizen's recorded allergies. One instance for the whole app (the core module provides it). */
@Injectable()
export class AlergiasService {
  private readonly http = inject(HttpClient);

  /** The allergy list; `null` when the server answers without content. */
  getAll(token: string | undefined, cip: string): Observable<Alergia[] | null> {
    return getCarpetaSaludList<Alergia>(this.http, `alergias?cip=${queryValue(cip)}`, token);
  }
}
