import { Routes } from '@angular/router';
import { HomeTabsComponent } from '../../shell/home-tabs/home-tabs.component';
import { authGuard } from './auth.guard';
import { dictionaryReadyGuard } from './dictionary-ready.guard';
import { featureRoute } from './module-enabled.guard';
import { profileLoadGuard } from './profile-load.guard';

/**
 * The app's root route table, tried in order: the shell "app" with its children,
 * then the pages shown outside the shell; any other address leads home.
 * Feature areas switched on by the module-state list are added with `featureRoute`.
 */
const loadAyudaPasarela = () =>
  import('../../shell/ayuda-pasarela/ayuda-pasarela-page.component').then((m) => m.AyudaPasarelaPageComponent);
const loadUpdateApp = () => import('../../shell/update-app/update-app.component').then((m) => m.UpdateAppComponent);
const loadCallback = () => import('../../shell/callback/callback.component').then((m) => m.CallbackComponent);

export const APP_ROUTES: Routes = [
  {
    path: 'app',
    component: HomeTabsComponent,
    canActivateChild: [dictionaryReadyGuard],
    children: [
      {
        path: 'inicio',
        loadChildren: () =>
          import('../../shell/inicio/inicio-page.module').then((m) => m.InicioPageModule),
      },
      {
        path: 'privacidad',
        loadChildren: () =>
          import('../../public-services/privacidad/privacidad-page.module').then((m) => m.PrivacidadPageModule),
      },
      {
        path: 'notificaciones',
        loadChildren: () =>
          import('../../public-services/notificaciones/notificaciones-page.module').then(
            (m) => m.NotificacionesPageModule,
          ),
      },
      featureRoute('accesoWifi', () =>
        import('../../public-services/acceso-wifi/acceso-wifi.module').then((m) => m.AccesoWifiModule),
      ),
      featureRoute('farmacias', () =>
        import('../../public-services/farmacias/farmacias-page.module').then((m) => m.FarmaciasPageModule),
      ),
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
      {
        // The reports area once more, without the health folder's guards: its links lead into the folder.
        path: 'informes',
        loadChildren: () => import('../../health-folder/reports/informes.module').then((m) => m.InformesModule),
      },
      {
        // Also mounted, guarded, below "historial-medico"; every link of the area leads there.
        path: 'medicacion',
        loadChildren: () => import('../../health-folder/medication/medicacion.module').then((m) => m.MedicacionModule),
      },
      {
        path: 'infografia',
        loadChildren: () =>
          import('../../public-services/infografia/infografia-page.module').then((m) => m.InfografiaPageModule),
      },
      {
        path: 'pulsara',
        loadChildren: () => import('../../public-services/pulsara/pulsara-page.module').then((m) => m.PulsaraPageModule),
      },
      featureRoute('citacionPrimaria', () =>
        import('../../appointments/citacion-primaria.module').then((m) => m.CitacionPrimariaModule),
      ),
      { path: '', redirectTo: 'inicio', pathMatch: 'full' },
      {
        path: 'identify',
        loadChildren: () => import('../../identity/identify.module').then((m) => m.IdentifyModule),
      },
    ],
  },
  // The pages outside the shell are fetched when first shown: none of them is on the first screen.
  { path: 'ayuda-pasarela', loadComponent: loadAyudaPasarela },
  { path: 'update-app', loadComponent: loadUpdateApp },
  { path: 'callback/:redirect_to', canActivate: [dictionaryReadyGuard], loadComponent: loadCallback },
  { path: 'callback', canActivate: [dictionaryReadyGuard], loadComponent: loadCallback },
  { path: '', redirectTo: '/app/inicio', pathMatch: 'full' },
  { path: '**', redirectTo: '/app/inicio' },
];
