/*
 * Walks through booking as a client would: identify with a CIP, read the slots of a procedure,
 * then post one slot back as an appointment. One scenario looks at how priority and ordinary
 * agendas are presented, the other at a booking that lands on a different time than the slot
 * shows. Bookings change the sandbox, so it is reset before each test and each test identifies
 * again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useSandbox } from './test-sandbox.ts';
import { json, send } from './http-client.ts';

const CITAS = '/tavelio/citacion-primaria/api/v1/tavelio';
const LUCIA = 'FEOL850314001234';

const sandbox = useSandbox({ resetBeforeEach: true });

/**
 * The status check sits here, so a 204 for an empty list fails at once instead of at the JSON
 * parsing.
 */
async function get(path: string, token: string): Promise<unknown> {
  const answer = await send(sandbox.origin, `${CITAS}${path}`, { headers: { authorization: `Bearer ${token}` } });
  assert.equal(answer.status, 200);
  return json(answer);
}

async function lucia(): Promise<string> {
  const answer = await send(sandbox.origin, `${CITAS}/identificarme`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cip: LUCIA }) });
  return (json(answer) as { token: string }).token;
}

/**
 * horaAsignada is present when the booking will be given another time than hora; otherwise the
 * slot's own hora holds.
 */
type Hueco = { fecha: string; hora: string; codPerso: string; horaAsignada?: string };
type Respuesta = { presentacionTramite: string; agendas: { nombre: string; prioritaria: boolean; huecos: Hueco[] }[] };

describe('booking scenarios of the appointment interface', () => {
  test('the midwife procedure answers PRIORITARIA whose priority agenda has no slots, beside one that has', async () => {
    const token = await lucia();
    const tramites = (await get(`/pacientes/${LUCIA}/tramites`, token)) as Record<string, unknown>[];
    const matrona = tramites.find((t) => t['idTramite'] === 6);
    assert.ok(matrona);
    // The procedure list must not carry the agendas; they come with the separate huecos call.
    assert.equal('agendas' in matrona, false);
    const answer = (await get(`/pacientes/${LUCIA}/tramites/6/huecos`, token)) as Respuesta;
    assert.equal(answer.presentacionTramite, 'PRIORITARIA');
    // Each pair reads priority, then whether there are slots. The order counts: the empty priority
    // agenda comes first and the ordinary one with slots second.
    assert.deepEqual(answer.agendas.map((a) => [a.prioritaria, a.huecos.length > 0]), [[true, false], [false, true]]);
  });

  test('the first blood-pressure slot is booked at another time of its day; the second at its own', async () => {
    const token = await lucia();
    const [agenda] = ((await get(`/pacientes/${LUCIA}/tramites/7/huecos`, token)) as Respuesta).agendas;
    // The whole slot is sent back, horaAsignada included, with codPersoReg added.
    const book = async (hueco: Hueco) => {
      const answer = await send(sandbox.origin, `${CITAS}/pacientes/${LUCIA}/citas`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ ...hueco, codPersoReg: 'TVLWEB' }),
      });
      assert.equal(answer.status, 200);
      return json(answer) as { fecha: string; hora: string };
    };
    const [primero, segundo] = agenda.huecos;
    assert.equal(primero.horaAsignada, '09:40');
    // The first slot keeps its date but must come back at 09:40, whatever its hora says. The
    // second is the counterpart, booked exactly as offered.
    assert.deepEqual(await book(primero).then(({ fecha, hora }) => ({ fecha, hora })), { fecha: primero.fecha, hora: '09:40' });
    assert.deepEqual(await book(segundo).then(({ fecha, hora }) => ({ fecha, hora })), { fecha: segundo.fecha, hora: segundo.hora });
  });
});
