import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useSandbox } from './test-sandbox.ts';
import { SEEDED_CITIZENS } from '../seed/profile.ts';
import { json, send } from './http-client.ts';
import { realmLogin } from './realm-login.ts';

const BASE = '/tavelio/identity/api/v1/ciudadano';
const { lucia, carmen } = SEEDED_CITIZENS;
const NUEVA = { documento: 'X1234567L', cip: 'GOMP900215004321', nacimiento: '1990-02-15', caducidad: '2030-02' };

const sandbox = useSandbox({ resetBeforeEach: true });

/**
 * `confirmacion` is a string and not a boolean, so that a test can send a bad value such as "si".
 * The dates go in unencoded, as the format cases need them.
 */
const validarPath = (identificador: string, cip: string, nacimiento: string, caducidad: string, confirmacion = 'true') =>
  `${BASE}/validar?identificador=${encodeURIComponent(identificador)}&cip=${cip}&fechaNacimiento=${nacimiento}&fechaCaducidadTarjeta=${caducidad}&confirmacion=${confirmacion}`;

const get = (path: string) => send(sandbox.origin, path);

/**
 * Besides returning the confirmation id, this makes the sandbox send the SMS that `lastSms` reads.
 */
async function validarNueva(): Promise<string> {
  const answer = await get(validarPath(NUEVA.documento, NUEVA.cip, NUEVA.nacimiento, NUEVA.caducidad));
  assert.equal(answer.status, 200);
  return (json(answer) as { idConfirmacion: string }).idConfirmacion;
}

/**
 * Call it after a check that sent an SMS. With an empty list the result is undefined at run time,
 * since the `!` merely quiets the type checker.
 */
async function lastSms(): Promise<{ telefono: string; codigo: string; idConfirmacion: string }> {
  const sms = json(await get('/__sandbox/identity/sms')) as { telefono: string; codigo: string; idConfirmacion: string }[];
  return sms.at(-1)!;
}

describe('identity check', () => {
  test('matching data sends an SMS and answers the masked phone and the confirmation id, uncached', async () => {
    const answer = await get(validarPath(lucia.dni, lucia.cip, '1985-03-14', '2029-03'));
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['cache-control'], 'no-store');
    const body = json(answer) as { telefono: string; idConfirmacion: string };
    // The masked phone shows the first digit and the last three. The full number is compared
    // through the SMS record below.
    assert.equal(body.telefono, '6*****678');
    const sms = await lastSms();
    assert.equal(sms.telefono, lucia.contacto.telefonoSms);
    assert.equal(sms.idConfirmacion, body.idConfirmacion);
    // Six digits as text: a code may start with 0, which a number would lose.
    assert.match(sms.codigo, /^\d{6}$/);
  });

  test('the status in the body tells each refusal', async () => {
    // The first three rows break a format: a month without its zero, a day-first date, a
    // `confirmacion` that is not accepted. Then come a birth date one day off and a document in
    // lower case, both 404 because nothing is matched loosely. In the last row the data are right,
    // but the citizen has no phone for the SMS; the same data pass below when no confirmation is
    // asked for.
    const cases: [string, number][] = [
      [validarPath(lucia.dni, lucia.cip, '1985-03-14', '2029-3'), 400],
      [validarPath(lucia.dni, lucia.cip, '14/03/1985', '2029-03'), 400],
      [validarPath(lucia.dni, lucia.cip, '1985-03-14', '2029-03', 'si'), 400],
      [validarPath(lucia.dni, lucia.cip, '1985-03-15', '2029-03'), 404],
      [validarPath(lucia.dni.toLowerCase(), lucia.cip, '1985-03-14', '2029-03'), 404],
      [validarPath('11223344B', 'BLAR700101007777', '1970-01-01', '2029-01'), 403],
      [validarPath(carmen.dni, carmen.cip, '1962-01-05', '2030-06'), 409],
    ];
    for (const [path, status] of cases) {
      const answer = await get(path);
      assert.equal(answer.status, status, path);
      assert.equal(answer.headers['cache-control'], 'no-store', path);
      const body = json(answer) as { status: number; detail: string };
      // The body repeats the HTTP status, and the two must agree.
      assert.equal(body.status, status, path);
      assert.ok(body.detail.length > 0, path);
    }
    // None of the refusals above may have sent a message; the list was emptied by the reset.
    assert.deepEqual(json(await get('/__sandbox/identity/sms')), []);
  });

  test('without confirmation no SMS is sent, even to a citizen with no phone', async () => {
    assert.equal((await get(validarPath(carmen.dni, carmen.cip, '1962-01-05', '2030-06', 'false'))).status, 200);
    assert.deepEqual(json(await get('/__sandbox/identity/sms')), []);
  });
});

