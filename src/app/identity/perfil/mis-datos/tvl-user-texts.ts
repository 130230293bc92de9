import { AuthProvider } from '../../../core/auth/auth-provider';
import { Profile } from '../../../core/profile/profile.model';

/** The dictionary keys of the account card's placeholder and information text. */
export interface TvlUserTexts {
  placeholder: string;
  info: string;
}

const KEYS = 'miPerfil.usuarioTVL.';

/** What the account card says of the citizen's own user: the first matching case wins. */
export function tvlUserTexts(profile: Pick<Profile, 'usuarioActivo' | 'usuarioBloqueado'>, provider: AuthProvider | undefined): TvlUserTexts {
  if (profile.usuarioBloqueado) {
    return { placeholder: `${KEYS}placeholderUsuarioBloqueado`, info: `${KEYS}mensajeInfoUsuarioBloqueado` };
  }
  if (profile.usuarioActivo) {
    const info = provider === AuthProvider.CLAVE ? 'mensajeInfoUsuarioClave' : 'mensajeInfoUsuarioKeyCloak';
    return { placeholder: `${KEYS}placeholderUsuarioActivado`, info: KEYS + info };
  }
  return { placeholder: `${KEYS}placeholderUsuarioNoActivado`, info: `${KEYS}mensajeInfoActivarUsuario` };
}
