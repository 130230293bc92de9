import { Routes } from '@angular/router';
import { CallbackComponent } from '../../shell/callback/callback.component';
import { AyudaPasarelaPageComponent } from '../../shell/ayuda-pasarela/ayuda-pasarela-page.component';
import { HomeTabsComponent } from '../../shell/home-tabs/home-tabs.component';
import { UpdateAppComponent } from '../../shell/update-app/update-app.component';
import { authGuard } from './auth.guard';
import { profileLoadGuard } from './profile-load.guard';

/**
 * The app's root route table, tried in order: the shell "app" with its children,
 * then the pages shown outside the shell; any other address leads home.
 * Feature areas switched on by the module-state list are added with `featureRoute`.
 */
export const APP_ROUTES: Routes = [
  {
    path: 'app',
    component: HomeTabsComponent,
    children: [
      {
        path: 'inicio',
        loadChildren: () =>
          import('../../shell/inicio/inicio-page.module').then((m) => m.InicioPageModule),
      },
      {
        path: 'perfil',
        canActivate: [authGuard],
        loadChildren: () =>
          import('../../identity/perfil/perfil-page.module').then((m) => m.PerfilPageModule),
      },
      {
        path: 'perfil/tsv',
        canActivate: [authGuard],
        loadChildren: () =>
          import('../../identity/perfil/perfil-page.module').then((m) => m.PerfilPageModule),
      },
      {
        path: 'historial-medico',
        canActivate: [authGuard, profileLoadGuard],
        loadChildren: () =>
          import('../../health-folder/historial-medico-page.module').then(
            (m) => m.HistorialMedicoPageModule,
          ),
      },
      { path: '', redirectTo: 'inicio', pathMatch: 'full' },
      {
        path: 'identify',
        loadChildren: () => import('../../identity/identify.module').then((m) => m.IdentifyModule),
      },
    ],
  },
  { path: 'ayuda-pasarela', component: AyudaPasarelaPageComponent },
  { path: 'update-app', component: UpdateAppComponent },
  { path: 'callback/:redirect_to', component: CallbackComponent },
  { path: 'callback', component: CallbackComponent },
  { path: '', redirectTo: '/app/inicio', pathMatch: 'full' },
  { path: '**', redirectTo: '/app/inicio' },
];
