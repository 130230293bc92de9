import { AuthProvider } from '../core/auth/auth-provider';
import { UnifiedAuthService } from '../core/auth/unified-auth.service';
import { setting } from '../core/settings/settings';

/**
 * The national clinical record's address: with the login token only after a
 * Cl@ve login; a Keycloak access token never leaves the app for an outside page.
 */
export function hcdsnsUrl(auth: UnifiedAuthService): string {
  const withClave = auth.getAuthProvider() === AuthProvider.CLAVE && auth.isLoggedIn() === true;
  return withClave
    ? setting('hcdsns.urlIdentificado') + (auth.getToken() ?? '')
    : setting('hcdsns.urlNoIdentificado');
}
