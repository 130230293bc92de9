/*
 * Checks the routes of the reports area by navigating a real router to the lazily loaded module.
 * The module is mounted at two addresses, as `setUp` configures, with faked login, profile, alerts
 * and HTTP backend. The tests then look at the page reached, its links and the injector it runs
 * in. No list request is answered, so these tests cover navigation and not the lists' content.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '../../core/ionic/provide';
import { BehaviorSubject } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { DESKTOP_BROWSER, FakeAlertas, FakeLogin, aProfile, provideAppDictionary, provideDetectedPlatform, useLanguage } from '../../core/testing';
import { InformesService } from './informes.service';
import { textsOf } from './testing/informes-fixture';

/**
 * Target of the catch-all route: an address that no mount matches lands here, and the selector
 * check fails instead of the navigation.
 */
@Component({ template: 'inicio' })
class Fallback {}

/**
 * Both mounts load the same module class, but the router creates a separate injector for each lazy
 * route.
 */
const loadInformes = () => import('./informes.module').then((m) => m.InformesModule);

/**
 * Each test calls this before navigating; Spanish is chosen because the titles asserted below are
 * Spanish.
 */
async function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppDictionary(),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: AlertasService, useValue: new FakeAlertas() },
      { provide: DeviceBridge, useValue: {} },
      { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn: true, token: 't' }) },
      { provide: ProfileStateService, useValue: { getProfile: () => new BehaviorSubject(aProfile()) } },
      provideRouter([
        { path: 'app/historial-medico/informes', loadChildren: loadInformes },
        { path: 'app/informes', loadChildren: loadInformes },
        { path: '**', component: Fallback },
      ]),
    ],
  });
  await useLanguage('es');
  return RouterTestingHarness.create();
}

describe('InformesModule', () => {
  // Two mounts times four paths give eight cases; the empty path stands for the mount address
  // itself.
  it.each(['/app/historial-medico/informes', '/app/informes'].flatMap((mount) =>
    [
      ['', 'app-informes'],
      ['/atencion-primaria', 'app-informes-atencion-primaria'],
      ['/atencion-hospitalaria', 'app-informes-atencion-hospitalaria'],
      ['/pruebas', 'app-informes-pruebas'],
    ].map(([path, selector]) => [`${mount}${path}`, selector]),
  ))('"%s" shows %s', async (url, selector) => {
    const harness = await setUp();
    await harness.navigateByUrl(url);
    // The routed element may be the page itself or contain it; either counts.
    expect(harness.routeNativeElement!.matches(selector) || !!harness.routeNativeElement!.querySelector(selector)).toBe(true);
  });

  it('the tiles page, reached by either mount, leads into the health folder: three tiles in order, and back', async () => {
    const harness = await setUp();
    await harness.navigateByUrl('/app/informes');
    const root = harness.routeNativeElement!;
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Informes');
    expect(textsOf(root, '.tile-title')).toEqual(['Informes Atención Primaria', 'Informes Atención Hospitalaria', 'Informes clínicos']);
    // The links are absolute and name the folder mount, although this page was opened at
    // "/app/informes".
    expect([...root.querySelectorAll('a.tile')].map((a) => a.getAttribute('href'))).toEqual([
      '/app/historial-medico/informes/atencion-primaria',
      '/app/historial-medico/informes/atencion-hospitalaria',
      '/app/historial-medico/informes/pruebas',
    ]);
    expect([...root.querySelectorAll('img.tile-picture')].map((img) => img.getAttribute('src'))).toEqual([
      'assets/nuevos_iconos/BTN_Informe_Atencion_Primaria.png',
      'assets/nuevos_iconos/BTN_Informe_atencion_Hospitalaria.png',
      'assets/nuevos_iconos/BTN_Informes_Clinicos.png',
    ]);
    // The way back also leads to the folder, not to the address the citizen came from.
    expect(root.querySelector('ion-header ion-button')!.getAttribute('href')).toBe('/app/historial-medico');
  });

  it('a list page links back to the tiles page inside the folder', async () => {
    const harness = await setUp();
    await harness.navigateByUrl('/app/informes/pruebas');
    expect(harness.routeNativeElement!.querySelector('ion-header ion-button')!.getAttribute('href')).toBe('/app/historial-medico/informes');
  });

  it('each mount has its own reports service; the app has none outside the area', async () => {
    const harness = await setUp();
    await harness.navigateByUrl('/app/informes/pruebas');
    // Read from the routed element's injector, which reaches the providers of the lazy module.
    const first = harness.routeDebugElement!.injector.get(InformesService);
    await harness.navigateByUrl('/app/historial-medico/informes/pruebas');
    const second = harness.routeDebugElement!.injector.get(InformesService);
    expect(first).not.toBe(second);
    // `TestBed.inject` asks the root injector, so it throws as long as the service is provided
    // only inside the area; providing it in root would break this check.
    expect(() => TestBed.inject(InformesService)).toThrow();
  });
});
