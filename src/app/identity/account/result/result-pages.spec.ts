/*
 * Opens the two result pages on a given state and checks what they draw, where their button leads
 * and how links in the text behave. The shared open helper puts the state in the browser history,
 * creates the page and waits for its description; the cases then read the DOM, click a link, or
 * call aceptar and look at the recorded navigations.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { DESKTOP_BROWSER, provideAppDictionary, provideDetectedPlatform, settleFixture, useLanguage } from '../../../core/testing';
import { recordNavigations } from '../testing/road-stubs';
import { ConfirmedProcessPage } from './confirmed-process.page';
import { NoCodePage } from './no-code.page';

/**
 * The order counts: the history state must be in place before createComponent, because the page
 * reads it once while it is constructed.
 */
async function open<T>(page: Type<T>, state: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideAppDictionary(),
      provideRouter([]),
      provideDetectedPlatform(DESKTOP_BROWSER),
      { provide: DeviceBridge, useValue: { openInAppBrowser: () => Promise.resolve() } },
    ],
  });
  await useLanguage('es');
  // No navigation is under way in these cases, so openingState falls back to history.state. Each
  // call overwrites what the previous case left there.
  history.replaceState(state, '');
  const router = recordNavigations(TestBed.inject(Router));
  const fixture = TestBed.createComponent(page);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  // The description is rendered through a Promise, so the check is repeated until the text block
  // is filled. A state that is null or has no description text is not waited for, as its block
  // stays empty.
  await vi.waitFor(async () => {
    await settleFixture(fixture);
    if (typeof (state as { description?: unknown } | null)?.description === 'string') {
      expect(root.querySelector('.texto')?.innerHTML).not.toBe('');
    }
  });
  return { fixture, root, router, page: fixture.componentInstance as T & { aceptar(): void } };
}

beforeEach(() => TestBed.resetTestingModule());

describe('ConfirmedProcessPage', () => {
  it.each([
    ['a success', { isError: false, title: 'Usuario Activado', description: '<p>Usuario activado correctamente.</p>' }, 'check.png', 'usuario creado correcto'],
    ['a state without isError', { title: 'T', description: 'x' }, 'check.png', 'usuario creado correcto'],
    ['a failure', { isError: true, title: 'Activar usuario', description: 'El usuario ya está activado.' }, 'user-error.png', 'usuario con error de creación'],
  ])('%s shows its picture and title', async (_case, state, picture, alt) => {
    const { root } = await open(ConfirmedProcessPage, state);
    const img = root.querySelector('#img-resultado') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(`assets/nuevos_iconos/${picture}`);
    expect(img.alt).toBe(alt);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe(state.title);
  });

  it('renders a server text as sanitised Markdown; rendered text passes unchanged', async () => {
    // The text mixes Markdown, an image with an event handler and a javascript: link: the bold
    // must come out as a strong element, and neither handler nor scheme may be left in the HTML.
    const { root } = await open(ConfirmedProcessPage, {
      isError: true,
      title: 'Activar usuario',
      description: 'Ya **activo** <img src=x onerror="window.__xss=1"> [aquí](javascript:alert(1))',
    });
    const text = root.querySelector('#confirmed-process-descripcion')!;
    expect(text.querySelector('strong')?.textContent).toBe('activo');
    expect(text.innerHTML).not.toMatch(/onerror|javascript:/);
  });

  it('with no state: an empty title, no text, and "Aceptar" still goes home', async () => {
    // For null, openingState returns an empty object, so the title falls back to '' and the
    // description is rendered from ''.
    const { root, page, router } = await open(ConfirmedProcessPage, null);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(root.querySelector('#confirmed-process-descripcion')?.innerHTML).toBe('');
    page.aceptar();
    expect(router.navigated).toEqual(['app/inicio']);
  });
});

describe('NoCodePage', () => {
  it('shows the title and the rendered text handed to it; "Aceptar" goes home', async () => {
    const { root, page, router } = await open(NoCodePage, { title: 'Código no recibido', description: '<p>Vuelva a intentarlo.</p>' });
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Código no recibido');
    expect(root.querySelector('#no-code-descripcion')?.innerHTML).toBe('<p>Vuelva a intentarlo.</p>');
    page.aceptar();
    expect(router.navigated).toEqual(['app/inicio']);
  });

  it('with no state: an empty title and no text', async () => {
    const { root } = await open(NoCodePage, {});
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('');
    expect(root.querySelector('#no-code-descripcion')?.innerHTML).toBe('');
  });
});

describe('the result pages\' links', () => {
  it.each([
    ['ConfirmedProcessPage', ConfirmedProcessPage, '#confirmed-process-descripcion'],
    ['NoCodePage', NoCodePage, '#no-code-descripcion'],
  ] as const)('%s: a link of the server text opens outside the app, never in its place', async (_case, page, selector) => {
    // Replaces window.open so that nothing opens and the arguments can be checked; null is also
    // what browsers return for a noopener window.
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { root } = await open(page as Type<unknown>, {
      isError: true,
      title: 'Activar usuario',
      description: 'Consulte [la ayuda](https://ayuda.example.invalid/cuenta).',
    });
    const link = root.querySelector(`${selector} a`)!;
    // Must be cancelable, or defaultPrevented would stay false whatever the directive does; it
    // bubbles so that a listener on the surrounding block can receive it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(opened).toHaveBeenCalledWith('https://ayuda.example.invalid/cuenta', '_blank', 'noopener');
    opened.mockRestore();
  });
});
