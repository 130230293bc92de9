/*
 * Renders the phones modal with a fixed dictionary and checks its text, the numbers it dials and
 * how it closes. The real LlamadasService sits between the component and a fake bridge, so a tap
 * runs from the link through the service to the bridge's mocked call. FakeModalController stands
 * in for the overlay side and records dismissals.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LlamadasService } from './llamadas.service';
import { ModalTelefonosComponent } from './modal-telefonos.component';
import { FakeModalController, provideTranslations, settle } from '../../core/testing';

const DICTIONARY = {
  common: { close: 'Cerrar' },
  inicio: {
    informacion: 'Teléfonos gratuitos de atencion',
    sobreCoronaVirus: 'sobre Coronavirus',
    info: 'Información',
    consultarSintomas: 'Consulta sobre síntomas',
    telefonoInformacion: '900 10 20 30',
    telefonoSintomas: '900 40 50 60',
  },
};

/**
 * The call parameter replaces the bridge's dialling, so a test can make it reject; by default it
 * resolves at once. LlamadasService has to be listed among the providers because its decorator
 * does not register it in the root injector.
 */
async function setUp(call: (numero: string) => Promise<void> = async () => undefined) {
  const bridge = { call: vi.fn(call) };
  const modals = new FakeModalController();
  // The modal the component is shown in.
  modals.putUpForeign({ component: ModalTelefonosComponent, id: 'telefonos-coronavirus-window-modal' });
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(DICTIONARY),
      LlamadasService,
      { provide: DeviceBridge, useValue: bridge },
      { provide: ModalController, useValue: modals },
    ],
  });
  const fixture = TestBed.createComponent(ModalTelefonosComponent);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  // Reads the direct children of ion-content in document order, collapsing whitespace so that
  // template line breaks don't matter. Children without text are dropped, which is why the
  // separators are counted on their own in the first test.
  const lines = () =>
    Array.from(element.querySelector('ion-content')!.children)
      .map((child) => child.textContent!.replace(/\s+/g, ' ').trim())
      .filter((line) => line !== '');
  return { bridge, modals, element, lines };
}

describe('ModalTelefonosComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows both free numbers under their headings, in order', async () => {
    const modal = await setUp();
    expect(modal.lines()).toEqual([
      'Teléfonos gratuitos de atencion sobre Coronavirus',
      'Información',
      '900 10 20 30',
      'Consulta sobre síntomas',
      '900 40 50 60',
    ]);
    expect(modal.element.querySelectorAll('ion-content > hr').length).toBe(2);
  });

  it.each([
    ['#telefono-informacion', '900102030'],
    ['#telefono-sintomas', '900405060'],
  ])('a tap on %s dials the shown number without spaces', async (selector, numero) => {
    const modal = await setUp();
    const link = modal.element.querySelector<HTMLAnchorElement>(selector)!;
    // The event must be cancelable: otherwise preventDefault would have no effect and
    // defaultPrevented would stay false even though the component called it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    await settle();

    expect(modal.bridge.call).toHaveBeenCalledExactlyOnceWith(numero);
    expect(click.defaultPrevented).toBe(true);
  });

  it('a failed call is not reported and leaves the modal open', async () => {
    // LlamadasService catches the rejection and logs it with console.warn; the stub keeps that
    // expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const modal = await setUp(() => Promise.reject(new Error('No dialler')));
    modal.element.querySelector<HTMLAnchorElement>('#telefono-informacion')!.click();
    await settle();

    expect(modal.bridge.call).toHaveBeenCalled();
    expect(modal.modals.dismissed).toEqual([]);
  });

  it('closes only through its close button', async () => {
    const modal = await setUp();
    modal.element.querySelector<HTMLElement>('#btn-cerrar-telefonos')!.click();
    // The recorded entry holds data, role and id in that order, so this also proves that the
    // dismissal names this modal.
    expect(modal.modals.dismissed).toEqual([[undefined, undefined, 'telefonos-coronavirus-window-modal']]);
    expect(modal.modals.onScreen()).toEqual([]);
  });
});
