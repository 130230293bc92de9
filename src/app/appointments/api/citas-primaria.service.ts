/*
 * Sends the HTTP requests for a patient's appointments and holds two pieces of state that pages
 * share. Every request is built inside defer, so its address, headers and registrar code are
 * worked out on subscription, and subscribing again sends a new request. Pending appointments are
 * addressed through pendienteValues, past ones through a composite id of their own. The two
 * subjects are independent of the requests: deletePendiente does not raise the cancellation
 * signal, so a caller has to run anularPendiente after a success and resetAnularPendiente once the
 * lists are fresh.
 */
import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, defer } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { CompositeIdUtils } from '../../core/utils/composite-id-utils';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import {
  CitaPrimaria,
  ComprobanteCita,
  Hueco,
  JustificanteCita,
  SalaVideoconsulta,
  UsuarioRegistraCita,
} from './citacion-primaria.model';
import { citacionEndPoint, citacionUrl, citacionUrlV2, pathSegment } from './citacion-primaria-request';

/**
 * A patient's appointments (pending and past, creation, cancellation, receipt,
 * video room, attendance proof), the cancellation signal and the appointment
 * chosen for the summary.
 */
@Injectable()
export class CitasPrimariaService {
  private readonly http = inject(HttpClient);
  private readonly citacionPrimariaAuthService = inject(CitacionPrimariaAuthService);
  private readonly platformService = inject(PlatformService);
  private readonly translate = inject(TranslateService);

  /**
   * Starts at false and replays its current value, so a page that subscribes after the
   * cancellation still learns of it.
   */
  private readonly anularPendiente$ = new BehaviorSubject<boolean>(false);
  /**
   * Until an appointment is chosen this holds an empty object cast to CitaPrimaria; a subscriber
   * receives it at once and must check a field such as cip before using the record.
   */
  private readonly requestedPendiente$ = new BehaviorSubject<CitaPrimaria>({} as CitaPrimaria);

  getAllPendientes(cip: string): Observable<HttpResponse<CitaPrimaria[] | null>> {
    return defer(() => {
      return this.http.get<CitaPrimaria[] | null>(this.citasUrl(cip), this.options());
    });
  }

  /**
   * Books the slot. The registrar code is written into the given record; the
   * created appointment may have another date or time than the slot.
   */
  createPendiente(cip: string, hueco: Hueco): Observable<HttpResponse<CitaPrimaria | null>> {
    return defer(() => {
      const key = this.platformService.isMobileApp()
        ? 'citacionPrimaria.usuarioRegistraCita.app'
        : 'citacionPrimaria.usuarioRegistraCita.web';
      // The slot itself is changed, not a copy, and on subscription rather than on the call. The
      // lookup with instant is synchronous and gives back the key when no text is loaded, so the
      // translations must be there first.
      hueco.codPersoReg = this.translate.instant(key) as string;
      return this.http.post<CitaPrimaria | null>(this.citasUrl(cip), JSON.stringify(hueco), this.options());
    });
  }

  deletePendiente(cita: CitaPrimaria): Observable<HttpResponse<unknown>> {
    return defer(() => {
      // The registrar code comes from the enum here (TVLAPP or TVLWEB), while createPendiente
      // reads it from the translations, so a change of code concerns both places.
      const url = citacionEndPoint('deletePendiente', {
        ...this.pendienteValues(cita),
        codPersoReg: this.registrar(),
      });
      return this.http.delete(url, this.options());
    });
  }

  getObtenerSalaVideoConsulta(cita: CitaPrimaria): Observable<HttpResponse<SalaVideoconsulta | null>> {
    return defer(() => {
      const url = citacionEndPoint('crearSalaVideoConsulta', this.pendienteValues(cita));
      // The body is null because the address alone names the appointment.
      return this.http.post<SalaVideoconsulta | null>(url, null, this.options());
    });
  }

  getComprobantePendiente(cita: CitaPrimaria): Observable<HttpResponse<ComprobanteCita | null>> {
    return defer(() => {
      const url = citacionEndPoint('comprobanteCitaPendiente', this.pendienteValues(cita));
      return this.http.get<ComprobanteCita | null>(url, this.options());
    });
  }

  /** One page of past appointments; the first page is 0. */
  getAllPasadas(cip: string, pagina: number): Observable<HttpResponse<CitaPrimaria[] | null>> {
    return defer(() => {
      const url = citacionUrlV2(`pacientes/${pathSegment(cip)}/citas-pasadas-paginadas?pagina=${pagina}`);
      return this.http.get<CitaPrimaria[] | null>(url, this.options());
    });
  }

  getJustificantePasada(cita: CitaPrimaria): Observable<HttpResponse<JustificanteCita | null>> {
    return defer(() => {
      // Past appointments have their own id generator; the one in pendienteValues is for pending
      // ones.
      const compositeId = CompositeIdUtils.generateCompositeIdCitaPasada(cita);
      const url = citacionUrl(`pacientes/${pathSegment(cita.cip)}/citas-pasadas/${compositeId}/justificante`);
      return this.http.get<JustificanteCita | null>(url, this.options());
    });
  }

  /** True after each successful cancellation, until the lists page has reloaded. */
  getAnularPendienteObserver(): Observable<boolean> {
    return this.anularPendiente$.asObservable();
  }

  anularPendiente(): void {
    this.anularPendiente$.next(true);
  }

  resetAnularPendiente(): void {
    this.anularPendiente$.next(false);
  }

  /** The appointment chosen with "Ver cita", for the summary page. */
  getRequestedPendienteObserver(): Observable<CitaPrimaria> {
    return this.requestedPendiente$.asObservable();
  }

  setRequestedPendiente(cita: CitaPrimaria): void {
    this.requestedPendiente$.next(cita);
  }

  private citasUrl(cip: string): string {
    return citacionUrl(`pacientes/${pathSegment(cip)}/citas`);
  }

  /** The CIP is encoded; the composite id goes into the address as the interface expects it. */
  private pendienteValues(cita: CitaPrimaria): Record<string, string> {
    return {
      'cita.cip': pathSegment(cita.cip),
      citaCompositeId: CompositeIdUtils.generateCompositeIdCitaPendiente(cita),
    };
  }

  private registrar(): UsuarioRegistraCita {
    return this.platformService.isMobileApp() ? UsuarioRegistraCita.APP : UsuarioRegistraCita.WEB;
  }

  /**
   * The const assertion keeps observe as the literal 'response'; widened to string, it would no
   * longer match the HttpClient overloads that return the whole HttpResponse.
   */
  private options() {
    return { headers: this.citacionPrimariaAuthService.headers(), observe: 'response' as const };
  }
}
