/*
 * Loads a citizen's primary-care medicines and holds them for display under a selectable segment.
 * Between entering and leaving, each profile the store delivers starts a request, and its answer
 * replaces the whole list and puts the selection back on the active segment. Switching segments
 * sends nothing: the entries are filtered from the list already held. A failed or malformed answer
 * leaves that list as it was and ends in navigation plus an alert.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { AlertasService } from '../../core/alerts/alertas.service';
import { SharedModule } from '../../shared/shared.module';
import { MedicacionActivaComponent, MedicacionHistoricaComponent } from './medicacion-listas.component';
import { MedicacionDisponibleComponent } from './medicacion-disponible.component';
import { MedicacionPrimariaSegmento } from './medicacion-primaria-segmento';
import { MedicacionService } from './medicacion.service';
import { PerfilSeguido } from './perfil-seguido';
import {
  EstadoMedicamento,
  MEDICACION_ACTIVA,
  MEDICACION_DISPONIBLE,
  MEDICACION_HISTORICA,
  Medicamento,
} from './medicacion.model';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** The entries of a status, in the order of the answer. */
export function medicamentosDe(medicacion: readonly Medicamento[], segmento: string | undefined): Medicamento[] {
  // Anything but the active segment maps to HISTORICO, including undefined and the calendar
  // segment. With entries activo, historico and disponible, 'medicacion-activa' gives the first
  // and any other value gives the second; disponible matches neither.
  const estado = segmento === MEDICACION_ACTIVA ? EstadoMedicamento.ACTIVO : EstadoMedicamento.HISTORICO;
  return medicacion.filter((m) => m.estado === estado);
}

/** The citizen's primary-care medication under three segments: active, the dispensation calendar, no longer active. */
@Component({
  selector: 'app-medicacion-primaria',
  templateUrl: './medicacion-primaria.page.html',
  styleUrl: './medicacion-primaria.page.scss',
  imports: [
    SharedModule,
    BackToolbarComponent,
    IonSegment,
    IonSegmentButton,
    MedicacionActivaComponent,
    MedicacionHistoricaComponent,
    MedicacionDisponibleComponent,
  ],
  providers: [MedicacionPrimariaSegmento],
})
export class MedicacionPrimariaPage {
  private readonly medicacionService = inject(MedicacionService);
  private readonly alertasService = inject(AlertasService);
  private readonly router = inject(Router);
  private readonly segmento = inject(MedicacionPrimariaSegmento);

  protected readonly segmentos = [
    { value: MEDICACION_ACTIVA, key: 'medicacion.medicacionPrimaria.secciones.activa' },
    { value: MEDICACION_DISPONIBLE, key: 'medicacion.medicacionPrimaria.secciones.disponible' },
    { value: MEDICACION_HISTORICA, key: 'medicacion.medicacionPrimaria.secciones.historica' },
  ];
  protected readonly MEDICACION_ACTIVA = MEDICACION_ACTIVA;
  protected readonly MEDICACION_DISPONIBLE = MEDICACION_DISPONIBLE;
  protected readonly MEDICACION_HISTORICA = MEDICACION_HISTORICA;

  /**
   * The same signal the segment holder owns, not a copy. The holder is provided by this component,
   * so each page instance has its own selection.
   */
  protected readonly medicacionSelected = this.segmento.medicacionSelected;
  /** The whole answer. */
  protected readonly medicacion = signal<Medicamento[]>([]);
  /**
   * Must stay a field initializer or move to the constructor: PerfilSeguido calls inject(), which
   * works only in an injection context.
   */
  private readonly perfil = new PerfilSeguido((cip) => this.cargar(cip));


  /** Loads for every profile the store holds while the page is shown; requests are never withdrawn. */
  ionViewWillEnter(): void {
    this.perfil.start();
  }

  ionViewWillLeave(): void {
    this.perfil.stop();
  }

  private cargar(cip: string): void {
    this.medicacionService.getAllPrimaria(cip).subscribe({
      next: (response) => {
        const body = response.status === 204 ? [] : response.body;
        // A body typed as a list can still arrive as something else, such as an object, and filter
        // would then throw. A null body passes this check and becomes an empty list below.
        if (body != null && !Array.isArray(body)) {
          this.fallo();
          return;
        }
        this.medicacion.set(body ?? []);
        this.medicacionSelected.set(MEDICACION_ACTIVA);
      },
      error: () => this.fallo(),
    });
  }

  /** A failed list leads home (the root table's catch-all) with the unexpected-error alert. */
  private fallo(): void {
    void this.router.navigate(['inicio']);
    void this.alertasService.alertErrorInsperado();
  }

  protected segmentChanged(value: unknown): void {
    // A cleared value stays undefined instead of becoming the text "undefined" or "null".
    this.medicacionSelected.set(value == null ? undefined : String(value));
  }

  protected medicacionFiltros(): Medicamento[] {
    return medicamentosDe(this.medicacion(), this.medicacionSelected());
  }
}
