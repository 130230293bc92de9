// The ways an interface of the sandbox answers without a result: the two error bodies of the
// health service's interfaces, the empty answer (204), the refused method (405) and the unknown
// address (404). Every interface file answers its errors through these.
import type { ServerResponse } from 'node:http';
import { type Ctx, sendJson } from './http.ts';

/** Error body of most interfaces (appointments, Wi-Fi, profile, info, the gateway's auth server). */
export interface ErrorControlado {
  /** Error code; the app builds translation keys from it. */
  clave: string;
  mensaje: string;
  descripcion: string;
}

/** Error body of the identity interface and of the anticoagulation document. */
export interface ErrorDetail {
  /** The error's status; identity pages switch on it, not on the HTTP status. */
  status: number;
  detail: string;
}

/** Which of the two error bodies an interface answers with. */
export type ErrorBodyKind = 'controlado' | 'detail';

type Headers = Record<string, string>;

export function sendErrorControlado(
  res: ServerResponse,
  status: number,
  { clave, mensaje, descripcion = '' }: { clave: string; mensaje: string; descripcion?: string },
  headers: Headers = {},
): void {
  const body: ErrorControlado = { clave, mensaje, descripcion };
  sendJson(res, status, body, headers);
}

/** An `ErrorDetail` answer; the body's `status` is the HTTP status unless given. */
export function sendErrorDetail(res: ServerResponse, httpStatus: number, { status = httpStatus, detail }: { status?: number; detail: string }, headers: Headers = {}): void {
  const body: ErrorDetail = { status, detail };
  sendJson(res, httpStatus, body, headers);
}

/** An error of either kind, for answers that every interface gives in its own body (404, 405). */
function sendErrorOfKind(res: ServerResponse, kind: ErrorBodyKind, status: number, clave: string, mensaje: string, headers: Headers = {}): void {
  if (kind === 'detail') sendErrorDetail(res, status, { detail: mensaje }, headers);
  else sendErrorControlado(res, status, { clave, mensaje }, headers);
}

/** 204: a success without a body. */
export function sendNoContent(res: ServerResponse, headers: Headers = {}): void {
  res.writeHead(204, { 'cache-control': 'no-store', ...headers });
  res.end();
}

/** 405 with the methods the address takes, in `Allow` and in the message. */
export function sendMethodNotAllowed(res: ServerResponse, allowed: readonly string[], kind: ErrorBodyKind = 'controlado'): void {
  const allow = allowed.join(', ');
  sendErrorOfKind(res, kind, 405, 'metodoNoPermitido', `Método no permitido; use ${allow}`, { allow });
}

/** 404 for an address nothing answers. */
export function sendNotFound(ctx: Ctx, kind: ErrorBodyKind = 'controlado'): void {
  sendErrorOfKind(ctx.res, kind, 404, 'noEncontrado', `No hay ningún recurso en ${ctx.method} ${ctx.path}`);
}
