/*
 * Assembles the lazily loaded appointment area: its routes, the services they share and the fetch
 * that runs when the area is created. The pages are children of one frame component, so the header
 * stays while the page inside changes. Routes that need an identified patient carry the login
 * guard, which reads the token and patient services provided here. Those services belong to the
 * module's injector and not to a page, so guard and pages work on the same instances.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CitacionPrimariaAuthService } from './api/citacion-primaria-auth.service';
import { CitasPrimariaService } from './api/citas-primaria.service';
import { EnvioSmsService } from './api/envio-sms.service';
import { HuecosService } from './api/huecos.service';
import { IdentificacionCip } from './api/identificacion-cip.service';
import { PacienteCitaPrimariaService } from './api/paciente-cita-primaria.service';
import { PacienteCitacionPrimariaStateService } from './api/paciente-citacion-primaria-state.service';
import { TramitesService } from './api/tramites.service';
import { CitacionPrimariaComponent } from './citacion-primaria.component';
import { citacionPrimariaLoginGuard } from './citacion-primaria-login.guard';
import { FavoritosWebService } from './favoritos/favoritos-web.service';
import { FavoritosService } from './favoritos/favoritos.service';
import { CitacionPrimariaInicioComponent } from './inicio/citacion-primaria-inicio.component';
import { PantallaCitacionPrimaria } from './navigation/back-button-routes';
import { NavigationWithBackButtonService } from './navigation/navigation-with-back-button.service';
import { CitacionPrimariaPendientePage, PendienteData } from './pendiente/citacion-primaria-pendiente.page';

/**
 * Gives the part of a route that the pending pages have in common, to be spread beside its path
 * and guard. For 'favoritos' the result is that path, the shared page component and data holding
 * just the title. A route with `pantalla` also tells the page which screen it stands for; the
 * PendienteData type makes the compiler check both values.
 */
const pendiente = (data: PendienteData) => ({ component: CitacionPrimariaPendientePage, data });

/** The area's pages, all shown inside its frame. */
export const CITACION_PRIMARIA_ROUTES: Routes = [
  {
    path: '',
    component: CitacionPrimariaComponent,
    children: [
      { path: '', component: CitacionPrimariaInicioComponent },
      { path: 'favoritos', ...pendiente({ titulo: 'common.verFavoritos.titulo' }) },
      {
        path: 'pasos-cita',
        canActivate: [citacionPrimariaLoginGuard],
        ...pendiente({
          titulo: 'citacionPrimaria.pasosCita.cabecera.tipoCita',
          pantalla: PantallaCitacionPrimaria.PantallaPasosCita,
        }),
      },
      {
        path: 'ver-citas',
        canActivate: [citacionPrimariaLoginGuard],
        ...pendiente({ titulo: 'citacionPrimaria.verCitas.titulo', pantalla: PantallaCitacionPrimaria.PantallaMisCitas }),
      },
      { path: 'gestion-favoritos', ...pendiente({ titulo: 'common.gestionFavoritos.titulo' }) },
      {
        path: 'resumen-cita',
        canActivate: [citacionPrimariaLoginGuard],
        ...pendiente({
          titulo: 'citacionPrimaria.resumenCita.encabezado',
          pantalla: PantallaCitacionPrimaria.PantallaResumenCitaVer,
        }),
      },
    ],
  },
];

/**
 * The primary-care appointment area, loaded at the first visit. Its services
 * are created with it and live until the app ends, so the appointment token,
 * the selected patient and the stores survive leaving the area; the web
 * favourites are fetched once, when the area is created.
 */
@NgModule({
  imports: [RouterModule.forChild(CITACION_PRIMARIA_ROUTES)],
  providers: [
    CitacionPrimariaAuthService,
    TramitesService,
    HuecosService,
    PacienteCitaPrimariaService,
    EnvioSmsService,
    CitasPrimariaService,
    PacienteCitacionPrimariaStateService,
    IdentificacionCip,
    NavigationWithBackButtonService,
    FavoritosService,
    FavoritosWebService,
  ],
})
export class CitacionPrimariaModule {
  /**
   * Runs when the router first creates the module's injector, not on each visit, so the fetch
   * belongs here and not in a page or in the frame. A constructor cannot await, so the area opens
   * without waiting for the answer. inject() is allowed at this point because the constructor runs
   * in an injection context.
   */
  constructor() {
    inject(FavoritosWebService).updateFavoritosFromCitaPrimariaWeb();
  }
}
