import { Component, DestroyRef, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { Hueco } from '../api/citacion-primaria.model';
import { HuecoSelectedService } from '../api/hueco-selected.service';
import { AgendaDateExtract } from '../huecos/slot-search';
import { WeekdayPipe, titleCase } from './weekday.pipe';
import { addSharedIcons } from '../../shared/icons';

/**
 * The first free slot of each agenda of a slot answer, one card per agenda: the citizen selects
 * that slot at once or opens the agenda's whole list ("Ver agenda").
 */
@Component({
  selector: 'app-agendas',
  templateUrl: './agendas.component.html',
  styleUrl: './agendas.component.scss',
  imports: [IonCard, IonCardContent, IonButton, IonIcon, TranslatePipe, WeekdayPipe],
})
export class AgendasComponent {
  private readonly huecoSelectedService = inject(HuecoSelectedService);

  readonly agendasDateExtract = input<AgendaDateExtract[]>([]);
  readonly verAgendaClicked = output<AgendaDateExtract>();

  /** In the phone app the centre's phone is a dial link; decided once, at creation. */
  protected readonly showPhone = inject(PlatformService).isMobileApp();
  /** The latest selection of the slot stream; one made before this component existed is not known. */
  protected readonly huecoSelected = signal<Hueco | undefined>(undefined);
  protected readonly titleCase = titleCase;

  constructor() {
    addSharedIcons();
    this.huecoSelectedService
      .getHuecoSelected()
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((hueco) => this.huecoSelected.set(hueco ?? undefined));
  }

  huecoSelect(hueco: Hueco): void {
    this.huecoSelected.set(hueco);
    this.huecoSelectedService.setHuecoSelected(hueco);
  }

  /** The very record selected, not one with equal fields. */
  isHuecoSelected(hueco: Hueco): boolean {
    return this.huecoSelected() === hueco;
  }

  onVerAgenda(entrada: AgendaDateExtract): void {
    this.verAgendaClicked.emit(entrada);
  }
}
