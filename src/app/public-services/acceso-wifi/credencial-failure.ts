import { HttpErrorResponse } from '@angular/common/http';
import { ErrorControladoWifi } from './credencial-wifi.model';

/** A text of an alert: a dictionary key, or the server's own Markdown. */
export type AlertText = { key: string } | { markdown: string };

/** What the form shows after a failed credential request. */
export type CredencialFailure =
  | { kind: 'passwordFormat' }
  | { kind: 'alert'; title: AlertText; message: AlertText };

export const PASSWORD_FORMAT_MESSAGE = 'accesoWifi.login.error.http.422.errorFormatoPassword.mensaje';
const UNEXPECTED_TITLE = 'common.errorOperacionTitulo';
const UNEXPECTED_MESSAGE = 'accesoWifi.login.mensajeErrorInesperado';
const KEYED_422 = 'accesoWifi.login.error.http.422.';
/** A `clave` can only name its own texts: no dots or other marks that would reach other keys. */
const CLAVE = /^[A-Za-z0-9_]+$/;

const unexpected = (): CredencialFailure => ({
  kind: 'alert',
  title: { key: UNEXPECTED_TITLE },
  message: { key: UNEXPECTED_MESSAGE },
});

function errorBody(failure: HttpErrorResponse): ErrorControladoWifi {
  const body: unknown = failure.error;
  return typeof body === 'object' && body !== null ? (body as ErrorControladoWifi) : {};
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Maps a failed credential request to what the citizen sees. Every failure gets a text:
 * a network failure, a time-out or a status the interface does not list get the Wi-Fi
 * area's unexpected-error texts, and so does each text a 422 `clave` has none for
 * (`hasKey` tells whether the dictionary holds a key).
 */
export function credencialFailure(failure: unknown, hasKey: (key: string) => boolean): CredencialFailure {
  if (!(failure instanceof HttpErrorResponse)) return unexpected();
  const { status } = failure;
  if (status >= 500 && status < 600) return unexpected();
  if (status === 400) {
    return { kind: 'alert', title: { key: 'common.errorEnPeticionTitulo' }, message: { key: 'common.errorEnPeticionMessage' } };
  }
  if (status !== 422) return unexpected();

  const body = errorBody(failure);
  const clave = text(body.clave);
  if (clave === 'errorFormatoPassword') return { kind: 'passwordFormat' };
  const keyed = (suffix: string, fallback: string) => {
    const key = CLAVE.test(clave) ? `${KEYED_422}${clave}${suffix}` : '';
    return { key: key !== '' && hasKey(key) ? key : fallback };
  };
  const title = keyed('.titulo', UNEXPECTED_TITLE);
  if (clave === 'usuarioBloqueado') {
    const descripcion = text(body.descripcion);
    return {
      kind: 'alert',
      title,
      message: descripcion.trim() !== '' ? { markdown: descripcion } : { key: UNEXPECTED_MESSAGE },
    };
  }
  return { kind: 'alert', title, message: keyed('.mensaje', UNEXPECTED_MESSAGE) };
}
