import { Component, computed, input } from '@angular/core';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { SharedModule } from '../../shared/shared.module';
import { MedicamentoComponent } from './medicamento.component';
import { Medicamento } from './medicacion.model';
import { orderMedicamentos } from './orden-medicamentos';

/** The order of a list by date: earliest first (`ASC`) or latest first. */
export type MedicacionOrder = 'ASC' | 'DESC';

/** A list of medicine cards, or its empty text. */
@Component({
  selector: 'app-medicacion-lista',
  imports: [SharedModule, IonAccordionGroup, MedicamentoComponent],
  template: `
    @if (lista().length > 0) {
      <ion-accordion-group class="medicamentos" [multiple]="true">
        @for (medicamento of lista(); track $index) {
          <app-medicamento [data]="medicamento" />
        }
      </ion-accordion-group>
    } @else {
      <p class="sin-medicacion">{{ vacio() | translate }}</p>
    }
  `,
  styles: `.sin-medicacion { text-align: center; padding: 24px 16px; }`,
})
export class MedicacionListaComponent {
  readonly lista = input.required<Medicamento[]>();
  /** Dictionary key of the text shown when the list is empty. */
  readonly vacio = input.required<string>();
}

/** The active medicines, in the order given. */
@Component({
  selector: 'app-medicacion-activa',
  imports: [MedicacionListaComponent],
  template: `<app-medicacion-lista [lista]="lista()" vacio="medicacion.sinMedicacionActiva" />`,
})
export class MedicacionActivaComponent {
  readonly medicacion = input<Medicamento[]>([]);
  protected readonly lista = computed(() => this.medicacion() ?? []);
}

/** The medicines no longer active, latest end of treatment first unless `order` is `ASC`. */
@Component({
  selector: 'app-medicacion-historica',
  imports: [MedicacionListaComponent],
  template: `<app-medicacion-lista [lista]="lista()" vacio="medicacion.sinMedicacionHistorica" />`,
})
export class MedicacionHistoricaComponent {
  readonly medicacion = input<Medicamento[]>([]);
  readonly order = input<MedicacionOrder>();
  protected readonly lista = computed(() => orderMedicamentos(this.medicacion() ?? [], this.order() === 'ASC'));
}
