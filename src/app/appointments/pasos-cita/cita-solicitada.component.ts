/*
 * Shows an appointment as a card of label and value rows. The template loops over filas(), which
 * rebuilds the rows from the required input, translates each key into a label and prints each
 * value as it stands.
 */
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CitaPrimaria } from '../api/citacion-primaria.model';

/** The appointment just created, as the confirmation step shows it. */
@Component({
  selector: 'app-cita-solicitada',
  template: `
    <ion-card>
      <ion-card-content>
        <dl>
          @for (fila of filas(); track fila.key) {
            <div class="fila">
              <dt>{{ fila.key | translate }}</dt>
              <dd>{{ fila.value }}</dd>
            </div>
          }
        </dl>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    dl {
      margin: 0;
    }
    .fila {
      display: flex;
      gap: 6px;
      margin-bottom: 4px;
    }
    dt {
      margin: 0;
    }
    dd {
      margin: 0;
      font-weight: bold;
    }
  `,
  imports: [IonCard, IonCardContent, TranslatePipe],
})
export class CitaSolicitadaComponent {
  readonly cita = input.required<CitaPrimaria>();

  protected filas(): { key: string; value: string }[] {
    const cita = this.cita();
    // The rows appear in this order, and their keys must stay distinct because the template tracks
    // by them. The ?? operator falls back on null or undefined alone: without a
    // nomProfesionalRealizador the agenda name is shown, but an empty one would be shown as it is.
    return [
      { key: 'citacionPrimaria.resumenCita.agenda', value: cita.nomProfesionalRealizador ?? cita.nomAgenda ?? '' },
      { key: 'citacionPrimaria.resumenCita.tipo', value: cita.nomTvisita ?? '' },
      { key: 'citacionPrimaria.resumenCita.modo', value: (cita.nomModoVisita ?? '').toUpperCase() },
      { key: 'citacionPrimaria.resumenCita.fecha', value: cita.fecha },
      { key: 'citacionPrimaria.resumenCita.hora', value: cita.hora },
    ];
  }
}
