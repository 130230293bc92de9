import { CdkStep } from '@angular/cdk/stepper';
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Component, DestroyRef, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { markdownText } from '../../core/markdown/markdown-text';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { setting } from '../../core/settings/settings';
import { HttpErrorUtils } from '../../core/utils/http-error-utils';
import { Utils } from '../../core/utils/utils';
import { GenerateIdPipe } from '../../shared/generate-id.pipe';
import { TimelineV2 } from '../../shared/timeline-v2/timeline-v2.model';
import { CitaPrimaria, Hueco, PacienteCitaPrimaria, RespuestaHuecos, Tramite } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { HuecoSelectedService } from '../api/hueco-selected.service';
import { HuecosService } from '../api/huecos.service';
import { PacienteCitacionPrimariaStateService, isPacienteCargado } from '../api/paciente-citacion-primaria-state.service';
import { TramitesService } from '../api/tramites.service';
import { AgendasComponent } from '../agendas/agendas.component';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { titleCase } from '../agendas/weekday.pipe';
import { buildTimeLIineItemsV2 } from '../huecos/build-timeline';
import {
  AgendaDateExtract,
  EstadoHuecos,
  conTelefono,
  estadoDeRespuesta,
  estadoHuecosInicial,
  extractDateAgendas,
  huecosByAgendaFilter,
} from '../huecos/slot-search';
import { DatosPacienteCitaPrimariaComponent } from '../inicio/datos-paciente-citaprimaria.component';
import { PantallaCitacionPrimaria } from '../navigation/back-button-routes';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { ModalWindowsService } from '../telefono/modal-windows.service';
import { ResumenCitaComponent } from '../resumen-cita/resumen-cita.component';
import { datosAdicionalesCita } from './nota-cita';
import { PasosCitaStepperComponent } from './pasos-cita-stepper.component';
import { GrupoConTramites, GrupoKey, agruparTramites, gruposOrdenados, toggleGrupo } from './tramites-agrupados';
import { addSharedIcons } from '../../shared/icons';
import { logFailure } from '../../core/logging/log-failure';

/**
 * Local storage key written by irResumenCita and removed by borrarCita, in both cases only when
 * the 'test' setting is on.
 */
const CITA_DADA_KEY = 'citaDada';

/**
 * Said whenever refusing an appointment given at another time fails: the built-in dictionary
 * has no text for it, and the citizen must know the appointment still stands. Markdown, with
 * the server's date and hour escaped.
 */
export function citaSigueReservada(cita: Pick<CitaPrimaria, 'fecha' | 'hora'>): string {
  return `Su cita sigue reservada el ${markdownText(cita.fecha)} a las ${markdownText(cita.hora)}. Si no la desea, anúlela desde "Ver citas" o llame a su centro de salud.`;
}
const TELECONSULTA = 'Teleconsulta';
/** Refusals of a booking whose text the interface writes itself. */
const ESTADOS_CON_TEXTO_DEL_SERVIDOR = new Set([400, 404, 412, 422]);

/** The steps, by index. */
export enum PasoCita {
  /**
   * These numbers are assigned to and compared with the stepper's selectedIndex, so they must
   * follow the order of the steps in the template.
   */
  TIPO_CITA = 0,
  FECHA_HORA = 1,
  CONFIRMACION = 2,
}

/**
 * The booking steps for the patient chosen on the start page: a procedure ("Tipo cita"), a free
 * slot ("Fecha y hora"), the created appointment ("Confirmación"). Everything it shows belongs to
 * the selected patient: when another patient is selected, the procedures, slots, selection and
 * created appointment of the previous one are dropped, and answers still under way for that
 * patient are ignored.
 */
