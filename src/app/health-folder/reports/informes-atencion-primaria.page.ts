/*
 * Sets up an `InformesList` for primary-care reports and ties it to entering and leaving the page.
 * Requests, grouping and selection are left to the list; this page decides where the reports come
 * from, which day each belongs to and what each segment lets through. It also turns on
 * `diaSiguiente`, which the hospital-care page leaves unset.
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
import { InformeAtencionPrimaria, TipoInforme } from './informes.model';
import { InformesList } from './informes-list';
import { diaAtencionPrimaria } from './informes-timeline';

/** The segments of the primary-care page. */
export const SegmentoAtencionPrimaria = { TODOS: 'todos', CONSULTA: 'consulta', URGENCIAS: 'urgencias' } as const;

const esConsulta = (informe: InformeAtencionPrimaria) => informe.tipo === TipoInforme.CONSULTA;
const esUrgencia = (informe: InformeAtencionPrimaria) => informe.tipo === TipoInforme.URGENCIAS;

/** The citizen's primary-care reports by day, filtered by kind. */
@Component({
  selector: 'app-informes-atencion-primaria',
  templateUrl: './informes-list.page.html',
  styleUrl: './informes-list.page.scss',
  imports: [SharedModule, RouterLink, IonSegment, IonSegmentButton, TimelineV2ItemsModule],
})
export class InformesAtencionPrimariaPage {
  /**
   * `diaSiguiente` brings the notice that reports are available the day after the appointment. The
   * predicates, by contrast, see one report at a time and know nothing of days.
   */
  readonly lista = new InformesList<InformeAtencionPrimaria>({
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
      filters: {
        // Lets every report through, including kinds that have no segment of their own.
        [SegmentoAtencionPrimaria.TODOS]: () => true,
        [SegmentoAtencionPrimaria.CONSULTA]: esConsulta,
        [SegmentoAtencionPrimaria.URGENCIAS]: esUrgencia,
      },
    });

  constructor() {
    addIcons({ arrowBack });
  }

  ionViewWillEnter(): void {
    this.lista.enter();
  }

  ionViewWillLeave(): void {
    // Has to pair with `enter`; otherwise the hidden page would go on loading for each new
    // profile.
    this.lista.leave();
  }

  loadInformesConsultas(): void {
    // Filters with the predicate of the "consulta" segment; despite its name, the method itself
    // requests nothing.
    this.lista.filterBy(esConsulta);
  }

  loadInformesUrgencias(): void {
    this.lista.filterBy(esUrgencia);
  }
}
