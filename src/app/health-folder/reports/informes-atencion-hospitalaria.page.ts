/*
 * Configures the shared report list for hospital care: where the reports come from, how each gets
 * its day, and which segments narrow them by kind. The page adds only this configuration and two
 * direct filters; the rest of its behaviour is inherited from InformesListPage. The segments and
 * the direct filters share the same predicates, so both agree on what belongs to a kind.
 */
import { Component } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { SubcomponentTimelineType } from '../../shared/timeline-v2/timeline-v2.model';
import { InformeAtencionHospitalaria } from './informes.model';
import { InformesList, InformesListPage } from './informes-list';
import { diaAtencionHospitalaria } from './informes-timeline';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** The segments of the hospital-care page. */
export const SegmentoAtencionHospitalaria = {
  TODOS: 'todos',
  HOSPITALIZACION: 'hospitalizacion',
  URGENCIAS: 'urgencias',
} as const;

/** The hospital system's letters for the kinds of report. */
export const TipoInformeHospitalario = { HOSPITALIZACION: 'H', URGENCIAS: 'U' } as const;

/**
 * An exact, case-sensitive match on the letter. For reports with H, U and h, this keeps the first,
 * esUrgencia keeps the second, and the third is kept only by the segment for all.
 */
const esHospitalizacion = (informe: InformeAtencionHospitalaria) =>
  informe.tipoInforme === TipoInformeHospitalario.HOSPITALIZACION;
const esUrgencia = (informe: InformeAtencionHospitalaria) => informe.tipoInforme === TipoInformeHospitalario.URGENCIAS;

/** The citizen's hospital-care reports by day, filtered by kind. */
@Component({
  selector: 'app-informes-atencion-hospitalaria',
  templateUrl: './informes-list.page.html',
  styleUrl: './informes-list.page.scss',
  imports: [SharedModule, BackToolbarComponent, IonSegment, IonSegmentButton, TimelineV2ItemsModule],
})
export class InformesAtencionHospitalariaPage extends InformesListPage<InformeAtencionHospitalaria> {
  readonly lista = new InformesList<InformeAtencionHospitalaria>({
    // The service is passed in as an argument, so this configuration needs no injection of its
    // own.
    load: (service, cip) => service.getAllAtencionHospitalaria(cip),
    dayOf: diaAtencionHospitalaria,
    type: SubcomponentTimelineType.INFORMES_ATENCION_HOSPITALARIA,
    tituloKey: 'informes.atencionHospitalaria.titulo',
    segments: [
      {
        value: SegmentoAtencionHospitalaria.TODOS,
        labelKey: 'informes.atencionHospitalaria.secciones.todos',
        // Accepts every report, including those whose letter fits neither of the other segments.
        keep: () => true,
      },
      {
        value: SegmentoAtencionHospitalaria.HOSPITALIZACION,
        labelKey: 'informes.atencionHospitalaria.secciones.hospitalizacion',
        keep: esHospitalizacion,
      },
      {
        value: SegmentoAtencionHospitalaria.URGENCIAS,
        labelKey: 'informes.atencionHospitalaria.secciones.urgencias',
        keep: esUrgencia,
      },
    ],
    emptyKey: 'informes.atencionHospitalaria.informesVacio',
  });

  /**
   * Passes the predicate itself, not a segment value, so it does not depend on the segment entries
   * above.
   */
  loadInformesHospitalizacion(): void {
    this.lista.filterBy(esHospitalizacion);
  }

  loadInformesUrgencias(): void {
    this.lista.filterBy(esUrgencia);
  }
}
