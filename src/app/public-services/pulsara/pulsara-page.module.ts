/*
 * Maps the empty child path to the standalone page, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PulsaraPage } from './pulsara.page';

const routes: Routes = [{ path: '', component: PulsaraPage }];

/** The information-phone page at "app/pulsara". */
@NgModule({
  imports: [RouterModule.forChild(routes), PulsaraPage],
})
export class PulsaraPageModule {}
