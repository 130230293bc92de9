/*
 * Checks the body, headers and address of the version check's POST, then that the flushed answer
 * comes back with its status. The test subscribes first, matches the pending request, inspects it
 * and only then flushes, since status and body stay undefined until the answer is delivered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setting } from '../settings/settings';
import { VersionService } from './version.service';

describe('VersionService', () => {
  beforeEach(() => {
    // VersionService needs no entry because it is provided in root.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
  });

  it('posts the platform and version as JSON to the version check and answers the full response', () => {
    const http = TestBed.inject(HttpTestingController);
    let status: number | undefined;
    let body: unknown;
    TestBed.inject(VersionService)
      .checkAppVersion('android', '3.2.1')
      .subscribe((response) => {
        status = response.status;
        body = response.body;
      });

    const request = http.expectOne(
      setting('api.info.baseUrl') +
        setting('api.info.endpoint.comprobarVersionApp'),
    );
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // No interceptor is registered here, so this covers what the service itself sends.
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.body).toEqual({ plataforma: 'android', version: '3.2.1' });

    request.flush({ actualizado: false, url: 'https://tienda.example/tavelio' });
    expect(status).toBe(200);
    expect(body).toEqual({ actualizado: false, url: 'https://tienda.example/tavelio' });
    http.verify();
  });
});
