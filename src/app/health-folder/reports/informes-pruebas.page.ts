/*
 * Configures a one-segment screen of laboratory reports, leaving the loading and grouping to
 * `InformesList` and the hooks to the base class. The list calls back for the request and for each
 * report's day. Reports whose day cannot be read are loaded but get no place in the timeline.
 */
import { Component } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { SubcomponentTimelineType } from '../../shared/timeline-v2/timeline-v2.model';
import { InformePrueba } from './informes.model';
import { InformesList, InformesListPage } from './informes-list';
import { diaPrueba } from './informes-timeline';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** The one segment of the tests page. */
export const SEGMENTO_ANALITICAS = 'analiticas';

/** The citizen's laboratory test reports by the day the sample was taken. */
@Component({
  selector: 'app-informes-pruebas',
  templateUrl: './informes-list.page.html',
  styleUrl: './informes-list.page.scss',
  imports: [SharedModule, BackToolbarComponent, IonSegment, IonSegmentButton, TimelineV2ItemsModule],
})
export class InformesPruebasPage extends InformesListPage<InformePrueba> {
  /**
   * The segment has no `keep`, so selecting it only regroups the current reports. Without
   * `diaSiguiente` the next-day notice stays off. `segments` must not be empty, as `InformesList`
   * reads `segments[0]` for each profile.
   */
  readonly lista = new InformesList<InformePrueba>({
    load: (service, cip) => service.getAllLaboratorioPrimaria(cip),
    dayOf: diaPrueba,
    type: SubcomponentTimelineType.INFORMES_PRUEBAS,
    tituloKey: 'informes.pruebas.titulo',
    segments: [{ value: SEGMENTO_ANALITICAS, labelKey: 'informes.pruebas.secciones.analiticas' }],
    emptyKey: 'informes.pruebas.informesVacio',
  });
}
