/*
 * Pins down how home tile texts become one-line names, titles with line breaks and digits to dial,
 * and that the prepared HTML titles agree with the Markdown renderer. The tables pass literal
 * strings straight to the helpers, while the last test takes the renderer from TestBed and awaits
 * each result.
 */
import { TestBed } from '@angular/core/testing';
import { ES_FIRST_SCREEN } from '../../core/i18n/es-first-screen';
import { MarkdownService } from '../../core/markdown/markdown.service';
import { RENDERED_TITLES, digitsOf, markdownToLines, markdownToPlainText } from './inicio-tiles';

describe('home tile helpers', () => {
  // In the first row the escapes stand for one backslash and a newline, a Markdown hard break,
  // which becomes a single space here but stays a newline in markdownToLines.
  it.each([
    ['Encuentra\\\ntu farmacia', 'Encuentra tu farmacia'],
    ['**CARPETA** de  salud', 'CARPETA de salud'],
    ['WiORVANE', 'WiORVANE'],
  ])('names the Markdown title %j in plain words', (markdown, plain) => {
    expect(markdownToPlainText(markdown)).toBe(plain);
  });

  it.each([
    ['a backslash line break', 'Encuentra\\\ntu farmacia', 'Encuentra\ntu farmacia'],
    ['a two-space line break', 'Encuentra  \ntu **farmacia**', 'Encuentra\ntu farmacia'],
    ['a paragraph break', 'Encuentra\n\ntu farmacia', 'Encuentra\ntu farmacia'],
    ['a plain line end, which Markdown joins with a space', 'Encuentra\ntu farmacia', 'Encuentra tu farmacia'],
    ['a heading and no break', '# Farmacias', 'Farmacias'],
  ])('reads a Markdown title with %s line by line', (_what, markdown, lines) => {
    expect(markdownToLines(markdown)).toBe(lines);
  });

  // Text without digits gives an empty string.
  it.each([
    ['900 10 20 30', '900102030'],
    ['900102030', '900102030'],
    ['inicio.telefonoSintomas', ''],
  ])('dials the digits of %j', (shown, dialled) => {
    expect(digitsOf(shown)).toBe(dialled);
  });

  it('holds each built-in Markdown title with exactly what the Markdown renderer makes of it', async () => {
    const markdown = TestBed.inject(MarkdownService);
    // This also proves the map is not empty; otherwise the loop below could pass without comparing
    // anything.
    expect(RENDERED_TITLES.has(ES_FIRST_SCREEN.inicio.encontrarFarmacia)).toBe(true);
    for (const [text, html] of RENDERED_TITLES) {
      expect(await markdown.render(text)).toBe(html);
    }
  });
});
