import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotificacionesPage } from './notificaciones.page';
import { NotificationsService } from './notifications.service';

const routes: Routes = [{ path: '', component: NotificacionesPage }];

/** The notifications page at "app/notificaciones", with one notification list service for it. */
@NgModule({
  imports: [RouterModule.forChild(routes), NotificacionesPage],
  providers: [NotificationsService],
})
export class NotificacionesPageModule {}
