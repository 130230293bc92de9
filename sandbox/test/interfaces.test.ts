import assert from 'node:assert/strict';
import { createServer, type Server, type ServerResponse } from 'node:http';
import { after, before, describe, test } from 'node:test';
import { sendErrorDetail, sendMethodNotAllowed, sendNoContent, sendNotFound } from '../errors.ts';
import type { Ctx } from '../http.ts';
import { useSandbox } from './test-sandbox.ts';
import { SEEDED_CITIZENS } from '../seed/profile.ts';
import { gatewayToken as liveGatewayToken, json, send } from './http-client.ts';

const API = '/tavelio';
const PROFILE = `${API}/mi-perfil/api/v1`;
const GATEWAY = `${API}/infraestructura/auth-server/api/v2/auth`;
const lucia = SEEDED_CITIZENS.lucia;
const javier = SEEDED_CITIZENS.javier;

const sandbox = useSandbox({ resetBeforeEach: true });

const gatewayToken = (uuid: string) => liveGatewayToken(sandbox.origin, uuid);

describe('the addresses follow the port the sandbox listens on', () => {
  test('the realm names itself and its endpoints on that origin', async () => {
    const discovery = json(await send(sandbox.origin, '/auth/realms/orvane/.well-known/openid-configuration')) as Record<string, string>;
    assert.equal(discovery['issuer'], `${sandbox.origin}/auth/realms/orvane`);
    assert.equal(discovery['token_endpoint'], `${sandbox.origin}/auth/realms/orvane/protocol/openid-connect/token`);
  });

  test('the gateway takes the return address on that origin and refuses the default one', async () => {
    const login = (callbackUri: string) =>
      send(sandbox.origin, `${GATEWAY}/login?${new URLSearchParams({ callbackUri, uid: 'x', clientId: 'tavelio-app' })}`);
    assert.equal((await login(`${sandbox.origin}/callback`)).status, 200);
    assert.equal((await login(`${sandbox.origin}/callback/--app--perfil`)).status, 200);
    assert.equal((await login('http://localhost:8100/callback')).status, 400);
  });

});

describe('errors are answered the same way by every area', () => {
  const refused: { method: string; path: string; allow: string }[] = [
    { method: 'PUT', path: `${API}/info/api/v1/estado-modulos`, allow: 'GET' },
    { method: 'GET', path: `${API}/info/api/v1/version/comprobar`, allow: 'POST' },
    { method: 'POST', path: `${API}/citacion-primaria/api/v1/tavelio/mensajes-aplicacion/es`, allow: 'GET' },
    { method: 'DELETE', path: `${PROFILE}/miPerfil`, allow: 'GET' },
    { method: 'PUT', path: `${PROFILE}/paciente/${lucia.cip}/dispositivo`, allow: 'POST, DELETE' },
    { method: 'PUT', path: `${GATEWAY}/login`, allow: 'GET, POST' },
    { method: 'POST', path: `${GATEWAY}/refresh`, allow: 'GET' },
  ];
  for (const { method, path, allow } of refused) {
    test(`${method} ${path} → 405 allowing ${allow}`, async () => {
      const answer = await send(sandbox.origin, path, { method });
      assert.equal(answer.status, 405);
      assert.equal(answer.headers['allow'], allow);
      assert.deepEqual(json(answer), { clave: 'metodoNoPermitido', mensaje: `Método no permitido; use ${allow}`, descripcion: '' });
    });
  }

  test('an address under the interfaces that nothing serves → 404 with an ErrorControlado body', async () => {
    const answer = await send(sandbox.origin, `${API}/carpetasalud/api/v1/nada`);
    assert.equal(answer.status, 404);
    assert.deepEqual(json(answer), { clave: 'noEncontrado', mensaje: `No hay ningún recurso en GET ${API}/carpetasalud/api/v1/nada`, descripcion: '' });
  });

  describe('the helpers for the interfaces still to come', () => {
    let helper: Server;
    let origin = '';
    const routes: Record<string, (res: ServerResponse) => void> = {
      '/detalle': (res) => sendErrorDetail(res, 404, { detail: 'No hay **tratamiento** vigente' }),
      '/detalle-estado': (res) => sendErrorDetail(res, 400, { status: 409, detail: 'Usuario bloqueado' }),
      '/metodo-detalle': (res) => sendMethodNotAllowed(res, ['GET'], 'detail'),
      '/vacio': (res) => sendNoContent(res),
      '/nada-detalle': (res) => sendNotFound({ res, method: 'GET', path: '/nada-detalle' } as Ctx, 'detail'),
    };
    before(async () => {
      helper = createServer((req, res) => routes[req.url ?? '']?.(res));
      await new Promise<void>((resolve) => helper.listen(0, '127.0.0.1', resolve));
      const address = helper.address();
      origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    });
    after(() => new Promise<void>((resolve) => helper.close(() => resolve())));

    test('an ErrorDetail carries the HTTP status unless told another', async () => {
      const plain = await send(origin, '/detalle');
      assert.equal(plain.status, 404);
      assert.deepEqual(json(plain), { status: 404, detail: 'No hay **tratamiento** vigente' });
      const told = await send(origin, '/detalle-estado');
      assert.equal(told.status, 400);
      assert.deepEqual(json(told), { status: 409, detail: 'Usuario bloqueado' });
    });

    test('a 405 in the ErrorDetail body of the identity interface', async () => {
      const answer = await send(origin, '/metodo-detalle');
      assert.equal(answer.status, 405);
      assert.equal(answer.headers['allow'], 'GET');
      assert.deepEqual(json(answer), { status: 405, detail: 'Método no permitido; use GET' });
    });

    test('an unknown address of an area with ErrorDetail bodies gets its 404 in that body', async () => {
      const answer = await send(origin, '/nada-detalle');
      assert.equal(answer.status, 404);
      assert.deepEqual(json(answer), { status: 404, detail: 'No hay ningún recurso en GET /nada-detalle' });
    });

    test('204 has no body and no content type', async () => {
      const answer = await send(origin, '/vacio');
      assert.equal(answer.status, 204);
      assert.equal(answer.body.length, 0);
      assert.equal(answer.headers['content-type'], undefined);
    });
  });
});

