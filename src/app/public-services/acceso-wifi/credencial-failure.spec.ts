/*
 * Feeds failures of many kinds to `credencialFailure` and compares the whole result, so an extra
 * or absent property fails a case just as a wrong key does. A fixed set of keys plays the
 * dictionary through `hasKey`, which makes the outcome independent of the real translations. The
 * table covers failures settled by type, status or `clave`; the two tests after it cover the
 * blocked user, whose message comes from the response body.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { CredencialFailure, credencialFailure } from './credencial-failure';

/**
 * The blocked user has a title here but no message key, since that message is taken from the
 * description or the fallback. `errorFormatoPassword` needs no entry because its branch returns
 * before any lookup.
 */
const KNOWN = new Set([
  'accesoWifi.login.error.http.422.usuarioBloqueado.titulo',
  'accesoWifi.login.error.http.422.usuarioNoEncontrado.titulo',
  'accesoWifi.login.error.http.422.usuarioNoEncontrado.mensaje',
  'accesoWifi.login.error.http.422.errorObtenerCredenciales.titulo',
  'accesoWifi.login.error.http.422.errorObtenerCredenciales.mensaje',
  'accesoWifi.login.error.http.422.errorEdadMinima.titulo',
  'accesoWifi.login.error.http.422.errorEdadMinima.mensaje',
  // A key that only a clave with a dot could reach.
  'accesoWifi.login.error.http.422.usuarioNoEncontrado.titulo.mensaje',
]);
const hasKey = (key: string) => KNOWN.has(key);

const answer = (status: number, error: unknown = null) =>
  new HttpErrorResponse({ status, error, headers: new HttpHeaders(), url: '/tavelio/acceso-wifi/api/v1/credenciales' });

/**
 * Written out as literals, so a changed fallback key in the mapping shows up as a failing case.
 */
const UNEXPECTED: CredencialFailure = {
  kind: 'alert',
  title: { key: 'common.errorOperacionTitulo' },
  message: { key: 'accesoWifi.login.mensajeErrorInesperado' },
};
/**
 * Builds the expected alert for a `clave` with both texts in the set: `errorEdadMinima` gives the
 * `.titulo` and `.mensaje` keys under the 422 prefix.
 */
const keyed = (clave: string): CredencialFailure => ({
  kind: 'alert',
  title: { key: `accesoWifi.login.error.http.422.${clave}.titulo` },
  message: { key: `accesoWifi.login.error.http.422.${clave}.mensaje` },
});

describe('credencialFailure', () => {
  // The 404 row carries a `clave` the dictionary knows and still expects the general texts,
  // because only a 422 has its `clave` read. A `clave` of 42 is turned into the empty text, which
  // fails the pattern, so title and message both fall back. The dotted `clave` would form a
  // message key that is in the set; the pattern has to reject it before the lookup.
  it.each<[string, unknown, CredencialFailure]>([
    ['a network failure (status 0)', answer(0), UNEXPECTED],
    ['a time-out', new TimeoutError(), UNEXPECTED],
    ['a thrown non-HTTP error', new Error('boom'), UNEXPECTED],
    ['401', answer(401), UNEXPECTED],
    ['403', answer(403), UNEXPECTED],
    ['404', answer(404, { clave: 'usuarioNoEncontrado' }), UNEXPECTED],
    ['500', answer(500, { clave: 'errorInterno' }), UNEXPECTED],
    ['503 without a body', answer(503), UNEXPECTED],
    ['599', answer(599), UNEXPECTED],
    [
      '400 with any clave',
      answer(400, { clave: 'usuarioNoEncontrado' }),
      { kind: 'alert', title: { key: 'common.errorEnPeticionTitulo' }, message: { key: 'common.errorEnPeticionMessage' } },
    ],
    ['422 usuarioNoEncontrado', answer(422, { clave: 'usuarioNoEncontrado' }), keyed('usuarioNoEncontrado')],
    ['422 errorObtenerCredenciales', answer(422, { clave: 'errorObtenerCredenciales' }), keyed('errorObtenerCredenciales')],
    ['422 errorEdadMinima', answer(422, { clave: 'errorEdadMinima' }), keyed('errorEdadMinima')],
    ['422 errorFormatoPassword', answer(422, { clave: 'errorFormatoPassword', descripcion: 'x' }), { kind: 'passwordFormat' }],
    ['422 with a clave the dictionary does not know', answer(422, { clave: 'errorNuevo' }), UNEXPECTED],
    ['422 without a body', answer(422), UNEXPECTED],
    ['422 with a text body', answer(422, 'Unprocessable'), UNEXPECTED],
    ['422 whose clave is not a text', answer(422, { clave: 42 }), UNEXPECTED],
    ['422 whose clave reaches into another key', answer(422, { clave: 'usuarioNoEncontrado.titulo' }), UNEXPECTED],
  ])('%s', (_case, failure, expected) => {
    expect(credencialFailure(failure, hasKey)).toEqual(expected);
  });

  it('a blocked user sees the server description as Markdown under the dictionary title', () => {
    const descripcion = 'Bloqueado hasta el **31/12/2026**.';
    expect(credencialFailure(answer(422, { clave: 'usuarioBloqueado', descripcion }), hasKey)).toEqual({
      kind: 'alert',
      title: { key: 'accesoWifi.login.error.http.422.usuarioBloqueado.titulo' },
      message: { markdown: descripcion },
    });
  });

  // The number 7 is not a text and counts as empty, and three blanks are empty once trimmed. Only
  // the message falls back; the title still comes from the dictionary.
  it.each([[undefined], [''], ['   '], [7]])('a blocked user without a description (%j) still gets a message', (descripcion) => {
    const failure = credencialFailure(answer(422, { clave: 'usuarioBloqueado', descripcion }), hasKey);
    expect(failure).toEqual({
      kind: 'alert',
      title: { key: 'accesoWifi.login.error.http.422.usuarioBloqueado.titulo' },
      message: { key: 'accesoWifi.login.mensajeErrorInesperado' },
    });
  });
});
