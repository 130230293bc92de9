/*
 * Maps the addresses below the health folder to pages, some bound directly and some behind modules
 * that are fetched when their address is first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '../shared/shared.module';
import { AlergiasPage } from './hub/alergias/alergias.page';
import { CitasPage } from './hub/citas/citas.page';
import { HistorialMedicoPage } from './hub/historial-medico.page';
import { VacunasPage } from './hub/vacunas/vacunas.page';

/**
 * Paths are relative to the route that loads this module. The empty path has no children, so it
 * takes only the folder's bare address; an unknown segment matches nothing here and is left to the
 * parent's later routes.
 */
const routes: Routes = [
  { path: 'alergias', component: AlergiasPage },
  {
    path: 'informes',
    loadChildren: () => import('./reports/informes.module').then((m) => m.InformesModule),
  },
  {
    path: 'tratamiento-anticoagulacion',
    loadChildren: () =>
      import('./hub/tratamiento-anticoagulacion/tratamiento-anticoagulacion.module').then((m) => m.TratamientoAnticoagulacionModule),
  },
  { path: 'vacunas', component: VacunasPage },
  { path: 'medicacion', loadChildren: () => import('./medication/medicacion.module').then((m) => m.MedicacionModule) },
  { path: 'citas', component: CitasPage },
  { path: '', component: HistorialMedicoPage },
];

/** The health folder at "app/historial-medico": the hub, with the folder's pages below it. */
@NgModule({
  imports: [RouterModule.forChild(routes), SharedModule],
})
export class HistorialMedicoPageModule {}
