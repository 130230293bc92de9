import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { TranslatePipe } from '@ngx-translate/core';
import { map } from 'rxjs';
import { DocumentToOpen } from '../../../core/files/document-opener.service';
import { InformeAtencionHospitalaria } from '../informes.model';
import { TimelineOrder } from '../../../shared/timeline-v2/timeline-v2.model';
import { InformesService } from '../informes.service';
import { INFORME_FILE, InformeDocumentos, mayusculas, pdfOf } from './informe-timeline-item';

/** On the web the hospital report is downloaded, not shown in a tab. */
export const INFORME_HOSPITALARIO_FILE: DocumentToOpen = { ...INFORME_FILE, web: 'download' };

/** The dictionary key of the type text of each hospital report letter. */
const TIPOS: Readonly<Record<string, string>> = {
  U: 'timelineV2.informesAtencionHospitalariaComponent.tipos.urgencias',
  H: 'timelineV2.informesAtencionHospitalariaComponent.tipos.hospitalizacion',
};

/** The hospital-care reports of one day, one card each, with "Ver informe". */
@Component({
  selector: 'app-informes-atencion-hospitalaria-timeline',
  templateUrl: './informes-atencion-hospitalaria-timeline.component.html',
  styleUrl: './informe-card.scss',
  imports: [IonCard, IonCardContent, IonButton, TranslatePipe],
})
export class InformesAtencionHospitalariaTimelineComponent {
  private readonly informeService = inject(InformesService);
  private readonly documentos = new InformeDocumentos();

  /** The day's reports, one card each, in this order. */
  readonly data = input<readonly InformeAtencionHospitalaria[] | null | undefined>([]);
  /** Received from the container; the cards keep the order of `data`. */
  readonly order = input<TimelineOrder | null | undefined>(TimelineOrder.DESC);

  protected readonly mayusculas = mayusculas;

  /** The type text's key; none for a letter other than "H" and "U". */
  protected tipoKey(informe: InformeAtencionHospitalaria): string | undefined {
    return Object.hasOwn(TIPOS, informe.tipoInforme) ? TIPOS[informe.tipoInforme] : undefined;
  }

  downloadInforme(informe: InformeAtencionHospitalaria): void {
    this.documentos.open(INFORME_HOSPITALARIO_FILE, (cip) =>
      this.informeService
        .getDocumentoAtencionHospitalaria(cip, informe.id, informe.codCentro, informe.sistema, informe.tipoAcceso)
        .pipe(map((body) => (body && body.size > 0 ? body : undefined))),
    );
  }
}
