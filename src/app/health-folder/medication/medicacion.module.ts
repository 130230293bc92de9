import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../../shared/shared.module';
import { MedicacionPrimariaPage } from './medicacion-primaria.page';
import { MedicacionService } from './medicacion.service';
import { MenuMedicacionPage } from './menu-medicacion.page';

const routes: Routes = [
  { path: 'medicacion-primaria', component: MedicacionPrimariaPage },
  { path: '', component: MenuMedicacionPage },
];

/**
 * The medication area, mounted under the health folder and, without guard, under
 * "app". Each mount has its own (stateless) `MedicacionService`. The hospital
 * page of this folder belongs to the area, but no route leads to it.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), SharedModule],
  providers: [MedicacionService],
})
export class MedicacionModule {}

