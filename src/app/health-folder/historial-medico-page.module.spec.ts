/*
 * Runs the lazily loaded routes of the medical history folder in a real router and checks what
 * each address shows. `setUp` configures the test module and creates the harness; each spec then
 * navigates and looks at the element the root outlet holds. The surroundings, such as login,
 * profile, alerts and device, are fakes, so the routing and the pages are what is exercised.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '../core/ionic/provide';
import { BehaviorSubject } from 'rxjs';
import { AlertasService } from '../core/alerts/alertas.service';
import { UnifiedAuthService } from '../core/auth/unified-auth.service';
import { AlergiasService } from '../core/carpeta-salud/alergias.service';
import { HistorialCitasService } from '../core/carpeta-salud/historial-citas.service';
import { VacunasService } from '../core/carpeta-salud/vacunas.service';
import { DeviceBridge } from '../core/device/device-bridge';
import { ProfileStateService } from '../core/profile/profile-state.service';
import { DESKTOP_BROWSER, FakeAlertas, FakeLogin, aProfile, provideDetectedPlatform, provideTranslations } from '../core/testing';

/**
 * Its text is what tells a spec that the wildcard route took the address.
 */
@Component({ template: 'inicio' })
class Fallback {}

async function setUp() {
  // The testing backend is provided after `provideHttpClient` because it replaces that client's
  // backend, so no request leaves the test. The wildcard route stands last because the router
  // takes the first match. The empty dictionary makes each text show as its key.
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslations({}),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: AlertasService, useValue: new FakeAlertas() },
      { provide: DeviceBridge, useValue: {} },
      AlergiasService,
      HistorialCitasService,
      VacunasService,
      { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn: true, token: 't' }) },
      { provide: ProfileStateService, useValue: { getProfile: () => new BehaviorSubject(aProfile()) } },
      provideRouter([
        { path: 'app/historial-medico', loadChildren: () => import('./historial-medico-page.module').then((m) => m.HistorialMedicoPageModule) },
        { path: '**', component: Fallback },
      ]),
    ],
  });
  // Created without an address, so the first navigation is the one the spec makes.
  return RouterTestingHarness.create();
}

describe('HistorialMedicoPageModule routes', () => {
  it.each([
    ['', 'app-historial-medico'],
    ['/alergias', 'app-alergias'],
    ['/citas', 'app-citas'],
    ['/vacunas', 'app-vacunas'],
  ])('"/app/historial-medico%s" shows %s', async (path, selector) => {
    const harness = await setUp();
    await harness.navigateByUrl(`/app/historial-medico${path}`);
    // `querySelector` looks only below the routed element, so when it finds nothing `matches`
    // tests the element itself.
    expect(harness.routeNativeElement!.querySelector(selector) ?? harness.routeNativeElement!.matches(selector)).toBeTruthy();
  });

  it('"tratamiento-anticoagulacion" loads its area, which shows no page of its own', async () => {
    const harness = await setUp();
    await harness.navigateByUrl('/app/historial-medico/tratamiento-anticoagulacion');
    // The address is checked as well, since an empty outlet alone would not show that the
    // navigation got there.
    expect(TestBed.inject(Router).url).toBe('/app/historial-medico/tratamiento-anticoagulacion');
    expect(harness.routeNativeElement).toBeNull();
  });

  it('an address below the folder that no route takes falls to the root fallback', async () => {
    const harness = await setUp();
    // The folder's prefix matches, but no child route takes "nada", so the router goes on to the
    // next root route, the wildcard.
    await harness.navigateByUrl('/app/historial-medico/nada');
    expect(harness.routeNativeElement!.textContent).toBe('inicio');
  });
});
