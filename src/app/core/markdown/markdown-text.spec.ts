/*
 * Runs escaped text through the real Markdown renderer, so each row checks the markup a page would
 * get and not which characters were escaped.
 */
import { describe, expect, it } from 'vitest';
import { markdownText } from './markdown-text';
import { MarkdownService } from './markdown.service';

describe('markdownText', () => {
  const markdown = new MarkdownService();
  // marked ends each paragraph with a line feed. `1. uno` stays a paragraph because its dot is
  // escaped.
  it.each([
    ['Datos **no** válidos', '<p>Datos **no** válidos</p>\n'],
    ['[pulse aquí](https://malo.example)', '<p>[pulse aquí](https://malo.example)</p>\n'],
    ['<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>\n'],
    ['# Título', '<p># Título</p>\n'],
    ['1. uno', '<p>1. uno</p>\n'],
    ['https://malo.example', '<p>https://malo.example</p>\n'],
  ])('%s is shown as it comes', async (text, html) => {
    expect(await markdown.render(markdownText(text))).toBe(html);
  });

  it('gives the empty text for a missing text', () => {
    expect(markdownText(undefined)).toBe('');
  });
});
