/*
 * Checks how FakeAlertas records dialogs and how press picks a handler from the recorded ones.
 * Nothing is displayed: a dialog call only adds to shown, and a handler runs only when press is
 * called.
 */
import { FakeAlertas } from './alertas-fake';

describe('FakeAlertas', () => {
  it('presses the named button of a two-button dialog', async () => {
    const alertas = new FakeAlertas();
    const confirmar = vi.fn();
    const cancelar = vi.fn(() => false);
    // The fifth argument is subHeader and the sixth backdropDismiss, hence the undefined before
    // true.
    await alertas.confirmConfirmarCancelar('¿Seguro?', 'Texto', confirmar, cancelar, undefined, true);

    await expect(alertas.press('cancelar')).resolves.toBe(false);
    expect([confirmar.mock.calls.length, cancelar.mock.calls.length]).toEqual([0, 1]);
    expect(alertas.last()).toMatchObject({ operation: 'confirmConfirmarCancelar', header: '¿Seguro?', backdropDismiss: true });
  });

  it('fails for a button the dialog does not have, and allows one without a handler', async () => {
    const alertas = new FakeAlertas();
    await alertas.alertInfo('Aviso');
    await expect(alertas.press('si')).rejects.toThrow('alertInfo has no button "si"');
    // The aceptar key is recorded even though its handler is undefined, so press finds the button
    // and has nothing to run.
    await expect(alertas.press('aceptar')).resolves.toBeUndefined();
  });

  it('presses a chosen earlier dialog', async () => {
    const alertas = new FakeAlertas();
    const si = vi.fn();
    await alertas.confirmSiNo('Primero', undefined, si);
    await alertas.alertError('Segundo');
    // The dialog must be named, because the default is the last one, alertError, which has no si
    // button.
    await alertas.press('si', alertas.shown[0]);
    expect(si).toHaveBeenCalledTimes(1);
  });

  it('lists the header and message of the error and information alerts apart', async () => {
    const alertas = new FakeAlertas();
    await alertas.alertError('Error', 'Falló');
    await alertas.alertInfo('Aviso');
    await alertas.alertAceptarCancelar('Otra');
    expect(alertas.errors).toEqual([['Error', 'Falló']]);
    expect(alertas.infos).toEqual([['Aviso', undefined]]);
  });
});
