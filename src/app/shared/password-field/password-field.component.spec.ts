/*
 * Mounts two password fields in one host, a bare one with default eye naming and one in the item
 * layout with its own eye names and blanks counted as text, and checks their eye buttons and
 * inputs in the DOM. setUp loads the Spanish dictionary before it creates the host, which owns
 * both form controls. The type helper writes to the controls and waits for rendering, while a
 * click on an eye has to be followed by refresh before the DOM is read. Elements are looked up by
 * id on each call of find, because an eye button comes and goes with the field's text.
 */
import { Component, viewChildren } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { provideAppDictionary, settleFixture, useLanguage } from '../../core/testing';
import { PasswordFieldComponent } from './password-field.component';

@Component({
  selector: 'app-password-field-host',
  imports: [PasswordFieldComponent],
  template: `
    <app-password-field [control]="account" inputId="password" eyeId="eye-password" label="identify.passwordConfig.contraseña" [maxlength]="16" [clearOnEdit]="false" />
    <app-password-field
      [control]="wifi"
      inputId="password1"
      eyeId="btn-ver-password1"
      label="accesoWifi.login.modalContraseña.contraseña"
      autocomplete="new-password"
      [eyeLabels]="{ hidden: 'Mostrar contraseña', shown: 'Ocultar contraseña' }"
      [inItem]="true"
      [blanksAreText]="true"
    />
  `,
})
class PasswordFieldHost {
  /**
   * Non-nullable, so that the control is typed FormControl<string>, as the field's control input
   * requires.
   */
  readonly account = new FormControl('', { nonNullable: true });
  readonly wifi = new FormControl('', { nonNullable: true });
  readonly fields = viewChildren(PasswordFieldComponent);
}

/**
 * Adds the properties the tests read from the Ionic elements, which HTMLElement does not declare;
 * find uses it for the buttons too.
 */
type Input = HTMLElement & { type: string; maxlength?: number; autocomplete: string; clearOnEdit?: boolean };

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideAppDictionary()] });
  await useLanguage('es');
  const fixture = TestBed.createComponent(PasswordFieldHost);
  await settleFixture(fixture);
  const host = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => settleFixture(fixture);
  const find = (id: string) => root.querySelector(`#${id}`) as Input | null;
  // The button hands its first aria attributes on to the native button inside it; later ones stay on it.
  const aria = (id: string, name: string) => find(id)!.getAttribute(name) ?? find(id)!.shadowRoot?.querySelector('button')?.getAttribute(name);
  // Whether each eye button is in the DOM, account field first: [false, true] means that the wifi
  // field alone shows one.
  const eyes = () => ['eye-password', 'btn-ver-password1'].map((id) => !!find(id));
  const type = async (account: string, wifi: string) => {
    // setValue emits valueChanges, which the field follows, so no input event has to be simulated.
    host.account.setValue(account);
    host.wifi.setValue(wifi);
    await refresh();
  };
  return { host, root, refresh, find, aria, eyes, type };
}

describe('PasswordFieldComponent eye button', () => {
  it.each([
    ['empty fields', '', '', [false, false]],
    ['a letter', 'a', 'a', [true, true]],
    ['blanks only (text only where blanks count as text)', '   ', '   ', [false, true]],
  ])('%s: %j', async (_case, account, wifi, shown) => {
    const { type, eyes } = await setUp();
    await type(account, wifi);
    // For three blanks the wifi field tests the value's truthiness, which gives true, while the
    // account field goes through Utils.isEmpty, which has to count blanks as empty to give false.
    expect(eyes()).toEqual(shown);
  });

  it('switches only its own field between hidden and plain text, with its icon and pressed state', async () => {
    const { type, find, aria, refresh } = await setUp();
    await type('a', 'b');
    const icon = (id: string) => (find(id)!.querySelector('ion-icon') as unknown as { name: string }).name;
    expect([find('password')!.type, icon('eye-password'), aria('eye-password', 'aria-pressed')]).toEqual(['password', 'eye-outline', 'false']);
    find('eye-password')!.click();
    await refresh();
    expect([find('password')!.type, icon('eye-password'), aria('eye-password', 'aria-pressed')]).toEqual(['text', 'eye-off-outline', 'true']);
    // Each component creates its own PasswordEye; state shared between them would turn this field
    // plain as well.
    expect([find('password1')!.type, icon('btn-ver-password1')]).toEqual(['password', 'eye-outline']);
    find('eye-password')!.click();
    await refresh();
    expect([find('password')!.type, icon('eye-password')]).toEqual(['password', 'eye-outline']);
  });

  it('is named by the field\'s label, or by the names it is given for each state', async () => {
    const { type, find, aria, refresh } = await setUp();
    await type('a', 'b');
    // No eyeLabels are given to the account field, so its button carries the translated label.
    expect(aria('eye-password', 'aria-label')).toBe('Contraseña');
    expect(aria('btn-ver-password1', 'aria-label')).toBe('Mostrar contraseña');
    find('btn-ver-password1')!.click();
    await refresh();
    expect(aria('btn-ver-password1', 'aria-label')).toBe('Ocultar contraseña');
  });

  it('follows a value the form sets itself, and reset hides the text again', async () => {
    const { host, type, find, eyes, refresh } = await setUp();
    await type('a', 'b');
    find('eye-password')!.click();
    // Emptying the field hides the button but leaves the text plain, since follow changes only
    // shown. The password type expected at the end therefore comes from reset.
    await type('', '');
    expect(eyes()).toEqual([false, false]);
    host.account.setValue('c');
    host.fields()[0].reset();
    await refresh();
    expect([eyes()[0], find('password')!.type]).toEqual([true, 'password']);
  });
});

describe('PasswordFieldComponent input', () => {
  it('carries the id, label, limit, autocomplete and clearing it is handed, in its layout', async () => {
    const { find } = await setUp();
    const account = find('password')!;
    const wifi = find('password1')!;
    expect([account.getAttribute('ng-reflect-label') ?? (account as unknown as { label: string }).label, account.maxlength, account.clearOnEdit]).toEqual(['Contraseña', 16, false]);
    // The wifi field is given neither a limit nor clearOnEdit, so the component's defaults, null
    // and undefined, must reach the input as they are.
    expect([wifi.autocomplete, wifi.maxlength, wifi.clearOnEdit]).toEqual(['new-password', null, undefined]);
    expect(account.parentElement?.classList.contains('campo')).toBe(true);
    expect(wifi.parentElement?.tagName).toBe('ION-ITEM');
  });

  it('puts the eye button at the item\'s end only in the item layout', async () => {
    const { type, find } = await setUp();
    // Both fields are filled first, as an eye button has no element to read a slot from while its
    // field is empty.
    await type('a', 'b');
    expect([find('eye-password')!.getAttribute('slot'), find('btn-ver-password1')!.getAttribute('slot')]).toEqual([null, 'end']);
  });
});
