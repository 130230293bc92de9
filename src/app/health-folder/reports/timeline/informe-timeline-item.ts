import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Observable, map, take } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { base64ToSlices } from '../../../core/files/base64-blob';
import { DocumentOpenerService, DocumentToOpen } from '../../../core/files/document-opener.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { DocumentoInforme } from '../informes.model';
import { logFailure } from '../../../core/logging/log-failure';

export const PDF = 'application/pdf';

/** Every report is saved under this one name on a phone, replacing the one before. */
export const INFORME_FILE: DocumentToOpen = { nombre: 'informe.pdf', tipo: PDF };

/**
 * Failures the request chain has already told the citizen about: the login ran
 * out (it has shown "Sesión caducada" and logged the citizen out).
 */
const SHOWN_BY_THE_CHAIN = new Set([401, 440]);

/** Whether the card must tell the citizen that the document could not be had. */
export function cardShowsFailure(failure: unknown): boolean {
  return !(failure instanceof HttpErrorResponse && SHOWN_BY_THE_CHAIN.has(failure.status));
}

/**
 * The PDF of a document answer of the clinical-information interface; none for
 * a 204 or an answer without `documentoPdf`. Text that is not Base64 fails.
 */
export function documentoPdf(answer: HttpResponse<DocumentoInforme | null>): Blob | undefined {
  const base64 = answer.status === 204 ? undefined : answer.body?.documentoPdf;
  if (typeof base64 !== 'string' || base64.trim() === '') {
    return undefined;
  }
  return new Blob(base64ToSlices(base64), { type: PDF });
}

/** Capitals, for the values of a report card; nothing for a missing value. */
export function mayusculas(value: string | number | null | undefined): string {
  return value == null ? '' : String(value).toUpperCase();
}

/**
 * What the three report cards share: the opening of a report's document for
 * the citizen of the profile store. Created while its card is constructed.
 */
export class InformeDocumentos {
  private readonly profileStateService = inject(ProfileStateService);
  private readonly alertasService = inject(AlertasService);
  private readonly documentOpener = inject(DocumentOpenerService);

  /**
   * Opens the document `request` answers for the profile's CIP. Called within the
   * tap, so that on the web its tab may open; without a profile nothing is asked.
   * An empty answer and every failure the request chain has not shown itself end
   * in the unexpected-error alert.
   */
  open(file: DocumentToOpen, request: (cip: string) => Observable<Blob | undefined>): void {
    // The store answers at once, so the document is still begun within the tap.
    this.profileStateService
      .getProfile()
      .pipe(take(1))
      .subscribe((profile) => {
        if (!profile?.cip) {
          return;
        }
        this.documentOpener.openFrom(file, request(profile.cip), (failure) => this.showFailure(failure));
      });
  }

  private showFailure(failure?: unknown): void {
    if (failure !== undefined) {
      logFailure('No se ha podido obtener el informe', failure);
    }
    if (cardShowsFailure(failure)) {
      void this.alertasService.alertErrorInsperado();
    }
  }
}

/** The document of a clinical-information answer, as a PDF. */
export function pdfOf(answers: Observable<HttpResponse<DocumentoInforme | null>>): Observable<Blob | undefined> {
  return answers.pipe(map(documentoPdf));
}
