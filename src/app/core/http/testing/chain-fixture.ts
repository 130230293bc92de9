// Test fixture of the HTTP chain: the real interceptors, handlers, login
// services and stores, with the shared recording stand-ins for the overlays,
// the dialogs and the router.
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpInterceptor,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '../../ionic/overlay-controllers';
import { AlertasService } from '../../alerts/alertas.service';
import { AuthNavigationService } from '../../auth/auth-navigation.service';
import { AuthProvider } from '../../auth/auth-provider';
import { ClaveAuthService } from '../../auth/clave-auth.service';
import { UnifiedAuthService } from '../../auth/unified-auth.service';
import { KeycloakAuthService } from '../../auth/keycloak-auth.service';
import { LoadingService } from '../../loading/loading.service';
import { MarkdownService } from '../../markdown/markdown.service';
import { MyProfileService } from '../../profile/my-profile.service';
import { ProfileStateService } from '../../profile/profile-state.service';
import { UserStateService } from '../../profile/user-state.service';
import {
  CountingLoading,
  DESKTOP_BROWSER,
  FakeAlertController,
  FakeAlertas,
  FakeModalController,
  RecordingRouter,
  provideDetectedPlatform,
  provideTranslations,
  settle,
} from '../../testing';
import { provideHttpChain } from '../http-chain.providers';
import { HTTP_ERROR_HANDLERS, HttpErrorHandler } from '../http-error-handler';

/**
 * Ends in "/tavelio/", so an address such as API followed by "citacion-primaria" contains one of
 * the patterns that make HttpErrorInterceptor send a keep-alive.
 */
export const API = `${location.origin}/tavelio/`;
export const TOKEN_URL = `${location.origin}/auth/realms/orvane/protocol/openid-connect/token`;
export const KEEP_ALIVE_URL = `${API}infraestructura/auth-server/api/v2/auth/refresh`;

/**
 * The key paths must match those the handlers ask for: a 404 of the profile interface reads
 * interceptors.miPerfil.mensajes.noEncontrado. The asterisks stay in the texts so that a test can
 * tell a message that went through Markdown rendering.
 */
export const DICTIONARY = {
  common: {
    aceptar: 'Aceptar',
    errorOperacionTitulo: 'La acción solicitada no ha podido realizarse',
    errorOperacion: 'Se ha producido un error inesperado y no es posible realizar la acción solicitada.',
  },
  interceptors: {
    auth: { alertHeader: 'Sesión caducada', alertMessage: 'Su sesión ha caducado. Vuelva a iniciar sesión.' },
    miPerfil: { mensajes: { noEncontrado: 'Identificación **incorrecta**.', inconsistenciaDatos: 'Datos **inconsistentes**.' } },
  },
  citacionPrimaria: {
    error: {
      http: {
        '401': { TOKEN_CADUCADO: { titulo: 'Sesión de citas caducada', mensaje: 'Vuelva a identificarse.' } },
        '403': { ACCESO_DENEGADO: { titulo: 'Acceso denegado', mensaje: 'No puede acceder.' } },
      },
    },
  },
};

/**
 * Wraps the text in a paragraph and leaves its marks as they are: "Datos **inconsistentes**."
 * becomes "<p>Datos **inconsistentes**.</p>". Tests can so recognise a rendered message without
 * depending on a real Markdown library.
 */
export class StubMarkdown {
  render(markdown: string): Promise<string> {
    return Promise.resolve(`<p>${markdown}</p>`);
  }
}

/** What a caller of the HTTP client saw. */
export interface CallerView {
  /**
   * Bodies in order of arrival; a null body counts as a value too.
   */
  values: unknown[];
  failure?: HttpErrorResponse;
  completed: boolean;
  /** "value", "failure 500" or "empty". */
  outcome(): string;
}

/** The HTTP client with `interceptor` as its only interceptor, answered by the testing backend. */
export function provideOnlyInterceptor(interceptor: Type<HttpInterceptor>): (Provider | EnvironmentProviders)[] {
  // The interceptor is registered through the HTTP_INTERCEPTORS token, which the client reads only
  // with withInterceptorsFromDi. The testing providers follow provideHttpClient because they
  // replace the backend it registers.
  return [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: interceptor, multi: true },
  ];
}

/** The error handler at `index` of the registered list; fails unless it is a `type`. */
export function registeredErrorHandler<T extends HttpErrorHandler>(index: number, type: Type<T>): T {
  // The index follows provideHttpChain: 0 is MiPerfilErrorHandler, 1 CitacionPrimariaErrorHandler
  // and 2 AuthErrorHandler. The result is the very instance the interceptor uses, so a spy placed
  // on it takes effect.
  const handler = TestBed.inject(HTTP_ERROR_HANDLERS)[index];
  // An index past the end gives undefined, which also fails this test; the optional chaining below
  // then puts "undefined" in the message instead of raising a different error.
  if (!(handler instanceof type)) {
    throw new Error(`The error handler at ${index} is ${handler?.constructor.name}, not ${type.name}`);
  }
  return handler;
}

