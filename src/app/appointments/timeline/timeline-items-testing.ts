// The fakes the timeline items' specs share.
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, of, throwError } from 'rxjs';
import { CitaPrimaria } from '../api/citacion-primaria.model';

/** A known centre of the built-in table. */
export const CENTRO_VALDEORVA = '10000101';

/** The request a fake answers next: a body with its status, or a failure. */
export type Answer<T> = { status: number; body?: T | null } | { failure: number | Error; error?: unknown };

export function answerWith<T>(answer: Answer<T>): Observable<HttpResponse<T | null>> {
  if ('failure' in answer) {
    const failure = answer.failure;
    return throwError(() =>
      failure instanceof Error ? failure : new HttpErrorResponse({ status: failure, error: answer.error ?? null }),
    );
  }
  return of(new HttpResponse<T | null>({ status: answer.status, body: answer.body ?? null }));
}

/** Stands in for the appointment service: records the calls and answers as told. */
export class FakeCitasService {
  readonly calls: [string, CitaPrimaria?][] = [];
  requested?: CitaPrimaria;
  anuladas = 0;
  sala: Answer<{ urlPaciente: string }> = { status: 200, body: { urlPaciente: 'https://sala.example/v/1' } };
  borrado: Answer<unknown> = { status: 204 };
  justificante: Answer<{ justificantePdf: string }> = { status: 200, body: { justificantePdf: btoa('%PDF-1.4 x') } };

  setRequestedPendiente(cita: CitaPrimaria): void {
    this.requested = cita;
  }

  anularPendiente(): void {
    this.anuladas++;
  }

  getObtenerSalaVideoConsulta(cita: CitaPrimaria) {
    this.calls.push(['sala', cita]);
    return answerWith(this.sala);
  }

  deletePendiente(cita: CitaPrimaria) {
    this.calls.push(['borrar', cita]);
    return answerWith(this.borrado);
  }

  getJustificantePasada(cita: CitaPrimaria) {
    this.calls.push(['justificante', cita]);
    return answerWith(this.justificante);
  }
}
