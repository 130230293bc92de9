import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { InformePrueba } from '../informes.model';
import { INFORME_FILE, InformeTimelineItem } from './informe-timeline-item';

/** The laboratory test reports of one day, one card each, with "Ver informe". */
@Component({
  selector: 'app-informes-pruebas-timeline',
  templateUrl: './informes-pruebas-timeline.component.html',
  styleUrl: './informe-card.scss',
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class InformesPruebasTimelineComponent extends InformeTimelineItem<InformePrueba> {
  /** The request number goes to the interface as its decimal digits. */
  downloadInforme(informe: InformePrueba): void {
    this.openDocument(INFORME_FILE, (cip) =>
      this.pdfOf(this.informeService.getDocumentoLaboratorioPrimaria(cip, String(informe.analiticaId))),
    );
  }
}
