import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider } from '@angular/core';
import { AuthErrorHandler } from './auth-error.handler';
import { CitacionPrimariaErrorHandler } from './citacion-primaria-error.handler';
import { ConfirmarTelefonoInterceptor } from './confirmar-telefono.interceptor';
import { HTTP_ERROR_HANDLERS } from './http-error-handler';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { LoadingInterceptor } from './loading.interceptor';
import { MiPerfilErrorHandler } from './mi-perfil-error.handler';

/**
 * The three interceptors, outermost first (loading overlay, contact phone,
 * errors), and the error handlers in their order of trial. Needs the HTTP
 * client with `withInterceptorsFromDi()`.
 */
export function provideHttpChain(): Provider[] {
  return [
    { provide: HTTP_INTERCEPTORS, useClass: LoadingInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ConfirmarTelefonoInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    { provide: HTTP_ERROR_HANDLERS, useClass: MiPerfilErrorHandler, multi: true },
    { provide: HTTP_ERROR_HANDLERS, useClass: CitacionPrimariaErrorHandler, multi: true },
    { provide: HTTP_ERROR_HANDLERS, useClass: AuthErrorHandler, multi: true },
  ];
}
