/*
 * Exercises the phone modal with its real template and validators and a stubbed modal controller,
 * checking which values reach the accept handler and when the dialog closes. `setUp` builds one
 * component, sets its inputs before the first change detection and returns it with the mocks. A
 * test that needs a second component resets the TestBed in between.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/overlay-controllers';

import { ModalPedirTelefonoComponent, PEDIR_TELEFONO_MODAL_ID } from './modal-pedir-telefono.component';
import { provideTranslations } from '../../core/testing';

/**
 * Supplied as the translations in `setUp`, so comparing with one or the other shows which key the
 * component picked.
 */
const ERROR = '* Debe introducir un número de teléfono válido que tenga 9 dígitos';
const ERROR_MOVIL = '* Debe introducir un número de teléfono móvil válido que tenga 9 dígitos';

function setUp(inputs: Partial<ModalPedirTelefonoComponent> = {}) {
  // Resolves without removing anything, so the component stays usable after closing and repeated
  // taps can be tested.
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [...provideTranslations({
    common: { headerModalSolicitarTelefono: 'Datos adicionales', aceptar: 'Aceptar', cancelar: 'Cancelar' },
    pedirTelefono: { errorTelefonoNoValido: ERROR, errorTelefonoMovilNoValido: ERROR_MOVIL },
  }), { provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(ModalPedirTelefonoComponent);
  const confirmar = vi.fn();
  const cancelar = vi.fn();
  // Must precede `detectChanges`, which triggers `ngOnInit`, where the default and the rules are
  // read. `inputs` is spread last, so a test can replace a handler, even with undefined.
  Object.assign(fixture.componentInstance, { inputConfirmarHandler: confirmar, inputCancelarHandler: cancelar, ...inputs });
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  return {
    fixture,
    modal,
    confirmar,
    cancelar,
    dismiss,
    // Writes to the control directly, as a paste would arrive: the key filter plays no part and
    // only the validators judge the value.
    type(value: string) {
      modal.formTelefono.controls.telefono.setValue(value);
    },
  };
}

describe('ModalPedirTelefonoComponent', () => {
  // The mobile rows sit on both sides of each limit: 599999999 and 900000000 fail, 600000000 and
  // 899999999 pass. " 12345678" and "612 34 56" have nine characters and parse to numbers in range
  // (12345678 and 612), so only the digit pattern refuses them.
  it.each([
    { value: '', required: false, movil: false, accepted: true },
    { value: '', required: true, movil: false, accepted: false },
    { value: '', required: true, movil: true, accepted: false },
    { value: '12345678', required: false, movil: false, accepted: false },
    { value: '123456789', required: false, movil: false, accepted: true },
    { value: '000000000', required: false, movil: false, accepted: true },
    { value: '1234567890', required: false, movil: false, accepted: false },
    { value: '599999999', required: true, movil: true, accepted: false },
    { value: '600000000', required: true, movil: true, accepted: true },
    { value: '899999999', required: true, movil: true, accepted: true },
    { value: '900000000', required: true, movil: true, accepted: false },
    { value: '1e8000000', required: false, movil: false, accepted: false },
    { value: ' 12345678', required: false, movil: false, accepted: false },
    { value: '12345678 ', required: false, movil: false, accepted: false },
    { value: '6000.0000', required: false, movil: true, accepted: false },
    { value: '-12345678', required: false, movil: false, accepted: false },
    { value: '612 34 56', required: false, movil: false, accepted: false },
  ])('"$value" (required $required, mobile $movil) accepted: $accepted', ({ value, required, movil, accepted }) => {
    const { modal, confirmar, dismiss, type } = setUp({ inputIsRequired: required, inputIsTfnoMovil: movil });
    type(value);
    modal.aceptar();
    if (accepted) {
      expect(confirmar).toHaveBeenCalledWith(value);
      // The id is part of the contract: the dialog closes itself by name, passing neither data nor
      // role.
      expect(dismiss).toHaveBeenCalledWith(undefined, undefined, PEDIR_TELEFONO_MODAL_ID);
      expect(modal.mensajeError()).toBe('');
    } else {
      expect(confirmar).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
      // The note follows the kind of phone asked for, not the rule that failed: an empty required
      // mobile gets the mobile text too.
      expect(modal.mensajeError()).toBe(movil ? ERROR_MOVIL : ERROR);
    }
  });

  it('calls the accept handler and closes once, however fast "Aceptar" is tapped', () => {
    const { modal, confirmar, dismiss, cancelar, type } = setUp();
    type('612345678');
    // The first call sets the closing flag synchronously, so the second accept and the later
    // cancel return at once.
    modal.aceptar();
    modal.aceptar();
    modal.cancelar();
    expect(confirmar).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(cancelar).not.toHaveBeenCalled();
  });

  it('shows a default that breaks the rules unchanged and refuses it on "Aceptar"', () => {
    // 924112233 has nine digits but lies above 899999999, so it breaks the mobile rule alone.
    const { modal, fixture, confirmar } = setUp({ inputIsTfnoMovil: true, inputIsRequired: true, inputTfnoDefault: '924112233' });
    expect(modal.formTelefono.controls.telefono.value).toBe('924112233');
    modal.aceptar();
    // The error is set after the first rendering; a second pass is needed before the text can be
    // found in the element.
    fixture.detectChanges();
    expect(confirmar).not.toHaveBeenCalled();
    expect(fixture.nativeElement.textContent).toContain(ERROR_MOVIL);
  });

  it('keeps the error note while the number is corrected, until the next "Aceptar"', () => {
    const { modal, type, confirmar } = setUp();
    // Three digits fail the length rule. The later valid value leaves the note in place because
    // only `aceptar` clears it.
    type('123');
    modal.aceptar();
    type('123456789');
    expect(modal.hasError()).toBe(true);
    modal.aceptar();
    expect(confirmar).toHaveBeenCalledWith('123456789');
  });

  it('"Cancelar" calls the cancel handler only, then closes; without one it just closes', () => {
    const withHandler = setUp();
    withHandler.modal.cancelar();
    expect(withHandler.cancelar).toHaveBeenCalledTimes(1);
    expect(withHandler.confirmar).not.toHaveBeenCalled();
    expect(withHandler.dismiss).toHaveBeenCalledTimes(1);

    // The TestBed refuses new configuration once a component has been created, so `setUp` can run
    // again only after this reset.
    TestBed.resetTestingModule();
    // An explicit undefined overrides the mock that `setUp` would install, leaving the component
    // without a cancel handler.
    const without = setUp({ inputCancelarHandler: undefined });
    without.modal.cancelar();
    expect(without.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows the message and the foot note only when there is one', () => {
    const conNota = setUp({ inputMessage: 'Indique el número', inputNotaPie: 'Nota al pie' });
    const element: HTMLElement = conNota.fixture.nativeElement;
    expect(element.querySelector('#pedir-telefono-window-modal-header')?.textContent).toContain('Datos adicionales');
    expect(element.querySelector('#pedir-telefono-window-modal-message')?.textContent).toContain('Indique el número');
    expect(element.querySelector('#pedir-telefono-window-modal-nota-pie')?.textContent).toContain('Nota al pie');

    TestBed.resetTestingModule();
    // A note made of blanks counts as none, so its element is not rendered at all.
    const sinNota = setUp({ inputNotaPie: '  ' });
    expect(sinNota.fixture.nativeElement.querySelector('#pedir-telefono-window-modal-nota-pie')).toBeNull();
  });

  it.each([
    ['a', true],
    ['+', true],
    [' ', true],
    ['Enter', true],
    ['5', false],
  ])('the key filter cancels "%s": %s', (key, cancelled) => {
    const { modal } = setUp();
    // `cancelable` is required: without it `preventDefault` has no effect and `defaultPrevented`
    // would stay false for every key. The event goes straight to the method, with no dispatch.
    const event = new KeyboardEvent('keypress', { key, cancelable: true });
    modal.isNumberCheck(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });
});
