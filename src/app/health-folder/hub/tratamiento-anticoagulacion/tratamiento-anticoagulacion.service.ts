import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { setting } from '../../../core/settings/settings';
import { pathSegment } from '../../../core/utils/path-segment';
import { requireFilled } from '../../path-template';

/** The body of a successful anticoagulation answer. */
export interface DocumentoTratamientoAnticoagulacion {
  /** The calendar as a PDF file in standard Base64. */
  calendarioPdf?: string;
}

/** The template with the first "${name}" replaced by the value, taken as it is; later ones stay as written. */
export function fillFirstPlaceholder(template: string, name: string, value: string): string {
  // A function, so that "$" signs in the value are not read as replacement patterns.
  return template.replace(`\${${name}}`, () => value);
}

/** The citizen's anticoagulation calendar, from the clinical-information interface. */
@Injectable({ providedIn: 'root' })
export class TratamientoAnticoagulacionService {
  private readonly http = inject(HttpClient);
  private readonly unifiedAuthService = inject(UnifiedAuthService);

  /**
   * The whole answer, so that an answer without content (204) is seen as such. A
   * template with a placeholder besides "${pacienteId}" sends nothing and fails.
   */
  getTratamientoAnticoagulacion(cip: string): Observable<HttpResponse<DocumentoTratamientoAnticoagulacion | null>> {
    // Built inside the stream: a CIP that cannot stand in the path fails the request.
    return defer(() => {
      const template = setting('api.informacionClinica.endPoint.documentoTratamientoAnticoagulacion');
      const path = fillFirstPlaceholder(template, 'pacienteId', pathSegment(cip));
      const headers = new HttpHeaders({
        'Content-Type': 'application/json',
        Authorization: `Bearer ${this.unifiedAuthService.getToken()}`,
      });
      return this.http.get<DocumentoTratamientoAnticoagulacion | null>(requireFilled(`${setting('api.informacionClinica.baseUrl')}${path}`), {
        headers,
        observe: 'response',
      });
    });
  }
}
