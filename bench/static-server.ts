/**
 * The benchmark's static server: serves a built app exactly as the sandbox does (compressed,
 * hashed files cached for a year, index.html for page addresses), so that two apps served by it
 * compare fairly.
 *
 * Requests that are neither a file of the app nor a page address can be handed to another
 * server (`proxy`): the sandbox, which stands in for Tavelio's interfaces.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { appFiles } from '../sandbox/static.ts';

export interface StaticServerOptions {
  /** Folder of the built app (the one holding index.html). */
  root: string;
  port: number;
  /** Origin of the server that answers everything else, e.g. "http://127.0.0.1:8304". */
  proxy?: string;
}

function forward(req: IncomingMessage, res: ServerResponse, target: string): void {
  // A fresh connection each time: a kept-alive one may be closed by the other side just
  // as it is reused, and the app would take the failed answer for a failed start-up.
  const upstream = httpRequest(new URL(req.url ?? '/', target), { method: req.method, headers: req.headers, agent: false }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(502).end();
    else res.destroy();
  });
  req.pipe(upstream);
}

export async function startStaticServer(options: StaticServerOptions): Promise<Server> {
  const files = appFiles(options.root);
  // Compressed before the first run, so that no run pays for it.
  await files.warm();

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const ctx = { req, res, method: req.method ?? 'GET', url, path: url.pathname, rawBody: Buffer.alloc(0) };
    if (await files.serve(ctx)) return;
    if (options.proxy) forward(req, res, options.proxy);
    else res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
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
