/*
 * Checks the address the privacy service asks for and how it reduces an answer to a text or to
 * undefined.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setting } from '../../core/settings/settings';
import { PrivacyService } from './privacy.service';

function setUp() {
  TestBed.configureTestingModule({ providers: [PrivacyService, provideHttpClient(), provideHttpClientTesting()] });
  return { http: TestBed.inject(HttpTestingController), service: TestBed.inject(PrivacyService) };
}

describe('PrivacyService', () => {
  it('reads the document after the base address with a single slash, with no headers of its own', async () => {
    const { http, service } = setUp();
    const text = firstValueFrom(service.getMarkDown());
    const request = http.expectOne(() => true);
    // The path is appended as it is and has no leading slash, so the base address must bring the
    // slash between them.
    expect(setting('api.baseUrl').endsWith('/')).toBe(true);
    expect(request.request.url).toBe(`${setting('api.baseUrl')}info/api/v1/documento/privacidad`);
    // The pattern passes over the slashes after "https:", because a colon stands before them, but
    // catches a pair such as "host//info".
    expect(request.request.url).not.toMatch(/[^:]\/\//);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ contenido: '# Política' });
    expect(await text).toBe('# Política');
  });

  it.each<[string, object | null]>([
    ['without a body', null],
    ['without contenido', {}],
    ['with a contenido that is not text', { contenido: 42 }],
  ])('gives no text for an answer %s', async (_what, body) => {
    const { http, service } = setUp();
    const text = firstValueFrom(service.getMarkDown());
    // Null, a missing field and the number 42 all fail the typeof test, so the caller gets
    // undefined and not an error.
    http.expectOne(() => true).flush(body);
    expect(await text).toBeUndefined();
  });
});
