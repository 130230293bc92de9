// Stand-ins for the outside pages the settings point at (/externo/…, and the Wi-Fi help page /ayuda/…),
// so that links the app opens land on something.
import type { InterfaceArea } from './area.ts';
import { type Ctx, escapeHtml, htmlPage, sendHtml } from './http.ts';

const PREFIXES = ['/externo/', '/ayuda/'];

function decode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

function handleOutsidePages(ctx: Ctx): boolean {
  const prefix = PREFIXES.find((p) => ctx.path.startsWith(p));
  if (!prefix || (ctx.method !== 'GET' && ctx.method !== 'HEAD')) return false;
  const name = decode(ctx.path.slice(prefix.length)).replace(/\/+$/, '') || 'inicio';

  // The push SDK the notification set-up may load: a script that does nothing.
  if (name.endsWith('.js')) {
    ctx.res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
    ctx.res.end('// Sandbox stand-in: no push notifications here.\nwindow.OneSignal = window.OneSignal || [];\n');
    return true;
  }

  const title = `Página ${prefix === '/ayuda/' ? 'de ayuda' : 'externa'}: ${name}`;
  const token = ctx.url.searchParams.get('token');
  const note = token ? 'Se ha recibido un token de identificación.' : 'No se ha recibido ningún token de identificación.';
  sendHtml(
    ctx.res,
    200,
    htmlPage(
      title,
      `<h1>${escapeHtml(title)}</h1>
<p>Esta página sustituye, en el entorno de pruebas, a una página externa a Tavelio.</p>
<p>${escapeHtml(note)}</p>
<p><a href="/">Volver a Tavelio</a></p>`,
    ),
  );
  return true;
}

export const outsidePagesArea: InterfaceArea = { name: 'páginas externas', prefixes: PREFIXES, handle: handleOutsidePages };
