import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PrivacidadPage } from './privacidad.page';
import { PrivacyService } from './privacy.service';

const routes: Routes = [{ path: '', component: PrivacidadPage }];

/** The privacy page at "app/privacidad", with one privacy document service for it. */
@NgModule({
  imports: [RouterModule.forChild(routes), PrivacidadPage],
  providers: [PrivacyService],
})
export class PrivacidadPageModule {}
