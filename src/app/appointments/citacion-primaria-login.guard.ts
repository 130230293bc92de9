import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { CitacionPrimariaAuthService } from './api/citacion-primaria-auth.service';
import {
  PacienteCitacionPrimariaStateService,
  isPacienteCargado,
} from './api/paciente-citacion-primaria-state.service';
import { PantallaCitacionPrimaria } from './navigation/back-button-routes';

/**
 * The pages of an identified CIP open only while an appointment-interface token
 * is held: otherwise the navigation is refused and the screen stays, or, when
 * the address was opened directly and there is no screen to stay on, the start
 * page opens. Without a selected patient they lead to the start page.
 */
export const citacionPrimariaLoginGuard: CanActivateFn = () => {
  const router = inject(Router);
  const inicio = () => router.parseUrl(PantallaCitacionPrimaria.PantallaCip);
  if (!inject(CitacionPrimariaAuthService).isLoggedIn()) {
    return router.navigated ? false : inicio();
  }
  if (!isPacienteCargado(inject(PacienteCitacionPrimariaStateService).getCurrentUser())) {
    return inicio();
  }
  return true;
};
