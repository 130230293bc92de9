/*
 * Checks what happens when the router enters the lazily loaded appointment area, above all the
 * request that fetches the web favourites. Both tests go through setUp, which mounts the real
 * module under its path and replaces the HTTP backend, so requests wait until a test answers them.
 * The first test counts the requests over two visits, the second makes web storage fail and looks
 * at the device id that is sent.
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
import { FakeLogin, provideTranslations, settle } from '../core/testing';
import { UnifiedAuthService } from '../core/auth/unified-auth.service';


@Component({ template: '' })
class Blank {}

/**
 * The given providers are spread last because a later provider for the same token wins, which lets
 * a test replace a service. The catch-all route gives the tests a page outside the area to go to.
 */
function setUp(providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        {
          path: 'app/citas/primaria',
          loadChildren: () => import('./citacion-primaria.module').then((m) => m.CitacionPrimariaModule),
        },
        { path: '**', component: Blank },
      ]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations({}),
      ProfileStateService,
      { provide: AlertasService, useValue: { alertError: async () => undefined } },
      ...(providers as []),
    ],
  });
  // Set before any navigation, so the flag is already true when the area opens.
  TestBed.inject(MensajesService).messagesLoaded = true;
  return { router: TestBed.inject(Router), http: TestBed.inject(HttpTestingController) };
}

const FAVORITOS_WEB = setting('citacionPrimariaWeb.baseUrlFavoritos');

describe('CitacionPrimariaModule', () => {
  // The spies sit on the shared Storage.prototype and console; left in place, they would break
  // tests that run later.
  afterEach(() => vi.restoreAllMocks());

  it('fetches the web favourites once per run, when the area is first entered', async () => {
    const { router, http } = setUp([{ provide: DevicesService, useValue: { getUniqueDeviceID: () => 'device-1' } }]);
    const favoritos = `${FAVORITOS_WEB}?deviceId=device-1`;

    await router.navigateByUrl('/app/citas/primaria');
    await settle();
    // expectOne fails on two matches as well as on none, so this also proves that the first visit
    // sends a single request.
    http.expectOne(favoritos).flush([]);

    await router.navigateByUrl('/app/inicio');
    await router.navigateByUrl('/app/citas/primaria');
    await settle();
    // Proves the "once per run": the area was left for the blank page and entered again, and a
    // second request to the same address would fail here.
    http.expectNone(favoritos);
  });

  it('opens while web storage refuses every access; the sync runs with a device id kept in memory', async () => {
    // All three methods are made to throw on the prototype, which covers localStorage and
    // sessionStorage together.
    for (const method of ['getItem', 'setItem', 'removeItem'] as const) {
      vi.spyOn(Storage.prototype, method).mockImplementation(() => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      });
    }
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // DevicesService is not replaced here, unlike in the first test, so the device id comes from
    // the real service working without storage.
    const { router, http } = setUp([{ provide: UnifiedAuthService, useValue: new FakeLogin({}) }]);

    expect(await router.navigateByUrl('/app/citas/primaria')).toBe(true);
    await settle();
    expect(router.url).toBe('/app/citas/primaria');
    // The match is by prefix because the id is not known beforehand. match does not fail on an
    // empty result; sync would then be undefined and the next line would throw.
    const [sync] = http.match((request) => request.url.startsWith(FAVORITOS_WEB));
    expect(sync.request.method).toBe('GET');
    // The 36 characters are the length of a UUID: 32 hexadecimal digits and 4 hyphens.
    expect(sync.request.urlWithParams).toMatch(/\?deviceId=[0-9a-f-]{36}$/);
    sync.flush([]);
  });
});