@Component({
  selector: 'app-citacion-primaria-pasos-cita',
  templateUrl: './citacion-primaria-pasos-cita.component.html',
  styleUrl: './citacion-primaria-pasos-cita.component.scss',
  imports: [
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    RouterLink,
    TranslatePipe,
    GenerateIdPipe,
    CdkStep,
    PasosCitaStepperComponent,
    DatosPacienteCitaPrimariaComponent,
    AgendasComponent,
    ResumenCitaComponent,
    TimelineV2ItemsModule,
  ],
})
export class CitacionPrimariaPasosCitaComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alertasService = inject(AlertasService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly tramitesService = inject(TramitesService);
  private readonly huecosService = inject(HuecosService);
  private readonly citasService = inject(CitasPrimariaService);
  private readonly huecoSelectedService = inject(HuecoSelectedService);
  private readonly pacienteCitacionprimariaStateService = inject(PacienteCitacionPrimariaStateService);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);
  private readonly modalWindowsService = inject(ModalWindowsService);

  /**
   * Undefined until the view has been rendered, so its readers handle the missing stepper; irAPaso
   * can run that early from the constructor.
   */
  readonly pasosCitasStepper = viewChild(PasosCitaStepperComponent);

  readonly pacienteCitacionPrimariaSelected = signal<PacienteCitaPrimaria | undefined>(undefined);
  /**
   * Undefined until a procedure list has arrived for the patient, which differs from an empty map,
   * the result of an answer without procedures.
   */
  readonly tramitesAgrupadosMap = signal<Map<GrupoKey, GrupoConTramites> | undefined>(undefined);
  readonly expandedGruposTramites = signal<Map<GrupoKey, boolean>>(new Map());
  readonly mensajeNoTramites = signal('');
  readonly tramiteSelected = signal<Tramite | undefined>(undefined);
  /**
   * The options of the step-2 segment bar: the procedures of the chosen one's group, or the chosen
   * one alone when its group is not found.
   */
  readonly tramitesSelectable = signal<Tramite[]>([]);
  /**
   * A mirror of HuecoSelectedService. To change the selection, go through the service, as
   * removeHuecoSelected does; setting this signal alone would leave the two apart.
   */
  readonly huecoSelected = signal<Hueco | undefined>(undefined);
  /**
   * Set before the citizen accepts or refuses a different time, because irResumenCita and
   * borrarCita both read the appointment from here.
   */
  readonly citaRequested = signal<CitaPrimaria | undefined>(undefined);
  /** What step 2 shows; replaced as a whole by every search and view change. */
  readonly estadoHuecos = signal<EstadoHuecos>(estadoHuecosInicial());
  /** The step the stepper stands on, for the footer. */
  readonly pasoActual = signal<number>(PasoCita.TIPO_CITA);
  /** The body of the last slot answer: the other-agendas list and "Ver agenda" read it. */
  responseHuecosBody: RespuestaHuecos | null | undefined;

  /**
   * An intermediate signal that stops needless redraws: a state change that keeps the same huecos
   * array, such as resetting showCurrentCenterAgenda, yields an equal value here, so timeline is
   * not rebuilt.
   */
  private readonly huecos = computed(() => this.estadoHuecos().huecos);
  /** Rebuilt only when the slot list itself changes, so the container redraws only then. */
  readonly timeline = computed<TimelineV2>(() => buildTimeLIineItemsV2(this.huecos()));
  protected readonly grupos = computed(() => gruposOrdenados(this.tramitesAgrupadosMap()));
  protected readonly hayGrupos = computed(() => (this.tramitesAgrupadosMap()?.size ?? 0) > 0);
  protected readonly hayHuecos = computed(() => this.timeline().data.length > 0);
  protected readonly PasoCita = PasoCita;
  protected readonly titleCase = titleCase;

  private backSubscription?: Subscription;
  /** The requests of the current patient; all dropped when another patient is selected. */
  private tramitesRequest?: Subscription;
  private huecosRequest?: Subscription;
  private citaRequest?: Subscription;
  /** Set while the teleconsultation phone modal is being opened. */
  private abriendoTelefono = false;

  constructor() {
    addSharedIcons();
    const destroyRef = inject(DestroyRef);
    this.loadPaciente(destroyRef);
    this.huecoSelectedService
      .getHuecoSelected()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((hueco) => this.huecoSelected.set(hueco ?? undefined));
  }

  /**
   * Runs on every entry, also when Ionic shows a cached page again without constructing it. It
   * returns to the first step, takes over the back button and reloads the procedures, while the
   * slots already found stay in the state.
   */
  ionViewWillEnter(): void {
    this.estadoHuecos.update((estado) => ({ ...estado, showCurrentCenterAgenda: false }));
    this.irAPaso(PasoCita.TIPO_CITA);
    // Closes a subscription left from an earlier entry; with two open, one back press would be
    // handled twice.
    this.backSubscription?.unsubscribe();
    this.navigationWithBackButtonService.setRedirect(PantallaCitacionPrimaria.PantallaPasosCita);
    this.backSubscription = this.navigationWithBackButtonService.getBackButtonObserver().subscribe((to) => this.onBack(to));
    this.loadTramites();
  }

  /**
   * Ionic can keep a left page alive in its stack, so waiting for ngOnDestroy would be too late to
   * let go of the back button.
   */
  ionViewWillLeave(): void {
    this.backSubscription?.unsubscribe();
    this.backSubscription = undefined;
  }

  /**
   * The constructor's subscriptions end through takeUntilDestroyed; the back button and the
   * requests are held by hand and have to be closed here.
   */
  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
    this.dropRequests();
  }

  /** Follows the selected patient; a different patient drops everything of the previous one. */
  loadPaciente(destroyRef: DestroyRef): void {
    this.pacienteCitacionprimariaStateService
      .getUser()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((seleccionado) => {
        const paciente = isPacienteCargado(seleccionado) ? seleccionado : undefined;
        // Read before the signal is overwritten; afterwards both values would be the same patient
        // and the comparison would never see a change.
        const anterior = this.pacienteCitacionPrimariaSelected();
        this.pacienteCitacionPrimariaSelected.set(paciente);
        // Compared by cip, not by object: the same patient emitted again with, say, a new phone
        // updates the data but keeps the booking in progress. Undefined followed by undefined also
        // counts as no change.
        if (paciente?.cip !== anterior?.cip) {
          this.olvidarPaciente();
        }
      });
  }

  loadTramites(): void {
    const paciente = this.pacienteCitacionPrimariaSelected();
    if (!paciente) {
      return;
    }
    this.tramitesRequest?.unsubscribe();
    this.tramitesRequest = this.tramitesService.getAll(paciente.cip).subscribe({
      next: (response) => {
        // An answer without content leaves the groups as they were, so a reload that returns 204
        // does not empty the list.
        if (response.status === 204) {
          return;
        }
        // A body that is not an array is treated as an empty list, which gives an empty map and
        // makes hayGrupos false.
        const map = agruparTramites(Array.isArray(response.body) ? response.body : []);
        this.tramitesAgrupadosMap.set(map);
        // Every group starts closed, and a reload closes those that were open.
        this.expandedGruposTramites.set(new Map([...map.keys()].map((key) => [key, false])));
      },
      error: () => this.mensajeNoTramites.set(this.translate.instant('common.errorOperacion')),
    });
  }

  toogleGrupoTramites(grupo: GrupoConTramites['grupo']): void {
    this.expandedGruposTramites.update((expanded) => toggleGrupo(expanded, grupo.idGrupoTramites));
  }

  /**
   * A key that is missing from the map counts as closed, so this can be asked before the
   * procedures have loaded.
   */
  isGrupoAbierto(key: GrupoKey): boolean {
    return this.expandedGruposTramites().get(key) === true;
  }

  grupoTramitesIcon(key: GrupoKey): string {
    return this.isGrupoAbierto(key) ? 'caret-down-outline' : 'caret-forward-outline';
  }

  selectTramite(tramite: Tramite): void {
    // Emptied now rather than left to buscarHuecos, because a procedure with a notice delays the
    // search until it is accepted and the previous procedure's slots would remain meanwhile.
    this.estadoHuecos.update((estado) => ({ ...estado, huecos: [] }));
    this.tramiteSelected.set(tramite);
    this.selectTramitesSelectable(tramite);
    this.huecoSelectedService.removeHuecoSelected();
    this.comprobarMostrarMensajeTramite(tramite);
  }

  /** A procedure picked in the step-2 segment bar. */
  tramiteChanged(value: unknown): void {
    // Compared as text because the segment's value may be a string: an idTramite of 12 matches
    // both 12 and '12'.
    const tramite = this.tramitesSelectable().find((t) => String(t.idTramite) === String(value));
    // An event for the procedure already chosen is ignored; otherwise it would drop the marked
    // slot and repeat the search.
    if (!tramite || tramite === this.tramiteSelected()) {
      return;
    }
    this.huecoSelectedService.removeHuecoSelected();
    this.tramiteSelected.set(tramite);
    this.selectTramitesSelectable(tramite);
    this.comprobarMostrarMensajeTramite(tramite);
  }

  selectTramitesSelectable(tramite: Tramite): void {
    // A procedure may have no group, in which case the lookup key is undefined. When the map has
    // no entry for the key, the procedure itself becomes the single option.
    const grupo = this.tramitesAgrupadosMap()?.get(tramite.grupoTramites?.idGrupoTramites);
    this.tramitesSelectable.set(grupo ? grupo.tramites : [tramite]);
  }

  /** The procedure's notice first, when it has one; only its "Aceptar" starts the search. */
  comprobarMostrarMensajeTramite(tramite: Tramite): void {
    const buscarYAvanzar = () => {
      this.buscarHuecos();
      // Moves forward only from the first step. When the procedure was changed in the segment bar,
      // the stepper already stands on the slots and just the search is repeated.
      if (this.pasosCitasStepper()?.selectedIndex === PasoCita.TIPO_CITA) {
        this.irAPaso(PasoCita.FECHA_HORA);
      }
    };
    if (Utils.isEmpty(tramite.mensajeCitacion)) {
      buscarYAvanzar();
      return;
    }
    void this.alertasService.alertInfo(tramite.descripcion, tramite.mensajeCitacion, buscarYAvanzar);
  }

  /**
   * Starts the slot search for the chosen procedure; returns once the request is sent. A
   * search cancels the one before it, so an earlier answer never replaces a later one, and
   * it clears the selection, since the list it draws has no slot marked.
   */
  buscarHuecos(): void {
    const paciente = this.pacienteCitacionPrimariaSelected();
    const tramite = this.tramiteSelected();
    // Comes before the check below, so a running search is cancelled even when no patient or
    // procedure is left to search for.
    this.huecosRequest?.unsubscribe();
    this.estadoHuecos.set(estadoHuecosInicial());
    this.huecoSelectedService.removeHuecoSelected();
    this.responseHuecosBody = undefined;
    if (!paciente || !tramite) {
      return;
    }
    // Built before sending from this patient and procedure, so the text used when the answer
    // arrives belongs to the search that asked for it.
    const textoNoHuecos = conTelefono(tramite.mensajeNoHuecos, paciente.centro?.telefono);
    this.huecosRequest = this.huecosService.getAll(paciente.cip, tramite.idTramite).subscribe({
      next: (response) => {
        if (response.status === 204) {
          // No content means no free slots. The procedure's own message is stored, and its
          // presence is what makes hasHuecos return false.
          this.estadoHuecos.set({ ...estadoHuecosInicial(), mensajeNoHuecos: textoNoHuecos });
          return;
        }
        // Kept unfiltered: extractDateAgendas and huecosByAgendaFilter derive their views from
        // this body, not from the slots currently drawn.
        this.responseHuecosBody = response.body;
        const { estado, errorInesperado } = estadoDeRespuesta(response.body, { textoNoHuecos });
        this.estadoHuecos.set(estado);
        if (errorInesperado) {
          void this.alertasService.alertErrorInsperado();
        }
      },
      error: (failure: unknown) => {
        const texto =
          failure instanceof HttpErrorResponse && failure.status === 412
            ? conTelefono(
                this.translate.instant('citacionPrimaria.pasosCita.comprobacionProfesional.errorCipSinProfesionalEnfermeria'),
                paciente.centro?.telefono,
              )
            : this.translate.instant('common.errorOperacion');
        this.estadoHuecos.set({ ...estadoHuecosInicial(), mensajeNoHuecos: texto });
      },
    });
  }

  /** "Consultar otras agendas": the cards show no mark, so the selection is cleared with them. */
  extractDateAgendas(): void {
    this.huecoSelectedService.removeHuecoSelected();
    // The inner call reaches the function imported from slot-search, not this method, which needs
    // "this." to be called. The same holds for huecosByAgendaFilter below.
    this.estadoHuecos.update((estado) => extractDateAgendas(this.responseHuecosBody, estado));
  }

  /** "Ver agenda": a fresh slot list, with nothing marked and nothing selected. */
  huecosByAgendaFilter(entrada: AgendaDateExtract): void {
    this.huecoSelectedService.removeHuecoSelected();
    this.estadoHuecos.update((estado) => huecosByAgendaFilter(this.responseHuecosBody, entrada, estado));
  }

  hasHuecos(): boolean {
    // Judged by the absence of a message, not by the list; hayHuecos is the one that looks at the
    // timeline's content.
    return Utils.isEmpty(this.estadoHuecos().mensajeNoHuecos);
  }

  isTeleconsulta(): boolean {
    return this.tramiteSelected()?.modoVisita === TELECONSULTA;
  }

  /**
   * "Confirmar cita seleccionada". A tap while a booking (or the refusal of one) is under
   * way, or while the phone modal is being opened, is ignored: a request that changes
   * something on the server is never dropped and sent again.
   */
  async aceptarHueco(): Promise<void> {
    if (this.abriendoTelefono || this.citaEnCurso()) {
      return;
    }
    const hueco = this.huecoSelected();
    if (!hueco) {
      await this.alertasService.alertError(
        this.translate.instant('citacionPrimaria.pasosCita.fechaHora.errorObligatorias.header'),
        this.translate.instant('citacionPrimaria.pasosCita.fechaHora.errorObligatorias.message'),
      );
      return;
    }
    if (!this.isTeleconsulta()) {
      this.pedirCita(undefined, hueco);
      return;
    }
    this.abriendoTelefono = true;
    try {
      await this.abrirModalTelefono(hueco);
    } finally {
      this.abriendoTelefono = false;
    }
  }

  private async abrirModalTelefono(hueco: Hueco): Promise<void> {
    const telefonoDefecto = await this.obtenerDatosUsuarioLogado();
    await this.modalWindowsService.modalGetTelefono({
      inputMessage: this.translate.instant('citacionPrimaria.pasosCita.fechaHora.teleconsulta.message'),
      inputPlaceHolder: this.translate.instant('citacionPrimaria.pasosCita.fechaHora.teleconsulta.placeholder'),
      inputIsRequired: false,
      inputIsTfnoMovil: false,
      inputTfnoDefault: telefonoDefecto,
      inputNotaPie: this.translate.instant('citacionPrimaria.pasosCita.fechaHora.teleconsulta.notaPie'),
      inputConfirmarHandler: (telefono: string) => this.pedirCita(telefono, hueco),
      backdropDismiss: false,
    });
  }

  /** The logged-in citizen's main phone, when the patient is that citizen. */
  async obtenerDatosUsuarioLogado(): Promise<string | undefined> {
    if (!this.unifiedAuthService.isLoggedIn()) {
      return undefined;
    }
    // Waits for the first profile emitted. The patient is read after the wait, so the comparison
    // uses whoever is selected by then.
    const profile = await firstValueFrom(this.profileStateService.getProfile());
    const paciente = this.pacienteCitacionPrimariaSelected();
    // Without the cip comparison, a booking for a relative would be offered the phone of the
    // logged-in person.
    return profile && paciente && profile.cip === paciente.cip ? profile.contacto?.telefono1 : undefined;
  }

  /** Books the slot with a note built from it afresh; the slot record itself is not changed. */
  pedirCita(telefono: string | undefined, hueco: Hueco | undefined = this.huecoSelected()): void {
    const paciente = this.pacienteCitacionPrimariaSelected();
    if (!paciente || !hueco || this.citaEnCurso()) {
      return;
    }
    const { nota: _anterior, ...resto } = hueco;
    const nota = datosAdicionalesCita(hueco.nota, telefono, this.tramiteSelected()?.notaCita);
    const enviado: Hueco = nota === undefined ? { ...resto } : { ...resto, nota };
    this.citaRequest?.unsubscribe();
    this.citaRequest = this.citasService.createPendiente(paciente.cip, enviado).subscribe({
      next: (response) => this.onCitaCreada(response, hueco),
      error: (failure: unknown) => this.onCitaFallida(failure, paciente),
    });
  }

  irResumenCita(): void {
    if (setting('test')) {
      localStorage.setItem(CITA_DADA_KEY, JSON.stringify(this.citaRequested()));
    }
    this.irAPaso(PasoCita.CONFIRMACION);
  }

  /**
   * Refuses the appointment given at another time. When the cancellation does not go through,
   * for whatever reason, the citizen is told that the appointment is still booked.
   */
  borrarCita(): void {
    const cita = this.citaRequested();
    const paciente = this.pacienteCitacionPrimariaSelected();
    if (!cita || !paciente) {
      return;
    }
    // Tells a request that completes without emitting from one that was answered. Such an empty
    // completion is handled as a failed cancellation, so the citizen is not left believing the
    // appointment is gone.
    let answered = false;
    this.citaRequest?.unsubscribe();
    this.citaRequest = this.citasService.deletePendiente(cita).subscribe({
      next: () => {
        answered = true;
        this.citasService.anularPendiente();
        // The list is requested again after the refusal, because the earlier one predates the
        // booking and its cancellation; this also clears the marked slot.
        this.buscarHuecos();
        if (setting('test')) {
          localStorage.removeItem(CITA_DADA_KEY);
        }
      },
      error: (failure: unknown) => {
        answered = true;
        this.onAnulacionFallida(failure, cita, paciente);
      },
      complete: () => {
        if (!answered) {
          this.onAnulacionFallida(undefined, cita, paciente);
        }
      },
    });
  }

  protected onSegmentChange(event: CustomEvent<{ value?: unknown }>): void {
    this.tramiteChanged(event.detail.value);
  }

  /**
   * Keeps the footer in line when the stepper reports a step change that did not come through
   * irAPaso.
   */
  protected onPasoCambiado(index: number): void {
    this.pasoActual.set(index);
  }

  private onCitaCreada(response: HttpResponse<CitaPrimaria | null>, hueco: Hueco): void {
    if (response.status === 204 || !response.body) {
      return;
    }
    const cita = response.body;
    this.citaRequested.set(cita);
    if (cita.fecha === hueco.fecha && cita.hora === hueco.hora) {
      this.irResumenCita();
      return;
    }
    const message =
      this.translate.instant('citacionPrimaria.pasosCita.fechaHora.citaOtraHora.message1', { hora: markdownText(cita.hora) }) +
      '<br/><br/>\n' +
      this.translate.instant('citacionPrimaria.pasosCita.fechaHora.citaOtraHora.message2') +
      '<br/><br/>';
    void this.alertasService.confirmConfirmarCancelar(
      this.translate.instant('citacionPrimaria.pasosCita.fechaHora.citaOtraHora.header'),
      message,
      () => this.irResumenCita(),
      () => this.borrarCita(),
      undefined,
      false,
    );
  }

  /** Whether a creation or a refusal request is on its way. */
  private citaEnCurso(): boolean {
    return this.citaRequest !== undefined && !this.citaRequest.closed;
  }

  /**
   * A refused booking is always told: the server's own texts when it sent them (422, and
   * 400, 404 and 412), else the unexpected-error alert; a dropped connection gets the
   * unexpected-error alert too. Other statuses reach here only after the HTTP chain dealt with them.
   */
  private onCitaFallida(failure: unknown, paciente: PacienteCitaPrimaria): void {
    const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
    if (HttpErrorUtils.is5xx(status)) {
      void this.alertasService.alertError(this.errorGenericoHeader(), this.errorGenericoMessage(paciente));
    } else if (status !== undefined && ESTADOS_CON_TEXTO_DEL_SERVIDOR.has(status)) {
      const body = (failure as HttpErrorResponse).error as { mensaje?: unknown; descripcion?: unknown } | null;
      const descripcion = typeof body?.descripcion === 'string' && !Utils.isEmpty(body.descripcion) ? body.descripcion : undefined;
      if (descripcion === undefined) {
        void this.alertasService.alertErrorInsperado();
        return;
      }
      const mensaje = typeof body?.mensaje === 'string' && !Utils.isEmpty(body.mensaje) ? body.mensaje : this.errorGenericoHeader();
      void this.alertasService.alertError(mensaje, descripcion);
    } else if (status === 0 || status === undefined) {
      logFailure('No se ha podido pedir la cita', failure);
      void this.alertasService.alertErrorInsperado();
    } else {
      logFailure('No se ha podido pedir la cita', failure);
    }
  }

  private onAnulacionFallida(failure: unknown, cita: CitaPrimaria, paciente: PacienteCitaPrimaria): void {
    const sigueReservada = citaSigueReservada(cita);
    const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
    const descripcion = failure instanceof HttpErrorResponse ? (failure.error as { descripcion?: unknown } | null)?.descripcion : undefined;
    let detalle: string | undefined;
    if (HttpErrorUtils.is5xx(status)) {
      detalle = this.errorGenericoMessage(paciente);
    } else if ([400, 404, 412, 422].includes(status ?? -1) && typeof descripcion === 'string' && !Utils.isEmpty(descripcion)) {
      detalle = descripcion;
    }
    const message = detalle ? `${detalle}\n\n${sigueReservada}` : sigueReservada;
    void this.alertasService.alertError(this.errorGenericoHeader(), message);
  }

  private errorGenericoHeader(): string {
    return this.translate.instant('citacionPrimaria.pasosCita.errorGenerico.header');
  }

  private errorGenericoMessage(paciente: PacienteCitaPrimaria): string {
    return this.translate.instant('citacionPrimaria.pasosCita.errorGenerico.message', { telefono: markdownText(paciente.centro?.telefono) });
  }

  private onBack(to: string): void {
    // Without a stepper the first step is assumed, so the back button leaves the page.
    const index = this.pasosCitasStepper()?.selectedIndex ?? PasoCita.TIPO_CITA;
    if (index === PasoCita.FECHA_HORA) {
      this.irAPaso(PasoCita.TIPO_CITA);
    } else if (index === PasoCita.CONFIRMACION) {
      // From the confirmation, back goes to the procedures and skips the slots, since the slot
      // chosen there has already been booked.
      this.irAPaso(PasoCita.TIPO_CITA);
    } else {
      void this.router.navigateByUrl(to);
    }
  }

  private irAPaso(index: PasoCita): void {
    const stepper = this.pasosCitasStepper();
    // The index is assigned only if that step exists: with two steps rendered, index 2 is skipped.
    // The footer's signal below is set regardless, which covers calls made before the view is
    // ready.
    if (stepper && stepper.steps.length > index) {
      stepper.selectedIndex = index;
    }
    this.pasoActual.set(index);
  }

  /** Drops everything of the patient shown so far, and the answers still on their way for them. */
  private olvidarPaciente(): void {
    // Done first, so that no late answer for the previous patient can fill the signals cleared
    // below.
    this.dropRequests();
    this.tramitesAgrupadosMap.set(undefined);
    this.expandedGruposTramites.set(new Map());
    this.mensajeNoTramites.set('');
    this.tramiteSelected.set(undefined);
    this.tramitesSelectable.set([]);
    this.estadoHuecos.set(estadoHuecosInicial());
    this.responseHuecosBody = undefined;
    this.citaRequested.set(undefined);
    // Cleared directly as well as through the service, because the constructor subscribes to the
    // service after loadPaciente and the mirror may not be listening yet.
    this.huecoSelected.set(undefined);
    this.huecoSelectedService.removeHuecoSelected();
    this.irAPaso(PasoCita.TIPO_CITA);
  }

  private dropRequests(): void {
    // Unsubscribing again from a finished request does nothing, so the fields need no reset and
    // this can run repeatedly.
    this.tramitesRequest?.unsubscribe();
    this.huecosRequest?.unsubscribe();
    this.citaRequest?.unsubscribe();
  }
}
