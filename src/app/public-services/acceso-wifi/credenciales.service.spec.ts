/*
 * Runs both Wi-Fi services against Angular's HTTP testing backend and checks what goes out and
 * what comes back. Each test subscribes first, then claims the pending request from the controller
 * and answers it with `flush`, which delivers the response to the subscriber synchronously. That
 * is why the results can be checked on the next line without waiting. After each test the
 * controller verifies that no request was left unclaimed.
 */
import { HttpRequest, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { setting } from '../../core/settings/settings';
import { ConsentimientoAccesoWifiService } from './consentimiento-acceso-wifi.service';
import { CredencialWifiRequest } from './credencial-wifi.model';
import { CredencialesService } from './credenciales.service';

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), CredencialesService, ConsentimientoAccesoWifiService],
  });
  return { http: TestBed.inject(HttpTestingController) };
}

/**
 * Lists every header as a name with all its values, so comparing the list also fails when a header
 * is added, not just when one is wrong.
 */
const ownHeaders = (request: HttpRequest<unknown>) =>
  request.headers.keys().map((name) => [name, request.headers.getAll(name)]);

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('CredencialesService', () => {
  const body: CredencialWifiRequest = {
    cip: 'FEOL850314001234',
    documento: '45678123P',
    fechaNacimiento: '1985-03-14',
    fechaCaducidadTarjeta: '2029-03',
    password: '',
  };

  it('posts the request with only its content type, and answers the whole response', () => {
    const { http } = setUp();
    // The starting values differ from the expected ones, so a subscriber that was never called
    // fails the test.
    let status = 0;
    let ssid = '';
    TestBed.inject(CredencialesService)
      .createCredencial(body)
      .subscribe((response) => {
        status = response.status;
        ssid = response.body?.ssid ?? '';
      });
    const request = http.expectOne(setting('api.accesoWifi.baseUrl') + setting('api.accesoWifi.endPoint.credenciales'));
    expect(request.request.method).toBe('POST');
    expect(ownHeaders(request.request)).toEqual([['Content-Type', ['application/json']]]);
    // The empty password asks for a proposed one: it is sent, not left out.
    expect(JSON.stringify(request.request.body)).toBe(JSON.stringify(body));
    request.flush({ ssid: 'WiORVANE', user: 'u', password: 'p', validTillDays: 30 });
    expect([status, ssid]).toEqual([200, 'WiORVANE']);
  });

  it('hands a failure to the caller with its status and body', () => {
    const { http } = setUp();
    let failure: { status?: number; error?: unknown } = {};
    TestBed.inject(CredencialesService)
      .createCredencial(body)
      .subscribe({ error: (e: { status: number; error: unknown }) => (failure = e) });
    // Any URL matches here, as the address is covered by the test above. Flushing a 422 sends the
    // response down the error path, where status and body arrive unchanged.
    http.expectOne(() => true).flush({ clave: 'usuarioNoEncontrado' }, { status: 422, statusText: 'Unprocessable' });
    expect(failure.status).toBe(422);
    expect(failure.error).toEqual({ clave: 'usuarioNoEncontrado' });
  });
});

describe('ConsentimientoAccesoWifiService', () => {
  it('gets the consent document of the info interface', () => {
    const { http } = setUp();
    let contenido: string | null | undefined;
    TestBed.inject(ConsentimientoAccesoWifiService)
      .get()
      .subscribe((response) => (contenido = response.body?.contenido));
    const request = http.expectOne(setting('api.info.baseUrl') + setting('api.info.endpoint.consentimientoAccesoWifi'));
    expect(request.request.method).toBe('GET');
    expect(ownHeaders(request.request)).toEqual([['Content-Type', ['application/json']]]);
    expect(request.request.body).toBeNull();
    request.flush({ contenido: '# Consentimiento' });
    expect(contenido).toBe('# Consentimiento');
  });
});
