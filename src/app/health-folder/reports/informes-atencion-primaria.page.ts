/*
 * Configures one screen of dated reports with segments; the loading, filtering and grouping are
 * done by the `InformesList` held in `lista`. The base class hands Ionic's enter and leave hooks
 * to that list, which calls back into the functions given here. The segments compare a report's
 * `tipo` with a fixed text, so a "Hospitalizacion" report passes only the first one.
 */
import { Component } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { SubcomponentTimelineType } from '../../shared/timeline-v2/timeline-v2.model';
import { InformeAtencionPrimaria, TipoInforme } from './informes.model';
import { InformesList, InformesListPage } from './informes-list';
import { diaAtencionPrimaria } from './informes-timeline';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** The segments of the primary-care page. */
export const SegmentoAtencionPrimaria = { TODOS: 'todos', CONSULTA: 'consulta', URGENCIAS: 'urgencias' } as const;

const esConsulta = (informe: InformeAtencionPrimaria) => informe.tipo === TipoInforme.CONSULTA;
const esUrgencia = (informe: InformeAtencionPrimaria) => informe.tipo === TipoInforme.URGENCIAS;

/** The citizen's primary-care reports by day, filtered by kind. */
@Component({
  selector: 'app-informes-atencion-primaria',
  templateUrl: './informes-list.page.html',
  styleUrl: './informes-list.page.scss',
  imports: [SharedModule, BackToolbarComponent, IonSegment, IonSegmentButton, TimelineV2ItemsModule],
})
export class InformesAtencionPrimariaPage extends InformesListPage<InformeAtencionPrimaria> {
  readonly lista = new InformesList<InformeAtencionPrimaria>({
    load: (service, cip) => service.getAllAtencionPrimaria(cip),
    dayOf: diaAtencionPrimaria,
    type: SubcomponentTimelineType.INFORMES_ATENCION_PRIMARIA,
    tituloKey: 'informes.atencionPrimaria.titulo',
    segments: [
      { value: SegmentoAtencionPrimaria.TODOS, labelKey: 'informes.atencionPrimaria.secciones.todos', keep: () => true },
      { value: SegmentoAtencionPrimaria.CONSULTA, labelKey: 'informes.atencionPrimaria.secciones.consulta', keep: esConsulta },
      { value: SegmentoAtencionPrimaria.URGENCIAS, labelKey: 'informes.atencionPrimaria.secciones.urgencias', keep: esUrgencia },
    ],
    emptyKey: 'informes.atencionPrimaria.informesVacio',
    diaSiguiente: true,
  });

  loadInformesConsultas(): void {
    this.lista.filterBy(esConsulta);
  }

  /**
   * Filters the full `informes`, not the current selection, so a call after
   * `loadInformesConsultas` does not yield an empty intersection.
   */
  loadInformesUrgencias(): void {
    this.lista.filterBy(esUrgencia);
  }
}
