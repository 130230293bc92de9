/*
 * Draws hospital medicines as expandable cards for a parent that has already chosen which ones to
 * show. The list component creates one card per entry of its input, or shows a text when there are
 * none, and each card derives its icon and prescriptions from the one medicine it is given.
 * Neither component requests data, so the display changes when the parent passes a new value.
 */
import { Component, computed, input } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { setting } from '../../core/settings/settings';
import { SharedModule } from '../../shared/shared.module';
import { iconoHospitalario, showFechaFin } from './medicacion-hospitalaria';
import { MedicamentoHospitalario } from './medicacion.model';

/** One hospital medicine as an expandable card. */
@Component({
  selector: 'app-medicamento-hospitalaria',
  imports: [SharedModule, IonAccordion],
  template: `
    <ion-accordion class="medicamento">
      <ion-item slot="header" lines="none">
        <img class="icono" slot="start" [src]="icono()" alt="" />
        <ion-label class="ion-text-wrap nombre">{{ data().nombre }}</ion-label>
      </ion-item>
      <div class="cuerpo" slot="content">
        <dl class="datos">
          <div><dt>{{ 'medicacion.medicamentoHospitalaria.dosis' | translate }}</dt><dd>{{ data().dosis }}</dd></div>
          <div><dt>{{ 'medicacion.medicamentoHospitalaria.pauta' | translate }}</dt><dd>{{ data().pauta }}</dd></div>
          <div><dt>{{ 'medicacion.medicamentoHospitalaria.via' | translate }}</dt><dd>{{ data().via }}</dd></div>
        </dl>
        @if (prescripciones().length > 1) {
          <p class="fechas">{{ 'medicacion.medicamentoHospitalaria.fechasPrescripciones' | translate }}</p>
        }
        @for (p of prescripciones(); track $index) {
          <p class="prescripcion">
            <span>{{ 'medicacion.medicamentoHospitalaria.fechaInicio' | translate }}{{ p.fechaInicio }}</span>
            <span>{{ 'medicacion.medicamentoHospitalaria.fechaFin' | translate }} {{ fin(p.fechaFin) }}</span>
          </p>
        }
      </div>
    </ion-accordion>
  `,
  styles: `
    .icono { width: 36px; height: 36px; }
    .nombre { font-weight: 600; }
    .cuerpo { padding: 0 16px 12px; }
    .datos { margin: 0; }
    .datos div { display: flex; gap: 6px; }
    dt { font-weight: 600; }
    dd { margin: 0; }
    .prescripcion span { display: block; }
  `,
})
export class MedicamentoHospitalariaComponent {
  /**
   * Required: a template that omits it fails to compile, and reading it before Angular has set it
   * throws.
   */
  readonly data = input.required<MedicamentoHospitalario>();
  /**
   * The end date that counts as "no end". The page passes the same setting to seccionHospitalaria,
   * so sorting and display agree on which prescriptions are endless.
   */
  private readonly sinFin = setting('api.informacionClinica.constantMedicacionHospitalaria.valueOfNoEndDate');
  /**
   * A state other than "Si precisa" or "Finalizada" falls to the default icon, which is also how
   * an active medicine gets its own.
   */
  protected readonly icono = computed(() => iconoHospitalario(this.data().estadoMedicacion));
  /**
   * Missing prescriptions become an empty list, so the template can read the length and loop
   * without a check. The heading above the dates needs at least two.
   */
  protected readonly prescripciones = computed(() => this.data().prescripciones ?? []);

  /**
   * Gives the template a one-argument call. With 31/12/9999 as the marker, "31/12/9999 00:00"
   * becomes "-", since containing the marker is enough.
   */
  protected fin(fechaFin: string): string {
    return showFechaFin(fechaFin, this.sinFin);
  }
}

/** The medicines of one section, or the section's empty text. */
@Component({
  selector: 'app-medicacion-hospitalaria-content',
  imports: [SharedModule, IonAccordionGroup, MedicamentoHospitalariaComponent],
  template: `
    @if (medicacion().length > 0) {
      <ion-accordion-group [multiple]="true">
        @for (m of medicacion(); track $index) {
          <app-medicamento-hospitalaria [data]="m" />
        }
      </ion-accordion-group>
    } @else {
      <p class="sin-medicacion">{{ 'medicacion.medicacionHospitalaria.sinMedicacionApartado' | translate }}</p>
    }
  `,
  styles: `.sin-medicacion { text-align: center; padding: 24px 16px; }`,
})
export class MedicacionHospitalariaContentComponent {
  /**
   * Cards are tracked by position, so when the order changes a card is reused for whichever
   * medicine now holds its place.
   */
  readonly medicacion = input<MedicamentoHospitalario[]>([]);
}
