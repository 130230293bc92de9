/*
 * Turns each report operation into one authorised GET. The calls for lists and Base64 documents
 * build their address from a named template, the CIP and at most one further value, then go
 * through one private helper that sends only a completely filled address. That work sits inside
 * `defer`, so it runs anew for each subscription and whatever it throws arrives as the
 * observable's error. The hospital document takes another path: a query string on the
 * health-folder address, answered as a Blob.
 */
import { HttpClient, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { carpetaSaludUrl } from '../../core/carpeta-salud/carpeta-salud-request';
import { CompositeIdUtils } from '../../core/utils/composite-id-utils';
import {
  DocumentoInforme,
  IdInforme,
  InformeAtencionHospitalaria,
  InformeAtencionPrimaria,
  InformePrueba,
} from './informes.model';
import { requestFilled } from '../path-template';
import { informacionClinicaUrl, pathValue } from './informes-request';

/**
 * The identified citizen's clinical reports: the three lists and the document of
 * each kind. Stateless; no failure is caught here. The clinical-information calls
 * answer status and body, so that a 204 arrives as an answer; the hospital
 * document answers the PDF itself.
 */
@Injectable()
export class InformesService {
  private readonly http = inject(HttpClient);
  private readonly unifiedAuthService = inject(UnifiedAuthService);

  getAllAtencionPrimaria(cip: string): Observable<HttpResponse<InformeAtencionPrimaria[] | null>> {
    return defer((): Observable<HttpResponse<InformeAtencionPrimaria[] | null>> => {
      return this.get(informacionClinicaUrl('informesPrimaria', cip));
    });
  }

  getDocumentoAtencionPrimariaConsulta(
    cip: string,
    informe: InformeAtencionPrimaria,
  ): Observable<HttpResponse<DocumentoInforme | null>> {
    return defer((): Observable<HttpResponse<DocumentoInforme | null>> => {
      // The id joins `informeId` and the listed date: "AP-77" and "3/1/2025" give the Base64 of
      // "AP-77|3/1/2025". It is not passed through `pathValue`, so its "+", "/" and "=" stay as
      // they are.
      const compositeId = CompositeIdUtils.generateInformeCompositeId(informe);
      const url = informacionClinicaUrl('documentoInformePrimaria', cip, { name: 'informeCompositeId', value: compositeId });
      return this.get(url);
    });
  }

  getDocumentoAtencionPrimariaUrgencias(cip: string, informeId: IdInforme): Observable<HttpResponse<DocumentoInforme | null>> {
    return defer((): Observable<HttpResponse<DocumentoInforme | null>> => {
      // `pathValue` encodes the id as one segment and throws for a value such as ".."; within
      // `defer` that becomes the request's failure. An id of 981 ends in
      // "urgencias/981/documento".
      const url = informacionClinicaUrl('documentoInformePrimariaUrgencias', cip, {
        name: 'informeId',
        value: pathValue(informeId),
      });
      return this.get(url);
    });
  }

  getAllAtencionHospitalaria(cip: string): Observable<HttpResponse<InformeAtencionHospitalaria[] | null>> {
    return defer((): Observable<HttpResponse<InformeAtencionHospitalaria[] | null>> => {
      return this.get(informacionClinicaUrl('informesHospitalaria', cip));
    });
  }

  /** The hospital report's PDF, as the raw body of the health-folder interface. */
  getDocumentoAtencionHospitalaria(
    cip: string,
    id: IdInforme,
    codCentro: IdInforme,
    sistema: IdInforme,
    tipoAcceso: IdInforme,
  ): Observable<Blob | null> {
    // The pairs keep the order in which they are written here. A null or undefined value is sent
    // as an empty one ("id="), and encoding keeps "a&b" from splitting into two parameters.
    const query = Object.entries({ cip, id, codCentro, sistema, tipoAcceso })
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
      .join('&');
    // No `defer` here: the address and the headers, token included, are made when the method is
    // called, not when its result is subscribed to.
    return this.http.get(carpetaSaludUrl(`informes/documento?${query}`), {
      headers: this.headers(),
      responseType: 'blob',
    });
  }

  getAllLaboratorioPrimaria(cip: string): Observable<HttpResponse<InformePrueba[] | null>> {
    return defer((): Observable<HttpResponse<InformePrueba[] | null>> => {
      return this.get(informacionClinicaUrl('informesLaboratorioPrimaria', cip));
    });
  }

  /** The request number goes into the address as its decimal digits. */
  getDocumentoLaboratorioPrimaria(cip: string, analiticaId: string): Observable<HttpResponse<DocumentoInforme | null>> {
    return defer((): Observable<HttpResponse<DocumentoInforme | null>> => {
      const url = informacionClinicaUrl('documentoInformesLaboratorioPrimaria', cip, {
        name: 'analiticaId',
        value: pathValue(analiticaId),
      });
      return this.get(url);
    });
  }

  /** A template that kept a placeholder sends nothing and fails. */
  private get<T>(url: string): Observable<HttpResponse<T | null>> {
    // The headers are built inside the callback, so the token is read when the request is made;
    // `observe: 'response'` keeps the status that tells a 204 from other answers.
    return requestFilled(url, (address) => this.http.get<T | null>(address, { headers: this.headers(), observe: 'response' }));
  }

  private headers(): HttpHeaders {
    // Built afresh each time, so a renewed token is used by the next request.
    return new HttpHeaders({
      'Content-Type': 'application/json',
      Authorization: `Bearer ${this.unifiedAuthService.getToken()}`,
    });
  }
}
