import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { GestionAuthCiudadanosService } from '../account/gestion-auth-ciudadanos.service';
import { PerfilPage } from './perfil.page';

const routes: Routes = [{ path: '', component: PerfilPage }];

/**
 * The profile area, at "app/perfil" and, opened on the virtual health card, at
 * "app/perfil/tsv"; each address loads it, and so its own identity service,
 * for itself. Here that service only deactivates the account.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), PerfilPage],
  providers: [GestionAuthCiudadanosService],
})
export class PerfilPageModule {}
