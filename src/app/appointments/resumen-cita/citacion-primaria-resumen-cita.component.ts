/*
 * Hosts the appointment summary as an Ionic page: the patient's header once one is loaded, a
 * title, and the summary card fed from a signal. Entering the page subscribes to the requested
 * appointment and to the back button; leaving or destroying it drops both subscriptions. The
 * patient is followed apart from that, through a signal that lasts as long as the component.
 */
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CitaPrimaria } from '../api/citacion-primaria.model';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { PacienteCitacionPrimariaStateService, isPacienteCargado } from '../api/paciente-citacion-primaria-state.service';
import { DatosPacienteCitaPrimariaComponent } from '../inicio/datos-paciente-citaprimaria.component';
import { PantallaCitacionPrimaria } from '../navigation/back-button-routes';
import { followBackButton } from '../navigation/follow-back-button';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { ResumenCitaComponent } from './resumen-cita.component';

/** The summary of the appointment chosen with "Ver cita" on the lists page. */
@Component({
  selector: 'app-citacion-primaria-resumen-cita',
  template: `
    <ion-content class="ion-padding">
      @if (paciente(); as paciente) {
        <app-datospaciente-citaprimaria [pacienteCitaPrimaria]="paciente" />
      }
      <h1 class="titulo">{{ 'citacionPrimaria.pasosCita.confirmacion.resumenCita' | translate }}</h1>
      <app-resumen-cita [cita]="citaRequested()" />
    </ion-content>
  `,
  styles: `
    .titulo {
      margin: 1rem 0;
      font-size: 1.25rem;
      text-align: center;
    }
  `,
  imports: [IonContent, TranslatePipe, DatosPacienteCitaPrimariaComponent, ResumenCitaComponent],
})
export class CitacionPrimariaResumenCitaComponent implements OnDestroy {
  private readonly router = inject(Router);
  private readonly citasPrimariaService = inject(CitasPrimariaService);
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);
  private readonly seleccionado = toSignal(inject(PacienteCitacionPrimariaStateService).getUser());

  protected readonly paciente = computed(() => {
    const paciente = this.seleccionado();
    return isPacienteCargado(paciente) ? paciente : undefined;
  });
  protected readonly citaRequested = signal<Partial<CitaPrimaria>>({});

  private subscriptions: Subscription[] = [];

  ionViewWillEnter(): void {
    // Ionic can enter a page again without creating it anew, so earlier subscriptions go first and
    // two sets never run together.
    this.unsubscribe();
    const back = followBackButton(this.navigationWithBackButtonService, this.router, PantallaCitacionPrimaria.PantallaResumenCitaVer);
    const requested = this.citasPrimariaService.getRequestedPendienteObserver().subscribe((cita) => this.citaRequested.set(cita));
    // `followBackButton` may give nothing back; then only the appointment subscription is kept.
    this.subscriptions = [requested, ...(back ? [back] : [])];
  }

  ionViewDidLeave(): void {
    this.unsubscribe();
  }

  /**
   * Covers a destruction without a leave event; after one the list is already empty and this does
   * nothing.
   */
  ngOnDestroy(): void {
    this.unsubscribe();
  }

  private unsubscribe(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
  }
}
