import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { InfografiaPage } from './infografia.page';

const routes: Routes = [{ path: '', component: InfografiaPage }];

/** The help page at "app/infografia", reached by its address only. */
@NgModule({
  imports: [RouterModule.forChild(routes), InfografiaPage],
})
export class InfografiaPageModule {}
