import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** The medication menu: one tile, the primary-care medication. Loads nothing. */
@Component({
  selector: 'app-menu-medicacion',
  templateUrl: './menu-medicacion.page.html',
  styleUrl: './menu-medicacion.page.scss',
  imports: [SharedModule, BackToolbarComponent, RouterLink],
})
export class MenuMedicacionPage {
}
