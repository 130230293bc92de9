import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import LOCALIDADES from './data/localidades.json';
import PROVINCIAS from './data/provincias.json';
import { LocationEntry, Province } from './pharmacy.model';

/**
 * The provinces and municipalities of the pharmacy search. Both lists come
 * with the app (the files under `data/`) and are never fetched or changed.
 */
@Injectable()
export class AddressesService {
  private readonly provinces: readonly Province[] = PROVINCIAS;
  private readonly locations: readonly LocationEntry[] = LOCALIDADES;

  /** The five provinces, in their fixed order. */
  getProvinces(): Observable<Province[]> {
    return of([...this.provinces]);
  }

  /**
   * The municipalities whose province id is exactly `provinceId` (as text: "02"
   * is not "2"), sorted by name code unit by code unit, so Ñ comes after Z and a
   * blank before a comma. An unknown id gives the empty list.
   */
  getLocations(provinceId: string): Observable<LocationEntry[]> {
    return of(this.locations.filter((entry) => entry.id_provincia === provinceId).sort(byNombre));
  }
}

/** Orders by code units, with no language-aware collation; equal names are never reported equal. */
export function byNombre(a: LocationEntry, b: LocationEntry): number {
  return a.nombre > b.nombre ? 1 : -1;
}
