/*
 * Runs the service against Angular's HTTP testing backend and checks the single request it sends
 * and the answer it passes on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { setting } from '../../core/settings/settings';
import { NotificationsService } from './notifications.service';

describe('NotificationsService', () => {
  it('asks the notification list for the push application id, with no headers of its own', async () => {
    TestBed.configureTestingModule({ providers: [NotificationsService, provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    // firstValueFrom subscribes at once; HttpClient sends nothing before that, and expectOne would
    // find no request.
    const answer = firstValueFrom(TestBed.inject(NotificationsService).getAll());

    const request = http.expectOne(() => true);
    expect(request.request.method).toBe('GET');
    // The url property leaves out the query string, so the parameters are compared on their own
    // below.
    expect(request.request.url).toBe(setting('notifications.url'));
    expect(request.request.params.keys()).toEqual(['appId']);
    expect(request.request.params.get('appId')).toBe(setting('notifications.oneSignalAppId'));
    expect(request.request.headers.keys()).toEqual([]);
    request.flush([]);
    expect(await answer).toEqual([]);
    http.verify();
  });
});
