/*
 * Checks the modal that shows the Wi-Fi credentials: the texts filled from them, the password copy
 * with its toasts, and the two ways out, home page and help. The `setUp` function puts fakes in
 * place of the modal, toast, router and clipboard services, hands the component a fixed credential
 * and returns the fakes for inspection. Specs call the component's methods directly and then read
 * what the fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core/components';
import { describe, expect, it, vi } from 'vitest';
import { ClipboardGuard } from '../../../core/clipboard/clipboard-guard';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { setting } from '../../../core/settings/settings';
import {
  DESKTOP_BROWSER,
  FakeModalController,
  FakeOverlayController,
  RecordingRouter,
  provideAppDictionary,
  provideDetectedPlatform,
  settleFixture,
  useLanguage,
} from '../../../core/testing';
import { CREDENCIALES_MODAL_ID, CredencialesComponent } from './credenciales.component';

/**
 * The expected texts below repeat these values literally, so both must change together.
 */
const CREDENCIAL = { ssid: 'WiORVANE-Publica', user: 'wifi-45678123p', password: 'Wf7#kP2q', validTillDays: 30 };

/**
 * The `copy` parameter decides how the clipboard guard answers; by default it reports success.
 */
async function setUp(copy: (text: string) => Promise<boolean> = () => Promise.resolve(true)) {
  const modals = new FakeModalController();
  const toasts = new FakeOverlayController<ToastOptions>();
  const router = new RecordingRouter();
  const clipboard = { copy: vi.fn(copy) };
  TestBed.configureTestingModule({
    providers: [
      provideAppDictionary(),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: ModalController, useValue: modals },
      { provide: ToastController, useValue: toasts },
      { provide: Router, useValue: router },
      { provide: ClipboardGuard, useValue: clipboard },
      { provide: DeviceBridge, useValue: {} },
    ],
  });
  await useLanguage('es');
  // Registered under the component's own modal id, so that `onScreen` shows whether the component
  // closed it.
  const shown = modals.putUpForeign({ id: CREDENCIALES_MODAL_ID, component: CredencialesComponent });
  const fixture = TestBed.createComponent(CredencialesComponent);
  // Assigned before the first settle, so the first rendering already has the values to fill in.
  fixture.componentInstance.credencialWifi = CREDENCIAL;
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => root.querySelector(selector)?.textContent?.trim();
  return { modal: fixture.componentInstance, root, text, toasts, router, clipboard, shown };
}

describe('CredencialesComponent', () => {
  it('fills the network name, the user, the password and the days into their texts', async () => {
    const { text } = await setUp();
    expect(text('#paso-red')).toBe('Acceda a la configuración de WiFi en su dispositivo y conéctese a la red WiORVANE-Publica');
    expect(text('#credencial-usuario')).toBe('Usuario: wifi-45678123p');
    expect(text('#credencial-password')).toBe('Contraseña: Wf7#kP2q');
    expect(text('#credencial-dias')).toBe('Usuario activado durante 30 días.');
  });

  it('" Copiar " copies exactly the password through the clipboard guard, with a toast of 5000 ms', async () => {
    const { modal, clipboard, toasts, root } = await setUp();
    expect(root.querySelector<HTMLInputElement>('input.input-clipboard')?.getAttribute('aria-hidden')).toBe('true');
    // Awaited because the toast depends on the outcome of the copy.
    await modal.passwordClipboardCopy();
    expect(clipboard.copy).toHaveBeenCalledWith('Wf7#kP2q');
    const [toast] = toasts.presented;
    expect([toast.message, toast.duration]).toEqual(['Copiado en el portapapeles', 5000]);
    // Over the footer, so that it never covers "Aceptar".
    expect((toast.positionAnchor as HTMLElement).querySelector('#btn-aceptar-credenciales')).not.toBeNull();
  });

  // A guard can fail in two ways, by resolving to false or by rejecting, and the citizen must get
  // the same message for both.
  it.each([
    ['the guard reports no success', () => Promise.resolve(false)],
    ['the copy fails outright', () => Promise.reject(new Error('denied'))],
  ])('when %s, the error toast shows instead', async (_case, copy) => {
    const { modal, toasts } = await setUp(copy);
    await modal.passwordClipboardCopy();
    // Comparing the whole list also proves that no success toast was shown before or after the
    // error.
    expect(toasts.presented.map((t) => t.message)).toEqual(['Ha ocurrido un problema y no se ha podido copiar la contraseña']);
  });

  it('"Aceptar" leaves for the home page and closes the modal', async () => {
    const { modal, router, shown } = await setUp();
    modal.aceptar();
    // Gives pending promise callbacks a turn before the results are read, as `aceptar` itself is
    // not awaited.
    await Promise.resolve();
    expect(router.navigated).toEqual(['app/inicio']);
    expect(shown.onScreen).toBe(false);
  });

  it('"Ayuda " opens the help address outside the app and leaves the modal open', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { modal, shown } = await setUp();
    modal.irAyuda();
    // The address is read from the settings instead of written out, so the spec holds when the
    // configured help page changes.
    expect(opened).toHaveBeenCalledWith(setting('modules.accesoWifi.urlAyuda'), '_blank', 'noopener');
    // Help is a side trip: the credentials must still be there when the citizen comes back.
    expect(shown.onScreen).toBe(true);
    opened.mockRestore();
  });
});
