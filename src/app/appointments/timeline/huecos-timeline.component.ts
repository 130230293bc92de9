import { Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { setting } from '../../core/settings/settings';
import { GenerateIdPipe } from '../../shared/generate-id.pipe';
import { TimelineOrder } from '../../shared/timeline-v2/timeline-v2.model';
import { Hueco } from '../api/citacion-primaria.model';
import { HuecoSelectedService } from '../api/hueco-selected.service';
import { ordenarPorHora } from './orden-por-hora';

/** Where test mode keeps the slot last chosen, for the end-to-end checks. */
export const HUECO_SELECTED_STORAGE_KEY = 'huecoSelected';

/**
 * The free slots of one day as time buttons. The chosen slot goes to the
 * selected-slot store, so every day on screen and the booking page follow it.
 */
@Component({
  selector: 'app-huecos-timeline-component',
  templateUrl: './huecos-timeline.component.html',
  styleUrl: './huecos-timeline.component.scss',
  imports: [IonCard, IonCardContent, IonButton, GenerateIdPipe],
})
export class HuecosTimelineComponent {
  private readonly huecoSelectedService = inject(HuecoSelectedService);

  readonly data = input<readonly Hueco[] | null | undefined>([]);
  readonly order = input<TimelineOrder | null | undefined>(TimelineOrder.ASC);

  /** The slot last chosen here or elsewhere; the store keeps none for a new day block. */
  protected readonly huecoSelected = signal<Hueco | undefined>(undefined);
  protected readonly huecos = computed(() => this.orderHuecos());

  constructor() {
    this.huecoSelectedService
      .getHuecoSelected()
      .pipe(takeUntilDestroyed())
      .subscribe((hueco) => this.huecoSelected.set(hueco ?? undefined));
  }

  orderHuecos(): Hueco[] {
    return ordenarPorHora(this.data(), this.order());
  }

  huecoSelect(hueco: Hueco): void {
    this.huecoSelected.set(hueco);
    this.huecoSelectedService.setHuecoSelected(hueco);
    if (setting('test')) {
      localStorage.setItem(HUECO_SELECTED_STORAGE_KEY, JSON.stringify(hueco));
    }
  }

  /** The very record chosen, not an equal one. */
  isHuecoSelected(hueco: Hueco): boolean {
    return this.huecoSelected() === hueco;
  }
}
