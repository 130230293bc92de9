/*
 * Starts its own sandbox and checks the health-folder lists, the vaccine PDF and the
 * anticoagulation calendar over HTTP. Before each test the sandbox is reset and a new gateway
 * token is taken for lucia, which the get helper sends unless told otherwise. Lucia is the citizen
 * with records and javier the one without, so the pair covers both full and empty answers. A
 * request for javier's data needs his own token, because a token is bound to one CIP.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type RunningSandbox, startSandbox } from '../launch.ts';
import { freePort } from './free-port.ts';
import { SEEDED_CITIZENS } from '../seed/profile.ts';
import { gatewayToken as liveGatewayToken, json, PROJECT_ROOT, send } from './http-client.ts';

const CARPETA = '/tavelio/carpetasalud/api/v1';
const TAO = (cip: string) => `/tavelio/informacion-clinica/api/v1/pacientes/${cip}/tratamiento-anticoagulacion`;
const { lucia, javier } = SEEDED_CITIZENS;

let sandbox: RunningSandbox;
let token: string;

// The calls here go to interface paths alone, so an application directory that does not exist is
// enough.
before(async () => {
  sandbox = await startSandbox({ projectRoot: PROJECT_ROOT, port: await freePort(), appDir: '/nonexistent-app-dir' });
});
// If the start fails, sandbox is still undefined; the optional call keeps this hook from adding a
// second error.
after(() => sandbox?.stop());
// The reset comes first so that the token is issued in the fresh state the test will use.
beforeEach(async () => {
  assert.equal((await send(sandbox.origin, '/__sandbox/reset', { method: 'POST' })).status, 200);
  token = await gatewayToken(lucia.uuid);
});

const gatewayToken = (uuid: string) => liveGatewayToken(sandbox.origin, uuid);

/**
 * The default is evaluated at each call, so it picks up the token of the current test. Passing
 * null sends no authorization header, whereas undefined would fall back to the default.
 */
const get = (path: string, bearer: string | null = token) =>
  send(sandbox.origin, path, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} });

describe('health-folder interface', () => {
  test('the lists of a citizen with records, and 204 for one without', async () => {
    for (const list of ['alergias', 'citas', 'vacunas', 'medicacion']) {
      const answer = await get(`${CARPETA}/${list}?cip=${lucia.cip}`);
      assert.equal(answer.status, 200, list);
      assert.ok((json(answer) as unknown[]).length > 0, list);
      // With lucia's token this request would end in 403 and never show the empty answer.
      const empty = await get(`${CARPETA}/${list}?cip=${javier.cip}`, await gatewayToken(javier.uuid));
      assert.equal(empty.status, 204, list);
    }
  });

  test('appointments lie on both sides of today, as "dd-MM-yyyy HH:mm"', async () => {
    const citas = json(await get(`${CARPETA}/citas?cip=${lucia.cip}`)) as { fechaHora: string }[];
    const moments = citas.map(({ fechaHora }) => {
      // For "14-03-2025 09:05" the split gives 14, 3, 2025, 9 and 5. Date counts months from 0,
      // hence m - 1, and reads the parts as local time.
      const [d, m, y, h, min] = fechaHora.split(/[- :]/).map(Number);
      return new Date(y, m - 1, d, h, min).getTime();
    });
    // The comparison uses the real clock, so seeded appointments with fixed dates would sooner or
    // later all lie in the past and fail here.
    assert.ok(moments.some((t) => t < Date.now()) && moments.some((t) => t > Date.now()));
  });

  test('vaccine doses come in all four statuses', async () => {
    const vacunas = json(await get(`${CARPETA}/vacunas?cip=${lucia.cip}`)) as { estado: string }[];
    // Sets ignore order and repeats: several doses may share a status, but a missing or a fifth
    // status fails.
    assert.deepEqual(new Set(vacunas.map((v) => v.estado)), new Set(['Dosis administradas', 'Dosis pendientes', 'Dosis rechazadas', 'Dosis anuladas']));
  });

  test('the vaccine record is a raw PDF', async () => {
    const answer = await get(`${CARPETA}/vacunas/${lucia.cip}/pdf`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'application/pdf');
    // Latin-1 turns each byte into one character, so binary content can be matched. Without the m
    // flag, the anchors mean the very start and end of the file.
    assert.match(answer.body.toString('latin1'), /^%PDF-1\.4/);
    assert.match(answer.body.toString('latin1'), /%%EOF\n$/);
  });

  test('401 without a live token, 403 for another CIP, 400 without one, 405 for other methods', async () => {
    // Each request has one defect: no token, then a live token with a foreign CIP, then a live
    // token with no CIP at all.
    assert.equal((await get(`${CARPETA}/alergias?cip=${lucia.cip}`, null)).status, 401);
    assert.equal((await get(`${CARPETA}/alergias?cip=${javier.cip}`)).status, 403);
    assert.equal((await get(`${CARPETA}/alergias`)).status, 400);
    const post = await send(sandbox.origin, `${CARPETA}/alergias?cip=${lucia.cip}`, { method: 'POST', headers: { authorization: `Bearer ${token}` } });
    assert.equal(post.status, 405);
    assert.equal(post.headers['allow'], 'GET');
  });
});

describe('anticoagulation calendar', () => {
  test('Base64 PDF inside JSON, also with one segment after the path', async () => {
    for (const path of [TAO(lucia.cip), `${TAO(lucia.cip)}/documento`]) {
      const answer = await get(path);
      assert.equal(answer.status, 200, path);
      const { calendarioPdf } = json(answer) as { calendarioPdf: string };
      // Unlike the vaccine record, this PDF has to be decoded from a JSON field before its header
      // can be checked.
      assert.match(Buffer.from(calendarioPdf, 'base64').toString('latin1'), /^%PDF-1\.4/);
    }
  });

  test('404 with an ErrorDetail body for a citizen without a treatment, and for unknown addresses', async () => {
    const answer = await get(TAO(javier.cip), await gatewayToken(javier.uuid));
    assert.equal(answer.status, 404);
    // The citizen without a treatment must get exactly these two keys, while the unknown address
    // below is only required to carry detail.
    assert.deepEqual(Object.keys(json(answer) as object).sort(), ['detail', 'status']);
    const unknown = await get('/tavelio/informacion-clinica/api/v1/nada');
    assert.equal(unknown.status, 404);
    assert.ok('detail' in (json(unknown) as object));
  });
});
