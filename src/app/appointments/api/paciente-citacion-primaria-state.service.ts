import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { PacienteCitaPrimaria } from './citacion-primaria.model';

/** The selected patient: a loaded patient, the empty record of a new area, or none. */
export type PacienteSeleccionado = PacienteCitaPrimaria | Record<string, never> | undefined;

/** True for a loaded patient: a record with a CIP text that is not blank. */
export function isPacienteCargado(paciente: PacienteSeleccionado): paciente is PacienteCitaPrimaria {
  const cip = (paciente as { cip?: unknown } | undefined)?.cip;
  return typeof cip === 'string' && cip.trim() !== '';
}

/** The patient chosen on the start page, read by the pages that follow it. */
@Injectable()
export class PacienteCitacionPrimariaStateService {
  private readonly paciente$ = new BehaviorSubject<PacienteSeleccionado>({});

  /** The selected patient, at once to each new subscriber. */
  getUser(): Observable<PacienteSeleccionado> {
    return this.paciente$.asObservable();
  }

  /** The selected patient at this moment. */
  getCurrentUser(): PacienteSeleccionado {
    return this.paciente$.value;
  }

  setUser(paciente: PacienteSeleccionado): void {
    this.paciente$.next(paciente);
  }

  resetUser(): void {
    this.paciente$.next(undefined);
  }
}
