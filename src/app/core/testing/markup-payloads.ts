import { MarkdownService } from '../markdown/markdown.service';

/**
 * Hostile or unwanted server markup, and what must never reach the page from it. Every kind of
 * place that shows server text as markup runs this table (alerts, documents, result pages, the
 * health folder's records); `kept` is the text that stays visible.
 */
export interface MarkupPayload {
  readonly what: string;
  readonly text: string;
  /** Nothing of the rendered markup may match this. */
  readonly forbidden: RegExp;
  /** Text that is still shown, when any. */
  readonly kept?: string;
  /** Written in Markdown: a place that takes markup only shows it as plain text. */
  readonly markdown?: true;
}

export const HOSTILE_MARKUP: readonly MarkupPayload[] = [
  {
    what: 'a form with a password input and a button',
    text: 'Confirme su clave <form action="https://mal.example/robar"><input type="password" name="clave"><button type="submit">Enviar</button></form>',
    forbidden: /<form|<input|<button|action=|mal\.example/i,
    kept: 'Confirme su clave',
  },
  { what: 'a remote image in markup', text: 'Aviso <img src="https://mal.example/pixel.png">', forbidden: /<img|pixel/i, kept: 'Aviso' },
  { what: 'a remote image in Markdown', text: 'Aviso ![](https://mal.example/pixel.png)', forbidden: /<img|pixel/i, kept: 'Aviso', markdown: true },
  {
    what: 'a style attribute',
    text: '<p style="position:fixed;inset:0;background:#fff">Aviso</p>',
    forbidden: /style|position/i,
    kept: 'Aviso',
  },
  { what: 'a style element', text: 'Aviso<style>body { display: none }</style>', forbidden: /<style|display/i, kept: 'Aviso' },
  { what: 'an http: link', text: '[pulse aquí](http://mal.example/entrar)', forbidden: /<a|href|mal\.example/i, kept: 'pulse aquí', markdown: true },
  { what: 'a javascript: link', text: '[pulse aquí](javascript:alert(1))', forbidden: /<a|href|javascript/i, kept: 'pulse aquí', markdown: true },
  {
    what: 'a javascript: link in markup',
    text: '<a href="javascript:alert(1)">pulse aquí</a>',
    forbidden: /<a|href|javascript/i,
    kept: 'pulse aquí',
  },
  {
    what: 'a data: link',
    text: '[pulse aquí](data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==)',
    forbidden: /<a|href|data:/i,
    kept: 'pulse aquí',
    markdown: true,
  },
  { what: 'an http: autolink', text: 'Vea <http://mal.example/entrar>', forbidden: /<a|href/i, kept: 'Vea', markdown: true },
  { what: 'a bare http: address', text: 'Vea http://mal.example/entrar', forbidden: /<a|href/i, kept: 'Vea', markdown: true },
  { what: 'a relative link', text: '<a href="/app/perfil">su perfil</a>', forbidden: /<a|href/i, kept: 'su perfil' },
  { what: 'a frame', text: 'Aviso<iframe src="https://mal.example"></iframe>', forbidden: /<iframe|mal\.example/i, kept: 'Aviso' },
  {
    what: 'SVG',
    text: 'Aviso<svg><a href="https://mal.example"><text>pulse</text></a></svg>',
    forbidden: /<svg|<text|mal\.example/i,
    kept: 'Aviso',
  },
  { what: 'a script', text: 'Aviso<script>window.robado = 1</script>', forbidden: /<script|robado/i, kept: 'Aviso' },
  { what: 'an event attribute', text: '<b onclick="alert(1)">Aviso</b>', forbidden: /onclick/i, kept: 'Aviso' },
  { what: 'a class of the app', text: '<span class="alert-button-group">Aviso</span>', forbidden: /class/i, kept: 'Aviso' },
  { what: 'an id', text: '<p id="btn-aceptar-common">Aviso</p>', forbidden: /id=/i, kept: 'Aviso' },
  { what: 'a table', text: '<table><tr><td>Aviso</td></tr></table>', forbidden: /<table|<td/i, kept: 'Aviso' },
];

/** The payloads written as markup, for the places that take markup and no Markdown. */
export const HOSTILE_HTML: readonly MarkupPayload[] = HOSTILE_MARKUP.filter((payload) => !payload.markdown);

/** A Markdown message as the citizen gets it: rendered under the app's profile, in an element to query. */
export async function shownMarkdown(markdown: string | undefined): Promise<HTMLElement> {
  const shown = document.createElement('div');
  shown.innerHTML = await new MarkdownService().render(markdown);
  return shown;
}
