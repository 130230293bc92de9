/*
 * Checks, against a stubbed controller, how the service splits its options between the dialog and
 * the component inside it, and that it waits until the dialog is presented.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { ModalPedirTelefonoComponent } from './modal-pedir-telefono.component';
import { ModalWindowsService } from './modal-windows.service';
import { provideTranslations } from '../../core/testing';

describe('ModalWindowsService', () => {
  it('opens the phone modal under its id with the inputs, and settles once it is shown', async () => {
    const present = vi.fn(async () => undefined);
    // The unused parameter gives the mock a typed argument list, which `create.mock.calls[0][0]`
    // needs below.
    const create = vi.fn(async (_options: Record<string, unknown>) => ({ present }));
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }, ...provideTranslations({ common: { headerModalSolicitarTelefono: 'Datos adicionales' } })] });
    const confirmar = () => undefined;

    await TestBed.inject(ModalWindowsService).modalGetTelefono({
      inputMessage: 'm',
      inputPlaceHolder: 'p',
      inputIsRequired: true,
      inputIsTfnoMovil: true,
      inputTfnoDefault: '612345678',
      inputConfirmarHandler: confirmar,
      backdropDismiss: false,
    });

    const options = create.mock.calls[0][0];
    expect(options['component']).toBe(ModalPedirTelefonoComponent);
    // Written out instead of using the constant, so a change of the id makes this fail.
    expect(options['id']).toBe('pedir-telefono-window-modal');
    expect(options['backdropDismiss']).toBe(false);
    expect(options['cssClass']).toBeUndefined();
    expect(options['htmlAttributes']).toEqual({ 'aria-label': 'Datos adicionales' });
    // `backdropDismiss` must not appear here: it belongs to the dialog, and its value false would
    // break the equality. The handler is compared by reference, so it has to arrive unwrapped.
    expect(options['componentProps']).toEqual({
      inputMessage: 'm',
      inputPlaceHolder: 'p',
      inputIsRequired: true,
      inputIsTfnoMovil: true,
      inputTfnoDefault: '612345678',
      inputConfirmarHandler: confirmar,
    });
    expect(present).toHaveBeenCalledTimes(1);
  });
});
