/*
 * Checks that the appointment area drops what it holds about a citizen when the app login ends,
 * and keeps it until then. The setup starts the session watcher and fills the services with a
 * token, a patient, a chosen appointment and a cancellation mark. One test then announces the end
 * of the login and reads each service again, while the other reads them with no such announcement.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SessionEndService } from '../../core/auth/session-end.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { PlatformService } from '../../core/platform/platform.service';
import { cita, paciente } from '../testing/appointments-testing';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { CitacionPrimariaSession } from './citacion-primaria-session';
import { CitaPrimaria, Hueco } from './citacion-primaria.model';
import { CitasPrimariaService } from './citas-primaria.service';
import { HuecoSelectedService } from './hueco-selected.service';
import { PacienteCitacionPrimariaStateService, PacienteSeleccionado } from './paciente-citacion-primaria-state.service';

describe('CitacionPrimariaSession', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: PlatformService, useValue: { isMobileApp: () => false } },
        { provide: UnifiedAuthService, useValue: { getToken: () => undefined } },
        CitacionPrimariaAuthService,
        PacienteCitacionPrimariaStateService,
        CitasPrimariaService,
        CitacionPrimariaSession,
      ],
    });
    // The watcher subscribes to login ends only in `start`; without this call the announcement in
    // the first test would clear nothing.
    TestBed.inject(CitacionPrimariaSession).start();
    const auth = TestBed.inject(CitacionPrimariaAuthService);
    const pacientes = TestBed.inject(PacienteCitacionPrimariaStateService);
    const citas = TestBed.inject(CitasPrimariaService);
    const slots: (Hueco | undefined)[] = [];
    // Subscribed before the end of the login because the slot stream does not replay earlier
    // selections; `slots` records what is emitted from here on.
    TestBed.inject(HuecoSelectedService).getHuecoSelected().subscribe((h) => slots.push(h));
    auth.token = 'token-citas';
    pacientes.setUser(paciente());
    citas.setRequestedPendiente(cita());
    citas.anularPendiente();
    // Reads a stream's present value by subscribing and leaving at once. It works only for sources
    // that emit during the subscription; with others the result would be undefined despite its
    // type.
    const current = <T>(source: { subscribe(next: (v: T) => void): { unsubscribe(): void } }): T => {
      let seen!: T;
      source.subscribe((v) => (seen = v)).unsubscribe();
      return seen;
    };
    return { auth, pacientes, citas, slots, current };
  }

  it('forgets the citizen when the app login ends: appointment token, patient, slot, chosen appointment, cancellation mark', () => {
    const { auth, pacientes, citas, slots, current } = setUp();
    TestBed.inject(SessionEndService).notifySessionEnded();

    expect(auth.isLoggedIn()).toBe(false);
    expect(pacientes.getCurrentUser()).toBeUndefined();
    // No slot was ever selected here, so the single undefined is the removal itself being emitted;
    // an empty list would mean subscribers were not told.
    expect(slots).toEqual([undefined]);
    expect(current<CitaPrimaria>(citas.getRequestedPendienteObserver())).toEqual({});
    expect(current<boolean>(citas.getAnularPendienteObserver())).toBe(false);
  });

  // The counterpart of the test above: it shows that the setup really filled the services and that
  // starting the watcher clears nothing by itself.
  it('keeps everything while the login goes on', () => {
    const { auth, pacientes } = setUp();
    expect(auth.isLoggedIn()).toBe(true);
    expect((pacientes.getCurrentUser() as PacienteSeleccionado & { cip: string }).cip).toBe(paciente().cip);
  });
});
