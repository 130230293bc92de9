/*
 * Checks the exact request `getAll` sends and that its answer comes back unchanged, against a fake
 * HTTP backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setting } from '../../core/settings/settings';
import { PharmaciesService } from './pharmacies.service';

describe('PharmaciesService', () => {
  it('asks the pharmacy list for the municipality id and the day, in that order, with no headers of its own', async () => {
    TestBed.configureTestingModule({ providers: [PharmaciesService, provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    // `firstValueFrom` subscribes at once, which sends the request; awaiting it before `flush`
    // would hang.
    const answer = firstValueFrom(TestBed.inject(PharmaciesService).getAll('617', '03-05-2026'));

    // Matches whatever was sent, but fails unless exactly one request is pending.
    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // Comparing the whole text also fixes the order of the parameters.
    expect(request.request.urlWithParams).toBe(`${setting('farmaciaUrl')}?id=617&fecha=03-05-2026`);
    expect(request.request.headers.keys()).toEqual([]);
    request.flush([{ LICENCIADO: 'A' }]);
    expect(await answer).toEqual([{ LICENCIADO: 'A' }]);
    http.verify();
  });
});
