import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { InformePrueba } from '../informes.model';
import { TimelineOrder } from '../../../shared/timeline-v2/timeline-v2.model';
import { InformesService } from '../informes.service';
import { INFORME_FILE, InformeDocumentos, mayusculas, pdfOf } from './informe-timeline-item';

/** The laboratory test reports of one day, one card each, with "Ver informe". */
@Component({
  selector: 'app-informes-pruebas-timeline',
  templateUrl: './informes-pruebas-timeline.component.html',
  styleUrl: './informe-card.scss',
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class InformesPruebasTimelineComponent {
  private readonly informeService = inject(InformesService);
  private readonly documentos = new InformeDocumentos();

  /** The day's reports, one card each, in this order. */
  readonly data = input<readonly InformePrueba[] | null | undefined>([]);
  /** Received from the container; the cards keep the order of `data`. */
  readonly order = input<TimelineOrder | null | undefined>(TimelineOrder.DESC);

  protected readonly mayusculas = mayusculas;

  /** The request number goes to the interface as its decimal digits. */
  downloadInforme(informe: InformePrueba): void {
    this.documentos.open(INFORME_FILE, (cip) =>
      pdfOf(this.informeService.getDocumentoLaboratorioPrimaria(cip, String(informe.analiticaId))),
    );
  }
}
