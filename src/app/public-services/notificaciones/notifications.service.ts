import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { setting } from '../../core/settings/settings';
import { AppNotification } from './app-notification';

/** The notification server's list of the notifications sent to the app's users. */
@Injectable()
export class NotificationsService {
  private readonly http = inject(HttpClient);

  /** Failures reach the caller after the app's request chain has seen them. */
  getAll(): Observable<AppNotification[] | null> {
    const params = new HttpParams().set('appId', setting('notifications.oneSignalAppId'));
    return this.http.get<AppNotification[] | null>(setting('notifications.url'), { params });
  }
}
