import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { SEEDED_CITIZENS } from '../seed/profile.ts';
import { informesOf } from '../seed/informes.ts';
import { useGatewayLogin, useSandbox } from './test-sandbox.ts';
import { gatewayToken as liveGatewayToken, json, send } from './http-client.ts';

const CLINICA = (cip: string) => `/tavelio/informacion-clinica/api/v1/pacientes/${cip}`;
/**
 * The hospital document lies under a different interface from the lists and takes the CIP as a
 * query value, not in the path.
 */
const HOSPITAL_PDF = '/tavelio/carpetasalud/api/v1/informes/documento';
const { lucia, javier } = SEEDED_CITIZENS;

const sandbox = useSandbox({ resetBeforeEach: true });
const login = useGatewayLogin(sandbox, lucia.uuid);

const get = login.get;

/** The PDF inside a clinical-information document answer. */
function documentoPdf(body: unknown): string {
  const { documentoPdf } = body as { documentoPdf: string };
  return Buffer.from(documentoPdf, 'base64').toString('latin1');
}

/**
 * Read from the seed module in the test's own process, so it is ready before the sandbox starts.
 * Lucia must keep her reports: without them the `!` hides an undefined and the tests fail on
 * reading it.
 */
const seeded = informesOf(lucia.cip)!;

describe('clinical reports', () => {
  test('the three lists of a citizen with reports, and 204 for one without', async () => {
    for (const [list, records] of [
      ['informes-primaria', seeded.primaria],
      ['informes-hospitalaria', seeded.hospitalaria],
      ['informes-laboratorio', seeded.laboratorio],
    ] as const) {
      const answer = await get(`${CLINICA(lucia.cip)}/${list}`);
      assert.equal(answer.status, 200, list);
      // A strict comparison of whole records after a trip through JSON. A seed field set to
      // undefined would vanish on the way and fail here; leave such a field out.
      assert.deepEqual(json(answer), records, list);
      const empty = await get(`${CLINICA(javier.cip)}/${list}`, await liveGatewayToken(sandbox.origin, javier.uuid));
      assert.equal(empty.status, 204, list);
      // The 204 has to come without a body, not with an empty list.
      assert.equal(empty.body.length, 0, list);
    }
  });

  // Sends no request of its own: it guards the seed, so that an edit there cannot quietly drop a
  // case the pages need.
  test('the seed holds what the pages must show: a shared day, every kind, tests without a sample date', () => {
    const days = seeded.primaria.map((i) => i.fecha);
    // True when a day has occurred before: in a, b, a the third entry has index 2 but `indexOf`
    // finds 0.
    assert.ok(days.some((d, i) => days.indexOf(d) !== i), 'two primary-care reports on one day');
    assert.deepEqual(new Set(seeded.primaria.map((i) => i.tipo)), new Set(['Consulta', 'Urgencias', 'Domicilio']));
    // Sorted and not turned into a set, so the number counts as well: exactly three hospital
    // reports, one of each type.
    assert.deepEqual(seeded.hospitalaria.map((i) => i.tipoInforme).sort(), ['C', 'H', 'U']);
    // `fecha` comes both as text and as a number, and the seed must hold both forms.
    assert.deepEqual(new Set(seeded.hospitalaria.map((i) => typeof i.fecha)), new Set(['string', 'number']));
    assert.ok(seeded.laboratorio.some((i) => !i.fechaExtraccion) && seeded.laboratorio.some((i) => i.fechaExtraccion));
  });

  test('a consultation report by its composite id, "/" and "+" of the Base64 text as they are', async () => {
    const informe = seeded.primaria.find((i) => i.tipo === 'Consulta')!;
    // The id is the report id and the date joined by "|", in Base64: "A1|B" would become
    // "QTF8Qg==". It goes into the path without URL encoding, so a "/" in it reaches the server as
    // written.
    const compositeId = Buffer.from(`${informe.informeId}|${informe.fecha}`, 'latin1').toString('base64');
    const answer = await get(`${CLINICA(lucia.cip)}/informes-primaria/${compositeId}/documento`);
    assert.equal(answer.status, 200);
    // `[\s\S]*` also crosses line breaks, which a dot would not, so one pattern covers the
    // document from header to end mark.
    assert.match(documentoPdf(json(answer)), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  test('a composite id naming no consultation report is a 404 in the interface\'s error body', async () => {
    const urgencias = seeded.primaria.find((i) => i.tipo === 'Urgencias')!;
    // The first id is well formed and belongs to an existing report, but an emergency one; this
    // address must refuse it because it serves consultations.
    for (const compositeId of [Buffer.from(`${urgencias.informeId}|${urgencias.fecha}`).toString('base64'), 'bm8tZXM=']) {
      const answer = await get(`${CLINICA(lucia.cip)}/informes-primaria/${compositeId}/documento`);
      assert.equal(answer.status, 404);
      assert.equal((json(answer) as { status: number }).status, 404);
    }
  });

  test('an emergency or other report by its informeId; a test report by its request number', async () => {
    // These addresses take the plain identifier, not a Base64 one. The values are written out
    // here, so changing them in the seed breaks this test.
    for (const path of ['informes-primaria/urgencias/AP-0990/documento', 'informes-primaria/urgencias/7731/documento', 'informes-laboratorio/20250314/documento']) {
      const answer = await get(`${CLINICA(lucia.cip)}/${path}`);
      assert.equal(answer.status, 200, path);
      assert.match(documentoPdf(json(answer)), /^%PDF-1\.4/, path);
    }
    assert.equal((await get(`${CLINICA(lucia.cip)}/informes-laboratorio/1/documento`)).status, 404);
  });

  test('the hospital report is a raw PDF body, addressed by its five query values', async () => {
    const informe = seeded.hospitalaria[0];
    // All five values come from one seeded report. `codCentro` is turned into text because the
    // query takes strings.
    const query = new URLSearchParams({ cip: lucia.cip, id: informe.id, codCentro: String(informe.codCentro), sistema: informe.sistema, tipoAcceso: informe.tipoAcceso });
    const answer = await get(`${HOSPITAL_PDF}?${query}`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'application/pdf');
    assert.match(answer.body.toString('latin1'), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
    // With the other four values still right, the 404 shows that `sistema` takes part in finding
    // the report.
    query.set('sistema', 'OTRO');
    assert.equal((await get(`${HOSPITAL_PDF}?${query}`)).status, 404);
  });

  test('no token is a 401; another citizen\'s CIP is a 403; a write is a 405', async () => {
    assert.equal((await get(`${CLINICA(lucia.cip)}/informes-primaria`, null)).status, 401);
    assert.equal((await get(`${HOSPITAL_PDF}?cip=${lucia.cip}&id=x`, null)).status, 401);
    assert.equal((await get(`${CLINICA(javier.cip)}/informes-primaria`)).status, 403);
    assert.equal((await get(`${HOSPITAL_PDF}?cip=${javier.cip}&id=x`)).status, 403);
    const post = await send(sandbox.origin, `${CLINICA(lucia.cip)}/informes-primaria`, { method: 'POST', headers: { authorization: `Bearer ${login.token}` } });
    assert.equal(post.status, 405);
  });

  test('the anticoagulation calendar of the same interface still answers', async () => {
    // The extra segment `x` after the path is accepted and does not turn the answer into a 404.
    assert.equal((await get(`${CLINICA(lucia.cip)}/tratamiento-anticoagulacion/x`)).status, 200);
  });
});
