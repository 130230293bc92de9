import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { Vacuna } from './carpeta-salud.model';
import { carpetaSaludUrl, getCarpetaSaludList } from './carpeta-salud-request';
import { pathSegment, queryValue } from '../utils/path-segment';

/** The citizen's vaccine doses and vaccine record. One instance for the whole app (the core module provides it). */
@Injectable()
export class VacunasService {
  private readonly http = inject(HttpClient);

  /** Every dose of every vaccine; `null` when the server answers without content. */
  getAll(token: string | undefined, cip: string): Observable<Vacuna[] | null> {
    return getCarpetaSaludList<Vacuna>(this.http, `vacunas?cip=${queryValue(cip)}`, token);
  }

  /** The vaccine record, a PDF, as the answer's raw bytes (`null` without content). */
  getBlobVacunas(token: string | undefined, cip: string): Observable<Blob | null> {
    const headers = new HttpHeaders({ 'Content-Type': 'application/pdf', Authorization: `Bearer ${token}` });
    return defer(() => this.http.get(carpetaSaludUrl(`vacunas/${pathSegment(cip)}/pdf`), { headers, responseType: 'blob' }));
  }
}
