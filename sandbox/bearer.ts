// The one check of the bearer token that identified interfaces ask for.
import { citizenForGatewayToken } from './clave.ts';
import { type Citizen, findCitizen } from './data.ts';
import { sendErrorControlado } from './errors.ts';
import type { Ctx } from './http.ts';
import { citizenForAccessToken } from './keycloak.ts';

/** Where a token may come from: a gateway (Cl@ve) login or the realm (an own account). */
export type TokenKind = 'gateway' | 'realm';

export const ANY_LOGIN: readonly TokenKind[] = ['gateway', 'realm'];

/** The citizen (uuid) of a live token of each kind. */
const citizenOfToken: Record<TokenKind, (token: string) => string | undefined | Promise<string | undefined>> = {
  gateway: citizenForGatewayToken,
  realm: citizenForAccessToken,
};

/** The token of an `Authorization: Bearer …` header, if the request has one. */
export function bearerToken(ctx: Ctx): string | undefined {
  const header = ctx.req.headers['authorization'];
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match?.[1];
}

/** The citizen whose live token of one of the given kinds the request carries. */
export async function bearerCitizen(ctx: Ctx, kinds: readonly TokenKind[] = ANY_LOGIN): Promise<Citizen | undefined> {
  const token = bearerToken(ctx);
  if (!token) return undefined;
  for (const kind of kinds) {
    const uuid = await citizenOfToken[kind](token);
    if (uuid) return findCitizen(uuid);
  }
  return undefined;
}

/**
 * The calling citizen, or `undefined` with the 401 already answered when the request carries no
 * live token of the given kinds.
 */
export async function requireCitizen(ctx: Ctx, kinds: readonly TokenKind[] = ANY_LOGIN): Promise<Citizen | undefined> {
  const citizen = await bearerCitizen(ctx, kinds);
  if (!citizen) {
    sendErrorControlado(
      ctx.res,
      401,
      { clave: 'tokenCaducado', mensaje: 'Sesión no válida', descripcion: 'Falta el token de acceso o no es válido o ha caducado.' },
      { 'www-authenticate': 'Bearer' },
    );
  }
  return citizen;
}
