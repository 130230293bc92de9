import { Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileStateService } from '../core/profile/profile-state.service';

/** Hub of the identified citizen's health folder. */
@Component({
  selector: 'app-historial-medico',
  templateUrl: './historial-medico.page.html',
  styleUrl: './historial-medico.page.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonSpinner],
})
export class HistorialMedicoPage {
  private readonly profileStateService = inject(ProfileStateService);

  /** The profile once the store holds one (the route's guard may still be fetching it). */
  protected readonly profile = toSignal(this.profileStateService.getHeldProfile());
}
