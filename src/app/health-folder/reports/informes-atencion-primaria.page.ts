import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { SharedModule } from '../../shared/shared.module';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { SubcomponentTimelineType } from '../../shared/timeline-v2/timeline-v2.model';
import { InformeAtencionPrimaria, TipoInforme } from './informes.model';
import { InformesList } from './informes-list';
import { diaAtencionPrimaria } from './informes-timeline';

/** The segments of the primary-care page. */
export const SegmentoAtencionPrimaria = { TODOS: 'todos', CONSULTA: 'consulta', URGENCIAS: 'urgencias' } as const;

/** The citizen's primary-care reports by day, filtered by kind. */
@Component({
  selector: 'app-informes-atencion-primaria',
  templateUrl: './informes-list.page.html',
  styleUrl: './informes-list.page.scss',
  imports: [SharedModule, RouterLink, IonSegment, IonSegmentButton, TimelineV2ItemsModule],
})
export class InformesAtencionPrimariaPage extends InformesList<InformeAtencionPrimaria> {
  constructor() {
    super({
      load: (service, cip) => service.getAllAtencionPrimaria(cip),
      dayOf: diaAtencionPrimaria,
      type: SubcomponentTimelineType.INFORMES_ATENCION_PRIMARIA,
      tituloKey: 'informes.atencionPrimaria.titulo',
      segments: [
        { value: SegmentoAtencionPrimaria.TODOS, labelKey: 'informes.atencionPrimaria.secciones.todos' },
        { value: SegmentoAtencionPrimaria.CONSULTA, labelKey: 'informes.atencionPrimaria.secciones.consulta' },
        { value: SegmentoAtencionPrimaria.URGENCIAS, labelKey: 'informes.atencionPrimaria.secciones.urgencias' },
      ],
      emptyKey: 'informes.atencionPrimaria.informesVacio',
      diaSiguiente: true,
    });
    addIcons({ arrowBack });
  }

  loadInformesConsultas(): void {
    this.filterBy((informe) => informe.tipo === TipoInforme.CONSULTA);
  }

  loadInformesUrgencias(): void {
    this.filterBy((informe) => informe.tipo === TipoInforme.URGENCIAS);
  }

  protected override filters(): Record<string, () => void> {
    return {
      [SegmentoAtencionPrimaria.TODOS]: () => this.loadInformesTodos(),
      [SegmentoAtencionPrimaria.CONSULTA]: () => this.loadInformesConsultas(),
      [SegmentoAtencionPrimaria.URGENCIAS]: () => this.loadInformesUrgencias(),
    };
  }
}
