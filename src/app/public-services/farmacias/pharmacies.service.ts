import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../../core/settings/settings';
import { Pharmacy } from './pharmacy.model';

/** The pharmacy server's list of the pharmacies on duty in one municipality on one day. */
@Injectable()
export class PharmaciesService {
  private readonly http = inject(HttpClient);

  /**
   * `id` is the municipality's `id_localidad`, `fecha` the day as "dd-MM-yyyy".
   * Failures reach the caller after the app's request chain has seen them.
   */
  getAll(id: string, fecha: string): Observable<Pharmacy[] | null> {
    const params = new HttpParams().set('id', id).set('fecha', fecha);
    return this.http.get<Pharmacy[] | null>(setting('farmaciaUrl'), { params });
  }
}
