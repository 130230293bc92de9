/*
 * Ties the addresses of the appointment area to their components and gives those pages one shared
 * set of services. The pages are children of the frame at the empty path, so opening any of them
 * also shows CitacionPrimariaComponent. The booking steps, the appointment list and the summary
 * pass citacionPrimariaLoginGuard first, while the start page and both favourites pages open
 * without that guard. Creating the module starts the session and then the favourites sync, whose
 * results reach the pages through the device store that FavoritosService reads.
 */
import { NgModule, inject } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { CitacionPrimariaAuthService } from './api/citacion-primaria-auth.service';
import { CitacionPrimariaSession } from './api/citacion-primaria-session';
import { CitasPrimariaService } from './api/citas-primaria.service';
import { EnvioSmsService } from './api/envio-sms.service';
import { HuecosService } from './api/huecos.service';
import { IdentificacionCip } from './api/identificacion-cip.service';
import { PacienteCitaPrimariaService } from './api/paciente-cita-primaria.service';
import { PacienteCitacionPrimariaStateService } from './api/paciente-citacion-primaria-state.service';
import { TramitesService } from './api/tramites.service';
import { IcalendarService } from './calendario/icalendar.service';
import { CitacionPrimariaComponent } from './citacion-primaria.component';
import { citacionPrimariaLoginGuard } from './citacion-primaria-login.guard';
import { FavoritosWebService } from './favoritos/favoritos-web.service';
import { FavoritosService } from './favoritos/favoritos.service';
import { GestionFavoritosComponent } from './favoritos/gestion/gestion-favoritos.component';
import { FavoritosComponent } from './favoritos/lista/favoritos.component';
import { FavoritosModule } from './favoritos/lista/favoritos.module';
import { CitacionPrimariaInicioComponent } from './inicio/citacion-primaria-inicio.component';
import { CitacionPrimariaVerCitasComponent } from './ver-citas/citacion-primaria-ver-citas.component';
import { CitacionPrimariaResumenCitaComponent } from './resumen-cita/citacion-primaria-resumen-cita.component';
import { NavigationWithBackButtonService } from './navigation/navigation-with-back-button.service';
import { CitacionPrimariaPasosCitaComponent } from './pasos-cita/citacion-primaria-pasos-cita.component';

/** The area's pages, all shown inside its frame. */
export const CITACION_PRIMARIA_ROUTES: Routes = [
  {
    path: '',
    component: CitacionPrimariaComponent,
    children: [
      { path: '', component: CitacionPrimariaInicioComponent },
      { path: 'favoritos', component: FavoritosComponent },
      { path: 'pasos-cita', canActivate: [citacionPrimariaLoginGuard], component: CitacionPrimariaPasosCitaComponent },
      { path: 'ver-citas', canActivate: [citacionPrimariaLoginGuard], component: CitacionPrimariaVerCitasComponent },
      { path: 'gestion-favoritos', component: GestionFavoritosComponent },
      { path: 'resumen-cita', canActivate: [citacionPrimariaLoginGuard], component: CitacionPrimariaResumenCitaComponent },
    ],
  },
];

/**
 * The primary-care appointment area, loaded at the first visit. Its services
 * are created with it and live until the app ends, so the appointment token,
 * the selected patient and the stores survive leaving the area, until the
 * app's login ends; the web favourites are fetched once, when the area is created.
 */
@NgModule({
  imports: [RouterModule.forChild(CITACION_PRIMARIA_ROUTES), FavoritosModule],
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
    IcalendarService,
    CitacionPrimariaSession,
  ],
})
export class CitacionPrimariaModule {
  constructor() {
    // Listing a service under providers does not create it; Angular does that at the first
    // injection. This call therefore both builds the session object and starts it, before any page
    // of the area is shown. A constructor is an injection context, which is why inject can be used
    // here.
    inject(CitacionPrimariaSession).start();
    // Returns before the answer has arrived. Favourites stored later are not announced, since
    // FavoritosService gives notice of removals only, so a management page that is already open
    // shows them at its next read of the store.
    inject(FavoritosWebService).updateFavoritosFromCitaPrimariaWeb();
  }
}
