/*
 * Checks what the appointment services put on the wire, and what they keep in memory, against
 * Angular's HTTP testing backend. A table of calls runs through one shared test that compares
 * address, method, body and headers, then answers 204. Further tests cover the moment the token is
 * read, the registrar code of each platform and the values replayed to new subscribers. The last
 * group feeds in data from which no address can be built and expects the failure inside the
 * stream. Each test configures its own injector through the setup function before it calls a
 * service.
 */
import { HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { PlatformService } from '../../core/platform/platform.service';
import { CompositeIdUtils } from '../../core/utils/composite-id-utils';
import { API, CITAS_V1, cita } from '../testing/appointments-testing';
import { CitacionPrimariaAuthService } from './citacion-primaria-auth.service';
import { CitaPrimaria, Hueco } from './citacion-primaria.model';
import { CitasPrimariaService } from './citas-primaria.service';
import { EnvioSmsService } from './envio-sms.service';
import { HuecosService } from './huecos.service';
import { PacienteCitaPrimariaService } from './paciente-cita-primaria.service';
import { TramitesService } from './tramites.service';
import { provideTranslations } from '../../core/testing';

/** Fields whose composite id holds "/", "+" and "=" (the Base64 of "1|P???|>>~|…"). */
const CITA_BARRA = cita({ codPerso: 'P???', codTipoVisita: '>>~', fecha: '01/01/2027', hora: '10:00' });
/**
 * The expected ids come from the same helper that builds ids elsewhere in the app, so the address
 * cases check where an id is placed and that it stays unencoded, not how it is composed.
 */
const ID_BARRA = CompositeIdUtils.generateCompositeIdCitaPendiente(CITA_BARRA);
/**
 * The attendance proof case spreads the same nhc of 99 into its argument, so the expected id and
 * the requested one start from equal fields.
 */
const ID_PASADA = CompositeIdUtils.generateCompositeIdCitaPasada({ ...CITA_BARRA, nhc: 99 });

/**
 * Must run before anything is injected, because TestBed refuses further configuration once its
 * injector exists. The platform is a fake that answers with `mobile`, and by default the tests act
 * as the web.
 */
function setUp({ mobile = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideTranslations({ citacionPrimaria: { usuarioRegistraCita: { app: 'TVLAPP', web: 'TVLWEB' } } }),
      CitacionPrimariaAuthService,
      PacienteCitaPrimariaService,
      TramitesService,
      HuecosService,
      CitasPrimariaService,
      EnvioSmsService,
      { provide: UnifiedAuthService, useValue: { getToken: () => 'app-token' } },
      { provide: PlatformService, useValue: { isMobileApp: () => mobile } },
    ],
  });
  // Sets the token directly instead of identifying a CIP, so no login request is left open in the
  // testing backend to upset the later checks.
  TestBed.inject(CitacionPrimariaAuthService).token = 'cita-1';
  return { http: TestBed.inject(HttpTestingController) };
}

/**
 * One row of the request table. `call` is a function because the table is built while the tests
 * are being collected, before an injector is configured. A `body` left out is not checked, while
 * null is compared; without `tokenAuthServer` the header of that name must be absent.
 */
interface Caso {
  name: string;
  call: () => Observable<HttpResponse<unknown>>;
  method: string;
  url: string;
  body?: unknown;
  tokenAuthServer?: boolean;
}

/**
 * CIPs with reserved characters show the encoding: "A/B 1" must become A%2FB%201, a single path
 * segment. Composite ids go in raw, even though theirs contain "/".
 */
