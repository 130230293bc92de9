import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AddressesService } from './addresses.service';
import { FarmaciasPage } from './farmacias.page';
import { PharmaciesService } from './pharmacies.service';

const routes: Routes = [{ path: '', component: FarmaciasPage }];

/** The on-duty pharmacy area at "app/farmacias", with one pharmacy list service and one address table for it. */
@NgModule({
  imports: [RouterModule.forChild(routes), FarmaciasPage],
  providers: [PharmaciesService, AddressesService],
})
export class FarmaciasPageModule {}
