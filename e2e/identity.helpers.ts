import { expect, type Page } from '@playwright/test';
import { type CardData, type CardExpiry, fillCardForm, pickCardExpiry } from './support';

/** The identity form's data as a citizen gives it. */
export type IdentityData = CardData;

/** The identity form's expiry field, which opens the picker. */
const EXPIRY_FIELD = '#dateFechaCaducidadTarjetaInput';

export const form = (page: Page) => page.locator('app-form-auth');

/** Picks a month and a year in the expiry picker and accepts; with none given, accepts as it opens. */
export function pickExpiry(page: Page, caducidad?: CardExpiry): Promise<void> {
  return pickCardExpiry(page, EXPIRY_FIELD, caducidad);
}

/** Fills the web form by hand. */
export function fillByHand(page: Page, data: IdentityData): Promise<void> {
  return fillCardForm(page, EXPIRY_FIELD, data);
}

export async function openActivation(page: Page): Promise<void> {
  await page.goto('/app/identify/user-activation');
  await expect(form(page).locator('#btn-accion')).toBeVisible();
}

/** The person of the activation road: no account yet (sandbox identity seed). */
export const PAULA: IdentityData & { nombre: string } = {
  nombre: 'Paula',
  cip: 'GOMP900215004321',
  caducidad: { mes: 'febrero', anio: '2030' },
  nacimiento: '1990-02-15',
  tipo: 'nie',
  documento: 'X1234567L',
};

/** Lucía's identity data (she has an active account). */
export const LUCIA_IDENTITY: IdentityData = {
  cip: 'FEOL850314001234',
  caducidad: { mes: 'marzo', anio: '2029' },
  nacimiento: '1985-03-14',
  tipo: 'dni',
  documento: '45678123P',
};

export const VALIDAR_PATH = '/tavelio/identity/api/v1/ciudadano/validar';
export const CONFIRMAR_PATH = '/tavelio/identity/api/v1/ciudadano/confirmar/';
export const CONSENT_PATH = '/tavelio/info/api/v1/documento/consentimiento-gestion-auth';
/** The SMS code the sandbox sends next in these tests. */
export const CODE = '424242';

export type AccountEntry = 'user-activation' | 'forgot-password';

/** The sandbox's next SMS carries `codigo`. */
export async function nextSmsCode(page: Page, codigo = CODE): Promise<void> {
  expect((await page.request.post('/__sandbox/identity/next-code', { data: { codigo } })).ok()).toBe(true);
}

/** From an entry page through the identity form to the SMS code page, the code known to the test. */
export async function startRoad(page: Page, entry: AccountEntry, data: IdentityData): Promise<void> {
  await nextSmsCode(page);
  await page.goto(`/app/identify/${entry}`);
  await expect(form(page).locator('#btn-accion')).toBeVisible();
  await fillByHand(page, data);
  await form(page).locator('#btn-accion').click();
  await expect(page).toHaveURL(/\/app\/identify\/sms-code-validate$/);
  await expect(page.locator('#sms-code-tiempo')).toHaveText(/^Le quedan \d+ segundos\.$/);
}

export const smsPage = (page: Page) => page.locator('app-sms-code-validate');

export async function sendCode(page: Page, codigo: string): Promise<void> {
  await smsPage(page).locator('#input-sms-code input').fill(codigo);
  await smsPage(page).locator('#btn-validar-codigo').click();
}

/** The seconds the countdown line shows. */
export async function secondsShown(page: Page): Promise<number> {
  const text = (await smsPage(page).locator('#sms-code-tiempo').textContent()) ?? '';
  const match = /(\d+) segundos?\./.exec(text);
  if (!match) throw new Error(`No countdown on the SMS page: "${text}"`);
  return Number(match[1]);
}

export const passwordModal = (page: Page) => page.locator('ion-modal#modal-password-config');
export const consentModal = (page: Page) => page.locator('ion-modal#modal-consentimiento-auth');

/** Types the password twice (or a different repetition) in the password modal and accepts. */
export async function choosePassword(page: Page, password: string, repeat = password): Promise<void> {
  const modal = passwordModal(page);
  // Once the modal is in place: on arrival it moves the focus to its first field.
  await atRest(page);
  await modal.locator('#password input').fill(password);
  await modal.locator('#confirmPassword input').fill(repeat);
  await modal.locator('#button-aceptar').click();
}

/** Scrolls the consent notice to its end. */
export async function readConsent(page: Page): Promise<void> {
  const notice = consentModal(page).locator('.data');
  await expect(notice).not.toBeEmpty();
  await notice.evaluate((block) => {
    block.scrollTop = block.scrollHeight;
    block.dispatchEvent(new Event('scroll'));
  });
}

/** Ticks the consent box and accepts. */
export async function acceptConsent(page: Page): Promise<void> {
  const modal = consentModal(page);
  await modal.locator('#check-consentimiento').click();
  await expect(modal.locator('#check-consentimiento')).toHaveJSProperty('checked', true);
  await modal.locator('#btn-aceptar-consentimiento').click();
}

/** The whole road from the confirmed code on: password, consent read and accepted. */
export async function finishRoad(page: Page, password: string): Promise<void> {
  await expect(passwordModal(page)).toBeVisible();
  await choosePassword(page, password);
  await expect(consentModal(page)).toBeVisible();
  await readConsent(page);
  await acceptConsent(page);
  await expect(page).toHaveURL(/\/app\/identify\/confirmed-process$/);
}

/** A realm login with a user name and password typed by the citizen, from the login-methods page. */
export async function loginWithPassword(page: Page, usuario: string, password: string): Promise<void> {
  await page.goto('/app/identify');
  await page.getByRole('button', { name: 'Identificarse con usuario' }).click();
  await expect(page.getByRole('heading', { name: 'Iniciar sesión en Orvane' })).toBeVisible();
  await page.getByLabel('Usuario').fill(usuario);
  await page.getByLabel('Contraseña').fill(password);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
}

/** Waits until the page's animations are over: axe reads the colours of the page at rest. */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}
