/*
 * Exercises the profile error handler as the HTTP chain registers it: which failed URLs it claims,
 * which alert it builds for a status, and what pressing the alert's button does to the login. A
 * case builds its chain with setUpChain first, then takes the handler from the injector and feeds
 * it hand-made HttpErrorResponse objects instead of failing real requests. The alert is created
 * asynchronously, so the cases that look at it wait with settle first.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AuthProvider } from '../auth/auth-provider';
import { ClaveAuthService } from '../auth/clave-auth.service';
import { UnifiedAuthService } from '../auth/unified-auth.service';
import { ProfileStateService } from '../profile/profile-state.service';
import { UserStateService } from '../profile/user-state.service';
import { MiPerfilErrorHandler } from './mi-perfil-error.handler';
import { alertButtons, settle, valueNow } from '../testing';
import { API, registeredErrorHandler, setUpChain } from './testing/chain-fixture';

const PROFILE = `${API}mi-perfil/api/v1/miPerfil`;

function failure(status: number, url: string | undefined) {
  return new HttpErrorResponse({ status, url });
}

/**
 * Index 0 pins the handler's place in the registered list: the lookup throws when another handler
 * stands there.
 */
const handlerOf = () => registeredErrorHandler(0, MiPerfilErrorHandler);

describe('MiPerfilErrorHandler', () => {
  it.each([
    { url: PROFILE, takes: true },
    { url: `${API}mi-perfil/api/v1/paciente/C/datos-contacto`, takes: true },
    { url: `${API}miPerfil`, takes: false },
    { url: undefined, takes: false },
  ])('takes failures of $url: $takes', ({ url, takes }) => {
    setUpChain();
    expect(handlerOf().canHandle(failure(500, url))).toBe(takes);
  });

  // The 404 and 502 texts arrive inside the paragraph tags that StubMarkdown adds, which proves
  // they were rendered; the fallback text for 500 and 0 arrives without them, so it skipped the
  // renderer.
  it.each([
    { status: 404, message: '<p>Identificación **incorrecta**.</p>' },
    { status: 502, message: '<p>Datos **inconsistentes**.</p>' },
    { status: 500, message: 'Se ha producido un error inesperado y no es posible realizar la acción solicitada.' },
    { status: 0, message: 'Se ha producido un error inesperado y no es posible realizar la acción solicitada.' },
  ])('status $status: shows its own alert and passes the failure on', async ({ status, message }) => {
    const chain = setUpChain();
    const seen: unknown[] = [];
    handlerOf()
      .handle(failure(status, PROFILE))
      .subscribe({ error: (e) => seen.push(e.status), complete: () => seen.push('completed') });
    await settle();

    // A stream that completed would have left 'completed' in the list, so this also shows that the
    // failure was not swallowed.
    expect(seen).toEqual([status]);
    const [alert] = chain.alertController.created;
    expect(alert).toMatchObject({
      header: 'La acción solicitada no ha podido realizarse',
      message,
      backdropDismiss: false,
    });
    expect(alert.cssClass).toBeUndefined();
    expect(alert.id).toBeUndefined();
    expect(alert.mode).toBeUndefined();
    expect(alertButtons(alert).map((b) => b.text)).toEqual(['Aceptar']);
  });

  it('logs the citizen out with its only button', async () => {
    const chain = setUpChain();
    chain.claveLogin('gw-1');
    TestBed.inject(ProfileStateService).setProfile({ cip: 'CIP1' });
    TestBed.inject(UserStateService).setUser({ nombre: 'Ana', apellidos: 'Pérez' });
    // Only the provider's own logout is replaced; emptying the stores and asking the router for
    // the home page still have to happen for the checks below to hold.
    const logout = vi.spyOn(TestBed.inject(ClaveAuthService), 'logout').mockImplementation(() => undefined);

    handlerOf().handle(failure(404, PROFILE)).subscribe({ error: () => undefined });
    await settle();
    await chain.alertController.press('Aceptar');

    expect(logout).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(ProfileStateService).getCurrentProfile()).toBeUndefined();
    expect(valueNow(TestBed.inject(UserStateService).getUser())).toBeUndefined();
    expect(chain.router.navigated).toEqual(['/app/inicio']);
    expect(TestBed.inject(UnifiedAuthService).getAuthProvider()).toBe(AuthProvider.CLAVE);
  });
});
