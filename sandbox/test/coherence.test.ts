// One citizen, one story: what the profile, the appointment and the health-folder interfaces say
// of each seeded citizen's centre, doctor, nurse and appointments must agree.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { type RunningSandbox, startSandbox } from '../launch.ts';
import { seedCitacionPrimaria } from '../seed/citacion-primaria.ts';
import { CENTROS_SALUD, telefonoDe } from '../seed/citizens.ts';
import { nuevaCiudadana } from '../seed/identity.ts';
import { type Citizen, SEEDED_CITIZENS } from '../seed/profile.ts';
import { freePort } from './free-port.ts';
import { type RawAnswer, gatewayToken, json, PROJECT_ROOT, send } from './http-client.ts';

const PROFILE = '/tavelio/mi-perfil/api/v1';
const CITAS = '/tavelio/citacion-primaria/api/v1/tavelio';
const CITAS_V2 = '/tavelio/citacion-primaria/api/v2/tavelio';
const CARPETA = '/tavelio/carpetasalud/api/v1';

interface Persona {
  nombre: string;
  apellido1: string;
  apellido2: string;
}
/**
 * As the appointment interface describes a patient: names in three parts and the centre's address
 * as one text, where the profile splits the address into fields.
 */
interface Paciente extends Persona {
  cip: string;
  centro: { nombre: string; direccion: string; telefono: string };
  medicoCabecera: Persona;
  enfermeroAsignado: Persona;
}
interface Cita {
  fecha: string;
  hora: string;
  codCentro: string;
  nomAgenda: string;
  nomProfesionalRealizador: string;
  nomTvisita: string;
}
/**
 * An appointment as the health folder tells it, with date and time in one text and the centre by
 * name, where Cita has two fields and a centre code.
 */
interface CitaHistorial {
  fechaHora: string;
  tipoCita: string;
  nombreCentro: string;
}

let sandbox: RunningSandbox;

before(async () => {
  sandbox = await startSandbox({ projectRoot: PROJECT_ROOT, port: await freePort(), appDir: '/nonexistent-app-dir' });
});
after(() => sandbox?.stop());
beforeEach(async () => {
  assert.equal((await send(sandbox.origin, '/__sandbox/reset', { method: 'POST' })).status, 200);
});

/**
 * A 204 has no body to parse and stands for an empty list, so callers can treat both answers
 * alike. Other statuses are not checked here.
 */
const list = <T>(answer: RawAnswer): T[] => (answer.status === 204 ? [] : (json(answer) as T[]));
/**
 * Empty parts are dropped before joining, so a person with one surname gets no trailing space that
 * would break the comparisons.
 */
const fullName = (p: Persona) => [p.nombre, p.apellido1, p.apellido2].filter(Boolean).join(' ');

/** The doctor and the nurse as the profile shows them: the last entry of each exact type. */
function shownProfessionals(profesionales: { tipoProfesional: string; nombre: string; apellidos: string }[]) {
  // With two "Medicina" entries the later one counts. No entry gives an empty name, which equals
  // fullName of a person whose parts are all empty.
  const last = (tipo: string) => profesionales.filter((p) => p.tipoProfesional === tipo).map((p) => `${p.nombre} ${p.apellidos}`).at(-1) ?? '';
  return { medico: last('Medicina'), enfermero: last('Enfermería') };
}

/** The profile's centre and professionals equal the appointment patient's; the centre is the table's. */
function assertSamePerson(profile: Pick<Citizen, 'centro'>, profesionales: Citizen['profesionales'], paciente: Paciente): void {
  const { medico, enfermero } = shownProfessionals(profesionales);
  assert.equal(fullName(paciente.medicoCabecera), medico, 'doctor');
  assert.equal(fullName(paciente.enfermeroAsignado), enfermero, 'nurse');
  const { nombre, identificador, tipoVia, nombreVia, numeroVia, localidad, telefono } = profile.centro;
  // The profile's identificador is the key into the centre table, where it is called codigo.
  const site = CENTROS_SALUD.find((c) => c.codigo === identificador);
  assert.ok(site, `the profile's centre ${identificador} is in the app's centre table`);
  // "Calle", "Mayor" and "5" become "Calle Mayor, 5". With neither street type nor number,
  // nombreVia is taken as the complete address.
  const direccion = tipoVia || numeroVia ? `${tipoVia} ${nombreVia}, ${numeroVia}` : nombreVia;
  assert.deepEqual(paciente.centro, { nombre, direccion, telefono }, 'the patient centre is the profile centre');
  assert.deepEqual([site.nombre, site.direccion, telefonoDe(site), site.municipalidad], [nombre, direccion, telefono, localidad], 'the table holds that centre');
}

/** The history's primary-care entries and the appointment interface's lists hold the same appointments. */
function assertSameAppointments(historial: CitaHistorial[], citas: Cita[]): void {
  // Appointments outside primary care are unknown to the appointment interface, so they are left
  // out before comparing.
  const shown = historial.filter((h) => h.tipoCita === 'PRIMARIA').map((h) => `${h.fechaHora} ${h.nombreCentro}`);
  // Brings a booking into the history's form: "14/03/2025" and "09:05" become "14-03-2025 09:05"
  // plus the centre's name. A code missing from the table gives no name, which shows up as a
  // mismatch.
  const booked = citas.map((c) => `${c.fecha.replaceAll('/', '-')} ${c.hora} ${CENTROS_SALUD.find((s) => s.codigo === c.codCentro)?.nombre ?? ''}`);
  // The two sources may list in different orders, so both are sorted. Repeated entries still
  // count, so an appointment listed twice on one side fails.
  assert.deepEqual(shown.sort(), booked.sort());
}

