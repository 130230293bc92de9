/*
 * Checks the primary-care appointment interface from login to logout, along with the favourites
 * that devices fetch and confirm. A CIP is exchanged for an appointment token, and that token then
 * opens the paths of that same CIP. Tests log in, log out and confirm favourites, all of which
 * alters the sandbox, so it is reset before each one.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useSandbox } from './test-sandbox.ts';
import { json, send } from './http-client.ts';

const CITAS = '/tavelio/citacion-primaria/api/v1/tavelio';
const CITAS_V2 = '/tavelio/citacion-primaria/api/v2/tavelio';
const FAVORITOS = '/tavelio/citacion-primaria-web/api/v1/favoritos';
const LUCIA = 'FEOL850314001234';
const JAVIER = 'MORJ790921005678';

const sandbox = useSandbox({ resetBeforeEach: true });

/**
 * An unknown CIP answers 204 without a body, and parsing an empty text would throw, so body stays
 * undefined then.
 */
async function identify(cip: string): Promise<{ status: number; body: unknown }> {
  const answer = await send(sandbox.origin, `${CITAS}/identificarme`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cip }) });
  return { status: answer.status, body: answer.body.length ? json(answer) : undefined };
}

/**
 * For tests that need a successful login: a refused CIP fails here with its status, not later with
 * a missing token.
 */
async function token(cip: string): Promise<string> {
  const { status, body } = await identify(cip);
  assert.equal(status, 200);
  return (body as { token: string }).token;
}

const bearer = (t: string) => ({ authorization: `Bearer ${t}` });

