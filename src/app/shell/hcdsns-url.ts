import { AuthProvider } from '../core/auth/auth-provider';
import { UnifiedAuthService } from '../core/auth/unified-auth.service';
import { setting } from '../core/settings/settings';

/**
 * The national clinical record's address: with the login token only after a
 * Cl@ve login; a Keycloak access token never leaves the app for an outside page.
 * The token ends the address as a query value, so it is percent-encoded.
 */
export function hcdsnsUrl(auth: UnifiedAuthService): string {
  const withClave = auth.getAuthProvider() === AuthProvider.CLAVE && auth.isLoggedIn() === true;
  return withClave
    ? setting('hcdsns.urlIdentificado') + encodeURIComponent(auth.getToken() ?? '')
    : setting('hcdsns.urlNoIdentificado');
}