describe('code confirmation', () => {
  test('a wrong code uses an attempt; the last one ends the confirmation, even for the right code', async () => {
    const id = await validarNueva();
    const { codigo } = await lastSms();
    // The generated code could happen to be 000000, and then the "wrong" code would be right;
    // 111111 takes its place in that case.
    const wrong = codigo === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 3; attempt++) {
      const answer = await get(`${BASE}/confirmar/${id}/${wrong}`);
      assert.equal(answer.status, 404, `attempt ${attempt}`);
      assert.equal((json(answer) as { status: number }).status, 404);
    }
    // Three wrong codes, three 404s; the fourth call brings the right code and still gets a 409,
    // because the confirmation is already spent.
    const late = await get(`${BASE}/confirmar/${id}/${codigo}`);
    assert.equal(late.status, 409);
  });

  test('the right code answers an activation token once; the same code again is refused', async () => {
    const id = await validarNueva();
    const { codigo } = await lastSms();
    const answer = await get(`${BASE}/confirmar/${id}/${codigo}`);
    assert.equal(answer.status, 200);
    assert.ok((json(answer) as { access_token: string }).access_token.length > 20);
    // Success spends the confirmation too, so repeating it is a 409 and not a second token.
    assert.equal((await get(`${BASE}/confirmar/${id}/${codigo}`)).status, 409);
  });

  test('a test can choose the next code', async () => {
    // Has to come before the check, since that is when the SMS code is issued.
    await send(sandbox.origin, '/__sandbox/identity/next-code', { method: 'POST', body: JSON.stringify({ codigo: '424242' }) });
    const id = await validarNueva();
    assert.equal((await get(`${BASE}/confirmar/${id}/424242`)).status, 200);
  });
});

