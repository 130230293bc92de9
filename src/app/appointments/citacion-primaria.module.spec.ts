/*
 * Enters, leaves and re-enters the lazily loaded area with a real router and a controlled HTTP
 * backend, to show that the web favourites are requested by the creation of the module and not by
 * each visit. The order matters: the first request must be answered before the second visit, so
 * that any further one would stand out.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertasService } from '../core/alerts/alertas.service';
import { ProfileStateService } from '../core/profile/profile-state.service';
import { DevicesService } from '../core/devices/devices.service';
import { setting } from '../core/settings/settings';
import { MensajesService } from './mensajes.service';
import { provideTranslations, settle } from '../core/testing';


@Component({ template: '' })
class Blank {}

describe('CitacionPrimariaModule', () => {
  it('fetches the web favourites once per run, when the area is first entered', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'app/citas/primaria',
            // The router loads the module at the first matching navigation and keeps its injector
            // afterwards, which is why the module's constructor runs once.
            loadChildren: () => import('./citacion-primaria.module').then((m) => m.CitacionPrimariaModule),
          },
          { path: '**', component: Blank },
        ]),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideTranslations({}),
        ProfileStateService,
        { provide: AlertasService, useValue: { alertError: async () => undefined } },
        { provide: DevicesService, useValue: { getUniqueDeviceID: () => 'device-1' } },
      ],
    });
    TestBed.inject(MensajesService).messagesLoaded = true;
    const router = TestBed.inject(Router);
    const http = TestBed.inject(HttpTestingController);
    const favoritos = `${setting('citacionPrimariaWeb.baseUrlFavoritos')}?deviceId=device-1`;

    await router.navigateByUrl('/app/citas/primaria');
    await settle();
    // expectOne fails on no request as well as on two; the empty list leaves nothing to store or
    // confirm.
    http.expectOne(favoritos).flush([]);

    // This address falls to the '**' route, so the area's frame is really left before it is
    // entered again.
    await router.navigateByUrl('/app/inicio');
    await router.navigateByUrl('/app/citas/primaria');
    await settle();
    http.expectNone(favoritos);
  });
});
