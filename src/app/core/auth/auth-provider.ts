/**
 * Numeric login providers; KEYCLOAK is 0 and therefore falsy.
 */
export enum AuthProvider {
  KEYCLOAK = 0,
  CLAVE = 1,
}
