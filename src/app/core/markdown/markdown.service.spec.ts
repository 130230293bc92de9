/*
 * Checks the Markdown service against the real marked and DOMPurify, which load on the first
 * render that has text. The cases cover absent text, formatting that must survive and markup that
 * must be removed.
 */
import { TestBed } from '@angular/core/testing';
import { MarkdownService } from './markdown.service';

describe('MarkdownService', () => {
  let markdown: MarkdownService;

  beforeEach(() => {
    markdown = TestBed.inject(MarkdownService);
  });

  it.each([undefined, null, ''])('renders the absent text %j as nothing', async (text) => {
    expect(await markdown.render(text)).toBe('');
  });

  it('keeps bold, headings and hard line breaks', async () => {
    // The two spaces before the line feed are what produce `<br>`; a single line feed alone would
    // not.
    const html = await markdown.render('# Aviso\n\nSu cita es **mañana**  \na las 10:00');
    expect(html).toContain('<h1>Aviso</h1>');
    expect(html).toContain('<strong>mañana</strong>');
    expect(html).toContain('<br>');
  });

  it('keeps an ordinary link', async () => {
    expect(await markdown.render('[Orvane](https://orvane.example/ayuda)')).toContain(
      '<a href="https://orvane.example/ayuda">Orvane</a>',
    );
  });

  // Some patterns also look for the payload (`hacked`), so a script whose tag went but whose code
  // stayed as text would still fail.
  it.each([
    ['a script element', 'Hola <script>window.hacked = true</script> mundo', /<script|hacked/],
    ['an onerror attribute', 'Foto: <img src="x" onerror="window.hacked = true">', /onerror|hacked/],
    ['a javascript: link', '[pulse aquí](javascript:window.hacked=true)', /javascript:/i],
    ['a javascript: link in markup', '<a href="javascript:alert(1)">pulse</a>', /javascript:/i],
    ['an inline event handler', '<p onclick="alert(1)">texto</p>', /onclick/],
  ])('removes %s', async (_what, text, forbidden) => {
    const html = await markdown.render(text);
    expect(html).not.toMatch(forbidden);
  });

  it('keeps the text around removed markup', async () => {
    const html = await markdown.render('Hola <script>alert(1)</script> **mundo**');
    expect(html).toContain('Hola');
    expect(html).toContain('<strong>mundo</strong>');
  });
});
