import { HttpContext, HttpContextToken } from '@angular/common/http';

/**
 * Set on the requests the login services send for themselves (the Keycloak
 * token grants, the gateway keep-alive). The HTTP chain never starts a token
 * refresh or a keep-alive because of them, so a failed refresh cannot start
 * another one and a keep-alive cannot start further keep-alives.
 */
export const LOGIN_SERVICE_REQUEST = new HttpContextToken<boolean>(() => false);

/**
 * Set on a request that carries the login's token somewhere other than the
 * `Authorization` header (the gateway keep-alive sends it in its query): a
 * 401 or 440 answer to it means that the login itself has expired.
 */
export const CARRIES_LOGIN_TOKEN = new HttpContextToken<boolean>(() => false);

/** Context of a token grant: a login request that carries no login token. */
export function tokenGrantContext(): HttpContext {
  return new HttpContext().set(LOGIN_SERVICE_REQUEST, true);
}

/** Context of the gateway keep-alive: a login request that carries the login token. */
export function keepAliveContext(): HttpContext {
  return new HttpContext().set(LOGIN_SERVICE_REQUEST, true).set(CARRIES_LOGIN_TOKEN, true);
}
