import { Component, computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { AlertasService } from '../../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { Vacuna } from '../../../core/carpeta-salud/carpeta-salud.model';
import { VacunasService } from '../../../core/carpeta-salud/vacunas.service';
import { DocumentOpenerService, DocumentToOpen } from '../../../core/files/document-opener.service';
import { SharedModule } from '../../../shared/shared.module';
import { PageList } from '../profile-list-loader';
import { LEYENDA_VACUNAS, bloquesVacunas } from './vacunas-view';
import { BackToolbarComponent } from '../../../shared/back-toolbar.component';
import { logFailure } from '../../../core/logging/log-failure';

const REGISTRO_VACUNAS: DocumentToOpen = { nombre: 'vacunas.pdf', tipo: 'application/pdf' };

/** The citizen's vaccines with their doses by status, and the vaccine record as a PDF. */
@Component({
  selector: 'app-vacunas',
  templateUrl: './vacunas.page.html',
  styleUrl: './vacunas.page.scss',
  imports: [SharedModule, BackToolbarComponent],
})
export class VacunasPage {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly vacunasService = inject(VacunasService);
  private readonly documentOpener = inject(DocumentOpenerService);
  private readonly alertasService = inject(AlertasService);

  /** The token is read for each load, as the PDF request reads it at each tap. */
  protected readonly lista = new PageList<Vacuna>((profile) => {
    this.cipLoaded = profile.cip;
    return this.vacunasService.getAll(this.unifiedAuthService.getToken(), profile.cip);
  });
  protected readonly bloques = computed(() => bloquesVacunas(this.lista.items()));
  protected readonly hasDosis = computed(() => this.lista.settled() && this.lista.items().length > 0);
  protected readonly leyenda = LEYENDA_VACUNAS;

  /** The CIP of the last profile received: the vaccine record is asked for it. */
  private cipLoaded?: string;


  ionViewWillEnter(): void {
    this.lista.start();
  }

  ionViewWillLeave(): void {
    this.lista.stop();
  }

  /**
   * Fetches the vaccine record and opens it (a new tab opened within the tap on
   * the web, "vacunas.pdf" on a phone); a failure or an empty answer opens nothing
   * and shows the unexpected-error alert.
   */
  imprimirVacunas(): void {
    if (!this.cipLoaded) {
      return;
    }
    const record = this.vacunasService
      .getBlobVacunas(this.unifiedAuthService.getToken(), this.cipLoaded)
      .pipe(map((pdf) => (pdf && pdf.size > 0 ? pdf : undefined)));
    this.documentOpener.openFrom(REGISTRO_VACUNAS, record, (failure) => {
      if (failure !== undefined) {
        logFailure('Error al obtener el PDF:', failure);
      }
      void this.alertasService.alertErrorInsperado();
    });
  }
}
