import { Injectable, signal } from '@angular/core';
import { MEDICACION_DISPONIBLE } from './medicacion.model';

/**
 * The selected segment of the primary-care medication page, provided by the page
 * so that a medicine card inside it can open the calendar.
 */
@Injectable()
export class MedicacionPrimariaSegmento {
  /** None until the first answer. */
  readonly medicacionSelected = signal<string | undefined>(undefined);

  seleccionarDisponible(): void {
    this.medicacionSelected.set(MEDICACION_DISPONIBLE);
  }
}
