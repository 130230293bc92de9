import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import {
  PacienteCitacionPrimariaStateService,
  isPacienteCargado,
} from '../api/paciente-citacion-primaria-state.service';
import { DatosPacienteCitaPrimariaComponent } from '../inicio/datos-paciente-citaprimaria.component';
import { followBackButton } from '../navigation/follow-back-button';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';

/** Route data of a page of the area that is still to come. */
export interface PendienteData {
  /** Dictionary key of its heading. */
  titulo: string;
  /** The screen it registers with the back button; else the navigation state's `routeForBackButton`. */
  pantalla?: string;
}

/**
 * Stands for the booking steps, the appointment lists, the summary and the
 * favourites pages until they are built: a heading, the selected patient's
 * header and the back button's route.
 */
@Component({
  selector: 'app-citacion-primaria-pendiente',
  template: `
    <ion-content class="ion-padding">
      <h1>{{ titulo() | translate }}</h1>
      @if (paciente(); as paciente) {
        <app-datospaciente-citaprimaria [pacienteCitaPrimaria]="paciente" />
      }
    </ion-content>
  `,
  styles: `
    h1 {
      font-size: 1.25rem;
    }
  `,
  imports: [IonContent, TranslatePipe, DatosPacienteCitaPrimariaComponent],
})
export class CitacionPrimariaPendientePage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);
  private readonly seleccionado = toSignal(inject(PacienteCitacionPrimariaStateService).getUser());

  protected readonly titulo = signal((this.route.snapshot.data as PendienteData).titulo);
  protected readonly paciente = computed(() => {
    const paciente = this.seleccionado();
    return isPacienteCargado(paciente) ? paciente : undefined;
  });

  private backSubscription?: Subscription;

  ionViewWillEnter(): void {
    this.backSubscription?.unsubscribe();
    const data = this.route.snapshot.data as PendienteData;
    const state = (this.router.currentNavigation() ?? this.router.lastSuccessfulNavigation())?.extras.state;
    this.backSubscription = followBackButton(
      this.navigationWithBackButtonService,
      this.router,
      data.pantalla ?? (state?.['routeForBackButton'] as string | undefined),
    );
  }

  ionViewDidLeave(): void {
    this.backSubscription?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.backSubscription?.unsubscribe();
  }
}
