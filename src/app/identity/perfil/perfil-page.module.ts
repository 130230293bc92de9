import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PerfilPage } from './perfil.page';

const routes: Routes = [{ path: '', component: PerfilPage }];

/** The profile area, at "app/perfil" and, opened on the virtual health card, at "app/perfil/tsv". */
@NgModule({
  imports: [RouterModule.forChild(routes), PerfilPage],
})
export class PerfilPageModule {}
