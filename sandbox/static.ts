// The built app's files, served as a real host would: compressed (brotli or gzip, as the browser
// accepts), with long-lived caching for the files whose names carry a content hash and
// revalidation (ETag) for index.html and every other file.
import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { OutgoingHttpHeaders } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { sendErrorControlado } from './errors.ts';
import type { Ctx } from './http.ts';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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

/** Kinds of file worth compressing; pictures and fonts other than these are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.svg', '.ico', '.txt', '.ttf', '.wasm']);

/**
 * Names the build gives its outputs, with a content hash: "main-NL6PTOUD.js", "chunk-2EQG34YK.js",
 * "styles-22QQMYHP.css" at the top and "media/…-HASH.ext". Copied assets keep their own names.
 */
const HASHED_NAME = /^(?:media\/)?[\w.-]+-[A-Z0-9]{8}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an `Accept-Encoding` header, among those at hand: the one with the
 * highest quality above 0 ("*" stands for those not named), brotli before gzip on a tie.
 */
export function chooseEncoding(header: string | undefined, available: readonly Encoding[]): Encoding | undefined {
  if (!header || available.length === 0) return undefined;
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find((m) => m);
    quality.set(name.trim(), q ? Number(q[1]) : 1);
  }
  let best: Encoding | undefined;
  let bestQ = 0;
  for (const encoding of available) {
    const q = quality.get(encoding) ?? quality.get('*') ?? 0;
    if (q > bestQ) {
      best = encoding;
      bestQ = q;
    }
  }
  return best;
}

interface Variant {
  body: Buffer;
  etag: string;
}

interface Entry {
  /** What identifies the version of the file on disk. */
  version: string;
  type: string;
  cacheControl: string;
  /** Whether the answer depends on Accept-Encoding. */
  compressible: boolean;
  identity: Variant;
  encoded: Partial<Record<Encoding, Variant>>;
}

/** Brotli first: it is the smaller of the two for the app's scripts. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

async function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzipAsync(body, { level: 9 });
  return brotli(body, {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
      [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
      [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
    },
  });
}

async function buildEntry(file: string, relativePath: string, version: string): Promise<Entry> {
  const body = await readFile(file);
  const ext = extname(file).toLowerCase();
  const hash = createHash('sha256').update(body).digest('base64url').slice(0, 22);
  const compressible = COMPRESSIBLE.has(ext);
  const encoded: Entry['encoded'] = {};
  if (compressible) {
    const results = await Promise.all(ENCODINGS.map((encoding) => compress(body, encoding)));
    ENCODINGS.forEach((encoding, i) => {
      // Kept only where it saves bytes (tiny files may grow).
      if (results[i].length < body.length) encoded[encoding] = { body: results[i], etag: `"${hash}-${encoding}"` };
    });
  }
  return {
    version,
    type: TYPES[ext] ?? 'application/octet-stream',
    cacheControl: HASHED_NAME.test(relativePath) ? IMMUTABLE : REVALIDATE,
    compressible,
    identity: { body, etag: `"${hash}"` },
    encoded,
  };
}

/** Whether an `If-None-Match` header names the given ETag (or is "*"). */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (!header) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim().replace(/^W\//, '');
    return t === '*' || t === etag;
  });
}

export interface AppFiles {
  /** Answers a GET or HEAD for a file of the app, or for a page address with index.html; false otherwise. */
  serve(ctx: Ctx): Promise<boolean>;
  /** Reads and compresses every file ahead of the first request for it. */
  warm(): Promise<void>;
}

/**
 * `pageHeaders` go with every page of the app (its HTML files): the security
 * policy that a host of the build is to send.
 */
export function appFiles(appDir: string, pageHeaders: OutgoingHttpHeaders = {}): AppFiles {
  const root = resolve(appDir);
  /** The file's entry by path; a pending promise is shared by the requests that wait for it. */
  const cache = new Map<string, Promise<Entry>>();

  /** The current entry of a file, or undefined when there is no such file. */
  async function entryOf(file: string): Promise<Entry | undefined> {
    const info = await stat(file).catch(() => undefined);
    if (!info?.isFile()) {
      cache.delete(file);
      return undefined;
    }
    const version = `${info.ino}:${info.size}:${info.mtimeMs}`;
    const cached = cache.get(file);
    if (cached) {
      const entry = await cached.catch(() => undefined);
      if (entry?.version === version) return entry;
    }
    const relativePath = relative(root, file).split(sep).join('/');
    const pending = buildEntry(file, relativePath, version);
    cache.set(file, pending);
    pending.catch(() => cache.delete(file));
    return pending;
  }

  function send(ctx: Ctx, entry: Entry): void {
    const encoding = chooseEncoding(ctx.req.headers['accept-encoding'], Object.keys(entry.encoded) as Encoding[]);
    const variant = encoding ? entry.encoded[encoding]! : entry.identity;
    const headers: OutgoingHttpHeaders = { 'cache-control': entry.cacheControl, etag: variant.etag };
    if (entry.type.startsWith('text/html')) Object.assign(headers, pageHeaders);
    if (entry.compressible) headers['vary'] = 'Accept-Encoding';
    if (matchesEtag(ctx.req.headers['if-none-match'], variant.etag)) {
      ctx.res.writeHead(304, headers);
      ctx.res.end();
      return;
    }
    headers['content-type'] = entry.type;
    headers['content-length'] = variant.body.length;
    if (encoding) headers['content-encoding'] = encoding;
    ctx.res.writeHead(200, headers);
    if (ctx.method === 'HEAD') ctx.res.end();
    else ctx.res.end(variant.body);
  }

  async function sendFile(ctx: Ctx, file: string): Promise<boolean> {
    const entry = await entryOf(file);
    if (!entry) return false;
    send(ctx, entry);
    return true;
  }

  return {
    async serve(ctx) {
      if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return false;
      let path: string;
      try {
        path = decodeURIComponent(ctx.path);
      } catch {
        return false;
      }
      if (!path.includes('\0')) {
        const file = resolve(root, `.${path}`);
        const inside = file === root || file.startsWith(root + sep);
        if (inside && ((await sendFile(ctx, file)) || (path.endsWith('/') && (await sendFile(ctx, join(file, 'index.html')))))) return true;
      }
      // A page address of the app (a deep link, a reload): the app's own page.
      const acceptsHtml = String(ctx.req.headers['accept'] ?? '').includes('text/html');
      if (!acceptsHtml) return false;
      if (!(await sendFile(ctx, join(root, 'index.html')))) {
        sendErrorControlado(ctx.res, 503, { clave: 'appNoCompilada', mensaje: `No se encuentra la app compilada en ${root}; ejecute "npx ng build".` });
      }
      return true;
    },

    async warm() {
      const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
      await Promise.all(entries.filter((e) => e.isFile()).map((e) => entryOf(join(e.parentPath, e.name)).catch(() => undefined)));
    },
  };
}