const casos: Caso[] = [
  {
    name: 'patient',
    call: () => TestBed.inject(PacienteCitaPrimariaService).get('A/B 1'),
    method: 'GET',
    url: `${CITAS_V1}pacientes/A%2FB%201`,
    tokenAuthServer: true,
  },
  {
    name: 'procedures',
    call: () => TestBed.inject(TramitesService).getAll('A/B'),
    method: 'GET',
    url: `${CITAS_V1}pacientes/A%2FB/tramites`,
  },
  {
    name: 'slots',
    call: () => TestBed.inject(HuecosService).getAll('A?B', 12),
    method: 'GET',
    url: `${CITAS_V1}pacientes/A%3FB/tramites/12/huecos`,
  },
  {
    name: 'pending appointments',
    call: () => TestBed.inject(CitasPrimariaService).getAllPendientes('C1'),
    method: 'GET',
    url: `${CITAS_V1}pacientes/C1/citas`,
  },
  {
    name: 'cancellation',
    // The expected code is TVLWEB because the setup defaults to the web and its translations map
    // `web` to that value.
    call: () => TestBed.inject(CitasPrimariaService).deletePendiente(CITA_BARRA),
    method: 'DELETE',
    url: `${CITAS_V1}pacientes/FEOL850314001234/citas-pendientes/${ID_BARRA}?codPersoReg=TVLWEB`,
  },
  {
    name: 'video room',
    call: () => TestBed.inject(CitasPrimariaService).getObtenerSalaVideoConsulta(CITA_BARRA),
    method: 'POST',
    url: `${CITAS_V1}pacientes/FEOL850314001234/citas-pendientes/${ID_BARRA}/sala-videoconsulta`,
    body: null,
  },
  {
    name: 'receipt',
    call: () => TestBed.inject(CitasPrimariaService).getComprobantePendiente(CITA_BARRA),
    method: 'GET',
    url: `${CITAS_V1}pacientes/FEOL850314001234/citas-pendientes/${ID_BARRA}/comprobante`,
  },
  {
    name: 'past appointments, page 2',
    // The page travels as the `pagina` query value, and this is the one row whose address is under
    // version 2 of the interface.
    call: () => TestBed.inject(CitasPrimariaService).getAllPasadas('C1', 2),
    method: 'GET',
    url: `${API}citacion-primaria/api/v2/tavelio/pacientes/C1/citas-pasadas-paginadas?pagina=2`,
  },
  {
    name: 'attendance proof',
    call: () => TestBed.inject(CitasPrimariaService).getJustificantePasada({ ...CITA_BARRA, nhc: 99 }),
    method: 'GET',
    url: `${CITAS_V1}pacientes/FEOL850314001234/citas-pasadas/${ID_PASADA}/justificante`,
  },
  {
    name: 'SMS',
    call: () => TestBed.inject(EnvioSmsService).sendSms(CITA_BARRA, '612345678'),
    method: 'POST',
    url: `${CITAS_V1}pacientes/FEOL850314001234/citas/${ID_BARRA}/enviar-sms`,
    body: JSON.stringify({ telefono: '612345678' }),
  },
];

