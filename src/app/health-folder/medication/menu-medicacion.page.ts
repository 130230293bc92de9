/*
 * Serves as a static entry page that registers its back icon and leaves navigation to its
 * template.
 */
import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { SharedModule } from '../../shared/shared.module';

/** The medication menu: one tile, the primary-care medication. Loads nothing. */
@Component({
  selector: 'app-menu-medicacion',
  templateUrl: './menu-medicacion.page.html',
  styleUrl: './menu-medicacion.page.scss',
  imports: [SharedModule, RouterLink],
})
export class MenuMedicacionPage {
  constructor() {
    // Registers the picture with ionicons, so that an `ion-icon` can refer to it by name.
    addIcons({ arrowBack });
  }
}
