// A raw HTTP client for the sandbox's own tests: no decompression, no redirects followed.
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

export const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export function send(origin: string, path: string, { method = 'GET', headers = {}, body }: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The path goes out as written (no "." or ".." folded away), as a hostile client would send it.
    const { hostname, port } = new URL(origin);
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

export function json(answer: RawAnswer): unknown {
  return JSON.parse(answer.body.toString('utf8'));
}

/** A live gateway token of a seeded citizen, from the gateway's login form of the sandbox at `origin`. */
export async function gatewayToken(origin: string, uuid: string): Promise<string> {
  const form = new URLSearchParams({ callbackUri: `${origin}/callback`, uid: 'prueba', clientId: 'tavelio-app', ciudadano: uuid, accion: 'acceder' });
  const answer = await send(origin, '/tavelio/infraestructura/auth-server/api/v2/auth/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  if (answer.status !== 302) throw new Error(`The gateway answered ${answer.status} to a login`);
  const token = new URL(String(answer.headers['location'])).searchParams.get('token');
  if (!token) throw new Error('The gateway gave no token');
  return token;
}
