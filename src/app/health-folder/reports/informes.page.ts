import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';

/** The address of the reports area inside the health folder; every link of the area uses it. */
export const INFORMES_URL = '/app/historial-medico/informes';

export interface InformesTile {
  id: string;
  titleKey: string;
  picture: string;
  link: string;
}

const PICTURES = 'assets/nuevos_iconos/';

/** The three kinds of report, in their order. */
export const INFORMES_TILES: readonly InformesTile[] = [
  {
    id: 'tile-informes-atencion-primaria',
    titleKey: 'informes.atencionPrimariaAccess',
    picture: `${PICTURES}BTN_Informe_Atencion_Primaria.png`,
    link: `${INFORMES_URL}/atencion-primaria`,
  },
  {
    id: 'tile-informes-atencion-hospitalaria',
    titleKey: 'informes.atencionHospitalariaAccess',
    picture: `${PICTURES}BTN_Informe_atencion_Hospitalaria.png`,
    link: `${INFORMES_URL}/atencion-hospitalaria`,
  },
  {
    id: 'tile-informes-pruebas',
    titleKey: 'informes.clinicosAccess',
    picture: `${PICTURES}BTN_Informes_Clinicos.png`,
    link: `${INFORMES_URL}/pruebas`,
  },
];

/** The reports area's first page: a tile per kind of report. */
@Component({
  selector: 'app-informes',
  templateUrl: './informes.page.html',
  styleUrl: './informes.page.scss',
  imports: [SharedModule, BackToolbarComponent, RouterLink],
})
export class InformesPage {
  protected readonly tiles = INFORMES_TILES;

}
