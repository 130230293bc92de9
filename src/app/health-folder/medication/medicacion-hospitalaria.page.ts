/*
 * Loads the hospital medicines of the current profile and splits them by state. Entering the page
 * starts PerfilSeguido, whose callback receives a CIP and requests the list; leaving stops it. An
 * answer with something unfinished opens the segment control on the active section, and from then
 * on each change of segment reorders the stored list and picks the entries to show. With nothing
 * unfinished the subtitle says so and the control stays hidden, while a failure leads to the start
 * page with an alert.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { AlertasService } from '../../core/alerts/alertas.service';
import { setting } from '../../core/settings/settings';
import { SharedModule } from '../../shared/shared.module';
import { MedicacionHospitalariaContentComponent } from './medicacion-hospitalaria-views.component';
import { hayMedicacionNoFinalizada, seccionHospitalaria } from './medicacion-hospitalaria';
import { MedicacionService } from './medicacion.service';
import { PerfilSeguido } from './perfil-seguido';
import { MEDICACION_ACTIVA, MEDICACION_FINALIZADA, MEDICACION_SI_PRECISA, MedicamentoHospitalario } from './medicacion.model';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** The medication of a hospital stay in three sections. No route leads here. */
@Component({
  selector: 'app-medicacion-hospitalaria',
  imports: [SharedModule, BackToolbarComponent, IonSegment, IonSegmentButton, MedicacionHospitalariaContentComponent],
  template: `
    <ion-header>
      <app-back-toolbar
        backTo="/app/historial-medico/medicacion/"
        backLabel="Volver a Medicación"
        [title]="'medicacion.medicacionHospitalaria.titulo' | translate"
      />
    </ion-header>
    <ion-content>
      <p class="subtitulo">{{ subHeaderMessage() | translate }}</p>
      @if (showSegment()) {
        <ion-segment scrollable [value]="medicacionSelected()" (ionChange)="segmentChanged($event.detail.value)">
          @for (s of segmentos; track s.value) {
            <ion-segment-button [value]="s.value"><ion-label>{{ s.key | translate }}</ion-label></ion-segment-button>
          }
        </ion-segment>
        <app-medicacion-hospitalaria-content [medicacion]="mostrados()" />
      }
    </ion-content>
  `,
  styles: `.subtitulo { text-align: center; }`,
})
export class MedicacionHospitalariaPage {
  private readonly medicacionService = inject(MedicacionService);
  private readonly alertasService = inject(AlertasService);
  private readonly router = inject(Router);
  private readonly sinFin = setting('api.informacionClinica.constantMedicacionHospitalaria.valueOfNoEndDate');

  /**
   * The values are also the keys by which seccionHospitalaria finds the state to filter on, so a
   * new segment needs an entry in that table too.
   */
  protected readonly segmentos = [
    { value: MEDICACION_ACTIVA, key: 'medicacion.medicacionHospitalaria.secciones.activa' },
    { value: MEDICACION_SI_PRECISA, key: 'medicacion.medicacionHospitalaria.secciones.siPrecisa' },
    { value: MEDICACION_FINALIZADA, key: 'medicacion.medicacionHospitalaria.secciones.finalizada' },
  ];
  protected readonly showSegment = signal(false);
  protected readonly subHeaderMessage = signal('medicacion.medicacionHospitalaria.subTitulo');
  protected readonly medicacionSelected = signal<string | undefined>(undefined);
  protected readonly mostrados = signal<MedicamentoHospitalario[]>([]);
  /**
   * The whole answer in the order last applied. It is kept apart from mostrados because the
   * filtered entries alone could not fill the other sections.
   */
  private lista: MedicamentoHospitalario[] = [];
  private readonly perfil = new PerfilSeguido((cip) => this.cargar(cip));


  /**
   * Ionic can keep a page alive in its stack, so this runs on each visit and not once per
   * creation. The reset comes before start(), so it cannot undo what a load begun there displays.
   */
  ionViewWillEnter(): void {
    this.showSegment.set(false);
    this.subHeaderMessage.set('medicacion.medicacionHospitalaria.subTitulo');
    this.perfil.start();
  }

  ionViewWillLeave(): void {
    this.perfil.stop();
  }

  private cargar(cip: string): void {
    this.medicacionService.getAllHospitalaria(cip).subscribe({
      next: (response) => {
        // A 204 and a null body both count as an empty list; a body of another shape, such as an
        // object, is handled as a failure.
        const body = response.status === 204 ? [] : (response.body ?? []);
        if (!Array.isArray(body)) {
          this.fallo();
          return;
        }
        // Also false for an empty list, so "no medicines" and "only finished ones" end in the same
        // message.
        if (!hayMedicacionNoFinalizada(body)) {
          this.subHeaderMessage.set('medicacion.medicacionHospitalaria.sinMedicacion');
          this.lista = [];
          this.mostrados.set([]);
          this.showSegment.set(false);
          return;
        }
        this.lista = body;
        this.medicacionSelected.set(MEDICACION_ACTIVA);
        this.showSegment.set(true);
        // Called directly, so the first section is filled without waiting for an ionChange event.
        this.mostrar(MEDICACION_ACTIVA);
      },
      error: () => this.fallo(),
    });
  }

  private fallo(): void {
    void this.router.navigate(['inicio']);
    void this.alertasService.alertErrorInsperado();
  }

  protected segmentChanged(value: unknown): void {
    const segmento = String(value);
    this.medicacionSelected.set(segmento);
    this.mostrar(segmento);
  }

  /**
   * The load shows "Activa" first, which sorts the whole list by name. Finished medicines with the
   * same latest end therefore appear by name later on, as the sort by end keeps ties in place.
   */
  private mostrar(segmento: string): void {
    const { lista, mostrados } = seccionHospitalaria(this.lista, segmento, this.sinFin);
    this.lista = lista;
    this.mostrados.set(mostrados);
  }
}
