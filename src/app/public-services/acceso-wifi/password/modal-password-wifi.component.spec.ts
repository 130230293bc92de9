/*
 * Checks the password choice by calling the component's methods and reading its form, its rendered
 * text and two handler mocks. The component is created directly by TestBed, while a separate entry
 * with the same modal id sits in the fake controller; that entry shows whether a dismissal reached
 * the right id. Each test starts with `setUp`, which assigns the inputs before the first
 * rendering.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { describe, expect, it, vi } from 'vitest';
import { FakeModalController, provideAppDictionary, settleFixture, useLanguage } from '../../../core/testing';
import { ModalPasswordWifiComponent, PASSWORD_WIFI_MODAL_ID } from './modal-password-wifi.component';

const MISMATCH = 'Las contraseñas introducidas tienen que ser idénticas.';

/**
 * Returns the component with its handles: `system` and `own` stand for the opener's two handlers,
 * and `shown` is the modal entry whose `onScreen` turns false on dismissal.
 */
async function setUp(inputs: { previousPassword?: string; error?: string } = {}) {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({ providers: [provideAppDictionary(), { provide: ModalController, useValue: modals }] });
  // The language has to be in place before the component is created, because its constructor
  // translates the criteria text at once.
  await useLanguage('es');
  const shown = modals.putUpForeign({ id: PASSWORD_WIFI_MODAL_ID, component: ModalPasswordWifiComponent });
  const fixture = TestBed.createComponent(ModalPasswordWifiComponent);
  const modal = fixture.componentInstance;
  const system = vi.fn();
  const own = vi.fn();
  modal.passwordSystemHandler = system;
  modal.acceptPasswordUserHandler = own;
  // Must come before the first settling: `ngOnInit` reads `previousPassword` and `error` once, so
  // later assignments would not reach the form or the message.
  Object.assign(modal, inputs);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => settleFixture(fixture);
  // Sets the form model directly, without input events from the two fields.
  const type = (password1: string, password2: string) => {
    modal.formPasswords.setValue({ password1, password2 });
  };
  const values = () => modal.formPasswords.getRawValue();
  return { modal, root, refresh, type, values, system, own, shown };
}

describe('ModalPasswordWifiComponent', () => {
  it('shows the rules as a list rendered from the dictionary', async () => {
    const { root, refresh } = await setUp();
    // The criteria are rendered through a promise started in the constructor, so the list is
    // polled, with a new refresh on each attempt.
    await vi.waitFor(async () => {
      await refresh();
      expect([...root.querySelectorAll('#pedir-password-wifi-window-modal-message li')].map((li) => li.textContent)).toEqual([
        'Una letra mayúscula',
        'Una letra minúscula',
        'Un número',
        'Un símbolo',
      ]);
    });
  });

  // The comparison is strict: neither letter case nor a trailing blank is forgiven.
  it.each([
    ['different texts', 'Abcd1234#', 'Abcd1234$'],
    ['texts that differ only in letter case', 'Abcd1234#', 'abcd1234#'],
    ['texts that differ only in a blank', 'Abcd1234#', 'Abcd1234# '],
  ])('%s show the mismatch and keep the modal', async (_case, one, two) => {
    const { modal, type, refresh, root, own, shown } = await setUp();
    type(one, two);
    modal.acceptPasswordUser();
    await refresh();
    expect(root.querySelector('#error-message')?.textContent).toBe(MISMATCH);
    // The handler was not called and the modal entry is still up.
    expect([own.mock.calls.length, shown.onScreen]).toEqual([0, true]);
  });

  // The mismatch leaves the choice open, the second press hands the password over, and the third
  // is ignored because an answer has been given: three presses, one call.
  it('equal texts, after a mismatch, pass the password once', async () => {
    const { modal, type, own } = await setUp();
    type('Abcd1234#', 'x');
    modal.acceptPasswordUser();
    type('Abcd1234#', 'Abcd1234#');
    modal.acceptPasswordUser();
    modal.acceptPasswordUser();
    expect(own.mock.calls).toEqual([['Abcd1234#']]);
  });

  // Two empty texts are equal, and equality is the one condition, so the empty password is handed
  // over.
  it('two empty fields pass the empty text', async () => {
    const { modal, own } = await setUp();
    modal.acceptPasswordUser();
    expect(own.mock.calls).toEqual([['']]);
  });

  it('"Contraseña propuesta por el sistema" empties both fields and asks for a proposed password', async () => {
    const { modal, type, values, system, own, refresh, root } = await setUp();
    type('Abcd1234#', 'Abcd1234#');
    await refresh();
    expect(root.querySelector('#btn-ver-password1')).not.toBeNull();
    modal.getPasswordSystem();
    await refresh();
    expect(values()).toEqual({ password1: '', password2: '' });
    expect([system.mock.calls.length, own.mock.calls.length]).toEqual([1, 0]);
    // The eye buttons are gone because emptying the form leaves nothing to reveal.
    expect([root.querySelector('#btn-ver-password1'), root.querySelector('#btn-ver-password2')]).toEqual([null, null]);
  });

  it('opened again after a rejection: the rejected password in both fields, both eye buttons, the message', async () => {
    const { values, root } = await setUp({
      previousPassword: 'abc',
      error: 'La contraseña no cumple con los criterios especificados.',
    });
    expect(values()).toEqual({ password1: 'abc', password2: 'abc' });
    expect(root.querySelector('#btn-ver-password1')).not.toBeNull();
    expect(root.querySelector('#btn-ver-password2')).not.toBeNull();
    expect(root.querySelector('#error-message')?.textContent).toBe('La contraseña no cumple con los criterios especificados.');
  });

  // Blank text counts as absent for both inputs: three blanks give empty fields and two blanks
  // give no message.
  it('a previous password of blanks only is not put in', async () => {
    const { values, root, modal } = await setUp({ previousPassword: '   ', error: '  ' });
    expect(values()).toEqual({ password1: '', password2: '' });
    expect(root.querySelector('#btn-ver-password1')).toBeNull();
    expect(modal.errorText()).toBe('');
  });


  it('"Cancelar" closes the modal without choosing', async () => {
    const { modal, shown, system, own } = await setUp();
    modal.cancelar();
    // `cancelar` does not return the dismissal's promise, so one microtask is let through before
    // the entry is checked.
    await Promise.resolve();
    expect([shown.onScreen, system.mock.calls.length, own.mock.calls.length]).toEqual([false, 0, 0]);
  });
});
