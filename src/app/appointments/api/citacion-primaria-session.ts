import { Injectable, Injector, inject } from '@angular/core';
import { SessionEndService } from '../../core/auth/session-end.service';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { CitaPrimaria } from './citacion-primaria.model';
import { CitasPrimariaService } from './citas-primaria.service';
import { HuecoSelectedService } from './hueco-selected.service';
import { PacienteCitacionPrimariaStateService } from './paciente-citacion-primaria-state.service';

/**
 * When the citizen's login ends (a logout, an expired login), the area forgets
 * the citizen: its own appointment login, the selected patient, the slot, the
 * appointment chosen for the summary and the cancellation mark, so that the next
 * person on the same phone starts clean. The appointment token is dropped here
 * without a logout request: that request could itself be answered 401 when the
 * login expired, and the appointment error handler would then open the area.
 */
@Injectable()
export class CitacionPrimariaSession {
  private readonly injector = inject(Injector);
  private readonly sessionEndService = inject(SessionEndService);

  /** Follows the ends of the app's login for the life of the area. */
  start(): void {
    this.sessionEndService.sessionEnded$.subscribe(() => this.forget());
  }

  /** The area's services are looked up only when a login ends, so the area starts as before. */
  private forget(): void {
    this.injector.get(CitacionPrimariaAuthService).removeToken();
    this.injector.get(PacienteCitacionPrimariaStateService).resetUser();
    this.injector.get(HuecoSelectedService).removeHuecoSelected();
    const citasService = this.injector.get(CitasPrimariaService);
    citasService.setRequestedPendiente({} as CitaPrimaria);
    citasService.resetAnularPendiente();
  }
}
