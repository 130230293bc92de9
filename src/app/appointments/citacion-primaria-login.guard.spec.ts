/*
 * Drives the guard through a real router, so what is checked is the address where a navigation
 * ends and not the guard's return value. setUp() puts the guard on the three protected paths and
 * prepares token and patient before the router is used. Whether a navigation has already succeeded
 * matters as much as those two: it decides if a refusal stays on the screen or leads to the start
 * page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { CitacionPrimariaAuthService } from './api/citacion-primaria-auth.service';
import { PacienteCitacionPrimariaStateService } from './api/paciente-citacion-primaria-state.service';
import { citacionPrimariaLoginGuard } from './citacion-primaria-login.guard';
import { paciente } from './testing/appointments-testing';

@Component({ template: '' })
class Blank {}

const GUARDED = ['pasos-cita', 'ver-citas', 'resumen-cita'];

/**
 * The token feeds a fake isLoggedIn() that treats blank text as no token, while the patient goes
 * into the real state service, so the guard's own patient check is exercised.
 */
function setUp({ token, seleccionado }: { token?: string; seleccionado?: unknown }) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'app/citas/primaria', component: Blank },
        { path: 'app/otra', component: Blank },
        ...GUARDED.map((path) => ({
          path: `app/citas/primaria/${path}`,
          component: Blank,
          canActivate: [citacionPrimariaLoginGuard],
        })),
      ]),
      { provide: CitacionPrimariaAuthService, useValue: { isLoggedIn: () => !!token?.trim() } },
      PacienteCitacionPrimariaStateService,
    ],
  });
  // 'inicial' leaves the state service untouched, so the guard meets the record it starts with;
  // undefined, in contrast, is really passed to setUser().
  if (seleccionado !== 'inicial') {
    TestBed.inject(PacienteCitacionPrimariaStateService).setUser(seleccionado as never);
  }
  return TestBed.inject(Router);
}

describe('citacionPrimariaLoginGuard', () => {
  describe.each(GUARDED)('%s', (path) => {
    it.each([
      { state: 'token and patient', token: 't', seleccionado: paciente(), lands: `/app/citas/primaria/${path}` },
      { state: 'no token', token: undefined, seleccionado: paciente(), lands: '/app/otra' },
      { state: 'a blank token', token: '  ', seleccionado: paciente(), lands: '/app/otra' },
      { state: 'token, no patient', token: 't', seleccionado: undefined, lands: '/app/citas/primaria' },
      { state: 'token, the empty record of a new area', token: 't', seleccionado: 'inicial', lands: '/app/citas/primaria' },
      { state: 'token, a patient without CIP', token: 't', seleccionado: paciente({ cip: '' }), lands: '/app/citas/primaria' },
    ])('with $state, a navigation from another screen lands on $lands', async ({ token, seleccionado, lands }) => {
      const router = setUp({ token, seleccionado });
      // This first navigation sets router.navigated, so without a token the guard returns false
      // and the address stays /app/otra.
      await router.navigateByUrl('/app/otra');
      await router.navigateByUrl(`/app/citas/primaria/${path}`);
      expect(router.url).toBe(lands);
    });

    it('opened directly without a token, leads to the start page', async () => {
      const router = setUp({ token: undefined, seleccionado: paciente() });
      // Being the router's first navigation, it finds router.navigated still false, and the guard
      // redirects instead of refusing.
      await router.navigateByUrl(`/app/citas/primaria/${path}`);
      expect(router.url).toBe('/app/citas/primaria');
    });
  });
});
