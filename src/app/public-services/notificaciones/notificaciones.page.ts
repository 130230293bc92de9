import { CUSTOM_ELEMENTS_SCHEMA, Component, OnDestroy, inject, signal } from '@angular/core';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { Subscription, finalize } from 'rxjs';
import { SharedModule } from '../../shared/shared.module';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';
import { AppNotification, sendTime } from './app-notification';
import { NotificationsService } from './notifications.service';
import { logFailure } from '../../core/logging/log-failure';

/** The part of the pull-to-refresh control the page drives. */
interface Refresher {
  complete(): void | Promise<void>;
}

/** The notifications sent to the app's users, loaded afresh on every visit. */
@Component({
  selector: 'app-notificaciones',
  templateUrl: './notificaciones.page.html',
  styleUrl: './notificaciones.page.scss',
  imports: [SharedModule, BackToolbarComponent],
  // The pull-to-refresh control is used as the kit's own element: its Angular wrapper
  // shares a file with the home tabs and would pull the control into the start-up bundle.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class NotificacionesPage implements OnDestroy {
  private readonly notificationsService = inject(NotificationsService);

  /** The list shown, in the server's order. */
  readonly notifications = signal<AppNotification[]>([]);
  /** False while a request runs; true once one has ended, with an answer or a failure. */
  readonly loaded = signal(false);

  protected readonly sendTime = sendTime;
  private requests = new Subscription();

  constructor() {
    defineRefresher();
    defineRefresherContent();
  }

  ionViewWillEnter(): void {
    this.notifications.set([]);
    this.getNotifications();
  }

  /** Leaving empties the list and drops the answers still on their way, so a visit never shows an old list. */
  ionViewWillLeave(): void {
    this.notifications.set([]);
    this.requests.unsubscribe();
    this.requests = new Subscription();
  }

  ngOnDestroy(): void {
    this.requests.unsubscribe();
  }

  /** Starts a load and closes the refresher at once; the list shown stays until the answer replaces it. */
  doRefresh(refresher: Refresher): void {
    this.getNotifications();
    void refresher.complete();
  }

  getNotifications(): void {
    this.loaded.set(false);
    this.requests.add(
      this.notificationsService
        .getAll()
        .pipe(finalize(() => this.loaded.set(true)))
        .subscribe({
          // An answer without a body is the empty list.
          next: (answer) => this.notifications.set(Array.isArray(answer) ? answer : []),
          // The request chain has dealt with the failure; the list shown stays.
          error: (failure: unknown) => logFailure('No se han podido obtener las notificaciones', failure),
        }),
    );
  }
}
