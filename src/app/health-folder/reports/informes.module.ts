import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { TimelineV2ItemsModule } from '../../shared/timeline-v2/timeline-v2-items.module';
import { InformesAtencionHospitalariaPage } from './informes-atencion-hospitalaria.page';
import { InformesAtencionPrimariaPage } from './informes-atencion-primaria.page';
import { InformesPruebasPage } from './informes-pruebas.page';
import { InformesPage } from './informes.page';
import { InformesService } from './informes.service';

export const INFORMES_ROUTES: Routes = [
  { path: '', component: InformesPage },
  { path: 'atencion-primaria', component: InformesAtencionPrimariaPage },
  { path: 'atencion-hospitalaria', component: InformesAtencionHospitalariaPage },
  { path: 'pruebas', component: InformesPruebasPage },
];

/**
 * The clinical reports: the tiles page and a list page per kind of report. Each
 * mount of the area (inside the health folder, and directly under the shell)
 * has its own reports service, shared by its pages and report cards.
 */
@NgModule({
  imports: [RouterModule.forChild(INFORMES_ROUTES), SharedModule, TimelineV2ItemsModule],
  providers: [InformesService],
})
export class InformesModule {}
