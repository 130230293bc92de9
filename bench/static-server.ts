/**
 * The benchmark's static server: serves a built app as a real host would, so that two apps
 * served by it compare fairly. Text files go out compressed (brotli when the browser accepts it,
 * else gzip), files whose names carry a content hash are cached for a year, everything else is
 * revalidated, and a page address the app does not have as a file gets index.html.
 *
 * Requests that are neither a file of the app nor a page address can be handed to another
 * server (`proxy`): the sandbox, which stands in for Tavelio's interfaces.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export interface StaticServerOptions {
  /** Folder of the built app (the one holding index.html). */
  root: string;
  port: number;
  /** Origin of the server that answers everything else, e.g. "http://127.0.0.1:8304". */
  proxy?: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types worth compressing; images and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.svg', '.txt', '.ico']);

/** The Angular build names its hashed output `name-HASH.ext` (eight capitals and digits). */
const HASHED = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts, brotli first; `q=0` rules one out. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

export function cacheControlFor(path: string): string {
  return HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

interface Variants {
  identity: Buffer;
  br?: Buffer;
  gzip?: Buffer;
}

export function startStaticServer(options: StaticServerOptions): Promise<Server> {
  const root = resolve(options.root);
  // Compressed once per file and kept: the build does not change while the bench runs.
  const cache = new Map<string, Promise<Variants>>();

  const variantsOf = (file: string): Promise<Variants> => {
    let entry = cache.get(file);
    if (!entry) {
      entry = readFile(file).then((identity) => {
        if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return { identity };
        return {
          identity,
          br: brotliCompressSync(identity, {
            params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: identity.length },
          }),
          gzip: gzipSync(identity, { level: 9 }),
        };
      });
      cache.set(file, entry);
    }
    return entry;
  };

  const sendFile = async (req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> => {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) return false;
    const variants = await variantsOf(file);
    const wanted = chooseEncoding(req.headers['accept-encoding']?.toString());
    const encoding: Encoding = wanted !== 'identity' && variants[wanted] ? wanted : 'identity';
    const body = variants[encoding] ?? variants.identity;
    const headers: Record<string, string | number> = {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'content-length': body.length,
      'cache-control': cacheControlFor(file),
      vary: 'Accept-Encoding',
    };
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  };

  const forward = (req: IncomingMessage, res: ServerResponse, target: string): void => {
    // A fresh connection each time: a kept-alive one may be closed by the other side just
    // as it is reused, and the app would take the failed answer for a failed start-up.
    const upstream = httpRequest(
      new URL(req.url ?? '/', target),
      { method: req.method, headers: req.headers, agent: false },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502).end();
      else res.destroy();
    });
    req.pipe(upstream);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    if (isRead) {
      let relative: string | undefined;
      try {
        relative = decodeURIComponent(url.pathname);
      } catch {
        relative = undefined;
      }
      if (relative !== undefined && !relative.includes('\0')) {
        const file = resolve(root, `.${relative}`);
        const inside = file === root || file.startsWith(root + sep);
        if (inside && (await sendFile(req, res, relative.endsWith('/') ? join(file, 'index.html') : file))) return;
      }
      const isPage = String(req.headers['accept'] ?? '').includes('text/html');
      if (isPage && (await sendFile(req, res, join(root, 'index.html')))) return;
    }
    if (options.proxy) {
      forward(req, res, options.proxy);
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
  };

  return new Promise((resolvePromise, reject) => {
    const server = createServer((req, res) => {
      handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
        else res.destroy();
      });
    });
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolvePromise(server));
  });
}