/**
 * Signs the citizen in twice, since the profile and health folder take the gateway token and the
 * appointment interface takes its own. The returned functions send a new request on each call, so
 * a test can read the state again after a booking.
 */
async function asCitizen(citizen: Citizen) {
  const login = { authorization: `Bearer ${await gatewayToken(sandbox.origin, citizen.uuid)}`, 'content-type': 'application/json' };
  const identified = await send(sandbox.origin, `${CITAS}/identificarme`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cip: citizen.cip }) });
  // Stays undefined when the CIP is not identified. The functions citas and todas rely on it, so
  // check identified before calling them.
  const citas = identified.status === 200 ? { authorization: `Bearer ${(json(identified) as { token: string }).token}`, 'content-type': 'application/json' } : undefined;
  return {
    identified: identified.status,
    profile: async () => json(await send(sandbox.origin, `${PROFILE}/miPerfil`, { headers: login })) as Citizen,
    profesionales: async () => list<Citizen['profesionales'][number]>(await send(sandbox.origin, `${PROFILE}/paciente/${citizen.cip}/profesionales`, { headers: login })),
    historial: async () => list<CitaHistorial>(await send(sandbox.origin, `${CARPETA}/citas?cip=${citizen.cip}`, { headers: login })),
    // init can override the method and body, but its type has no headers, so the token set before
    // it is kept.
    citas: (path: string, init: { method?: string; body?: string } = {}) => send(sandbox.origin, `${CITAS}/pacientes/${citizen.cip}${path}`, { headers: citas!, ...init }),
    /** Pending and every page of the past appointments. */
    async todas(): Promise<Cita[]> {
      // Uses this, so it has to be called on the returned object, as in as.todas(), and not pulled
      // out as a bare function.
      const all = list<Cita>(await this.citas('/citas'));
      // The loop ends at the first empty page. At five per page, seven past appointments take
      // pages 0 and 1, and page 2 stops it.
      for (let pagina = 0; ; pagina++) {
        const page = list<Cita>(await send(sandbox.origin, `${CITAS_V2}/pacientes/${citizen.cip}/citas-pasadas-paginadas?pagina=${pagina}`, { headers: citas! }));
        if (page.length === 0) return all;
        all.push(...page);
      }
    },
  };
}

describe('every seeded citizen is the same person in every interface', () => {
  for (const [name, citizen] of Object.entries(SEEDED_CITIZENS)) {
    test(`${name}: centre, doctor and nurse; the "Su médico/a" agenda; the appointment history`, async () => {
      const as = await asCitizen(citizen);
      const profile = await as.profile();
      const profesionales = await as.profesionales();
      if (!citizen.activo) {
        // A CIP that is not active has no professionals and is unknown to the appointment interface.
        assert.deepEqual(shownProfessionals(profesionales), { medico: '', enfermero: '' });
        assert.equal(as.identified, 204);
        // The empty list demands that the history has no primary-care entry; entries of other
        // kinds would still be accepted.
        assertSameAppointments(await as.historial(), []);
        return;
      }
      assert.equal(as.identified, 200, 'an active citizen is a patient of the appointment interface');
      // The empty path addresses the patient record itself.
      const paciente = json(await as.citas('')) as Paciente;
      assertSamePerson(profile, profesionales, paciente);
      assertSameAppointments(await as.historial(), await as.todas());

      // "Su médico/a" offers the own doctor's slots: the appointment booked there is with them, at the patient's centre.
      const tramites = list<{ idTramite: number; descripcionCorta: string }>(await as.citas('/tramites'));
      // The procedure is found by its label, so the test does not depend on its number.
      const suMedico = tramites.find((t) => t.descripcionCorta === 'Su médico/a');
      assert.ok(suMedico);
      const [hueco] = list<Record<string, unknown>>(await as.citas(`/tramites/${suMedico.idTramite}/huecos`));
      assert.ok(hueco, 'the own doctor has free slots');
      // The offered slot is posted back unchanged apart from the added codPersoReg, so the booking
      // refers to exactly that slot.
      const booked = await as.citas('/citas', { method: 'POST', body: JSON.stringify({ ...hueco, codPersoReg: 'TVLWEB' }) });
      assert.equal(booked.status, 200);
      const cita = json(booked) as Cita;
      // The booking shows the professional in capitals, while the patient record has ordinary
      // spelling, so the name is converted under Spanish rules first.
      assert.equal(cita.nomProfesionalRealizador, fullName(paciente.medicoCabecera).toLocaleUpperCase('es-ES'));
      assert.equal(cita.codCentro, profile.centro.identificador);
      // The health folder lists the new appointment at once.
      assertSameAppointments(await as.historial(), await as.todas());
    });
  }

  test('the person of the activation road: her profile, once she has an account, and her patient record agree', () => {
    // Works on the seed functions directly, without HTTP: the CIP links the new citizen to her
    // patient record, and the same comparison as for the seeded citizens applies.
    const paula = nuevaCiudadana();
    const paciente = seedCitacionPrimaria().pacientes.find((p) => p.cip === paula.cip);
    assert.ok(paciente);
    assertSamePerson(paula, paula.profesionales, paciente);
  });

  test('the health folder lists appointments both to come and past, and some outside primary care', async () => {
    const as = await asCitizen(SEEDED_CITIZENS.lucia);
    const historial = await as.historial();
    assert.ok(historial.some((h) => h.tipoCita !== 'PRIMARIA'));
    assert.equal(historial.filter((h) => h.tipoCita === 'PRIMARIA').length, (await as.todas()).length);
    // Without this check the equality above would also hold at zero against zero, and an empty
    // seed would pass.
    assert.ok((await as.todas()).length > 0);
  });
});
