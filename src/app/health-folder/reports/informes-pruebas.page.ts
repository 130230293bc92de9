/*
 * Shows laboratory test reports on a day-by-day timeline by handing a configuration to a shared
 * list object, which holds all the state. The page only passes Ionic's enter and leave hooks on to
 * that list, so loading starts on entry, not on construction.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { SubcomponentTimelineType } from '../../shared/timeline-v2/timeline-v2.model';
import { InformePrueba } from './informes.model';
import { InformesList } from './informes-list';
import { diaPrueba } from './informes-timeline';

/** The one segment of the tests page. */
export const SEGMENTO_ANALITICAS = 'analiticas';

/** The citizen's laboratory test reports by the day the sample was taken. */
@Component({
  selector: 'app-informes-pruebas',
  templateUrl: './informes-list.page.html',
  styleUrl: './informes-list.page.scss',
  imports: [SharedModule, RouterLink, IonSegment, IonSegmentButton, TimelineV2ItemsModule],
})
export class InformesPruebasPage {
  /**
   * Must stay a field initializer or move into the constructor: `InformesList` calls `inject()`,
   * which throws outside an injection context. Without `diaSiguiente`, the next-day notice stays
   * off.
   */
  readonly lista = new InformesList<InformePrueba>({
      load: (service, cip) => service.getAllLaboratorioPrimaria(cip),
      dayOf: diaPrueba,
      type: SubcomponentTimelineType.INFORMES_PRUEBAS,
      tituloKey: 'informes.pruebas.titulo',
      segments: [{ value: SEGMENTO_ANALITICAS, labelKey: 'informes.pruebas.secciones.analiticas' }],
      emptyKey: 'informes.pruebas.informesVacio',
    });

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    this.lista.enter();
  }

  /**
   * Ionic can keep a left page alive in its outlet, so waiting for destruction would leave the
   * profile subscription running.
   */
  ionViewWillLeave(): void {
    this.lista.leave();
  }
}
