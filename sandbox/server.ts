// Tavelio sandbox: serves the built app and stands in for the health service's interfaces on one origin.
//   npm run sandbox            (after `npx ng build`)
//   PORT, HOST, SANDBOX_APP_DIR, SANDBOX_ACCESS_TOKEN_TTL, SANDBOX_GATEWAY_TOKEN_TTL adjust it;
//   SANDBOX_STOP_WITH_STDIN=1 ends it when its standard input closes (the end-to-end workers use it).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { AREAS } from './areas.ts';
import { answerFromScript, handleControl, logRequest } from './control.ts';
import { sendErrorControlado, sendNotFound } from './errors.ts';
import { BodyTooLarge, type Ctx, readBody } from './http.ts';
import { environment, ORIGIN, PORT } from './origin.ts';
import { appFiles } from './static.ts';
import { contentSecurityPolicy, REFERRER_POLICY } from '../src/environments/content-security-policy.ts';

const HOST = process.env['HOST'] ?? '127.0.0.1';
const PROJECT_ROOT = resolve(import.meta.dirname, '..');
const APP_DIR = process.env['SANDBOX_APP_DIR'] ? resolve(process.env['SANDBOX_APP_DIR']) : join(PROJECT_ROOT, 'dist/tavelio/browser');

/** Where the health service's interfaces live: every address below it is an interface. */
const API_BASE = new URL(environment.api.baseUrl).pathname;

const under = (path: string, prefix: string) => path.startsWith(prefix) || (prefix.endsWith('/') && path === prefix.slice(0, -1));

/** Addresses of the stand-in interfaces; every request to them is logged. */
const INTERFACE_PREFIXES = [API_BASE, ...AREAS.flatMap((area) => area.prefixes)];
const isInterface = (path: string) => INTERFACE_PREFIXES.some((prefix) => under(path, prefix));

/** The area an address belongs to, if any. */
const areaOf = (path: string) => AREAS.find((area) => area.prefixes.some((prefix) => under(path, prefix)));

const app = appFiles(APP_DIR, {
  'content-security-policy': contentSecurityPolicy(environment, { asHeader: true }),
  'referrer-policy': REFERRER_POLICY,
});

// ---------- dispatch ----------

async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let url: URL;
  try {
    const target = req.url ?? '/';
    url = new URL(target.startsWith('/') ? `http://localhost${target}` : target);
  } catch {
    sendErrorControlado(res, 400, { clave: 'direccionIncorrecta', mensaje: 'Dirección no válida' });
    return;
  }
  let rawBody: Buffer;
  try {
    rawBody = await readBody(req);
  } catch (err) {
    if (err instanceof BodyTooLarge) sendErrorControlado(res, 413, { clave: 'cuerpoDemasiadoGrande', mensaje: 'El cuerpo de la petición es demasiado grande' });
    else res.destroy();
    return;
  }
  const ctx: Ctx = { req, res, method: (req.method ?? 'GET').toUpperCase(), url, path: url.pathname, rawBody };

  if (await handleControl(ctx)) return;

  const iface = isInterface(ctx.path);
  if (iface) logRequest(ctx);
  if (await answerFromScript(ctx, () => !iface && logRequest(ctx))) return;

  if (iface) {
    for (const area of AREAS) if (await area.handle(ctx)) return;
    sendNotFound(ctx, areaOf(ctx.path)?.errorBody);
    return;
  }
  if (await app.serve(ctx)) return;
  logRequest(ctx);
  sendNotFound(ctx);
}

function onRequest(req: IncomingMessage, res: ServerResponse): void {
  dispatch(req, res).catch((err: unknown) => {
    console.error('[sandbox] error answering', req.method, req.url, err);
    if (!res.headersSent) sendErrorControlado(res, 500, { clave: 'errorInterno', mensaje: 'Error interno del sandbox' });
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
console.log(`Tavelio sandbox: ${ORIGIN}`);

// Compress the app's files while the browser is still on its way.
app.warm().catch((err: unknown) => console.error('[sandbox] could not prepare the app files', err));

function stop(): void {
  for (const s of servers) s.close();
  process.exit(0);
}
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
if (process.env['SANDBOX_STOP_WITH_STDIN'] === '1') {
  // The process that started this sandbox has gone (or let go of it): nothing is left to serve.
  process.stdin.on('end', stop).on('error', stop).resume();
}
process.on('unhandledRejection', (err) => console.error('[sandbox] unhandled rejection', err));
