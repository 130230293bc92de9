/*
 * Sends requests to a running sandbox and checks the status and JSON of the Wi-Fi credential
 * endpoint, the consent document and the captcha event stream. The credential cases start from one
 * valid request and vary it, so a changed answer can be traced to the changed field. Expected
 * values come from the same seed module that holds the failure table and the password rules. The
 * captcha cases need an order: a stream has to be open before an event is pushed, because the push
 * answers with the number of streams it reached.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { describe, test } from 'node:test';
import { CAPTCHA_EVENTS_PATH, CAPTCHA_PUSH_PATH, CONSENTIMIENTO_WIFI_PATH, CREDENCIALES_PATH } from '../acceso-wifi.ts';
import {
  WIFI_FAILURES,
  WIFI_PROPOSED_PASSWORD,
  WIFI_SSID,
  WIFI_VALID_TILL_DAYS,
  passwordMeetsRules,
} from '../seed/acceso-wifi.ts';
import { useSandbox } from './test-sandbox.ts';
import { json, send } from './http-client.ts';

const sandbox = useSandbox();

/**
 * Each case spreads this object and overrides what it tests. The fields therefore have to stay
 * valid in themselves, or the 400 and 422 cases would pass for the wrong reason.
 */
const REQUEST = {
  cip: 'FEOL850314001234',
  documento: '45678123P',
  fechaNacimiento: '1985-03-14',
  fechaCaducidadTarjeta: '2029-03',
  password: '',
};

/**
 * A string body goes out as it is, while any other value is serialized, which lets a case pass
 * plain objects.
 */
const post = (body: unknown, path = CREDENCIALES_PATH) =>
  send(sandbox.origin, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

describe('the Wi-Fi credential interface', () => {
  test('proposes a password when the request asks for one', async () => {
    const answer = await post(REQUEST);
    assert.equal(answer.status, 200);
    // The user name carries the document number in lower case: 45678123P becomes wifi-45678123p.
    // The strict deep comparison also fails on an extra field.
    assert.deepEqual(json(answer), { ssid: WIFI_SSID, user: 'wifi-45678123p', password: WIFI_PROPOSED_PASSWORD, validTillDays: WIFI_VALID_TILL_DAYS });
    assert.equal(passwordMeetsRules(WIFI_PROPOSED_PASSWORD), true);
  });

  test('gives back the citizen\'s own password when it meets the rules', async () => {
    const answer = await post({ ...REQUEST, password: 'Abcd123#' });
    assert.equal((json(answer) as { password: string }).password, 'Abcd123#');
  });

  // Measured against the accepted Abcd123#, the later four each lack one kind of character: a
  // capital, a small letter, a digit and a symbol, in that order. The first is also far shorter.
  for (const password of ['abc', 'abcd1234#', 'ABCD1234#', 'Abcdefgh#', 'Abcd12345']) {
    test(`rejects the password "${password}" with 422 errorFormatoPassword`, async () => {
      const answer = await post({ ...REQUEST, password });
      assert.equal(answer.status, 422);
      assert.equal((json(answer) as { clave: string }).clave, 'errorFormatoPassword');
    });
  }

  // One test is registered per table entry, so a new entry in the seed is covered without a change
  // here.
  for (const [cip, failure] of Object.entries(WIFI_FAILURES)) {
    test(`the CIP ${cip} answers ${failure.status} ${failure.clave}`, async () => {
      // A password that meets the rules keeps the format error from answering in place of the
      // failure tied to the CIP.
      const answer = await post({ ...REQUEST, cip, password: 'Abcd123#' });
      assert.equal(answer.status, failure.status);
      const body = json(answer) as Record<string, string>;
      // Sorting makes the comparison independent of key order, yet still demands exactly these
      // three keys, even for an entry that defines no descripcion.
      assert.deepEqual(Object.keys(body).sort(), ['clave', 'descripcion', 'mensaje']);
      assert.equal(body['clave'], failure.clave);
      assert.equal(body['descripcion'], failure.descripcion ?? '');
    });
  }

  // JSON.stringify drops a key whose value is undefined, so the first case really sends no
  // password field. These are errors of shape and answer 400, unlike a well-formed password that
  // breaks the rules, which answers 422.
  for (const [name, body] of [
    ['a missing password', { ...REQUEST, password: undefined }],
    ['a lower-case CIP', { ...REQUEST, cip: 'feol850314001234' }],
    ['a lower-case document', { ...REQUEST, documento: '45678123p' }],
    ['a birth date in another format', { ...REQUEST, fechaNacimiento: '14/03/1985' }],
    ['a card expiry with a day', { ...REQUEST, fechaCaducidadTarjeta: '2029-03-01' }],
    ['an unknown field', { ...REQUEST, captcha: 'x' }],
    ['a body that is no object', [REQUEST]],
  ] as const) {
    test(`${name} → 400`, async () => {
      const answer = await post(body);
      assert.equal(answer.status, 400);
      assert.equal((json(answer) as { clave: string }).clave, 'peticionIncorrecta');
    });
  }

  test('only POST is allowed', async () => {
    const answer = await send(sandbox.origin, CREDENCIALES_PATH);
    assert.equal(answer.status, 405);
    assert.equal(answer.headers['allow'], 'POST');
  });
});

describe('the Wi-Fi consent document', () => {
  test('is Markdown in contenido, with a web link and a mail link', async () => {
    const answer = await send(sandbox.origin, CONSENTIMIENTO_WIFI_PATH);
    assert.equal(answer.status, 200);
    const { contenido } = json(answer) as { contenido: string };
    assert.match(contenido, /\]\(https:\/\//);
    assert.match(contenido, /\]\(mailto:/);
  });
});

describe('the stand-in captcha pushes', () => {
  /** Opens the event stream and collects what it receives. */
  function listen(): Promise<{ received: string[]; close: () => void }> {
    // The promise resolves when the response headers arrive, since an event stream has no end to
    // wait for. The caller holds the same array that later chunks are pushed into.
    return new Promise((resolve, reject) => {
      const { hostname, port } = new URL(sandbox.origin);
      const received: string[] = [];
      const req = request({ hostname, port, path: CAPTCHA_EVENTS_PATH }, (res) => {
        assert.equal(res.headers['content-type'], 'text/event-stream');
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => received.push(chunk));
        resolve({ received, close: () => req.destroy() });
      });
      // Destroying the request in close can surface as ECONNRESET, which is the expected end here
      // and must not fail the test.
      req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' ? undefined : reject(e)));
      req.end();
    });
  }

  test('reaches every open stream, and says how many got it', async () => {
    const stream = await listen();
    const answer = await post({ event: 'expired' }, CAPTCHA_PUSH_PATH);
    assert.equal(answer.status, 200);
    // The count is exact, so no other stream may be open on this sandbox when the event is pushed.
    assert.deepEqual(json(answer), { delivered: 1 });
    // The push answer and the event travel on different connections, so the answer may arrive
    // first. The chunks are then joined because one event can be split over several.
    await new Promise((r) => setTimeout(r, 100));
    assert.ok(stream.received.join('').includes('data: {"event":"expired"}'));
    stream.close();
    // The server needs a moment to notice the closed connection; without the pause it could still
    // count this stream and answer 1.
    await new Promise((r) => setTimeout(r, 100));
    assert.deepEqual(json(await post({ event: 'error' }, CAPTCHA_PUSH_PATH)), { delivered: 0 });
  });

  test('refuses an event it does not know', async () => {
    const answer = await post({ event: 'verified' }, CAPTCHA_PUSH_PATH);
    assert.equal(answer.status, 400);
  });
});
