/*
 * Checks the order in which tvlUserTexts decides: blocked comes before active, and the provider
 * matters only for an active user who is not blocked.
 */
import { AuthProvider } from '../../../core/auth/auth-provider';
import { tvlUserTexts } from './tvl-user-texts';

describe('what the account card says of the own user', () => {
  // Each row holds the case name, the profile flags, the provider and the two key endings. The
  // first row sets both flags, which proves that blocked is tested first.
  it.each<[string, { usuarioActivo: boolean; usuarioBloqueado: boolean }, AuthProvider | undefined, string, string]>([
    ['blocked, whatever else', { usuarioActivo: true, usuarioBloqueado: true }, AuthProvider.KEYCLOAK, 'placeholderUsuarioBloqueado', 'mensajeInfoUsuarioBloqueado'],
    ['blocked and not active', { usuarioActivo: false, usuarioBloqueado: true }, AuthProvider.CLAVE, 'placeholderUsuarioBloqueado', 'mensajeInfoUsuarioBloqueado'],
    ['active, gateway login', { usuarioActivo: true, usuarioBloqueado: false }, AuthProvider.CLAVE, 'placeholderUsuarioActivado', 'mensajeInfoUsuarioClave'],
    ['active, realm login', { usuarioActivo: true, usuarioBloqueado: false }, AuthProvider.KEYCLOAK, 'placeholderUsuarioActivado', 'mensajeInfoUsuarioKeyCloak'],
    ['active, no provider chosen', { usuarioActivo: true, usuarioBloqueado: false }, undefined, 'placeholderUsuarioActivado', 'mensajeInfoUsuarioKeyCloak'],
    ['not activated', { usuarioActivo: false, usuarioBloqueado: false }, AuthProvider.KEYCLOAK, 'placeholderUsuarioNoActivado', 'mensajeInfoActivarUsuario'],
  ])('%s', (_what, profile, provider, placeholder, info) => {
    // The prefix is written out here, not imported, so changing it in the code makes the rows
    // fail.
    expect(tvlUserTexts(profile, provider)).toEqual({
      placeholder: `miPerfil.usuarioTVL.${placeholder}`,
      info: `miPerfil.usuarioTVL.${info}`,
    });
  });
});
