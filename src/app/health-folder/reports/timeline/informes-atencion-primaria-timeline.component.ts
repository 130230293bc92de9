import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { InformeAtencionPrimaria, TipoInforme } from '../informes.model';
import { INFORME_FILE, InformeTimelineItem } from './informe-timeline-item';

/** The primary-care reports of one day, one card each, with "Ver informe". */
@Component({
  selector: 'app-informes-atencion-primaria-timeline',
  templateUrl: './informes-atencion-primaria-timeline.component.html',
  styleUrl: './informe-card.scss',
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class InformesAtencionPrimariaTimelineComponent extends InformeTimelineItem<InformeAtencionPrimaria> {
  /** A consultation report is addressed by its composite id; any other by its `informeId`. */
  generateInforme(informe: InformeAtencionPrimaria): void {
    if (informe.tipo === TipoInforme.CONSULTA) {
      this.generateInformeConsulta(informe);
    } else {
      this.generateInformeUrgencias(informe);
    }
  }

  generateInformeConsulta(informe: InformeAtencionPrimaria): void {
    this.openDocument(INFORME_FILE, (cip) =>
      this.pdfOf(this.informeService.getDocumentoAtencionPrimariaConsulta(cip, informe)),
    );
  }

  generateInformeUrgencias(informe: InformeAtencionPrimaria): void {
    this.openDocument(INFORME_FILE, (cip) =>
      this.pdfOf(this.informeService.getDocumentoAtencionPrimariaUrgencias(cip, informe.informeId)),
    );
  }
}
