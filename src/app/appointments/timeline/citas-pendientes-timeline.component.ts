/*
 * Shows one day's pending appointments as cards and carries out what their buttons ask. The inputs
 * are sorted into a computed list, and for each appointment the code builds the card's text lines
 * and a list of actions whose closures hold that record. Viewing hands the record to the
 * appointment service and navigates; the video consultation asks the service for a room address
 * and opens it. Cancelling takes two steps joined by a field: the confirmation stores the
 * appointment, and its callback reads it back and sends the deletion. Failures are sorted by
 * whether the request left and by HTTP status. The selected patient is followed from a shared
 * state service and supplies the phone number for one of the error messages.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { AlertasService } from '../../core/alerts/alertas.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { markdownText } from '../../core/markdown/markdown-text';
import { PlatformService } from '../../core/platform/platform.service';
import { HttpErrorUtils } from '../../core/utils/http-error-utils';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { Utils } from '../../core/utils/utils';
import { GenerateIdPipe, IdPart } from '../../shared/generate-id.pipe';
import { TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import {
  PacienteCitacionPrimariaStateService,
  PacienteSeleccionado,
  isPacienteCargado,
} from '../api/paciente-citacion-primaria-state.service';
import { CentrosService } from '../centros/centros.service';
import { videocam } from './timeline-icons';
import { isPresencialAndNameCenterNotNull } from './centro-cita';
import { CitaFila, CitaFilasComponent, filasCita } from './cita-filas.component';
import { failureDescripcion, failureStatus, isUnsentRequest } from './http-failure';
import { ordenarPorHora } from './orden-por-hora';
import { logFailure } from '../../core/logging/log-failure';

/** The address of the appointment summary. */
export const RESUMEN_CITA_URL = '/app/citas/primaria/resumen-cita';

/** Cancellation failures whose text the interface writes itself. */
const ESTADOS_CON_DESCRIPCION = new Set([400, 404, 412, 422]);

/** The parts of a pending appointment's element ids. */
export function idPartsCitaPendiente(cita: CitaPrimaria): IdPart[] {
  // The leading 'c' keeps these ids apart from those of the free slots, which start with 'h'.
  // Changing the parts or their order changes the element ids on the page.
  return ['c', cita.codModelo, cita.codPerso, cita.codTipoVisita, cita.fecha, cita.hora, cita.numero, cita.numSolic];
}

/** A button of a pending appointment's card: the last part of its id (none for "Ver cita"), its icon and its label. */
interface CitaAccion {
  id?: string;
  /**
   * An action sets either `src`, an asset file, or `name`, an icon that must have been registered
   * with `addIcons`.
   */
  src?: string;
  name?: string;
  etiqueta: string;
  run: () => void;
}

/**
 * The pending appointments of one day, one card each, with "Ver cita", the
 * video consultation and the cancellation.
 */
