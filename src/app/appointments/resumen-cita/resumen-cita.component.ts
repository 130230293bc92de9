/*
 * Shows one appointment, taken from the `cita` input, and runs the actions the citizen can take on
 * it; the server requests turn their failures into alerts chosen by status code. The patient, the
 * centre and the visit mode are signals computed from the input and the selected-patient state, so
 * they follow changes by themselves. Cancelling takes two steps that share `citaSeleccionada`:
 * `confirmaEliminar` stores the appointment and asks, then `borrarCita` reads it back and sends
 * the request. A sent SMS and a completed cancellation both end in the appointments list. The
 * receipt is decoded by a function at the end, whose own error class lets the alert code tell an
 * empty document from other failures.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { base64ToSlices } from '../../core/files/base64-blob';
import { DocumentOpenerService } from '../../core/files/document-opener.service';
import { markdownText } from '../../core/markdown/markdown-text';
import { MarkdownService } from '../../core/markdown/markdown.service';
import { PlatformService } from '../../core/platform/platform.service';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { isBlank } from '../../core/utils/blank';
import { HttpErrorUtils } from '../../core/utils/http-error-utils';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { Utils } from '../../core/utils/utils';
import { CitaPrimaria, ComprobanteCita } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { EnvioSmsService } from '../api/envio-sms.service';
import { PacienteCitacionPrimariaStateService, isPacienteCargado } from '../api/paciente-citacion-primaria-state.service';
import { IcalendarService } from '../calendario/icalendar.service';
import { CentrosService } from '../centros/centros.service';
import { PantallaCitacionPrimaria } from '../navigation/back-button-routes';
import { ModalWindowsService } from '../telefono/modal-windows.service';
import { mensajeConfirmarAnulacion } from './mensaje-anulacion';
import { addSharedIcons } from '../../shared/icons';
import { logFailure } from '../../core/logging/log-failure';
import { isUnsentRequest } from '../timeline/http-failure';
import { OutsideLinksDirective } from '../../shared/outside-links.directive';

/**
 * Prefix of most translation keys used below; the cancellation results and the generic errors are
 * looked up under other prefixes.
 */
const RESUMEN = 'citacionPrimaria.resumenCita';
const PDF = 'application/pdf';
const CALENDAR_FILE = 'citacion-primaria.ics';

/** The error body of the appointment interface, as far as these alerts read it. */
interface ErrorControlado {
  /**
   * Typed `unknown` because nothing validates the body of a failed answer; `descripcionOrGeneric`
   * narrows it to text before showing it.
   */
  descripcion?: unknown;
}

/**
 * One appointment and every action on it: the receipt, the video consultation,
 * an SMS confirmation to a phone the citizen types, the cancellation, the lists
 * and, in the phone app, the device calendar. The host screen owns the back button.
 */
