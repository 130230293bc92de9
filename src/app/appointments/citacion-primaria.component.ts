/*
 * Draws the fixed header of the appointment area around a router outlet, so the area's pages
 * change beneath it while the header stays. A press on the back button is passed to the navigation
 * service, which decides where it leads.
 */
import { Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterOutlet } from '../core/ionic/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigationWithBackButtonService } from './navigation/navigation-with-back-button.service';
import { addSharedIcons } from '../shared/icons';

/** The appointment area's frame: one header with the back button and the title above every page of the area. */
@Component({
  selector: 'app-citacion-primaria',
  templateUrl: './citacion-primaria.component.html',
  styleUrl: './citacion-primaria.component.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonRouterOutlet, RouterLink, TranslatePipe],
})
export class CitacionPrimariaComponent {
  private readonly navigationWithBackButtonService = inject(NavigationWithBackButtonService);

  constructor() {
    // Runs in the constructor so that the icons are registered before the template is first
    // rendered.
    addSharedIcons();
  }

  /**
   * Protected rather than private because Angular templates cannot reach private members.
   */
  protected clickOnBackButton(): void {
    this.navigationWithBackButtonService.click();
  }
}
