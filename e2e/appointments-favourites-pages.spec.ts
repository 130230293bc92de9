/*
 * Drives the two favourites pages, the plain list used to choose a CIP and the management page
 * used to add and delete them. Each test enters through the area's start page, whose sync supplies
 * Javier and Carmen unless a script says otherwise, and then opens one of the pages with its
 * helper. Results are checked on screen and, for additions and deletions, also in the browser's
 * stored list. Choosing a favourite on either page leads back to the start page with its CIP
 * filled in.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './support';
import {
  AREA,
  CARMEN,
  CIP_DESCONOCIDO,
  FAVORITOS_WEB,
  IDENTIFICARME,
  JAVIER,
  LUCIA,
  expectStartPage,
  openAreaFromTile,
  shownAlert,
  shownPage,
  startPage,
  storedFavoritos,
} from './appointments.helpers';

function listPage(page: Page) {
  return shownPage(page, 'app-favoritos');
}

function managementPage(page: Page) {
  return shownPage(page, 'app-gestion-favoritos');
}

/**
 * Needs the start page to be showing. It waits for the address and then for the heading, so that
 * the caller's next locator does not run in the middle of the navigation.
 */
async function openList(page: Page): Promise<void> {
  await startPage(page).getByRole('button', { name: 'icono añadir cip a favoritos' }).click();
  await expect(page).toHaveURL(new RegExp(`${AREA}/favoritos$`));
  await expect(listPage(page).locator('h1')).toHaveText('CIP Favoritos');
}

/**
 * Like openList, it starts from the start page; the two pages have separate buttons there.
 */
async function openManagement(page: Page): Promise<void> {
  await startPage(page).locator('#btn-cip-favoritos').click();
  await expect(page).toHaveURL(new RegExp(`${AREA}/gestion-favoritos$`));
  await expect(managementPage(page).locator('h1')).toHaveText('Gestión de CIP Favoritos');
}

/**
 * fill() raises an input event but no key events, so End is pressed afterwards: it gives the field
 * a key press and release, as real typing would, without changing the text.
 */
async function typeNewCip(page: Page, cip: string): Promise<void> {
  await managementPage(page).locator('#input-agregar-cip input').fill(cip);
  await managementPage(page).locator('#input-agregar-cip input').press('End');
}

/**
 * Both pages mark their CIPs with the same class, so the caller passes listPage or managementPage
 * to say which one is read.
 */
const cips = (page: Page, root: (p: Page) => ReturnType<typeof listPage>) => root(page).locator('.cip');

test.describe('The favourites list', () => {
  test('shows the favourites with their names and the warning; a chosen one goes back to the start page with its CIP', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await openList(page);
    // Given an array, toHaveText checks the number of elements and their order as well as each
    // text, so an extra or misplaced favourite fails here.
    await expect(cips(page, listPage)).toHaveText([JAVIER.cip, CARMEN.cip]);
    // Each name is the stored nombre, apellido1 and apellido2 joined by spaces: Javier, Morales
    // and Rubio give "Javier Morales Rubio".
    await expect(listPage(page).locator('.nombre')).toHaveText(['Javier Morales Rubio', 'Carmen Ruiz Delgado']);
    await expect(listPage(page).locator('.mensaje')).toContainText('Si guarda su CIP en favoritos cualquier persona');
    await expectAccessible(page);
    await page.screenshot({ path: 'test-results/appointments-favoritos-lista.png' });
    await listPage(page).locator('app-favorito', { hasText: CARMEN.cip }).locator('button').click();
    await expectStartPage(page);
    await expect(startPage(page).locator('#input-cip input')).toHaveValue(CARMEN.cip);
  });

  test('without favourites shows only its title and the empty text; back leads to the start page', async ({ page, sandbox }) => {
    // An empty answer to the sync leaves nothing stored, which is how this test gets an empty
    // list. The script must precede opening the area, because the sync runs then.
    await sandbox.script({ method: 'GET', path: FAVORITOS_WEB, status: 204 });
    await openAreaFromTile(page);
    await openList(page);
    await expect(listPage(page).locator('app-favorito')).toHaveCount(0);
    await expect(listPage(page).locator('.mensaje')).toHaveText(
      'No existe ningún CIP en esa lista de CIP Favoritos. Para añadir favoritos debe pulsar en el botón de CIP Favoritos.',
    );
    await expectAccessible(page);
    await page.locator('#btn-back-citacion-primaria').click();
    await expectStartPage(page);
  });
});

