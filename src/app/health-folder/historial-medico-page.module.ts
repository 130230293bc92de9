import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HistorialMedicoPage } from './historial-medico.page';

const routes: Routes = [{ path: '', component: HistorialMedicoPage }];

/** The health folder at "app/historial-medico": the hub, with the folder's pages below it. */
@NgModule({
  imports: [RouterModule.forChild(routes), HistorialMedicoPage],
})
export class HistorialMedicoPageModule {}
