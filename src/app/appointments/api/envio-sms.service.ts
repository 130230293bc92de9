/*
 * Asks the appointment interface to send the SMS for one appointment to the given telephone
 * number, naming the appointment by its CIP and composite id in the address.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { CompositeIdUtils } from '../../core/utils/composite-id-utils';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { CitaPrimaria } from './citacion-primaria.model';
import { citacionUrl, pathSegment } from './citacion-primaria-request';

/** The SMS confirmation of an appointment. */
@Injectable()
export class EnvioSmsService {
  private readonly http = inject(HttpClient);
  private readonly citacionPrimariaAuthService = inject(CitacionPrimariaAuthService);

  sendSms(cita: CitaPrimaria, telefono: string): Observable<HttpResponse<unknown>> {
    return defer(() => {
      // The id comes from the generator for pending appointments and enters the path as it is,
      // while the CIP goes through pathSegment. Being inside defer, both are read from cita on
      // subscription.
      const compositeId = CompositeIdUtils.generateCompositeIdCitaPendiente(cita);
      const url = citacionUrl(`pacientes/${pathSegment(cita.cip)}/citas/${compositeId}/enviar-sms`);
      return this.http.post(url, JSON.stringify({ telefono }), {
        headers: this.citacionPrimariaAuthService.headers(),
        observe: 'response',
      });
    });
  }
}
