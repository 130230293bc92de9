/*
 * Renders the login choice page against a fake login and a real router, then checks its texts,
 * what each control triggers and that the icon-only controls have accessible names. Each test
 * calls setUp for a fresh page and clicks elements found by selector. Outcomes are read from the
 * spied login, from the router's URL or from a spied NavigationUtils.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { AuthProvider } from '../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { setting } from '../../core/settings/settings';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { LoginMethodsPage } from './login-methods.page';
import { FakeLogin, provideTranslations } from '../../core/testing';

/**
 * Target of the wildcard route: any URL the page navigates to resolves to it, so the tests can
 * read the router's URL without loading real pages.
 */
@Component({ template: '' })
class EmptyPage {}

const DICTIONARY = {
  identify: {
    loginMethods: {
      titulo: 'Iniciar sesión',
      subTitulo: '¿Cómo quieres identificarte?',
      btnUsuario: 'Identificarse con usuario',
      btnClave: 'Identificarse con cl@ve',
      mensajeOlvidoPassword: '¿Has olvidado la contraseña?',
      mensajeActivarUsuario: '¿No tienes usuario? Activarlo ahora',
      mensajeClave: 'Identificación con DNIe, certificado electrónico o cl@ve pemanente',
    },
  },
};

async function setUp() {
  const auth = new FakeLogin();
  // The spy still runs FakeLogin's own login; it only adds the call record that the tests read.
  vi.spyOn(auth, 'login');
  const platform = { isWeb: () => true };
  const bridge = {};
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslations(DICTIONARY),
      provideRouter([{ path: '**', component: EmptyPage }]),
      { provide: UnifiedAuthService, useValue: auth },
      { provide: PlatformService, useValue: platform },
      { provide: DeviceBridge, useValue: bridge },
    ],
  });
  const fixture = TestBed.createComponent(LoginMethodsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // The same platform and bridge objects that were provided are returned, so a test can check that
  // the page hands them on. The find helper casts away null, so a wrong selector shows up as an
  // error at the first use of its result.
  return { auth, platform, bridge, root, find: (selector: string) => root.querySelector(selector) as HTMLElement };
}

describe('LoginMethodsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows its title, its question and both ways to log in', async () => {
    const { find } = await setUp();
    expect(find('ion-title').textContent!.trim()).toBe('Iniciar sesión');
    expect(find('h1').textContent!.trim()).toBe('¿Cómo quieres identificarte?');
    expect(find('#btn-login-usuario').textContent!.trim()).toBe('Identificarse con usuario');
    expect(find('#btn-login-clave').textContent!.trim()).toBe('Identificarse con cl@ve');
    expect(find('.nota-clave').textContent).toContain('Identificación con DNIe, certificado electrónico o cl@ve pemanente');
    expect(find('.logo-clave').getAttribute('src')).toBe('assets/img/clave.svg');
    expect(find('.logo-clave').getAttribute('alt')).toBe('');
  });

  it.each([
    ['#btn-login-usuario', AuthProvider.KEYCLOAK],
    ['#btn-login-clave', AuthProvider.CLAVE],
  ])('%s starts the login of its provider without a redirect', async (button, provider) => {
    const { auth, find } = await setUp();
    find(button).click();
    expect(auth.login).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, not just the first argument: a second argument, even an
    // undefined one, would change the array's length and fail the test.
    expect(vi.mocked(auth.login).mock.calls[0]).toEqual([provider]);
  });

  it.each([
    ['#login-methods-back', '/app/inicio'],
    ['#link-forgot-password', '/app/identify/forgot-password'],
    ['#link-user-activation', '/app/identify/user-activation'],
  ])('%s leads to %s', async (selector, url) => {
    const { find, auth } = await setUp();
    find(selector).click();
    // Navigation finishes asynchronously after the click, so the URL is polled until it matches.
    // The check on login comes after that, when the click has had its full effect.
    await vi.waitFor(() => expect(TestBed.inject(Router).url).toBe(url));
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('the help icon opens the gateway help page outside the app', async () => {
    // Spied before the page is built and given an empty implementation, so the click opens
    // nothing. That is also why an empty object suffices as the bridge here.
    const navigate = vi.spyOn(NavigationUtils, 'navigateToUrl').mockImplementation(() => undefined);
    const { find, platform, bridge } = await setUp();
    find('#btn-ayuda-clave').click();
    expect(navigate).toHaveBeenCalledWith(setting('modules.identify.urlAyudaClave'), platform, bridge);
  });

  it('names the icon-only controls', async () => {
    const { find } = await setUp();
    for (const selector of ['#login-methods-back', '#btn-ayuda-clave']) {
      const control = find(selector);
      // Ionic renders the inner native button into the shadow root some time after the page is
      // created. Until then the optional chain yields undefined and the assertion fails, so
      // waitFor retries until the label is there.
      await vi.waitFor(() =>
        expect(control.shadowRoot?.querySelector('.button-native')?.getAttribute('aria-label')).toBeTruthy(),
      );
    }
  });
});
