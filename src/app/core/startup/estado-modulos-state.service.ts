import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { EstadoModulo } from './estado-modulo.model';

/**
 * The module-state list that switches the app's features on: no list at launch,
 * the server's list once the start-up has loaded it, no list again after a
 * server error. Provided once for the whole app by the core module.
 */
@Injectable()
export class EstadoModulosStateService {
  private readonly estadoModulos = new BehaviorSubject<readonly EstadoModulo[] | undefined>(
    undefined,
  );

  /** The current list (or none) at once, then every later value. */
  getEstadoModulos(): Observable<readonly EstadoModulo[] | undefined> {
    return this.estadoModulos.asObservable();
  }

  setEstadoModulos(estadoModulos: readonly EstadoModulo[] | undefined): void {
    this.estadoModulos.next(estadoModulos);
  }
}
