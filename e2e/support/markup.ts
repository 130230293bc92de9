import { type Locator, expect } from '@playwright/test';

/**
 * A server text that tries everything the app's markup profile refuses (a form with a password
 * field and a button, a remote picture, styles, http:, javascript: and data: links, an http:
 * autolink, a frame, SVG) beside what it allows (a heading, bold, a list, an https: link).
 */
export const HOSTILE_MARKDOWN = [
  '### Aviso **importante**',
  'Confirme su clave',
  '<form action="https://mal.example.invalid/robar"><input type="password" name="clave"><button type="submit">Enviar</button></form>',
  '<img src="https://mal.example.invalid/pixel.png" alt="píxel"> <span style="position:fixed;inset:0;background:red">Tapado</span><style>body { display: none }</style>',
  '- [sin cifrar](http://mal.example.invalid/entrar)\n- [guion](javascript:alert(1))\n- [datos](data:text/html,hola)\n- <http://mal.example.invalid/auto>',
  '<iframe src="https://mal.example.invalid"></iframe><svg><a href="https://mal.example.invalid"><text>svg</text></a></svg>',
  'Más en [la ayuda](https://ayuda.example.invalid/citas).',
].join('\n\n');

/** What `HOSTILE_MARKDOWN` must show in `shown`: its allowed parts, and nothing of the rest. */
export async function expectOnlyAllowedMarkup(shown: Locator): Promise<void> {
  await expect(shown.getByRole('heading', { name: 'Aviso importante' })).toBeVisible();
  await expect(shown).toContainText('Confirme su clave');
  await expect(shown.locator('li')).toHaveCount(4);
  await expect(shown.locator('li').first()).toHaveText('sin cifrar');
  await expect(shown.locator('form, input, button, img, iframe, svg, style, [style], [class]:not(.destacado)')).toHaveCount(0);
  await expect(shown.locator('a')).toHaveCount(1);
  await expect(shown.getByRole('link', { name: 'la ayuda' })).toHaveAttribute('href', 'https://ayuda.example.invalid/citas');
  await expect(shown).not.toContainText('**');
}
