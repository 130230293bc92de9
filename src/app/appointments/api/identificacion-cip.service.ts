import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { PacienteCitaPrimaria } from './citacion-primaria.model';
import { PacienteCitaPrimariaService } from './paciente-cita-primaria.service';

/** The outcome of an identification: the patient, or what stopped it (none for a patient answer of 204). */
export interface IdentificacionResultado {
  paciente?: PacienteCitaPrimaria;
  failure?: unknown;
}

/**
 * Identification of a CIP, as the start page and the favourites management run
 * it: end the previous appointment login, identify the CIP, load its patient,
 * all in upper case. It settles with the outcome; a request that the
 * appointment error handler ended (401, 403) leaves it unsettled, so the action
 * that waits goes no further after the handler's alert.
 */
@Injectable()
export class IdentificacionCip {
  private readonly citacionPrimariaAuthService = inject(CitacionPrimariaAuthService);
  private readonly pacienteCitaPrimariaService = inject(PacienteCitaPrimariaService);

  async identificar(cip: string): Promise<IdentificacionResultado> {
    const cipMayusculas = cip.toUpperCase();
    await this.citacionPrimariaAuthService.logout();
    try {
      await this.citacionPrimariaAuthService.identifyMe(cipMayusculas);
      const response = await answerOf(this.pacienteCitaPrimariaService.get(cipMayusculas));
      return response.status === 204 || response.body === null ? {} : { paciente: response.body };
    } catch (failure) {
      return { failure };
    }
  }
}

/** The first answer of a request; a request ended without one never settles. */
function answerOf<T>(request: Observable<HttpResponse<T>>): Promise<HttpResponse<T>> {
  return new Promise((resolve, reject) => request.subscribe({ next: resolve, error: reject }));
}
