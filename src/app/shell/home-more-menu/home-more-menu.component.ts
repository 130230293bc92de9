import { Component, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { setting } from '../../core/settings/settings';

export type MoreMenuEntry = 'notificaciones' | 'privacidad' | 'tienes-dudas' | 'reclamaciones';

/**
 * The "Más" popover of the wide header: notifications, privacy, questions
 * and contact. Help and contact are plain links that open a new tab.
 */
@Component({
  selector: 'app-home-more-menu',
  templateUrl: './home-more-menu.component.html',
  styleUrl: './home-more-menu.component.scss',
  imports: [RouterLink, TranslatePipe, IonList, IonItem, IonLabel],
})
export class HomeMoreMenuComponent {
  /** Handed over by the home tabs: dismisses the popover. */
  readonly onItemSelected = input<() => void>();

  protected readonly tienesDudasUrl = setting('tienesDudasUrl');
  protected readonly reclamacionesUrl = setting('reclamamacionesUrl');

  /** Any entry closes the menu; which one it was is not needed here. */
  onSelect(_entry: MoreMenuEntry): void {
    this.onItemSelected()?.();
  }
}
