// Tavelio sandbox: serves the built app and stands in for the health service's interfaces on one origin.
//   npm run sandbox            (after `npx ng build`)
//   PORT, HOST, SANDBOX_APP_DIR, SANDBOX_ACCESS_TOKEN_TTL, SANDBOX_GATEWAY_TOKEN_TTL adjust it.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { BodyTooLarge, type Ctx, type Handler, readBody, sendError } from './http.ts';
import { answerFromScript, handleControl, logRequest } from './control.ts';
import { handleClave } from './clave.ts';
import { handleInfo } from './info.ts';
import { handleMessages } from './messages.ts';
import { handleCitacionPrimaria } from './citacion-primaria.ts';
import { handleFavoritosWeb } from './favoritos-web.ts';
import { handleProfile } from './profile.ts';
import { handleKeycloak, REALM_PATH } from './keycloak.ts';
import { handleOutsidePages } from './outside-pages.ts';

const PORT = Number(process.env['PORT'] ?? 8100);
const HOST = process.env['HOST'] ?? '127.0.0.1';
const PROJECT_ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = process.env['SANDBOX_APP_DIR'] ? resolve(process.env['SANDBOX_APP_DIR']) : join(PROJECT_ROOT, 'dist/tavelio/browser');

/** Addresses of the stand-in interfaces; every request to them is logged. */
const INTERFACE_PREFIXES = ['/tavelio/', `${REALM_PATH}/`, '/externo/', '/ayuda/'];
const isInterface = (path: string) => path === REALM_PATH || INTERFACE_PREFIXES.some((p) => path.startsWith(p));

const handlers: Handler[] = [handleClave, handleInfo, handleMessages, handleCitacionPrimaria, handleFavoritosWeb, handleProfile, handleKeycloak, handleOutsidePages];

// ---------- static app ----------

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

async function sendFile(ctx: Ctx, file: string): Promise<boolean> {
  const info = await stat(file).catch(() => undefined);
  if (!info?.isFile()) return false;
  ctx.res.writeHead(200, {
    'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': info.size,
    'cache-control': 'no-cache',
  });
  if (ctx.method === 'HEAD') ctx.res.end();
  else createReadStream(file).pipe(ctx.res);
  return true;
}

/** A file of the built app, or index.html for a page address the browser asks for. */
async function serveApp(ctx: Ctx): Promise<boolean> {
  if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return false;
  let relative: string;
  try {
    relative = decodeURIComponent(ctx.path);
  } catch {
    return false;
  }
  if (!relative.includes('\0')) {
    const file = resolve(APP_DIR, `.${relative}`);
    const inside = file === APP_DIR || file.startsWith(APP_DIR + sep);
    if (inside && ((await sendFile(ctx, file)) || (relative.endsWith('/') && (await sendFile(ctx, join(file, 'index.html')))))) return true;
  }
  const acceptsHtml = String(ctx.req.headers['accept'] ?? '').includes('text/html');
  if (!acceptsHtml) return false;
  if (await sendFile(ctx, join(APP_DIR, 'index.html'))) return true;
  sendError(ctx.res, 503, 'appNoCompilada', `No se encuentra la app compilada en ${APP_DIR}; ejecute "npx ng build".`);
  return true;
}

// ---------- dispatch ----------

async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let url: URL;
  try {
    const target = req.url ?? '/';
    url = new URL(target.startsWith('/') ? `http://localhost${target}` : target);
  } catch {
    sendError(res, 400, 'direccionIncorrecta', 'Dirección no válida');
    return;
  }
  let rawBody: Buffer;
  try {
    rawBody = await readBody(req);
  } catch (err) {
    if (err instanceof BodyTooLarge) sendError(res, 413, 'cuerpoDemasiadoGrande', 'El cuerpo de la petición es demasiado grande');
    else res.destroy();
    return;
  }
  const ctx: Ctx = { req, res, method: (req.method ?? 'GET').toUpperCase(), url, path: url.pathname, rawBody };

  if (await handleControl(ctx)) return;

  const iface = isInterface(ctx.path);
  if (iface) logRequest(ctx);
  if (await answerFromScript(ctx, () => !iface && logRequest(ctx))) return;

  if (iface) {
    for (const handler of handlers) if (await handler(ctx)) return;
    sendError(res, 404, 'noEncontrado', `No hay ningún recurso en ${ctx.method} ${ctx.path}`);
    return;
  }
  if (await serveApp(ctx)) return;
  logRequest(ctx);
  sendError(res, 404, 'noEncontrado', `No hay ningún recurso en ${ctx.method} ${ctx.path}`);
}

function onRequest(req: IncomingMessage, res: ServerResponse): void {
  dispatch(req, res).catch((err: unknown) => {
    console.error('[sandbox] error answering', req.method, req.url, err);
    if (!res.headersSent) sendError(res, 500, 'errorInterno', 'Error interno del sandbox');
    else res.destroy();
  });
}

// ---------- start ----------

function listen(host: string): Promise<Server> {
  return new Promise((resolvePromise, reject) => {
    const server = createServer(onRequest);
    server.on('clientError', (_err, socket) => socket.destroy());
    server.once('error', reject);
    server.listen(PORT, host, () => resolvePromise(server));
  });
}

const servers: Server[] = [];
try {
  servers.push(await listen(HOST));
} catch (err) {
  console.error(`Tavelio sandbox: cannot listen on ${HOST}:${PORT}: ${(err as Error).message}`);
  process.exit(1);
}
if (!process.env['HOST']) {
  // "localhost" may resolve to ::1 first; answer there too when the machine has IPv6.
  await listen('::1').then((s) => servers.push(s), () => undefined);
}
console.log(`Tavelio sandbox: http://localhost:${PORT}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    for (const s of servers) s.close();
    process.exit(0);
  });
}
process.on('unhandledRejection', (err) => console.error('[sandbox] unhandled rejection', err));