/** The chain as the core module registers it; without `handlers`, the interceptors alone. */
export function setUpChain(extraProviders: Provider[] = [], { handlers = true } = {}) {
  const alertas = new FakeAlertas();
  const router = new RecordingRouter();
  const alertController = new FakeAlertController();
  const modalController = new FakeModalController();
  const loading = new CountingLoading();
  // With handlers false only the interceptor entries remain, so HttpErrorInterceptor finds no
  // handler list and falls back to its own AuthErrorHandler. The extra providers come last, so for
  // a token that is not multi they win over the defaults above them.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      handlers ? provideHttpChain() : provideHttpChain().filter((p) => (p as { provide?: unknown }).provide === HTTP_INTERCEPTORS),
      provideTranslations(DICTIONARY),
      ClaveAuthService,
      UserStateService,
      ProfileStateService,
      MyProfileService,
      { provide: AlertasService, useValue: alertas },
      { provide: Router, useValue: router },
      { provide: AlertController, useValue: alertController },
      { provide: ModalController, useValue: modalController },
      { provide: LoadingService, useValue: loading },
      { provide: MarkdownService, useClass: StubMarkdown },
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: AuthNavigationService, useValue: { openUrl: () => undefined, getPreviousUrl: () => '/' } },
      ...extraProviders,
    ],
  });
  // The first inject creates the test module, after which TestBed accepts no further
  // configuration. A test that needs another provider must therefore pass it in extraProviders.
  const http = TestBed.inject(HttpTestingController);
  const client = TestBed.inject(HttpClient);
  const auth = TestBed.inject(UnifiedAuthService);

  /** A completed Keycloak login holding `access` (and a refresh token). */
  async function keycloakLogin(access = 'kc-1'): Promise<void> {
    // The stored state has the same value as the state argument passed to getAccessToken below.
    sessionStorage.setItem('kc_state', 'estado');
    const exchange = TestBed.inject(KeycloakAuthService).getAccessToken('codigo', 'estado', '/');
    // Lets the exchange get as far as sending its request; expectOne throws if none is open yet.
    await settle();
    http.expectOne(TOKEN_URL).flush({ access_token: access, refresh_token: `refresh-of-${access}`, id_token: 'id' });
    // Awaited only after the flush, since the exchange cannot finish before its token request is
    // answered.
    await exchange;
    // HttpErrorInterceptor renews a login after a 401 only while this provider is set, so the
    // token alone would not be enough.
    auth.setAuthProvider(AuthProvider.KEYCLOAK);
  }

  // Needs no HTTP exchange, so it is synchronous. With this provider set, successful traffic to
  // the keep-alive addresses triggers a refresh, which tests can answer through answerKeepAlives.
  function claveLogin(token = 'gw-1'): void {
    TestBed.inject(ClaveAuthService).setToken(token);
    auth.setAuthProvider(AuthProvider.CLAVE);
  }

  /** Sends a GET through the client and records what its caller sees. */
  function send(url: string, headers: Record<string, string> = {}): CallerView {
    // Returned at once and filled in later by the subscription, so a test can read "pending" first
    // and the final outcome after flushing.
    const view: CallerView = {
      values: [],
      completed: false,
      outcome() {
        // A failure takes precedence over values received earlier. Without one, any value gives
        // "value", even before completion, and "empty" means that the stream completed with
        // nothing, as when an interceptor ends the request with EMPTY.
        if (this.failure) return `failure ${this.failure.status}`;
        return this.values.length > 0 ? 'value' : this.completed ? 'empty' : 'pending';
      },
    };
    client.get(url, { headers: new HttpHeaders(headers) }).subscribe({
      next: (value) => view.values.push(value),
      // Handling the error here also keeps RxJS from reporting it as unhandled, which could fail
      // the test run.
      error: (failure: HttpErrorResponse) => (view.failure = failure),
      complete: () => (view.completed = true),
    });
    return view;
  }

  /** Answers every keep-alive sent so far; returns how many there were. */
  function answerKeepAlives(status = 200): number {
    // The url property leaves out parameters held in params, so a token sent that way does not
    // prevent the match. Matched requests leave the controller's open list, so a second call
    // counts only the keep-alives sent since the first.
    const sent = http.match((request) => request.url === KEEP_ALIVE_URL);
    sent.forEach((request) => request.flush('', { status, statusText: status === 200 ? 'OK' : 'Error' }));
    return sent.length;
  }

  return {
    http,
    client,
    auth,
    alertas,
    router,
    alertController,
    modalController,
    loading,
    keycloakLogin,
    claveLogin,
    send,
    answerKeepAlives,
  };
}