@Component({
  selector: 'app-resumen-cita',
  templateUrl: './resumen-cita.component.html',
  styleUrl: './resumen-cita.component.scss',
  imports: [IonButton, IonIcon, TranslatePipe, OutsideLinksDirective],
})
export class ResumenCitaComponent {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alertasService = inject(AlertasService);
  private readonly platformService = inject(PlatformService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly citasPrimariaService = inject(CitasPrimariaService);
  private readonly envioSmsService = inject(EnvioSmsService);
  private readonly modalWindowsService = inject(ModalWindowsService);
  private readonly icalendarService = inject(IcalendarService);
  private readonly centrosService = inject(CentrosService);
  private readonly documentOpener = inject(DocumentOpenerService);
  private readonly markdown = inject(MarkdownService);
  private readonly bridge = inject(DeviceBridge);

  /**
   * Starts as an empty object, so the computed values can run before an appointment is set. Any
   * field may be absent, which is why they fall back to '' or null.
   */
  readonly cita = input<Partial<CitaPrimaria>>({});

  /** The selected patient, followed for the component's whole life. */
  private readonly seleccionado = toSignal(inject(PacienteCitacionPrimariaStateService).getUser());
  /**
   * Both the time before the first emission and a value that fails `isPacienteCargado` end as
   * undefined, so callers need a single check or `?.`.
   */
  protected readonly pacienteCitacionPrimariaSelected = computed(() => {
    const paciente = this.seleccionado();
    return isPacienteCargado(paciente) ? paciente : undefined;
  });

  /** The appointment whose cancellation is being confirmed. */
  citaSeleccionada?: CitaPrimaria;

  /**
   * Null for a visit that shows no centre. The lookup runs twice, once inside the check and once
   * for the text itself.
   */
  protected readonly centro = computed(() => {
    const { codCentro, nomModoVisita } = this.cita();
    return this.isPresencialAndNameCenterNotNull(codCentro, nomModoVisita) ? this.getNameAndAdresseCenterBycode(codCentro) : null;
  });

  /** The visit mode in capitals. */
  protected readonly modo = computed(() => (this.cita().nomModoVisita ?? '').toUpperCase());

  /** The server-supplied note of a teleconsultation, rendered (and sanitised) from Markdown. */
  protected readonly notaPie = signal('');

  constructor() {
    addSharedIcons();
    // The translation is read once, at construction, and rendered asynchronously: `notaPie` stays
    // '' until the promise resolves, and writing the signal then refreshes the view.
    void this.markdown.render(this.translate.instant(`${RESUMEN}.notaPieCita`) as string).then((html) => this.notaPie.set(html));
  }

  showAddToCalendar(): boolean {
    return this.platformService.isMobileApp();
  }

  getNameAndAdresseCenterBycode(codigo: unknown): string | null {
    return this.centrosService.getNameAndAdresseCenterBycode(codigo);
  }

  /**
   * The mode is compared in lower case, so "PRESENCIAL" passes; a missing mode compares undefined
   * with the word and gives false. The centre test is strictly against null.
   */
  isPresencialAndNameCenterNotNull(codigo: unknown, modoVisita: string | undefined): boolean {
    return this.getNameAndAdresseCenterBycode(codigo) !== null && modoVisita?.toLowerCase() === 'presencial';
  }

  /** The CIP and main phone of the profile held now; nothing while none is held. */
  obtenerDatosUsuarioLogado(): { cip: string; telefono: string } | undefined {
    const profile = this.profileStateService.getCurrentProfile();
    return profile ? { cip: profile.cip, telefono: profile.contacto.telefono1 } : undefined;
  }

  /** The receipt: a new tab opened within the tap on the web, the saved file on the phone. */
  downloadComprobante(cita: CitaPrimaria): void {
    // An error thrown by `comprobanteBlob` inside `map` becomes an error of the observable, so an
    // empty or malformed receipt reaches the failure callback below just as an HTTP failure does.
    const documento: Observable<Blob | undefined> = this.citasPrimariaService
      .getComprobantePendiente(cita)
      .pipe(map((response) => comprobanteBlob(response)));
    // The observable is handed over without being subscribed here, together with the file name and
    // type. The callback decides which failures of the receipt are shown.
    this.documentOpener.openFrom({ nombre: 'comprobante.pdf', tipo: PDF }, documento, (failure) => {
      if (failure instanceof ComprobanteVacio) {
        console.error('El comprobante llegó sin documento');
        void this.alertasService.alertErrorInsperado();
        return;
      }
      const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
      // HTTP failures other than 5xx and 400 stop here without an alert: a 404 returns, while 400
      // and 503 go on to the receipt message. A failure that is no HTTP error, such as text that
      // is not Base64, makes the first operand false and also goes on.
      if (failure instanceof HttpErrorResponse && !HttpErrorUtils.is5xx(status) && status !== 400) {
        return;
      }
      void this.alertasService.alertError(
        this.translate.instant('common.errorOperacionTitulo'),
        this.translate.instant(`${RESUMEN}.mensajes.errorComprobanteCita`),
      );
    });
  }

  accesoVideoConsulta(cita: CitaPrimaria): void {
    // A finished consultation is answered locally and no room is requested.
    if (cita.videoconsultaFinalizada) {
      void this.alertasService.alertError(
        this.translate.instant(`${RESUMEN}.videoconsulta.error.titulo`),
        this.translate.instant(`${RESUMEN}.videoconsulta.error.mensaje`),
      );
      return;
    }
    this.citasPrimariaService.getObtenerSalaVideoConsulta(cita).subscribe({
      next: (response) => {
        const url = response.body?.urlPaciente;
        // A 204 carries no room, and the body is not validated, so the address is used only when
        // it really is text; otherwise nothing is opened.
        if (response.status !== 204 && typeof url === 'string') {
          NavigationUtils.navigateToUrl(url, this.platformService, this.bridge);
        }
      },
      error: (failure: unknown) => {
        const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
        // Server faults and requests that never left get the unexpected-error alert. Other
        // failures show the server's own text when there is one: a 409 with a `descripcion`
        // displays that description under the video consultation title.
        if (HttpErrorUtils.is5xx(status) || isUnsentRequest(failure)) {
          void this.alertasService.alertErrorInsperado();
          return;
        }
        void this.alertasService.alertError(
          this.translate.instant(`${RESUMEN}.videoconsulta.error.titulo`),
          this.descripcionOrGeneric(failure),
        );
      },
    });
  }

  async pushNotificacionSmsButton(): Promise<void> {
    // Awaiting this covers only the opening of the dialog. The number arrives later, through the
    // accept handler, and with `inputIsTfnoMovil` set it must lie between 600000000 and 899999999.
    await this.modalWindowsService.modalGetTelefono({
      inputMessage: this.translate.instant(`${RESUMEN}.modalNotificacionSms.message`),
      inputPlaceHolder: this.translate.instant(`${RESUMEN}.modalNotificacionSms.placeHolder`),
      inputIsRequired: true,
      inputIsTfnoMovil: true,
      inputTfnoDefault: this.telefonoPorDefecto(),
      // Runs after the dialog has validated the number, so `envioSms` does not check it again. The
      // arrow function keeps `this` bound to the component.
      inputConfirmarHandler: (telefono) => this.envioSms(telefono),
      backdropDismiss: false,
    });
  }

  envioSms(telefono: string): void {
    // Read when the number is accepted, not when the dialog opened, so the message concerns the
    // appointment shown at that moment. The cast changes the type only; no field is checked at run
    // time.
    const cita = this.cita() as CitaPrimaria;
    this.envioSmsService.sendSms(cita, telefono).subscribe({
      next: () => void this.router.navigateByUrl(PantallaCitacionPrimaria.PantallaMisCitas),
      error: (failure: unknown) => {
        // A failure of another class has no status to choose by, so it is logged and reported as
        // unexpected before `failure.status` is read.
        if (!(failure instanceof HttpErrorResponse)) {
          logFailure('No se ha podido pedir el envío del SMS', failure);
          void this.alertasService.alertErrorInsperado();
          return;
        }
        if (HttpErrorUtils.is5xx(failure.status)) {
          void this.alertasService.alertErrorInsperado();
        } else if ([400, 412, 422].includes(failure.status)) {
          void HttpErrorUtils.alertErrorControlado(this.translate, this.alertasService, `${RESUMEN}.envioSms`, failure.status, failure);
        }
      },
    });
  }

  confirmaEliminar(cita: CitaPrimaria): void {
    // Stored before asking, because the confirmation callback calls `borrarCita` without an
    // argument and that method finds the appointment in this field.
    this.citaSeleccionada = cita;
    // Shortens the lookups: `label('agenda')` reads `citacionPrimaria.resumenCita.agenda`.
    const label = (key: string) => this.translate.instant(`${RESUMEN}.${key}`) as string;
    const message = mensajeConfirmarAnulacion(
      { pregunta: label('mensajes.messageConfirmAnularCita'), agenda: label('agenda'), tipo: label('tipo'), fecha: label('fecha'), hora: label('hora') },
      cita,
    );
    void this.alertasService.confirmConfirmarCancelar(label('mensajes.headerConfirmAnularCita'), message, () => this.borrarCita());
  }

  borrarCita(): void {
    const cita = this.citaSeleccionada;
    // Without a stored appointment there is nothing to cancel, and no request is sent.
    if (!cita) {
      return;
    }
    this.citasPrimariaService.deletePendiente(cita).subscribe({
      next: () => {
        // Called before navigating, so whatever it changes in the service is in place when the
        // list opens. The alert that follows does not wait for the navigation to finish.
        this.citasPrimariaService.anularPendiente();
        void this.router.navigateByUrl(PantallaCitacionPrimaria.PantallaMisCitas);
        void this.alertasService.alertInfo(
          this.translate.instant('citacionPrimaria.alertasService.tituloAnulacionCita'),
          this.translate.instant('citacionPrimaria.alertasService.mensajeAnulacionCita'),
        );
      },
      error: (failure: unknown) => {
        // Tested before the status branches: a failure that is no `HttpErrorResponse` leaves
        // `status` undefined, and neither the list of codes nor the comparison with 0 would match
        // it.
        if (isUnsentRequest(failure)) {
          logFailure('No se ha podido pedir la anulación', failure);
          void this.alertasService.alertErrorInsperado();
          return;
        }
        const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
        const titulo = this.translate.instant('citacionPrimaria.alertasService.tituloErrorGenerico') as string;
        if (HttpErrorUtils.is5xx(status)) {
          // Only the 5xx message takes the centre's phone as a parameter. With no patient loaded,
          // `markdownText` receives undefined.
          const telefonoCentro = markdownText(this.pacienteCitacionPrimariaSelected()?.centro?.telefono);
          void this.alertasService.alertError(
            titulo,
            this.translate.instant('citacionPrimaria.alertasService.mensajeErrorGenerico', { telefonoCentro }),
          );
        } else if (status !== undefined && [400, 404, 412, 422].includes(status)) {
          void this.alertasService.alertError(titulo, this.descripcionOrGeneric(failure));
        } else if (status === 0) {
          // The connection dropped: whether the appointment was cancelled is not known.
          void this.alertasService.alertErrorInsperado();
        }
      },
    });
  }

  createCalendarEvent(): void {
    const cita = this.cita();
    const title = this.translate.instant(`${RESUMEN}.eventoCalendario.titulo`) as string;
    const dia = Utils.toDate(cita.fecha ?? '');
    // Only the first two parts are kept, read in base ten: "09:05:00" gives 9 and 5.
    const [hora, minuto] = (cita.hora ?? '').split(':').map((part) => parseInt(part, 10));
    const description = this.translate.instant(`${RESUMEN}.eventoCalendario.descripcion`, {
      profesional: Utils.defaultString(cita.nomProfesionalRealizador),
      tipoCita: Utils.defaultString(cita.nomTvisita),
    }) as string;
    // Remote visits get an empty location. Others get the name of the selected patient's centre,
    // or '' while no patient is loaded.
    const location =
      cita.esTeleconsulta || cita.esVideoconsulta ? '' : (this.pacienteCitacionPrimariaSelected()?.centro?.nombre ?? '');
    if (this.platformService.isIos()) {
      // `Date` counts months from 0, so `getMonth()` is passed on unchanged here, while the
      // Android array below adds 1: for 5 March this line uses 2 and the array holds 3.
      const start = new Date(dia.getFullYear(), dia.getMonth(), dia.getDate(), hora, minuto);
      // Ten minutes in milliseconds, 600000, matching the duration given on Android. Adding to the
      // timestamp carries over the hour: a start at 10:55 ends at 11:05.
      const end = new Date(start.getTime() + 10 * 60_000);
      this.icalendarService.createEventIos(title, location, description, start, end);
      return;
    }
    // Takes date parts and a duration instead of two dates. A rejection is absorbed at the end of
    // the chain, so it raises no alert and no unhandled promise error.
    this.icalendarService
      .createEventAndroid(
        [dia.getFullYear(), dia.getMonth() + 1, dia.getDate(), hora, minuto],
        { minutes: 10 },
        title,
        description,
        location,
        CALENDAR_FILE,
      )
      .catch(() => undefined);
  }

  protected verCitas(): void {
    void this.router.navigateByUrl(PantallaCitacionPrimaria.PantallaMisCitas);
  }

  /** The profile's main phone when a logged-in citizen books for their own CIP; none otherwise. */
  private telefonoPorDefecto(): string | undefined {
    const usuario = this.obtenerDatosUsuarioLogado();
    const paciente = this.pacienteCitacionPrimariaSelected();
    // The CIP comparison keeps the citizen's own phone from being suggested when the selected
    // patient is someone else; the field then starts empty.
    if (this.unifiedAuthService.isLoggedIn() === true && usuario && paciente && usuario.cip === paciente.cip) {
      return usuario.telefono;
    }
    return undefined;
  }

  /** The server's `descripcion`; the generic text when the failure carries none (a network failure). */
  private descripcionOrGeneric(failure: unknown): string {
    // The body may be null, and a network failure carries an event object without this field; both
    // give undefined. A `descripcion` of blanks only, or one that is not text, also ends in the
    // generic message.
    const descripcion = failure instanceof HttpErrorResponse ? (failure.error as ErrorControlado | null)?.descripcion : undefined;
    return typeof descripcion === 'string' && !isBlank(descripcion)
      ? descripcion
      : (this.translate.instant('common.errorOperacion') as string);
  }
}

/** A receipt answer that holds no document: there is nothing to open. */
class ComprobanteVacio extends Error {
  constructor() {
    super('The receipt answer holds no document');
  }
}

/**
 * The receipt's PDF; none for an answer without content. An answer whose document is
 * empty fails with `ComprobanteVacio`; text that is not plain Base64 fails.
 */
function comprobanteBlob(response: HttpResponse<ComprobanteCita | null>): Blob | undefined {
  // Must come before the body is read: a 204 has none, and the next check would take it for an
  // empty document and throw.
  if (response.status === 204) {
    return undefined;
  }
  const base64 = response.body?.comprobantePdf;
  // A null body, a missing field and blank text all count as an empty document, which the citizen
  // sees as an unexpected error instead of the receipt message.
  if (base64 === undefined || base64 === null || (typeof base64 === 'string' && isBlank(base64))) {
    throw new ComprobanteVacio();
  }
  // A comma is not a Base64 character, but it separates the header from the content in a data URL,
  // so text starting with "data:application/pdf;base64," is refused here.
  if (typeof base64 !== 'string' || base64.includes(',')) {
    throw new Error('The receipt is not Base64 text');
  }
  return new Blob(base64ToSlices(base64), { type: PDF });
}
