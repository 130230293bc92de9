import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { SettingPathOf, setting } from '../../core/settings/settings';
import { fillFirstPlaceholder } from '../hub/tratamiento-anticoagulacion/tratamiento-anticoagulacion.service';
import { requireFilled } from '../path-template';
import { Medicamento, MedicamentoHospitalario } from './medicacion.model';
import { pathSegment } from '../../core/utils/path-segment';

/** The citizen's medication, from the clinical-information interface; provided by the medication area. */
@Injectable()
export class MedicacionService {
  private readonly http = inject(HttpClient);
  private readonly unifiedAuthService = inject(UnifiedAuthService);

  /** Primary-care medicines; an answer without content (204) means none. */
  getAllPrimaria(cip: string): Observable<HttpResponse<Medicamento[] | null>> {
    return this.get<Medicamento[]>('api.informacionClinica.endPoint.medicacionPrimaria', cip);
  }

  /** Medicines of a hospital stay; an answer without content (204) means none. */
  getAllHospitalaria(cip: string): Observable<HttpResponse<MedicamentoHospitalario[] | null>> {
    return this.get<MedicamentoHospitalario[]>('api.informacionClinica.endPoint.medicacionHospitalaria', cip);
  }

  private get<T>(template: SettingPathOf<string>, cip: string): Observable<HttpResponse<T | null>> {
    // Built inside the stream: a CIP that cannot stand in the path fails the request.
    return defer(() => {
      const path = fillFirstPlaceholder(setting(template), 'pacienteId', pathSegment(cip));
      const headers = new HttpHeaders({
        'Content-Type': 'application/json',
        Authorization: `Bearer ${this.unifiedAuthService.getToken()}`,
      });
      return this.http.get<T | null>(requireFilled(`${setting('api.informacionClinica.baseUrl')}${path}`), { headers, observe: 'response' });
    });
  }
}
