import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';
import { ActivationToken, CambioCredenciales, Ciudadano, CiudadanoValidationData, CredencialesUsuario } from '../identity.model';

/** One request the code under test sent, answered when the test chooses. */
export class PendingAnswer<T> {
  private readonly subject = new Subject<HttpResponse<T>>();
  readonly answer$: Observable<HttpResponse<T>> = this.subject.asObservable();
  constructor(readonly sent: unknown) {}

  get observed(): boolean {
    return this.subject.observed;
  }

  succeed(body: T): void {
    this.subject.next(new HttpResponse({ status: 200, body }));
    this.subject.complete();
  }

  /** Fails with an `ErrorDetail` body, or a body of another shape. */
  fail(body: unknown, httpStatus = 400): void {
    this.subject.error(new HttpErrorResponse({ status: httpStatus, error: body }));
  }
}

/** The identity interface's client as the account pages use it, every answer held by the test. */
export class StubGestion {
  readonly validations: PendingAnswer<Ciudadano>[] = [];
  readonly confirmations: PendingAnswer<ActivationToken>[] = [];
  readonly activations: PendingAnswer<unknown>[] = [];
  readonly restorations: PendingAnswer<unknown>[] = [];
  readonly changes: PendingAnswer<unknown>[] = [];
  ciudadano: Ciudadano | null = { telefono: '6*****678', idConfirmacion: 'conf-1' };
  data: CiudadanoValidationData | null = {
    identificador: 'X1234567L',
    cip: 'GOMP900215004321',
    fechaNacimiento: '1990-02-15',
    fechaCaducidadTarjeta: '2030-02',
    confirmacion: true,
    confirmacionEnviada: false,
  };
  token: ActivationToken | null = null;

  validar(data: CiudadanoValidationData) {
    return this.push(this.validations, data);
  }
  confirmar(body: { identificador: string; codigo: string }) {
    return this.push(this.confirmations, body);
  }
  activar(body: CredencialesUsuario) {
    return this.push(this.activations, body);
  }
  restaurar(body: CredencialesUsuario) {
    return this.push(this.restorations, body);
  }
  actualizarCredenciales(body: CambioCredenciales) {
    return this.push(this.changes, body);
  }
  getCiudadano() {
    return this.ciudadano;
  }
  setCiudadano(ciudadano: Ciudadano) {
    this.ciudadano = ciudadano;
  }
  getCiudadanoValidationData() {
    return this.data;
  }
  setToken(token: ActivationToken) {
    this.token = token;
  }

  private push<T>(list: PendingAnswer<T>[], sent: unknown): Observable<HttpResponse<T>> {
    const pending = new PendingAnswer<T>(sent);
    list.push(pending);
    return pending.answer$;
  }
}

/**
 * The real router (the pages' back buttons need it) with its navigations recorded instead of made.
 * Call inside a test bed that provides `provideRouter([])`.
 */
export function recordNavigations(router: Router): { readonly navigated: string[]; readonly states: unknown[] } {
  const navigated: string[] = [];
  const states: unknown[] = [];
  vi.spyOn(router, 'navigateByUrl').mockImplementation((url, extras) => {
    navigated.push(url.toString());
    states.push(extras?.state);
    return Promise.resolve(true);
  });
  return { navigated, states };
}