describe('appointment request services', () => {
  // Guards the fixtures: if the ids lost these characters, the address cases would still pass but
  // would no longer prove that such characters are left unchanged.
  it('builds composite ids that hold "/", "+" and "=" for the fixtures', () => {
    expect(ID_BARRA).toMatch(/\//);
    expect(ID_BARRA).toMatch(/\+/);
    expect(ID_BARRA).toMatch(/=/);
  });

  it.each(casos)(
    '$name: $method with the appointment token, the CIP encoded and the composite id unchanged',
    ({ call, method, url, body, tokenAuthServer }) => {
      const { http } = setUp();
      let answer: HttpResponse<unknown> | undefined;
      call().subscribe((response) => (answer = response));
      // The request exists only after the subscription above, since HttpClient observables are
      // cold. A string here must equal the whole address, query included, and exactly one request
      // may match.
      const request = http.expectOne(url);
      expect(request.request.method).toBe(method);
      // Compares with undefined rather than testing for truthiness, so that the null body of the
      // video room is checked too.
      if (body !== undefined) {
        expect(request.request.body).toEqual(body);
      }
      expect(request.request.headers.get('Authorization')).toBe('Bearer cita-1');
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      expect(request.request.headers.get('tokenAuthServer')).toBe(tokenAuthServer ? 'app-token' : null);
      request.flush(null, { status: 204, statusText: 'No Content' });
      expect(answer?.status).toBe(204);
      expect(answer?.body).toBeNull();
      http.verify();
    },
  );

  it('reads the appointment token when each request is built', () => {
    const { http } = setUp();
    const citas = TestBed.inject(CitasPrimariaService);
    citas.getAllPendientes('C1').subscribe();
    TestBed.inject(CitacionPrimariaAuthService).token = 'cita-2';
    citas.getAllPendientes('C1').subscribe();
    // Both requests are still open and share one address, so `match` collects them in sending
    // order; `expectOne` would throw on two.
    const [first, second] = http.match(`${CITAS_V1}pacientes/C1/citas`);
    expect(first.request.headers.get('Authorization')).toBe('Bearer cita-1');
    expect(second.request.headers.get('Authorization')).toBe('Bearer cita-2');
  });

  it.each([
    { mobile: true, code: 'TVLAPP' },
    { mobile: false, code: 'TVLWEB' },
  ])('books and cancels with the registrar code $code (mobile app: $mobile)', ({ mobile, code }) => {
    const { http } = setUp({ mobile });
    const citas = TestBed.inject(CitasPrimariaService);
    const hueco: Hueco = { fecha: '01/03/2027', hora: '09:00', codTipoVisita: 'CS', codPerso: 'P1', extra: { a: 1 } };
    let creada: CitaPrimaria | null | undefined;
    citas.createPendiente('C1', hueco).subscribe((response) => (creada = response.body));
    // The code is written into the slot object the caller passed, not only into the request body,
    // so a caller sees its own record change.
    expect(hueco.codPersoReg).toBe(code);
    const post = http.expectOne(`${CITAS_V1}pacientes/C1/citas`);
    expect(post.request.method).toBe('POST');
    expect(JSON.parse(post.request.body)).toEqual({ ...hueco, codPersoReg: code });
    // The answer says 09:15 although 09:00 was asked for, which proves that the emitted
    // appointment is the server's and not an echo of the slot.
    post.flush(cita({ hora: '09:15' }));
    expect(creada?.hora).toBe('09:15');

    citas.deletePendiente(CITA_BARRA).subscribe();
    expect(http.expectOne((r) => r.method === 'DELETE').request.url).toMatch(new RegExp(`codPersoReg=${code}$`));
  });

  it('keeps the cancellation signal and the requested appointment for each new subscriber', () => {
    setUp();
    const citas = TestBed.inject(CitasPrimariaService);
    const seen: boolean[] = [];
    citas.anularPendiente();
    citas.getAnularPendienteObserver().subscribe((value) => seen.push(value));
    citas.resetAnularPendiente();
    // The mark was raised before the subscription, so the leading true is the held value replayed
    // and the false is the reset arriving live.
    expect(seen).toEqual([true, false]);

    let requested: CitaPrimaria | undefined;
    citas.getRequestedPendienteObserver().subscribe((value) => (requested = value));
    expect(requested).toEqual({});
    citas.setRequestedPendiente(CITA_BARRA);
    expect(requested).toBe(CITA_BARRA);
  });
});

describe('an address that cannot be built from the server data', () => {
  // The changes are spread last, so an explicit undefined overwrites the fixture's value; the cast
  // lets required fields go missing as they might in server data.
  const rota = (changes: Partial<CitaPrimaria>) => ({ ...cita(), ...changes }) as CitaPrimaria;
  // The dot cases matter because URL resolution treats "." and ".." as path steps:
  // `pacientes/../citas` would end up as `citas`, a different address.
  it.each<[string, () => Observable<unknown>]>([
    ['a cancellation of an appointment without numSolic', () => TestBed.inject(CitasPrimariaService).deletePendiente(rota({ numSolic: undefined }))],
    ['a receipt of an appointment without codModelo', () => TestBed.inject(CitasPrimariaService).getComprobantePendiente(rota({ codModelo: null as unknown as number }))],
    ['a video room of an appointment whose time holds "€"', () => TestBed.inject(CitasPrimariaService).getObtenerSalaVideoConsulta(rota({ hora: '09:30€' }))],
    ['an attendance proof without numero', () => TestBed.inject(CitasPrimariaService).getJustificantePasada(rota({ numero: undefined }))],
    ['an SMS of an appointment without codModelo', () => TestBed.inject(EnvioSmsService).sendSms(rota({ codModelo: undefined }), '600000000')],
    ['the appointments of the CIP ".."', () => TestBed.inject(CitasPrimariaService).getAllPendientes('..')],
    ['the patient "."', () => TestBed.inject(PacienteCitaPrimariaService).get('.')],
  ])('%s: the request fails through its stream, nothing is sent', (_case, call) => {
    const { http } = setUp();
    let stream: Observable<unknown> | undefined;
    // The call itself must hand back an observable, so that callers need only their error handler
    // and no try/catch around the call.
    expect(() => (stream = call())).not.toThrow();
    const failures: unknown[] = [];
    stream!.subscribe({ error: (failure: unknown) => failures.push(failure) });
    // Checked right after subscribing, without waiting, so the failure has to arrive synchronously
    // and exactly once.
    expect(failures).toHaveLength(1);
    expect(failures[0]).toBeInstanceOf(Error);
    http.verify();
  });
});
