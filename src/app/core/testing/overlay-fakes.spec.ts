/*
 * Checks the overlay fakes: pressing alert buttons, and the creation, presenting and dismissal
 * that the controllers share. An overlay goes from create through present to dismiss, and press or
 * a controller's dismiss reaches only those on screen at that moment. The modal controller stands
 * for the shared behaviour, while press exists on the alert controller alone.
 */
import type { AlertOptions } from '@ionic/core/components';
import { FakeAlertController, FakeModalController, alertButtons } from './overlay-fakes';

/**
 * Presenting is part of the setup because press looks only at alerts on screen; the controller is
 * returned for pressing and the alert for checking how it ended.
 */
async function shownAlert(options: AlertOptions) {
  const alerts = new FakeAlertController();
  const alert = await alerts.create(options);
  await alert.present();
  return { alerts, alert };
}

describe('overlay fakes', () => {
  describe('pressing an alert button', () => {
    // Sí matches by text, and confirm, which is no button's text, by the fallback on role.
    it.each([
      ['its text', 'Sí'],
      ['its role', 'confirm'],
    ])('finds the button by %s, runs its handler and dismisses the alert with its role', async (_by, name) => {
      const handler = vi.fn();
      const { alerts, alert } = await shownAlert({ buttons: [{ text: 'No', role: 'cancel' }, { text: 'Sí', role: 'confirm', handler }] });

      await alerts.press(name);

      expect(handler).toHaveBeenCalledTimes(1);
      expect(alert.onScreen).toBe(false);
      await expect(alert.onDidDismiss()).resolves.toEqual({ data: undefined, role: 'confirm' });
    });

    it('keeps the alert on screen when the handler answers false', async () => {
      const { alerts, alert } = await shownAlert({ buttons: [{ text: 'Enviar', handler: () => false }] });
      await expect(alerts.press('Enviar')).resolves.toBe(false);
      expect(alert.onScreen).toBe(true);
      expect(alert.dismissedWith).toBeUndefined();
    });

    it('dismisses through a plain-text button, which has no handler', async () => {
      // The string becomes a button with text alone; its missing handler answers undefined, which
      // is not false, so the alert closes without a role.
      const { alerts, alert } = await shownAlert({ buttons: ['Aceptar'] });
      await alerts.press('Aceptar');
      expect(alert.dismissedWith).toEqual({ data: undefined, role: undefined });
    });

    it('presses on the top alert, and fails when no alert is on screen', async () => {
      const alerts = new FakeAlertController();
      const first = vi.fn();
      const second = vi.fn();
      await (await alerts.create({ buttons: [{ text: 'Aceptar', handler: first }] })).present();
      await (await alerts.create({ buttons: [{ text: 'Aceptar', handler: second }] })).present();

      // The alert created last is on top, so the first press runs second; once that alert is gone,
      // the next press reaches first.
      await alerts.press('Aceptar');
      await alerts.press('Aceptar');
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
      expect(second.mock.invocationCallOrder[0]).toBeLessThan(first.mock.invocationCallOrder[0]);
      await expect(alerts.press('Aceptar')).rejects.toThrow('No alert is on screen');
    });

    it('names the buttons there are when asked for one there is not', async () => {
      const { alerts } = await shownAlert({ buttons: ['Sí', 'No'] });
      await expect(alerts.press('Cancelar')).rejects.toThrow('The alert has no button "Cancelar": Sí, No');
    });

    it('reads plain-text buttons as buttons with that text', () => {
      expect(alertButtons({ buttons: ['Aceptar', { text: 'No', role: 'cancel' }] })).toEqual([
        { text: 'Aceptar' },
        { text: 'No', role: 'cancel' },
      ]);
      expect(alertButtons({})).toEqual([]);
    });
  });

  describe('the controller', () => {
    it('lets the test choose how a modal ends', async () => {
      const modals = new FakeModalController();
      const modal = await modals.create({ component: class {} });
      await modal.present();
      const outcome = modal.onDidDismiss();

      await modals.last().dismiss({ telefono: '600000001' }, 'confirmar');
      await expect(outcome).resolves.toEqual({ data: { telefono: '600000001' }, role: 'confirmar' });
    });

    it('dismisses the overlay named by id, else the top one, and fails as the kit does when none is open', async () => {
      const modals = new FakeModalController();
      const named = await modals.create({ component: class {}, id: 'uno' });
      const top = await modals.create({ component: class {} });
      await named.present();
      await top.present();

      // The id picks the lower modal although top lies over it.
      await expect(modals.dismiss('dato', 'rol', 'uno')).resolves.toBe(true);
      expect([named.onScreen, top.onScreen]).toEqual([false, true]);
      await expect(modals.dismiss()).resolves.toBe(true);
      expect(top.onScreen).toBe(false);
      // The modal uno is still in the list of overlays but has left the screen, so its id no
      // longer finds it.
      await expect(modals.dismiss(undefined, undefined, 'uno')).rejects.toThrow('overlay does not exist');
      // Arguments are recorded before the target is looked up, so the failed call is listed too.
      expect(modals.dismissed).toEqual([['dato', 'rol', 'uno'], [], [undefined, undefined, 'uno']]);
    });

    it('holds presenting back until released; one dismissed on the way never comes on screen', async () => {
      const modals = new FakeModalController();
      // The hold must be set before present is called, since each present waits on the gate in
      // force at that moment.
      const release = modals.holdPresent();
      const kept = await modals.create({ component: class {} });
      const dropped = await modals.create({ component: class {} });
      const presenting = Promise.all([kept.present(), dropped.present()]);
      // Dismissing stores an outcome while present still waits, and show then refuses to put the
      // modal on screen after release.
      await dropped.dismiss();
      expect(await modals.getTop()).toBeUndefined();

      release();
      await presenting;
      expect(modals.onScreen()).toEqual([kept]);
      expect(modals.presented).toEqual([kept.options]);
      expect(modals.created).toEqual([kept.options, dropped.options]);
    });

    it('fails create or present with the error it is given', async () => {
      const modals = new FakeModalController();
      // A present failure does not touch create, so the modal below is still made.
      modals.failPresent = new Error('sin pantalla');
      const modal = await modals.create({ component: class {} });
      await expect(modal.present()).rejects.toThrow('sin pantalla');
      modals.failCreate = new Error('sin overlay');
      await expect(modals.create({ component: class {} })).rejects.toThrow('sin overlay');
      // The refused create leaves no options behind; the one entry is the first modal's.
      expect(modals.created).toHaveLength(1);
    });

    it('holds an overlay put up by someone else on screen, without counting it as created or presented', async () => {
      const modals = new FakeModalController();
      const foreign = modals.putUpForeign({ component: class {} });
      expect(await modals.getTop()).toBe(foreign);
      expect([modals.created, modals.presented]).toEqual([[], []]);
      // Without an id, dismiss takes the top overlay, whoever put it up.
      await expect(modals.dismiss('hecho')).resolves.toBe(true);
      expect(foreign.dismissedWith).toEqual({ data: 'hecho', role: undefined });
    });
  });
});
