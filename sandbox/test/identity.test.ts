/*
 * Walks through the identity service of the sandbox: personal data are checked, an SMS code is
 * sent, the code is exchanged for an activation token, and that token activates or restores an
 * account. The steps depend on each other, so `validarNueva`, `lastSms` and `activationToken` run
 * them in that order. The SMS are read from a sandbox address, which lets a test learn the code. A
 * reset before each test clears what the previous one left, such as sent messages and activated
 * accounts.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type RunningSandbox, startSandbox } from '../launch.ts';
import { freePort } from './free-port.ts';
import { SEEDED_CITIZENS } from '../seed/profile.ts';
import { json, PROJECT_ROOT, send } from './http-client.ts';

const BASE = '/tavelio/identity/api/v1/ciudadano';
const { lucia, carmen } = SEEDED_CITIZENS;
/**
 * The person for the confirmation and account tests. After a reset the account is not active,
 * which the restoration test relies on. `caducidad` is a year and month, without a day.
 */
const NUEVA = { documento: 'X1234567L', cip: 'GOMP900215004321', nacimiento: '1990-02-15', caducidad: '2031-02' };

let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ projectRoot: PROJECT_ROOT, port: await freePort(), appDir: '/nonexistent-app-dir' });
});
after(() => sandbox?.stop());
beforeEach(async () => {
  assert.equal((await send(sandbox.origin, '/__sandbox/reset', { method: 'POST' })).status, 200);
});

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
