/*
 * Checks the services called without a login: the pharmacies on duty, the notification list and
 * the privacy document. The requests go out without a token through one `get`, whose second
 * argument changes the method for the 405 cases. They store nothing, so the sandbox is used
 * without a reset between tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useSandbox } from './test-sandbox.ts';
import { FARMACIAS_PATH, NOTIFICACIONES_PATH, PRIVACIDAD_PATH } from '../public-services.ts';
import { GUARDIA_CASES, MUNICIPIO_GUARDIAS, MUNICIPIO_SIN_FARMACIAS } from '../seed/public-services.ts';
import { json, send } from './http-client.ts';

const sandbox = useSandbox();

const get = (path: string, method = 'GET') => send(sandbox.origin, path, { method });

describe('the pharmacy list', () => {
  test('lists one pharmacy per kind of on-duty flag for the seeded municipality, on the day asked', async () => {
    const answer = await get(`${FARMACIAS_PATH}?id=${MUNICIPIO_GUARDIAS}&fecha=03-05-2026`);
    assert.equal(answer.status, 200);
    const list = json(answer) as Record<string, unknown>[];
    // The order counts: the list must follow GUARDIA_CASES case by case.
    assert.deepEqual(
      list.map((f) => f['LICENCIADO']),
      GUARDIA_CASES.map((c) => c.licenciado),
    );
    // The day is asked with hyphens and comes back with slashes.
    assert.ok(list.every((f) => f['FECHA'] === '03/05/2026'));
    // In the last case the key itself is absent, not null or empty.
    assert.equal('GUARDIA' in list.at(-1)!, false);
  });

  test('answers an empty list for the municipality without pharmacies', async () => {
    assert.deepEqual(json(await get(`${FARMACIAS_PATH}?id=${MUNICIPIO_SIN_FARMACIAS}&fecha=03-05-2026`)), []);
  });

  // The dates fail for the order year-month-day and for a 31 February; an id may not start with 0
  // or be left out. 92 is well formed but not found, hence 404 instead of 400.
  for (const [query, status] of [
    ['id=1&fecha=2026-05-03', 400],
    ['id=1&fecha=31-02-2026', 400],
    ['id=01&fecha=03-05-2026', 400],
    ['fecha=03-05-2026', 400],
    ['id=92&fecha=03-05-2026', 404],
  ] as const) {
    test(`${query} → ${status} with an ErrorControlado body`, async () => {
      const answer = await get(`${FARMACIAS_PATH}?${query}`);
      assert.equal(answer.status, status);
      assert.equal(typeof (json(answer) as { clave: unknown }).clave, 'string');
    });
  }
});

describe('the notification list and the privacy document', () => {
  test('the notifications come for the app id only', async () => {
    const answer = await get(`${NOTIFICACIONES_PATH}?appId=sandbox-onesignal-app-id`);
    assert.equal(answer.status, 200);
    const list = json(answer) as { fechaEnvioCompletadoUnix: unknown }[];
    assert.equal(list.length, 3);
    // A number given as text would fail here.
    assert.ok(list.every((n) => Number.isInteger(n.fechaEnvioCompletadoUnix)));
    assert.equal((await get(`${NOTIFICACIONES_PATH}?appId=otra`)).status, 400);
  });

  test('the privacy document is Markdown in contenido', async () => {
    const body = json(await get(PRIVACIDAD_PATH)) as { contenido: string };
    assert.match(body.contenido, /^# /);
  });

  for (const path of [FARMACIAS_PATH, NOTIFICACIONES_PATH, PRIVACIDAD_PATH]) {
    test(`POST ${path} → 405 allowing GET`, async () => {
      const answer = await get(path, 'POST');
      assert.equal(answer.status, 405);
      assert.equal(answer.headers['allow'], 'GET');
    });
  }
});
