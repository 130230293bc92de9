/*
 * Checks the sandbox's profile endpoints over HTTP: the seeded profiles, the professionals, the
 * health card and the change of contact data. `asCitizen` logs a citizen in and gives a `get` and
 * a `patch` bound to that token, so who asks and whose CIP stands in the path can differ, which
 * the 403 tests use. A stored change is confirmed by reading `miPerfil` again, not by the PATCH
 * answer alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { accounts } from '../seed/accounts.ts';
import { SEEDED_CITIZENS } from '../seed/profile.ts';
import { useSandbox } from './test-sandbox.ts';
import { gatewayToken, json, send } from './http-client.ts';

const PROFILE = '/tavelio/mi-perfil/api/v1';
const { lucia, tomas, pilar, sergio } = SEEDED_CITIZENS;

/**
 * The reset matters here: one test stores new contact data for Lucía, while others compare hers
 * with the seed.
 */
const sandbox = useSandbox({ resetBeforeEach: true });

/**
 * One token serves both functions, so a PATCH and the read after it come from the same login.
 */
async function asCitizen(uuid: string) {
  const token = await gatewayToken(sandbox.origin, uuid);
  const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  return {
    get: (path: string) => send(sandbox.origin, `${PROFILE}/${path}`, { headers }),
    patch: (path: string, body: unknown) => send(sandbox.origin, `${PROFILE}/${path}`, { method: 'PATCH', headers, body: JSON.stringify(body) }),
  };
}