describe('activation and restoration', () => {
  async function activationToken(): Promise<string> {
    const id = await validarNueva();
    const { codigo } = await lastSms();
    return (json(await get(`${BASE}/confirmar/${id}/${codigo}`)) as { access_token: string }).access_token;
  }
  // A null token leaves the header out. An undefined body stays undefined through
  // `JSON.stringify`, so the request goes out without one.
  const withToken = (method: string, path: string, token: string | null, body: unknown) =>
    send(sandbox.origin, `${BASE}/${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  test('activation needs the confirmation token, the person\'s own user and an acceptable password', async () => {
    const token = await activationToken();
    assert.equal((await withToken('POST', 'activar', null, { usuario: NUEVA.documento, contrasenia: 'Orvane.2027!' })).status, 401);
    assert.equal((await withToken('POST', 'activar', 'otro', { usuario: NUEVA.documento, contrasenia: 'Orvane.2027!' })).status, 401);
    // A wrong user and a weak password are refused without spending the token: the same `token`
    // activates the account two calls later.
    assert.equal((await withToken('POST', 'activar', token, { usuario: 'otro', contrasenia: 'Orvane.2027!' })).status, 400);
    assert.equal((await withToken('POST', 'activar', token, { usuario: NUEVA.documento, contrasenia: 'corta' })).status, 400);
    assert.equal((await withToken('POST', 'activar', token, { usuario: NUEVA.documento, contrasenia: 'Orvane2027!' })).status, 204);
    // The token served once; a new road on the now active account: activation 409, restoration 204.
    assert.equal((await withToken('POST', 'activar', token, { usuario: NUEVA.documento, contrasenia: 'Orvane2027!' })).status, 401);
    const again = await activationToken();
    const conflict = await withToken('POST', 'activar', again, { usuario: NUEVA.documento, contrasenia: 'Orvane2027!' });
    assert.equal((json(conflict) as { status: number }).status, 409);
    // The 409 did not use up `again` either, so the restoration can follow with it.
    assert.equal((await withToken('PATCH', 'restaurar', again, { usuario: NUEVA.documento, contrasenia: 'Orvane2028!' })).status, 204);
  });

  test('restoring an account that is not active is a 409', async () => {
    // This token is valid and the account was not activated since the reset, so the 409 comes from
    // the state of the account.
    const token = await activationToken();
    const answer = await withToken('PATCH', 'restaurar', token, { usuario: NUEVA.documento, contrasenia: 'Orvane2028!' });
    assert.equal(answer.status, 409);
    assert.equal((json(answer) as { status: number }).status, 409);
  });

  test('deactivation and password change need a realm login; wrong methods are refused', async () => {
    assert.equal((await withToken('PATCH', 'desactivar', null, undefined)).status, 401);
    assert.equal((await withToken('PATCH', 'credenciales', 'x', { usuario: 'u' })).status, 401);
    // Sent without a token, yet the answer is 405 and not 401: the method is judged first.
    const wrongMethod = await get(`${BASE}/activar`);
    assert.equal(wrongMethod.status, 405);
    assert.equal((json(wrongMethod) as { status: number }).status, 405);
  });
});

describe('the accounts the identity interface sets are the realm\'s', () => {
  const withBody = (method: string, path: string, token: string | null, body: unknown) =>
    send(sandbox.origin, `${BASE}/${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });

  async function confirmedToken(documento: string, cip: string, nacimiento: string, caducidad: string): Promise<string> {
    const id = (json(await get(validarPath(documento, cip, nacimiento, caducidad))) as { idConfirmacion: string }).idConfirmacion;
    const { codigo } = await lastSms();
    return (json(await get(`${BASE}/confirmar/${id}/${codigo}`)) as { access_token: string }).access_token;
  }

  test('an activated account logs in at the realm with its document number and new password, and has a profile', async () => {
    assert.equal(await realmLogin(sandbox.origin, NUEVA.documento, 'Nueva.2027!'), undefined);
    const token = await confirmedToken(NUEVA.documento, NUEVA.cip, NUEVA.nacimiento, NUEVA.caducidad);
    assert.equal((await withBody('POST', 'activar', token, { usuario: NUEVA.documento, contrasenia: 'Nueva.2027!' })).status, 204);
    assert.equal(await realmLogin(sandbox.origin, NUEVA.documento, 'Orvane.2026'), undefined);
    const access = await realmLogin(sandbox.origin, NUEVA.documento, 'Nueva.2027!');
    assert.ok(access);
    const perfil = await send(sandbox.origin, '/tavelio/mi-perfil/api/v1/miPerfil', { headers: { authorization: `Bearer ${access}` } });
    assert.equal(perfil.status, 200);
    assert.deepEqual(
      (({ dni, usuario, usuarioActivo }) => ({ dni, usuario, usuarioActivo }))(json(perfil) as { dni: string; usuario: string; usuarioActivo: boolean }),
      { dni: NUEVA.documento, usuario: NUEVA.documento, usuarioActivo: true },
    );
  });

  test('a restored password replaces the old one at the realm; the user name stays', async () => {
    const token = await confirmedToken(lucia.dni, lucia.cip, '1985-03-14', '2029-03');
    assert.equal((await withBody('PATCH', 'restaurar', token, { usuario: lucia.dni, contrasenia: 'Otra.2027!' })).status, 204);
    assert.equal(await realmLogin(sandbox.origin, lucia.usuario, 'Orvane.2026'), undefined);
    assert.ok(await realmLogin(sandbox.origin, lucia.usuario, 'Otra.2027!'));
  });

  test('a password change needs the current password and the rules; the new one logs in', async () => {
    const access = await realmLogin(sandbox.origin, lucia.usuario, 'Orvane.2026');
    assert.ok(access);
    const cases: [unknown, number][] = [
      [{ usuario: lucia.usuario, contraseniaActual: 'mal', contraseniaNueva: 'Nueva.2027!' }, 403],
      [{ usuario: lucia.usuario, contraseniaActual: 'Orvane.2026', contraseniaNueva: 'sinreglas' }, 400],
      [{ usuario: lucia.usuario, contraseniaActual: 'Orvane.2026', contraseniaNueva: 'Nueva 2027!' }, 400],
      [{ usuario: lucia.usuario, contraseniaActual: 'Orvane.2026', contraseniaNueva: 'Nueva.2027<' }, 400],
    ];
    for (const [body, status] of cases) {
      const answer = await withBody('PATCH', 'credenciales', access, body);
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal((json(answer) as { status: number }).status, status);
    }
    assert.equal((await withBody('PATCH', 'credenciales', access, { usuario: lucia.usuario, contraseniaActual: 'Orvane.2026', contraseniaNueva: 'Nueva.2027!' })).status, 204);
    assert.equal(await realmLogin(sandbox.origin, lucia.usuario, 'Orvane.2026'), undefined);
    assert.ok(await realmLogin(sandbox.origin, lucia.usuario, 'Nueva.2027!'));
  });

  test('the special characters are a plain list: "-" is one of them, not a range', async () => {
    const access = await realmLogin(sandbox.origin, lucia.usuario, 'Orvane.2026');
    const change = (contraseniaNueva: string) =>
      withBody('PATCH', 'credenciales', access!, { usuario: lucia.usuario, contraseniaActual: 'Orvane.2026', contraseniaNueva });
    // "?-_" read as a range would hold every capital letter and count "Abcdefg1" as having one.
    assert.equal((await change('Abcdefg1')).status, 400);
    assert.equal((await change('Abcdefg1-')).status, 204);
  });

  test('a deactivated account no longer logs in', async () => {
    const access = await realmLogin(sandbox.origin, lucia.usuario, 'Orvane.2026');
    assert.equal((await withBody('PATCH', 'desactivar', access!, undefined)).status, 204);
    assert.equal(await realmLogin(sandbox.origin, lucia.usuario, 'Orvane.2026'), undefined);
  });

  test('a reset brings back the seeded accounts and passwords', async () => {
    const token = await confirmedToken(lucia.dni, lucia.cip, '1985-03-14', '2029-03');
    await withBody('PATCH', 'restaurar', token, { usuario: lucia.dni, contrasenia: 'Otra.2027!' });
    await sandbox.reset();
    assert.ok(await realmLogin(sandbox.origin, lucia.usuario, 'Orvane.2026'));
  });
});

describe('the account notice', () => {
  const PATH = '/tavelio/info/api/v1/documento/consentimiento-gestion-auth';

  test('is Markdown in "contenido", uncached', async () => {
    const answer = await get(PATH);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['cache-control'], 'no-store');
    const { contenido } = json(answer) as { contenido: string };
    assert.match(contenido, /^## Aviso de seguridad y cumplimiento/);
    assert.ok(contenido.split('\n\n').length > 10);
  });

  test('takes only GET', async () => {
    const answer = await send(sandbox.origin, PATH, { method: 'POST' });
    assert.equal(answer.status, 405);
    assert.equal(answer.headers['allow'], 'GET');
  });
});