@Component({
  selector: 'app-citas-pendientes-timeline',
  templateUrl: './citas-pendientes-timeline.component.html',
  styleUrl: './citas-timeline.scss',
  imports: [IonCard, IonCardContent, IonGrid, IonRow, IonCol, IonButton, IonIcon, TranslatePipe, GenerateIdPipe, CitaFilasComponent],
})
export class CitasPendientesTimelineComponent {
  private readonly citasService = inject(CitasPrimariaService);
  private readonly pacienteCitaprimariaStateService = inject(PacienteCitacionPrimariaStateService);
  private readonly centrosService = inject(CentrosService);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);
  private readonly router = inject(Router);

  /**
   * Null and undefined are accepted and give an empty list, because `ordenarPorHora` replaces them
   * with an empty array.
   */
  readonly data = input<readonly CitaPrimaria[] | null | undefined>([]);
  /**
   * ASC applies only while the input is left unbound. A parent that binds null or undefined gets
   * descending order.
   */
  readonly order = input<TimelineOrder | null | undefined>(TimelineOrder.ASC);

  /**
   * `orderCitas` reads both input signals, so the list is sorted again when either changes. The
   * result is a copy, so the parent's array keeps its order.
   */
  protected readonly citas = computed(() => this.orderCitas());
  protected readonly idParts = idPartsCitaPendiente;

  /** The appointment whose cancellation is being confirmed. */
  citaSeleccionada?: CitaPrimaria;
  /**
   * Stays undefined until the state service emits; until then `telefonoCentro` uses the phone from
   * the centre table.
   */
  protected readonly pacienteCitacionPrimariaSelected = signal<PacienteSeleccionado>(undefined);

  constructor() {
    // Registers the icon under the name that the video consultation action gives in `acciones`.
    addIcons({ videocam });
    this.loadPaciente();
  }

  orderCitas(): CitaPrimaria[] {
    return ordenarPorHora(this.data(), this.order());
  }

  /**
   * Must run during construction: `takeUntilDestroyed()` without an argument needs an injection
   * context and throws outside one.
   */
  loadPaciente(): void {
    this.pacienteCitaprimariaStateService
      .getUser()
      .pipe(takeUntilDestroyed())
      .subscribe((paciente) => this.pacienteCitacionPrimariaSelected.set(paciente));
  }

  getNameAndAdresseCenterBycode(code: unknown): string | null {
    return this.centrosService.getNameAndAdresseCenterBycode(code);
  }

  isPresencialAndNameCenterNotNull(code: unknown, mode: string | null | undefined): boolean {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return isPresencialAndNameCenterNotNull(this.centrosService, code, mode);
  }

  /** The card's lines: the centre, the agenda, the visit type, its mode in capitals, then the day and time. */
  protected filas(cita: CitaPrimaria): CitaFila[] {
    // `centro` is null when the check on centre and mode fails, which differs from the empty
    // string used for missing text. The check gets the mode as the server wrote it; capitals are
    // applied only to the displayed value.
    return filasCita('timelineV2.citasPrimariaComponent', {
      centro: this.isPresencialAndNameCenterNotNull(cita.codCentro, cita.nomModoVisita)
        ? (this.getNameAndAdresseCenterBycode(cita.codCentro) ?? '')
        : null,
      profesional: { clave: 'agenda', valor: cita.nomProfesionalRealizador ?? '' },
      tipoCita: cita.nomTvisita ?? '',
      modoVisita: (cita.nomModoVisita ?? '').toUpperCase(),
      fecha: cita.fecha,
      hora: cita.hora,
    });
  }

  /** "Ver cita" always; the video consultation and the cancellation where the appointment offers them. */
  protected acciones(cita: CitaPrimaria): CitaAccion[] {
    const texto = 'timelineV2.citasPrimariaComponent';
    // The order here is the order of the returned actions. An appointment with `esVideoconsulta`
    // true and `anulable` false gives two: "Ver cita", then the video consultation.
    return [
      { src: 'assets/icons/ver_citas.svg', etiqueta: `${texto}.verCita`, run: () => this.showResumenCita(cita) },
      ...(cita.esVideoconsulta
        ? [{ id: 'videoConsulta', name: 'videocam', etiqueta: `${texto}.videoConsulta`, run: () => this.accesoVideoConsulta(cita) }]
        : []),
      ...(cita.anulable
        ? [{ id: 'anularcita', src: 'assets/icons/anular_cita.svg', etiqueta: `${texto}.anularCita`, run: () => this.confirmaEliminar(cita) }]
        : []),
    ];
  }

  showResumenCita(cita: CitaPrimaria): void {
    // The address carries no appointment data, so the record is handed to the service before the
    // navigation starts.
    this.citasService.setRequestedPendiente(cita);
    void this.router.navigateByUrl(RESUMEN_CITA_URL);
  }

  accesoVideoConsulta(cita: CitaPrimaria): void {
    // A finished consultation is answered with an alert straight away, and no room is requested.
    if (cita.videoconsultaFinalizada) {
      void this.alertasService.alertError(
        this.text('citacionPrimaria.resumenCita.videoconsulta.error.titulo'),
        this.text('citacionPrimaria.resumenCita.videoconsulta.error.mensaje'),
      );
      return;
    }
    this.citasService.getObtenerSalaVideoConsulta(cita).subscribe({
      next: (answer) => {
        // A 204 has no body to read an address from, so it ends here without an alert, before the
        // empty-address check could report it as an error.
        if (answer.status === 204) {
          return;
        }
        const url = answer.body?.urlPaciente;
        // Covers a missing body as well as a missing or empty address. Because of this return, the
        // `url!` below never stands for undefined.
        if (Utils.isEmpty(url)) {
          console.error('La sala de videoconsulta llegó sin dirección');
          void this.alertasService.alertErrorInsperado();
          return;
        }
        NavigationUtils.navigateToUrl(url!, this.platformService, this.bridge);
      },
      error: (failure: unknown) => {
        // Tested first because `failureStatus` gives undefined for a failure that is not an HTTP
        // response. After the 5xx case, everything else lands in the last branch: a 409 with a
        // `descripcion` shows that text, while status 0 shows the generic one.
        if (isUnsentRequest(failure)) {
          logFailure('No se ha podido pedir la sala de videoconsulta', failure);
          void this.alertasService.alertErrorInsperado();
        } else if (HttpErrorUtils.is5xx(failureStatus(failure))) {
          void this.alertasService.alertError(this.text('common.errorOperacionTitulo'), this.text('common.errorOperacion'));
        } else {
          void this.alertasService.alertError(
            this.text('citacionPrimaria.resumenCita.videoconsulta.error.titulo'),
            this.descripcionOrGeneric(failure),
          );
        }
      },
    });
  }

  confirmaEliminar(cita: CitaPrimaria): void {
    // `borrarCita` takes no argument, so the appointment must be stored before the dialog's
    // callback can run.
    this.citaSeleccionada = cita;
    const weekday = Utils.dateToString(Utils.toDate(cita.fecha), 'EEEE');
    // Only the value goes through `markdownText`, since it comes from the record. The label and
    // the span are added around it afterwards so that the span stays markup.
    const linea = (key: string, value: string | number | undefined) =>
      `${this.text(`timelineV2.citasPrimariaComponent.${key}`)}: <span class="destacado">${markdownText(value)}</span>`;
    // The date line joins weekday and date before escaping, so 02/03/2027 is shown after the name
    // for Tuesday.
    const lineas = [
      linea('agenda', cita.nomProfesionalRealizador),
      linea('tipoCita', cita.nomTvisita),
      linea('fecha', `${weekday}, ${cita.fecha}`),
      linea('hora', cita.hora),
    ];
    const pregunta = this.text('timelineV2.citasPrimariaComponent.mensajes.messageConfirmAnularCita');
    const message = `${pregunta}<br><br>${lineas.join('<br>')}`;
    // Nothing is requested here; the deletion starts only if the alert service runs the callback.
    void this.alertasService.confirmConfirmarCancelar(
      this.text('timelineV2.citasPrimariaComponent.mensajes.headerConfirmAnularCita'),
      message,
      () => this.borrarCita(),
    );
  }

  borrarCita(): void {
    // The local copy ties the request and its failure report to the same appointment, even if
    // another confirmation replaces the field while the answer is pending. With nothing stored,
    // the method does nothing.
    const cita = this.citaSeleccionada;
    if (!cita) {
      return;
    }
    this.citasService.deletePendiente(cita).subscribe({
      next: () => {
        // Reports the cancellation to the service. Nothing here removes the card; it goes when the
        // parent supplies new `data`.
        this.citasService.anularPendiente();
        void this.alertasService.alertInfo(
          this.text('citacionPrimaria.alertasService.tituloAnulacionCita'),
          this.text('citacionPrimaria.alertasService.mensajeAnulacionCita'),
        );
      },
      error: (failure: unknown) => this.showCancellationFailure(cita, failure),
    });
  }

  private showCancellationFailure(cita: CitaPrimaria, failure: unknown): void {
    // Must come before the status tests: such a failure has no status, and without this return it
    // could not be told apart from an unlisted one, which is logged with no alert.
    if (isUnsentRequest(failure)) {
      logFailure('No se ha podido pedir la anulación', failure);
      void this.alertasService.alertErrorInsperado();
      return;
    }
    const status = failureStatus(failure);
    const titulo = this.text('citacionPrimaria.alertasService.tituloErrorGenerico');
    if (HttpErrorUtils.is5xx(status)) {
      // The phone is escaped before it is placed in the translated text, so characters such as '+'
      // or '-' are not read as formatting.
      const telefonoCentro = markdownText(this.telefonoCentro(cita));
      void this.alertasService.alertError(
        titulo,
        this.translate.instant('citacionPrimaria.alertasService.mensajeErrorGenerico', { telefonoCentro }) as string,
      );
    } else if (status !== undefined && ESTADOS_CON_DESCRIPCION.has(status)) {
      void this.alertasService.alertError(titulo, this.descripcionOrGeneric(failure));
    } else if (status === 0) {
      // The connection dropped: whether the appointment was cancelled is not known.
      void this.alertasService.alertErrorInsperado();
    } else {
      // Other statuses: the HTTP chain has dealt with them, or there is nothing the citizen can do.
      logFailure('No se ha podido anular la cita', failure);
    }
  }

  /** The selected patient's centre phone; else the phone the centre table holds for the appointment's centre. */
  private telefonoCentro(cita: CitaPrimaria): string {
    const paciente = this.pacienteCitacionPrimariaSelected();
    const telefono = isPacienteCargado(paciente) ? paciente.centro?.telefono : undefined;
    // An empty phone counts as missing, just like an absent patient or centre. If the centre table
    // has no entry either, the result is an empty string, never undefined.
    return Utils.isEmpty(telefono) ? (this.centrosService.getCenter(cita.codCentro)?.telefono ?? '') : telefono!;
  }

  /** The server's `descripcion`; the generic text when the failure carries none (a network failure, a bare 4xx). */
  private descripcionOrGeneric(failure: unknown): string {
    // `failureDescripcion` returns only strings, so a `descripcion` of another type also leads to
    // the generic text.
    const descripcion = failureDescripcion(failure);
    return Utils.isEmpty(descripcion) ? this.text('common.errorOperacion') : descripcion!;
  }

  private text(key: string): string {
    // `instant` does not wait for translations to load; a key with no translation comes back as
    // the key itself.
    return this.translate.instant(key) as string;
  }
}