test.describe('The favourites management', () => {
  test('adds a CIP after identifying it, in its sorted place, and empties the field', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await openManagement(page);
    await expect(cips(page, managementPage)).toHaveText([JAVIER.cip, CARMEN.cip]);
    await expectAccessible(page);
    // Typed in lower case on purpose: the card, the request body and the stored entry are all
    // compared with LUCIA.cip as it is written, so the app has to normalise the input.
    await typeNewCip(page, LUCIA.cip.toLowerCase());
    await managementPage(page).locator('#btn-agregar-cip').click();
    // Lucía was added last but comes first, so the new entry is not simply appended. The order
    // shown agrees with the surnames Fernández, Morales, Ruiz.
    await expect(cips(page, managementPage)).toHaveText([LUCIA.cip, JAVIER.cip, CARMEN.cip]);
    await expect(managementPage(page).locator('#input-agregar-cip input')).toHaveValue('');
    const [identify] = await sandbox.requests(IDENTIFICARME);
    expect(identify.body).toEqual({ cip: LUCIA.cip });
    // Looks for the entry wherever it stands in storage; its place was already checked on the
    // page. The name was never typed, so it must come from the identification.
    expect(await storedFavoritos(page)).toContainEqual({ cip: LUCIA.cip, nombre: 'Lucía', apellido1: 'Fernández', apellido2: 'Ortega' });
    await page.screenshot({ path: 'test-results/appointments-gestion-favoritos.png' });
  });

  test('a blank field shows the note and sends nothing; typing hides it', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await openManagement(page);
    await managementPage(page).locator('#btn-agregar-cip').click();
    await expect(managementPage(page).locator('#nota-cip-vacio')).toHaveText('Debe introducir un CIP válido.');
    await expectAccessible(page);
    expect(await sandbox.requests(IDENTIFICARME)).toEqual([]);
    await typeNewCip(page, 'F');
    // The note has to leave the document, not merely be hidden, for the count to reach 0.
    await expect(managementPage(page).locator('#nota-cip-vacio')).toHaveCount(0);
  });

  test('the note follows the field: a pasted CIP takes it away, without a key being pressed', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await openManagement(page);
    // Pressing the button on the empty field brings up the note that the paste is then expected to
    // remove.
    await managementPage(page).locator('#btn-agregar-cip').click();
    const note = managementPage(page).locator('#nota-cip-vacio');
    await expect(note).toHaveText('Debe introducir un CIP válido.');
    // fill() sets the text as a paste or a dictation does: an input event, no key release.
    await managementPage(page).locator('#input-agregar-cip input').fill(LUCIA.cip);
    await expect(note).toHaveCount(0);
    await expectAccessible(page);
  });

  // No answer is scripted here: the CIP alone decides which refusal the sandbox gives.
  for (const { name, cip, title } of [
    { name: 'an unknown CIP', cip: CIP_DESCONOCIDO, title: 'CIP desconocido' },
    { name: 'a restricted CIP', cip: 'REST000000000001', title: 'CIP restringido' },
  ]) {
    test(`${name} shows "${title}" and stays in the field`, async ({ page, sandbox }) => {
      await openAreaFromTile(page, sandbox);
      await openManagement(page);
      await typeNewCip(page, cip);
      await managementPage(page).locator('#btn-agregar-cip').click();
      const alert = await shownAlert(page);
      await expect(alert.locator('.alert-title')).toHaveText(title);
      await expectAccessible(page);
      // The alert is closed first, then the field and the list are checked: the refused CIP stays
      // there to be corrected and no favourite was added.
      await alert.getByRole('button', { name: 'Aceptar' }).click();
      await expect(managementPage(page).locator('#input-agregar-cip input')).toHaveValue(cip);
      await expect(cips(page, managementPage)).toHaveText([JAVIER.cip, CARMEN.cip]);
    });
  }

  test('delete asks first: "Cancelar" keeps the favourite, "Confirmar" removes it; the card is never chosen', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await openManagement(page);
    // A locator is looked up again at each use, so this one still finds Javier's card for the
    // second deletion after the first was cancelled.
    const javier = managementPage(page).locator('app-gestion-favorito', { hasText: JAVIER.cip });
    await javier.locator('#btn-eliminar-cip').click();
    let dialog = await shownAlert(page);
    await expect(dialog.locator('.alert-title')).toHaveText('Borrado de CIP favorito');
    await expect(dialog.locator('.alert-message')).toHaveText('¿Confirma que desea borrar este CIP de la lista de CIP favoritos?');
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // The first dialog must be gone before the button is pressed again, so that the next
    // shownAlert cannot pick up the old one.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Choosing a card leads to the start page, so an unchanged address shows that the press on the
    // delete button did not also count as choosing the favourite.
    await expect(page).toHaveURL(new RegExp(`${AREA}/gestion-favoritos$`));
    await expect(cips(page, managementPage)).toHaveText([JAVIER.cip, CARMEN.cip]);

    await javier.locator('#btn-eliminar-cip').click();
    dialog = await shownAlert(page);
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await expect(cips(page, managementPage)).toHaveText([CARMEN.cip]);
    await expect(page).toHaveURL(new RegExp(`${AREA}/gestion-favoritos$`));
    // Checks storage as well as the cards, since a favourite removed just from the screen would
    // return when the list is next read.
    expect(((await storedFavoritos(page)) as { cip: string }[]).map((f) => f.cip)).toEqual([CARMEN.cip]);
  });

  test('a chosen favourite goes to the start page with its CIP', async ({ page, sandbox }) => {
    await openAreaFromTile(page, sandbox);
    await openManagement(page);
    // The card also holds the delete button, so the class is needed to hit the part that chooses
    // the favourite.
    await managementPage(page).locator('app-gestion-favorito', { hasText: JAVIER.cip }).locator('button.favorito').click();
    await expectStartPage(page);
    await expect(startPage(page).locator('#input-cip input')).toHaveValue(JAVIER.cip);
  });
});
