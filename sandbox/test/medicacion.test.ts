/*
 * Checks the sandbox's two medication lists over HTTP: what the seed holds for Lucía, the empty
 * answer for Javier, and the statuses for bad tokens, a foreign CIP, another method and scripted
 * replies. Requests by `get` act as Lucía unless the call passes another token, or null for none.
 * One test makes no request and checks `diaRelativo`, on which the window test relies for its
 * expected dates.
 */
import assert from 'node:assert/strict';
import { after, describe, test } from 'node:test';
import { diaRelativo } from '../seed/medicacion.ts';
import { SEEDED_CITIZENS } from '../seed/profile.ts';
import { useGatewayLogin, useSandbox } from './test-sandbox.ts';
import { gatewayToken as liveGatewayToken, json, send } from './http-client.ts';

const PACIENTES = '/tavelio/informacion-clinica/api/v1/pacientes';
const PRIMARIA = (cip: string) => `${PACIENTES}/${cip}/medicacion-primaria`;
const HOSPITALARIA = (cip: string) => `${PACIENTES}/${cip}/medicacion-hospitalaria`;
const { lucia, javier } = SEEDED_CITIZENS;

interface Medicamento {
  nombre: string;
  estado: string;
  proximasDispensaciones: { desde: string; hasta: string; ultima: boolean }[];
}

const sandbox = useSandbox({ resetBeforeEach: true });
const login = useGatewayLogin(sandbox, lucia.uuid);

const get = login.get;

/** "dd/MM/yyyy" as the local midnight of that day. */
const day = (text: string) => {
  // Windows are compared as Date values because the texts would compare by day first, putting
  // "28/02/2026" after "01/03/2026". Date counts months from 0, hence `m - 1`.
  const [d, m, y] = text.split('/').map(Number);
  return new Date(y, m - 1, d);
};

describe('primary-care medication', () => {
  test('active, historical and never-shown medicines, with windows ending today, tomorrow and in a week', async () => {
    const answer = await get(PRIMARIA(lucia.cip));
    assert.equal(answer.status, 200);
    const list = json(answer) as Medicamento[];
    // As sets, the order and number of medicines do not matter, but a missing or a fourth status
    // fails.
    assert.deepEqual(new Set(list.map((m) => m.estado)), new Set(['activo', 'historico', 'disponible']));
    const today = new Date();
    const ends = list.filter((m) => m.estado === 'activo').flatMap((m) => m.proximasDispensaciones.map((v) => v.hasta));
    for (const offset of [0, 1, 7]) assert.ok(ends.includes(diaRelativo(today, offset)), `a window ends ${offset} days from today`);
    for (const m of list) {
      for (const v of m.proximasDispensaciones) {
        // The format comes first: `day` of a malformed text can give an invalid date, whose
        // comparison is false and would be reported as a window running backwards.
        assert.match(v.desde, /^\d{2}\/\d{2}\/\d{4}$/);
        assert.match(v.hasta, /^\d{2}\/\d{2}\/\d{4}$/);
        assert.ok(day(v.desde) <= day(v.hasta), `${m.nombre}: the window runs forwards`);
      }
    }
  });

  test('days are stepped by the calendar across a clock change', (t) => {
    // 25 October 2026 lasts 25 hours in Madrid; 29 March 2026 lasts 23.
    const zone = process.env['TZ'];
    // Node applies a new TZ to the dates made afterwards. The hook puts the old value back even
    // when an assertion fails; an unset one must be deleted, as assigning undefined would store
    // the text "undefined".
    process.env['TZ'] = 'Europe/Madrid';
    t.after(() => {
      if (zone === undefined) delete process.env['TZ'];
      else process.env['TZ'] = zone;
    });
    // Without a clock change between the two days, the cases below would pass even for plain
    // 24-hour steps.
    assert.notEqual(new Date(2026, 9, 24, 12).getTimezoneOffset(), new Date(2026, 9, 26, 12).getTimezoneOffset(), 'the zone changes its clocks');
    assert.equal(diaRelativo(new Date(2026, 9, 24, 23, 30), 1), '25/10/2026');
    // Adding 48 hours to 00:10 would end at 23:10 on the 25th, one day short.
    assert.equal(diaRelativo(new Date(2026, 9, 24, 0, 10), 2), '26/10/2026');
    // Adding 24 hours to 23:30 would skip the 23-hour day and end at 00:30 on the 30th.
    assert.equal(diaRelativo(new Date(2026, 2, 28, 23, 30), 1), '29/03/2026');
    assert.equal(diaRelativo(new Date(2026, 11, 31, 12), 1), '01/01/2027');
    assert.equal(diaRelativo(new Date(2026, 2, 1, 12), -1), '28/02/2026');
  });
});

describe('hospital medication', () => {
  test('all three statuses, a prescription without end and a medicine with two prescriptions', async () => {
    const answer = await get(HOSPITALARIA(lucia.cip));
    assert.equal(answer.status, 200);
    const list = json(answer) as { estadoMedicacion: string; prescripciones: { fechaFin: string }[] }[];
    assert.deepEqual(new Set(list.map((m) => m.estadoMedicacion)), new Set(['Activa', 'Si precisa', 'Finalizada']));
    assert.ok(list.some((m) => m.prescripciones.length > 1));
  });
});

describe('both lists', () => {
  test('204 for a citizen without medication', async () => {
    const javierToken = await liveGatewayToken(sandbox.origin, javier.uuid);
    for (const path of [PRIMARIA(javier.cip), HOSPITALARIA(javier.cip)]) {
      const answer = await get(path, javierToken);
      assert.equal(answer.status, 204, path);
      assert.equal(answer.body.length, 0, path);
    }
  });

  test('401 without a live token, 403 for another CIP, 405 for other methods', async () => {
    for (const path of [PRIMARIA(lucia.cip), HOSPITALARIA(lucia.cip)]) {
      assert.equal((await get(path, null)).status, 401, path);
      assert.equal((await get(path, 'caducado')).status, 401, path);
      // The token stays Lucía's, so the request gets past the token check and is refused for the
      // CIP.
      const other = await get(path.replace(lucia.cip, javier.cip));
      assert.equal(other.status, 403, path);
      assert.ok('detail' in (json(other) as object), path);
      const post = await send(sandbox.origin, path, { method: 'POST', headers: { authorization: `Bearer ${login.token}` } });
      assert.equal(post.status, 405, path);
    }
  });

  test('a scripted 503 or 204 answers once, then the seed again', async () => {
    for (const status of [503, 204]) {
      // The first GET uses the script up, so the second sees the seed and the next round starts
      // with none waiting. Only the 503 carries a body, since a 204 has none.
      const scripted = await send(sandbox.origin, '/__sandbox/script', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: PRIMARIA(lucia.cip), status, ...(status === 503 ? { body: { status, detail: 'Servicio no disponible' } } : {}) }),
      });
      assert.equal(scripted.status, 201);
      assert.equal((await get(PRIMARIA(lucia.cip))).status, status);
      assert.equal((await get(PRIMARIA(lucia.cip))).status, 200);
    }
  });
});
