import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Observable } from 'rxjs';
import { setting } from '../settings/settings';

/** The health-folder interface, below the health service's base address. */
const CARPETA_SALUD_PATH = 'carpetasalud/api/v1/';

/** The address of a health-folder path ("alergias?cip=…"); the base address ends with "/". */
export function carpetaSaludUrl(path: string): string {
  return `${setting('api.baseUrl')}${CARPETA_SALUD_PATH}${path}`;
}

/**
 * A GET of a JSON list of the health-folder interface for an identified citizen.
 * The answer's body: `null` for an answer without content (204).
 */
export function getCarpetaSaludList<T>(http: HttpClient, path: string, token: string | undefined): Observable<T[] | null> {
  const headers = new HttpHeaders({ 'Content-Type': 'application/json', authorization: `Bearer ${token}` });
  return http.get<T[] | null>(carpetaSaludUrl(path), { headers });
}
