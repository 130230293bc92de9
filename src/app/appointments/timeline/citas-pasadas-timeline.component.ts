import { HttpResponse } from '@angular/common/http';
import { Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { base64ToSlices } from '../../core/files/base64-blob';
import { DocumentOpenerService } from '../../core/files/document-opener.service';
import { HttpErrorUtils } from '../../core/utils/http-error-utils';
import { Utils } from '../../core/utils/utils';
import { GenerateIdPipe, IdPart } from '../../shared/generate-id.pipe';
import { TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria, JustificanteCita } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { CentrosService } from '../centros/centros.service';
import { isPresencialAndNameCenterNotNull } from './centro-cita';
import { CitaFila, CitaFilasComponent, filasCita } from './cita-filas.component';
import { failureDescripcion, failureStatus } from './http-failure';
import { ordenarPorHora } from './orden-por-hora';
import { logFailure } from '../../core/logging/log-failure';

/** The attendance proof as a file: its name on a phone and its type. */
export const JUSTIFICANTE_FILE = { nombre: 'justificante.pdf', tipo: 'application/pdf' } as const;

/** The parts of a past appointment's element ids. */
export function idPartsCitaPasada(cita: CitaPrimaria): IdPart[] {
  return ['cp', cita.codModelo, cita.codPerso, cita.codTipoVisita, cita.fecha, cita.hora, cita.numero, cita.numSolic];
}

/** The PDF of an attendance-proof answer; none for an empty answer or one without the document. */
export function justificantePdf(answer: HttpResponse<JustificanteCita | null>): Blob | undefined {
  const base64 = answer.status === 204 ? undefined : answer.body?.justificantePdf;
  return Utils.isEmpty(base64) ? undefined : new Blob(base64ToSlices(base64!), { type: JUSTIFICANTE_FILE.tipo });
}

/** The past appointments of one day, one card each, with the attendance proof where there is one. */
@Component({
  selector: 'app-citas-pasadas-timeline',
  templateUrl: './citas-pasadas-timeline.component.html',
  styleUrl: './citas-timeline.scss',
  imports: [IonCard, IonCardContent, IonButton, IonIcon, TranslatePipe, GenerateIdPipe, CitaFilasComponent],
})
export class CitasPasadasTimelineComponent {
  private readonly citasService = inject(CitasPrimariaService);
  private readonly centrosService = inject(CentrosService);
  private readonly alertaService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly documentOpener = inject(DocumentOpenerService);

  readonly data = input<readonly CitaPrimaria[] | null | undefined>([]);
  readonly order = input<TimelineOrder | null | undefined>(TimelineOrder.DESC);

  protected readonly citas = computed(() => this.orderCitas());
  protected readonly idParts = idPartsCitaPasada;

  orderCitas(): CitaPrimaria[] {
    return ordenarPorHora(this.data(), this.order());
  }

  getNameAndAdresseCenterBycode(code: unknown): string | null {
    return this.centrosService.getNameAndAdresseCenterBycode(code);
  }

  isPresencialAndNameCenterNotNull(code: unknown, mode: string | null | undefined): boolean {
    return isPresencialAndNameCenterNotNull(this.centrosService, code, mode);
  }

  /** The card's lines: the centre, the professional, the visit type and mode in capitals, then the day and time. */
  protected filas(cita: CitaPrimaria): CitaFila[] {
    const mayusculas = (text: string | null | undefined) => (text ?? '').toUpperCase();
    return filasCita('timelineV2.citasPasadasComponent', {
      centro: this.isPresencialAndNameCenterNotNull(cita.codCentro, cita.nomModoVisita)
        ? mayusculas(this.getNameAndAdresseCenterBycode(cita.codCentro))
        : null,
      profesional: { clave: 'profesional', valor: mayusculas(cita.nomProfesionalRealizador) },
      tipoCita: mayusculas(cita.nomTvisita),
      modoVisita: mayusculas(cita.nomModoVisita),
      fecha: cita.fecha,
      hora: cita.hora,
    });
  }

  /**
   * Opens the attendance proof: a new tab on the web (opened within the tap, so
   * the browser allows it), "justificante.pdf" saved and opened on a phone.
   */
  downloadJustificante(cita: CitaPrimaria): void {
    const content = this.citasService.getJustificantePasada(cita).pipe(map(justificantePdf));
    this.documentOpener.openFrom(JUSTIFICANTE_FILE, content, (failure) => this.showFailure(failure));
  }

  private showFailure(failure: unknown): void {
    const status = failureStatus(failure);
    if (failure === undefined || HttpErrorUtils.is5xx(status) || status === undefined) {
      // An empty answer, a server failure, or an answer whose document cannot be read.
      if (failure !== undefined) logFailure('No se ha podido abrir el justificante', failure);
      void this.alertaService.alertErrorInsperado();
    } else if (status === 400) {
      void this.alertaService.alertError(
        this.translate.instant('citacionPrimaria.alertasService.tituloErrorGenerico') as string,
        failureDescripcion(failure),
      );
    } else {
      // Other statuses: the HTTP chain has dealt with them.
      logFailure('No se ha podido obtener el justificante', failure);
    }
  }
}