describe('appointment interface login', () => {
  // The two kinds of failure differ: a CIP nobody has is an empty 204, while a malformed or a
  // restricted one is a 422 told apart by clave.
  for (const [cip, status, clave] of [
    [LUCIA, 200, undefined],
    ['XXXX000000000000', 204, undefined],
    ['abc', 422, 'cipNoValido'],
    ['REST000000000001', 422, 'cipRestringido'],
  ] as const) {
    test(`identificarme ${cip} → ${status}${clave ? ` ${clave}` : ''}`, async () => {
      const answer = await identify(cip);
      assert.equal(answer.status, status);
      if (clave) assert.equal((answer.body as { clave: string }).clave, clave);
    });
  }

  test('every other call needs a live appointment token of the path CIP', async () => {
    const lucia = await token(LUCIA);
    // In turn: no token, a token that was not issued, and a live token used for another patient.
    // The fourth call proves that the same token works on its own path, so the 403 comes from the
    // CIP.
    assert.equal((await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}`)).status, 401);
    assert.equal((await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}`, { headers: bearer('otro') })).status, 401);
    assert.equal((await send(sandbox.origin, `${CITAS}/pacientes/${JAVIER}`, { headers: bearer(lucia) })).status, 403);
    assert.equal((await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}`, { headers: bearer(lucia) })).status, 200);

    assert.equal((await send(sandbox.origin, `${CITAS}/logout`, { method: 'POST', headers: bearer(lucia) })).status, 200);
    // This is the request that answered 200 before the logout, so the 401 can only come from the
    // ended token.
    assert.equal((await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}`, { headers: bearer(lucia) })).status, 401);
  });

  test('a tokenAuthServer that is not a live login token is refused', async () => {
    // The CIP is valid and would log in without the header, so the bad login token is what causes
    // the refusal.
    const answer = await send(sandbox.origin, `${CITAS}/identificarme`, { method: 'POST', headers: { tokenauthserver: 'caducado' }, body: JSON.stringify({ cip: LUCIA }) });
    assert.equal(answer.status, 401);
  });

  test('expiring the tokens refuses the appointment token too', async () => {
    const lucia = await token(LUCIA);
    await send(sandbox.origin, '/__sandbox/tokens/expire', { method: 'POST' });
    // The expiry call is not aimed at this interface's paths, yet it must reach the tokens issued
    // here as well.
    assert.equal((await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}`, { headers: bearer(lucia) })).status, 401);
  });
});

describe('appointments', () => {
  test('the video consultation is addressed by a composite id holding "+", "/" and "="', async () => {
    const lucia = await token(LUCIA);
    const citas = json(await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}/citas`, { headers: bearer(lucia) })) as Record<string, unknown>[];
    const video = citas.find((c) => c['esVideoconsulta'])!;
    // The id is seven fields in a fixed order, joined by "|" and encoded as Base64. Latin-1
    // matters: "ñ" becomes one byte, where UTF-8 would give two and so a different id.
    const id = Buffer.from([video['codModelo'], video['codPerso'], video['codTipoVisita'], video['fecha'], video['hora'], video['numero'], video['numSolic']].join('|'), 'latin1').toString('base64');
    // These checks guard the seed data. If its values change and the id loses one of the three
    // characters, the request below no longer covers the difficult case.
    assert.match(id, /\+/);
    assert.match(id, /\//);
    assert.match(id, /=/);
    // The id goes into the path unescaped, so its "/" splits it over several segments that the
    // server has to read as one id.
    const room = await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}/citas-pendientes/${id}/sala-videoconsulta`, { method: 'POST', headers: bearer(lucia) });
    assert.equal(room.status, 200);
    assert.match((json(room) as { urlPaciente: string }).urlPaciente, /videoconsulta/);
  });

  test('the appointment that cannot be cancelled answers 412 with an ErrorControlado body', async () => {
    const lucia = await token(LUCIA);
    const citas = json(await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}/citas`, { headers: bearer(lucia) })) as Record<string, unknown>[];
    // The strict comparison skips appointments where anulable is missing as well as those where it
    // is true.
    const fija = citas.find((c) => c['anulable'] === false)!;
    const id = Buffer.from([fija['codModelo'], fija['codPerso'], fija['codTipoVisita'], fija['fecha'], fija['hora'], fija['numero'], fija['numSolic']].join('|'), 'latin1').toString('base64');
    const answer = await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}/citas-pendientes/${id}?codPersoReg=TVLWEB`, { method: 'DELETE', headers: bearer(lucia) });
    assert.equal(answer.status, 412);
    assert.deepEqual(Object.keys(json(answer) as object).sort(), ['clave', 'descripcion', 'mensaje']);
  });

  test('nursing slots answer 412 for the patient without a nurse; the past appointments come in pages', async () => {
    const javier = await token(JAVIER);
    assert.equal((await send(sandbox.origin, `${CITAS}/pacientes/${JAVIER}/tramites/3/huecos`, { headers: bearer(javier) })).status, 412);
    const lucia = await token(LUCIA);
    const first = json(await send(sandbox.origin, `${CITAS_V2}/pacientes/${LUCIA}/citas-pasadas-paginadas?pagina=0`, { headers: bearer(lucia) })) as unknown[];
    // Pages count from 0 and the first holds five entries. A page past the end, such as 9, is an
    // empty 204 and not an error.
    assert.equal(first.length, 5);
    assert.equal((await send(sandbox.origin, `${CITAS_V2}/pacientes/${LUCIA}/citas-pasadas-paginadas?pagina=9`, { headers: bearer(lucia) })).status, 204);
  });
});

describe('web favourites', () => {
  test('a device gets the favourites it has not confirmed yet, then 204', async () => {
    const first = json(await send(sandbox.origin, `${FAVORITOS}?deviceId=d1`)) as { cip?: string }[];
    assert.equal(first.length, 3);
    // Confirming needs the CIP in the path, so the favourite without one cannot be confirmed. Of
    // the three, two are marked and one stays, which is why the next call yields a single
    // undefined.
    for (const { cip } of first.filter((f) => f.cip)) {
      assert.equal((await send(sandbox.origin, `${FAVORITOS}/d1/${cip}/mark-as-received`, { method: 'PUT' })).status, 204);
    }
    const rest = json(await send(sandbox.origin, `${FAVORITOS}?deviceId=d1`)) as { cip?: string }[];
    assert.deepEqual(rest.map((f) => f.cip), [undefined]);
    // Confirmations are kept per device: d2 still gets all three after d1 has confirmed two.
    assert.equal((json(await send(sandbox.origin, `${FAVORITOS}?deviceId=d2`)) as unknown[]).length, 3);
    assert.equal((await send(sandbox.origin, `${FAVORITOS}/d1/NOEXISTE/mark-as-received`, { method: 'PUT' })).status, 404);
  });
});