/**
 * The + after the class refuses an empty picture, and the alphabet leaves out a "data:" prefix and
 * the URL-safe - and _. The length is not checked.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the profiles of the seed', () => {
  const cases: { name: string; uuid: string; activo: boolean; desplazado: boolean; usuario: string; usuarioActivo: boolean; usuarioBloqueado: boolean }[] = [
    { name: 'Lucía, complete', uuid: lucia.uuid, activo: true, desplazado: false, usuario: 'ciudadana', usuarioActivo: true, usuarioBloqueado: false },
    { name: 'Tomás, displaced', uuid: tomas.uuid, activo: true, desplazado: true, usuario: 'desplazado', usuarioActivo: true, usuarioBloqueado: false },
    { name: 'Pilar, not active and blocked', uuid: pilar.uuid, activo: false, desplazado: true, usuario: 'bloqueada', usuarioActivo: true, usuarioBloqueado: true },
    { name: 'Sergio, no user', uuid: sergio.uuid, activo: true, desplazado: false, usuario: '', usuarioActivo: false, usuarioBloqueado: false },
  ];
  // `name` and `uuid` are split off, so what remains in `flags` is exactly the set of fields
  // compared with the profile; a field added to a case is checked without further code.
  for (const { name, uuid, ...flags } of cases) {
    test(`${name}: the profile carries its state`, async () => {
      const profile = json(await (await asCitizen(uuid)).get('miPerfil')) as Record<string, unknown>;
      for (const [field, value] of Object.entries(flags)) assert.equal(profile[field], value, field);
      assert.equal(profile['profesionales'], undefined, 'the professionals come by their own request');
    });
  }

  test('a citizen without a user name has no realm account; the others have one each', () => {
    assert.equal(accounts.some((a) => a.citizen === sergio.uuid), false);
    assert.equal(accounts.some((a) => a.username === ''), false);
    // Both conditions must hold for one account, so a right name on another citizen's account
    // fails.
    for (const c of [lucia, tomas, pilar]) assert.ok(accounts.some((a) => a.citizen === c.uuid && a.username === c.usuario));
  });
});

describe('the professionals', () => {
  test('come as the seed lists them, unknown types and repeated ones included', async () => {
    const answer = await (await asCitizen(sergio.uuid)).get(`paciente/${sergio.cip}/profesionales`);
    assert.equal(answer.status, 200);
    const list = json(answer) as { tipoProfesional: string }[];
    // Compared in order, with both `Medicina` entries and the spellings `Enfermeria`, `Enfermería`
    // and `MEDICINA` kept apart: the endpoint neither sorts, merges nor normalises them.
    assert.deepEqual(list.map((p) => p.tipoProfesional), ['Medicina', 'Enfermeria', 'MEDICINA', 'Pediatría', 'Medicina', 'Enfermería']);
  });

  test('another citizen’s CIP is refused', async () => {
    assert.equal((await (await asCitizen(sergio.uuid)).get(`paciente/${lucia.cip}/profesionales`)).status, 403);
  });
});

describe('the virtual health card', () => {
  test('holds two PNG pictures in Base64 and the card holder’s name and CIP', async () => {
    const card = json(await (await asCitizen(lucia.uuid)).get('tarjeta-sanitaria-virtual')) as {
      tarjetaSanitariaVirtual: { tsv: string; qr: string };
      cip: string;
      nombre: string;
      apellidos: string;
    };
    assert.deepEqual([card.cip, card.nombre, card.apellidos], [lucia.cip, lucia.nombre, lucia.apellidos]);
    for (const picture of [card.tarjetaSanitariaVirtual.tsv, card.tarjetaSanitariaVirtual.qr]) {
      // Checked before decoding, because `Buffer.from` skips characters outside the alphabet and
      // would decode a damaged text without an error.
      assert.match(picture, BASE64);
      assert.deepEqual(Buffer.from(picture, 'base64').subarray(0, 8), PNG_SIGNATURE);
    }
  });

  test('Sergio’s card has a picture but a blank QR', async () => {
    const card = json(await (await asCitizen(sergio.uuid)).get('tarjeta-sanitaria-virtual')) as { tarjetaSanitariaVirtual: { tsv: string; qr: string } };
    assert.match(card.tarjetaSanitariaVirtual.tsv, BASE64);
    assert.equal(card.tarjetaSanitariaVirtual.qr.trim(), '');
  });
});

describe('the contact data', () => {
  test('a change of the four fields is stored, answered and kept in the profile; email2 is untouched', async () => {
    const as = await asCitizen(lucia.uuid);
    const change = { telefono1: '699000111', telefono2: '', telefonoSms: '899999999', email1: 'nueva@example.invalid' };
    const answer = await as.patch(`paciente/${lucia.cip}/datos-contacto`, change);
    assert.equal(answer.status, 200);
    // The answer holds the four fields only; an email2 in it would fail here.
    assert.deepEqual(json(answer), change);
    const profile = json(await as.get('miPerfil')) as { contacto: Record<string, string> };
    // A second request shows that the change was stored. email2 was not sent and keeps its seeded
    // value.
    assert.deepEqual(profile.contacto, { ...change, email2: lucia.contacto.email2 });
  });

  // Each change sends one field. The range test below gets 200 for a body with `telefonoSms`
  // alone, so a 400 here comes from the value, not from the fields left out. The SMS numbers lie
  // one outside the accepted range: 599999999 is just below 600000000, and 900000000 just above
  // 899999999.
  const refused: [string, Record<string, string>][] = [
    ['a main phone of eight digits', { telefono1: '92455667' }],
    ['an empty main phone', { telefono1: '' }],
    ['an SMS phone below the mobile range', { telefonoSms: '599999999' }],
    ['an SMS phone above the mobile range', { telefonoSms: '900000000' }],
    ['a second phone with a letter', { telefono2: '92400112a' }],
    ['an e-mail without a domain', { email1: 'lucia@' }],
  ];
  for (const [name, change] of refused) {
    test(`${name} is refused with 400 and changes nothing`, async () => {
      const as = await asCitizen(lucia.uuid);
      const answer = await as.patch(`paciente/${lucia.cip}/datos-contacto`, change);
      assert.equal(answer.status, 400);
      assert.equal((json(answer) as { clave: string }).clave, 'datosContactoIncorrectos');
      const profile = json(await as.get('miPerfil')) as { contacto: Record<string, string> };
      // Compared with the whole seeded record, so no part of the refused change may have been
      // stored.
      assert.deepEqual(profile.contacto, lucia.contacto);
    });
  }

  test('the edges of the mobile range are accepted', async () => {
    const as = await asCitizen(lucia.uuid);
    for (const telefonoSms of ['600000000', '899999999']) {
      assert.equal((await as.patch(`paciente/${lucia.cip}/datos-contacto`, { telefonoSms })).status, 200, telefonoSms);
    }
  });

  test('another citizen’s CIP is refused', async () => {
    // The phone number is one accepted from Lucía herself, so the 403 is due to the CIP.
    assert.equal((await (await asCitizen(tomas.uuid)).patch(`paciente/${lucia.cip}/datos-contacto`, { telefono1: '699000111' })).status, 403);
  });
});