describe('the bearer-token check of the profile interface', () => {
  const profile = (headers: Record<string, string> = {}) => send(sandbox.origin, `${PROFILE}/miPerfil`, { headers });
  const refusedWith: [string, Record<string, string>][] = [
    ['no header', {}],
    ['another scheme', { authorization: 'Basic dXN1YXJpbzpjbGF2ZQ==' }],
    ['an unknown token', { authorization: 'Bearer no-es-un-token' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ];
  for (const [name, headers] of refusedWith) {
    test(`${name} → 401 asking for a bearer token`, async () => {
      const answer = await profile(headers);
      assert.equal(answer.status, 401);
      assert.equal(answer.headers['www-authenticate'], 'Bearer');
      assert.deepEqual(json(answer), { clave: 'tokenCaducado', mensaje: 'Sesión no válida', descripcion: 'Falta el token de acceso o no es válido o ha caducado.' });
    });
  }

  test('a live gateway token identifies its citizen, for that citizen’s CIP only, until it expires', async () => {
    const token = await gatewayToken(javier.uuid);
    const auth = { authorization: `Bearer ${token}` };
    const answer = await profile(auth);
    assert.equal(answer.status, 200);
    assert.equal((json(answer) as { cip: string }).cip, javier.cip);

    assert.equal((await send(sandbox.origin, `${PROFILE}/paciente/${javier.cip}/profesionales`, { headers: auth })).status, 200);
    const other = await send(sandbox.origin, `${PROFILE}/paciente/${lucia.cip}/profesionales`, { headers: auth });
    assert.equal(other.status, 403);
    assert.equal((json(other) as { clave: string }).clave, 'cipNoAutorizado');

    await send(sandbox.origin, '/__sandbox/tokens/expire', { method: 'POST' });
    assert.equal((await profile(auth)).status, 401);
  });
});

describe('the control interface', () => {
  const addresses: { area: string; method: string; path: string }[] = [
    { area: 'info', method: 'GET', path: `${API}/info/api/v1/estado-modulos` },
    { area: 'mensajes', method: 'GET', path: `${API}/citacion-primaria/api/v1/tavelio/mensajes-aplicacion/es` },
    { area: 'perfil', method: 'PATCH', path: `${PROFILE}/paciente/${lucia.cip}/datos-contacto` },
    { area: 'clave', method: 'GET', path: `${GATEWAY}/refresh` },
    { area: 'keycloak', method: 'POST', path: '/auth/realms/orvane/protocol/openid-connect/token' },
    { area: 'an interface not served yet', method: 'GET', path: `${API}/carpetasalud/api/v1/pacientes/x/alergias` },
    { area: 'an outside interface', method: 'GET', path: '/farmacias/api/v1/guardias' },
  ];
  for (const { area, method, path } of addresses) {
    test(`scripts an answer of ${area}, logs the request, then lets the address answer as before`, async () => {
      const before = await send(sandbox.origin, path, { method });
      const body = { clave: 'guion', mensaje: `Respuesta de ${area}`, descripcion: '' };
      const scripted = await send(sandbox.origin, '/__sandbox/script', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ method, path, status: 422, body, headers: { 'x-guion': 'si' } }),
      });
      assert.equal(scripted.status, 201);

      const answer = await send(sandbox.origin, `${path}?q=1`, { method });
      assert.equal(answer.status, 422);
      assert.equal(answer.headers['x-guion'], 'si');
      assert.deepEqual(json(answer), body);

      const after = await send(sandbox.origin, path, { method });
      assert.equal(after.status, before.status, 'the script answered once');
      const logged = json(await send(sandbox.origin, `/__sandbox/requests?path=${encodeURIComponent(path)}`)) as { method: string; query: object }[];
      assert.ok(logged.some((r) => r.method === method && JSON.stringify(r.query) === '{"q":"1"}'), 'the scripted request is in the log');
    });
  }

  test('reset brings back the seed and ends every login', async () => {
    const token = await gatewayToken(lucia.uuid);
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    const patched = await send(sandbox.origin, `${PROFILE}/paciente/${lucia.cip}/datos-contacto`, { method: 'PATCH', headers: auth, body: JSON.stringify({ telefono1: '699000111' }) });
    assert.equal(patched.status, 200);
    assert.equal((json(await send(sandbox.origin, `${PROFILE}/miPerfil`, { headers: auth })) as { contacto: { telefono1: string } }).contacto.telefono1, '699000111');

    await send(sandbox.origin, '/__sandbox/reset', { method: 'POST' });
    assert.equal((await send(sandbox.origin, `${PROFILE}/miPerfil`, { headers: auth })).status, 401);
    const fresh = await gatewayToken(lucia.uuid);
    const profile = json(await send(sandbox.origin, `${PROFILE}/miPerfil`, { headers: { authorization: `Bearer ${fresh}` } })) as { contacto: { telefono1: string } };
    assert.equal(profile.contacto.telefono1, lucia.contacto.telefono1);
  });
});
