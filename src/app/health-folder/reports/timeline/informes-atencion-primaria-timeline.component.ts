import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { InformeAtencionPrimaria, TipoInforme } from '../informes.model';
import { TimelineOrder } from '../../../shared/timeline-v2/timeline-v2.model';
import { InformesService } from '../informes.service';
import { INFORME_FILE, InformeDocumentos, mayusculas, pdfOf } from './informe-timeline-item';

/** The primary-care reports of one day, one card each, with "Ver informe". */
@Component({
  selector: 'app-informes-atencion-primaria-timeline',
  templateUrl: './informes-atencion-primaria-timeline.component.html',
  styleUrl: './informe-card.scss',
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class InformesAtencionPrimariaTimelineComponent {
  private readonly informeService = inject(InformesService);
  private readonly documentos = new InformeDocumentos();

  /** The day's reports, one card each, in this order. */
  readonly data = input<readonly InformeAtencionPrimaria[] | null | undefined>([]);
  /** Received from the container; the cards keep the order of `data`. */
  readonly order = input<TimelineOrder | null | undefined>(TimelineOrder.DESC);

  protected readonly mayusculas = mayusculas;

  /** A consultation report is addressed by its composite id; any other by its `informeId`. */
  generateInforme(informe: InformeAtencionPrimaria): void {
    if (informe.tipo === TipoInforme.CONSULTA) {
      this.generateInformeConsulta(informe);
    } else {
      this.generateInformeUrgencias(informe);
    }
  }

  generateInformeConsulta(informe: InformeAtencionPrimaria): void {
    this.documentos.open(INFORME_FILE, (cip) =>
      pdfOf(this.informeService.getDocumentoAtencionPrimariaConsulta(cip, informe)),
    );
  }

  generateInformeUrgencias(informe: InformeAtencionPrimaria): void {
    this.documentos.open(INFORME_FILE, (cip) =>
      pdfOf(this.informeService.getDocumentoAtencionPrimariaUrgencias(cip, informe.informeId)),
    );
  }
}
