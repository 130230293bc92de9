/*
 * Renders one medicine from its inputs and derives icon, messages and buttons through
 * `vistaMedicamento`. The card keeps just one state of its own, whether the upcoming dispensations
 * are unfolded; moving to the calendar goes through the shared segment object instead of an
 * output.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { SharedModule } from '../../shared/shared.module';
import { DispensacionesComponent } from './dispensaciones.component';
import { MedicacionPrimariaSegmento } from './medicacion-primaria-segmento';
import { Dispensacion, Medicamento, Tratamiento } from './medicacion.model';
import { ICONO_ALERTA, ICONO_DESPLEGAR, ICONO_PLEGAR } from './iconos';
import { vistaMedicamento } from './medicamento-icono';

/** One primary-care medicine as an expandable card, inside an `ion-accordion-group`. */
@Component({
  selector: 'app-medicamento',
  templateUrl: './medicamento.component.html',
  styleUrl: './medicamento.component.scss',
  imports: [SharedModule, IonAccordion, DispensacionesComponent],
})
export class MedicamentoComponent {
  /**
   * Below `MedicacionPrimariaPage` this resolves to the instance that page provides, so the card
   * and the page work on the same selection.
   */
  private readonly medicacionPrimariaPage = inject(MedicacionPrimariaSegmento);

  readonly data = input.required<Medicamento>();
  readonly farmacia = input(false);
  readonly fecha = input<Date>();

  /** Folded when the card is created; kept while the card is closed and reopened. */
  protected readonly showProximasDispensaciones = signal(false);
  /**
   * Recomputed when one of the three inputs changes. An active medicine with `disponibleFarmacia`
   * true gets `botonDisponible` in the normal lists, but not when `farmacia` is true.
   */
  protected readonly vista = computed(() => vistaMedicamento(this.data(), this.farmacia(), this.fecha()));
  protected readonly iconoAlerta = ICONO_ALERTA;
  protected readonly iconoDesplegar = ICONO_DESPLEGAR;
  protected readonly iconoPlegar = ICONO_PLEGAR;
  // The server may leave these out, whatever the model says.
  protected readonly primeraVentana = computed((): Dispensacion | undefined => this.data().proximasDispensaciones?.[0]);
  protected readonly tratamiento = computed((): Tratamiento | undefined => this.data().tratamiento);

  protected goToMedicacionDisponible(): void {
    this.medicacionPrimariaPage.seleccionarDisponible();
  }

  protected toggleProximasDispensaciones(): void {
    this.showProximasDispensaciones.update((shown) => !shown);
  }
}
