/*
 * Checks the message request against Angular's HTTP testing backend: its URL, method and headers,
 * and that the response body reaches the subscriber unchanged. The request is sent on
 * subscription, so the test subscribes first, then matches the request, and answers it last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setting } from '../core/settings/settings';
import { MensajesService } from './mensajes.service';

describe('MensajesService', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    }),
  );

  it('starts each run without the messages loaded', () => {
    expect(TestBed.inject(MensajesService).messagesLoaded).toBe(false);
  });

  it('gets the messages of the language as JSON, without a login token, and answers the body', () => {
    const http = TestBed.inject(HttpTestingController);
    let fragment: unknown;
    TestBed.inject(MensajesService)
      .getAll('es')
      .subscribe((body) => (fragment = body));

    // expectOne throws unless exactly one request has this URL. The language 'es' needs no
    // escaping, so it appears unchanged as the last path segment.
    const request = http.expectOne(
      `${setting('api.baseUrl')}citacion-primaria/api/v1/tavelio/mensajes-aplicacion/es`,
    );
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.headers.has('authorization')).toBe(false);

    // flush delivers the body synchronously, so fragment is already filled on the next line.
    request.flush({ citacionPrimaria: { inicio: { btnPedir: 'Pedir cita' } } });
    expect(fragment).toEqual({ citacionPrimaria: { inicio: { btnPedir: 'Pedir cita' } } });
    http.verify();
  });
});
