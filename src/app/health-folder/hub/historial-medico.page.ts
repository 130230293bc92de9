import { HttpErrorResponse } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { map, take } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { base64ToSlices } from '../../core/files/base64-blob';
import { DocumentOpenerService, DocumentToOpen } from '../../core/files/document-opener.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { setting } from '../../core/settings/settings';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { SharedModule } from '../../shared/shared.module';
import { HUB_TILES, HubTile } from './hub-tiles';
import { DocumentoTratamientoAnticoagulacion, TratamientoAnticoagulacionService } from './tratamiento-anticoagulacion/tratamiento-anticoagulacion.service';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';
import { logFailure } from '../../core/logging/log-failure';

const PDF = 'application/pdf';
const CALENDARIO: DocumentToOpen = { nombre: 'tratamientoAnticoagulacion.pdf', tipo: PDF };

/** The identified citizen's health folder: tiles to its pages and two documents opened at once. */
@Component({
  selector: 'app-historial-medico',
  templateUrl: './historial-medico.page.html',
  styleUrl: './historial-medico.page.scss',
  imports: [SharedModule, BackToolbarComponent, RouterLink],
})
export class HistorialMedicoPage {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly tratamientoAnticoagulacionService = inject(TratamientoAnticoagulacionService);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly documentOpener = inject(DocumentOpenerService);
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);

  readonly listaEsperaUrl = setting('carpetaSalud.listaEspera');
  protected readonly tiles = HUB_TILES;


  isLoggedIn(): boolean {
    return this.unifiedAuthService.isLoggedIn() === true;
  }

  protected run(tile: HubTile): void {
    if ('run' in tile.action) {
      if (tile.action.run === 'generarPdf') {
        this.generarPdf();
      } else {
        this.navigateToUrl(this.listaEsperaUrl);
      }
    }
  }

  /**
   * The anticoagulation calendar as a PDF. Called within the tap: on the web its
   * tab is opened now and filled when the document arrives, or closed on failure.
   */
  generarPdf(): void {
    // The store answers at once, so the document is still begun within the tap.
    this.profileStateService
      .getProfile()
      .pipe(take(1))
      .subscribe({
        next: (profile) => {
          if (!profile?.cip) {
            // The profile is still on its way (the route does not wait for it): nothing to ask for yet.
            void this.alertasService.alertErrorInsperado();
            return;
          }
          this.requestCalendar(profile.cip);
        },
        error: (failure: unknown) => {
          logFailure('Error al obtener el perfil:', failure);
          void this.alertasService.alertErrorInsperado();
        },
      });
  }

  navigateToUrl(url: string): void {
    NavigationUtils.navigateToUrl(url, this.platformService, this.bridge);
  }

  private requestCalendar(cip: string): void {
    const calendar = this.tratamientoAnticoagulacionService
      .getTratamientoAnticoagulacion(cip)
      .pipe(map((response) => (response.status === 204 ? undefined : this.calendarPdf(response.body))));
    this.documentOpener.openFrom(CALENDARIO, calendar, (failure) => this.calendarFailure(failure));
  }

  /** A failed request, or an answer without a calendar (no argument). */
  private calendarFailure(failure?: unknown): void {
    const detail = notFoundDetail(failure);
    if (detail !== undefined) {
      void this.alertasService.alertInfo(this.translate.instant('tratamientoAnticoagulacion.tituloMensajeError') as string, detail);
    } else {
      void this.alertasService.alertErrorInsperado();
    }
    if (failure !== undefined) {
      logFailure('Error al obtener el PDF:', failure);
    }
  }

  /** The calendar as a PDF document; none when the answer holds no valid Base64 text. */
  private calendarPdf(body: DocumentoTratamientoAnticoagulacion | null): Blob | undefined {
    const base64 = body?.calendarioPdf;
    if (typeof base64 !== 'string' || base64.trim() === '') {
      return undefined;
    }
    try {
      return new Blob(base64ToSlices(base64), { type: PDF });
    } catch (failure) {
      logFailure('Error al obtener el PDF:', failure);
      return undefined;
    }
  }
}

/** The server's text of a 404 answer, when it sent one. */
function notFoundDetail(failure: unknown): string | undefined {
  if (!(failure instanceof HttpErrorResponse) || failure.status !== 404) {
    return undefined;
  }
  const detail: unknown = (failure.error as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : undefined;
}
