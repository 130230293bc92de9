import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { DESKTOP_BROWSER, FakeAlertas, FakeLogin, provideDetectedPlatform, provideTranslations, settle, settleFixture } from '../../core/testing';
import { CitacionPrimariaAuthService } from '../api/citacion-primaria-auth.service';
import { CitasPrimariaService } from '../api/citas-primaria.service';
import { EnvioSmsService } from '../api/envio-sms.service';
import { PacienteCitacionPrimariaStateService } from '../api/paciente-citacion-primaria-state.service';
import { NavigationWithBackButtonService } from '../navigation/navigation-with-back-button.service';
import { ModalWindowsService } from '../telefono/modal-windows.service';
import { cita, paciente } from '../testing/appointments-testing';
import { CitacionPrimariaResumenCitaComponent } from './citacion-primaria-resumen-cita.component';

/**
 * Target of the catch-all route, so that whatever address the back button leads to matches a
 * route; without a match the router would reject the navigation.
 */
@Component({ template: '' })
class Blank {}

async function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([{ path: '**', component: Blank }]),
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations({ citacionPrimaria: { pasosCita: { confirmacion: { resumenCita: 'Resumen cita solicitada' } } } }),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: AlertasService, useValue: new FakeAlertas() },
      { provide: UnifiedAuthService, useValue: new FakeLogin() },
      { provide: DeviceBridge, useValue: {} },
      { provide: ModalWindowsService, useValue: {} },
      CitacionPrimariaAuthService,
      CitasPrimariaService,
      EnvioSmsService,
      PacienteCitacionPrimariaStateService,
      NavigationWithBackButtonService,
      ProfileStateService,
    ],
  });
  // The patient is selected before the component exists, so the header's data is already there
  // when the page first draws.
  TestBed.inject(PacienteCitacionPrimariaStateService).setUser(paciente());
  const fixture = TestBed.createComponent(CitacionPrimariaResumenCitaComponent);
  // The spy records the call and still runs the real method, so a back click performs an actual
  // navigation to the blank route.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
  const citas = TestBed.inject(CitasPrimariaService);
  // Waits for pending work first and then for the fixture, so that values delivered asynchronously
  // are in the page before a test reads it.
  const render = async () => {
    await settle();
    await settleFixture(fixture);
  };
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, navigate, citas, render };
}

describe('CitacionPrimariaResumenCitaComponent (the summary page)', () => {
  it('shows the patient header, its title and the appointment requested before it was entered', async () => {
    const s = await setUp();
    // The request is made before the page is entered, so this passes only if the page picks up a
    // value the service already holds, not just later ones.
    s.citas.setRequestedPendiente(cita({ hora: '11:45' }));
    // The component is created directly, without an Ionic outlet to fire its view hooks, so the
    // test has to call them itself.
    s.page.ionViewWillEnter();
    await s.render();
    expect(s.element.querySelector('app-datospaciente-citaprimaria')).not.toBeNull();
    expect(s.element.querySelector('h1')?.textContent).toContain('Resumen cita solicitada');
    expect(s.element.querySelector('app-resumen-cita')?.textContent).toContain('11:45');
  });

  it('entered before any "Ver cita" shows the summary of the empty record', async () => {
    const s = await setUp();
    s.page.ionViewWillEnter();
    await s.render();
    // Comparing the whole list fixes the number of fields at five as well as their emptiness; a
    // missing row would fail just like a filled one.
    expect([...s.element.querySelectorAll('app-resumen-cita dd')].map((d) => d.textContent)).toEqual(['', '', '', '', '']);
  });

  it('back leads to the lists page while it is shown, and neither back nor a new request reaches it once left', async () => {
    const s = await setUp();
    s.page.ionViewWillEnter();
    await s.render();
    TestBed.inject(NavigationWithBackButtonService).click();
    expect(s.navigate).toHaveBeenCalledWith('/app/citas/primaria/ver-citas');
    s.page.ionViewDidLeave();
    // Erases the call recorded by the first click, so that the final check concerns only what
    // happens after leaving.
    s.navigate.mockClear();
    TestBed.inject(NavigationWithBackButtonService).click();
    s.citas.setRequestedPendiente(cita({ hora: '17:05' }));
    // Without this wait the last check would prove little: the new request might simply not have
    // been drawn yet.
    await s.render();
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.element.textContent).not.toContain('17:05');
  });
});
