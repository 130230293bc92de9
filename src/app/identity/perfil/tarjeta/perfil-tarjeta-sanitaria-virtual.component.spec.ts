/*
 * Tests the virtual health card segment and the modal that enlarges its QR, with a fake HTTP
 * backend and a fake modal controller. In the first suite `setUp` creates the component, which
 * asks for the card on its own, and hands the pending request to the test; the test answers or
 * fails it and then reads the page. The second suite creates the modal's component directly and
 * assigns its inputs, so it needs no request. `MyProfileService` is the real one, so the address
 * and the token header are tested as well.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { MyProfileService } from '../../../core/profile/my-profile.service';
import { FakeLogin, FakeModalController, provideTranslations, settleFixture } from '../../../core/testing';
import { ExpandedQrModalComponent } from './expanded-qr-modal.component';
import { PerfilTarjetaSanitariaVirtualComponent } from './perfil-tarjeta-sanitaria-virtual.component';

/**
 * Matched whole by `expectOne`, origin included. The name hides the global `URL` within this file.
 */
const URL = `${location.origin}/tavelio/mi-perfil/api/v1/tarjeta-sanitaria-virtual`;
/**
 * Both texts must pass the Base64 pattern or the card counts as empty: this one has 12 characters,
 * two of them padding, and `QR` has 8 with none.
 */
const TSV = 'VFNWLVBORw==';
const QR = 'UVItUE5H';
const DICTIONARY = {
  miPerfil: {
    tarjetaSanitariaVirtual: { mensajeErrorInesperado: 'Error inesperado', mensajeTsvVacio: 'Tarjeta vacía', btnAmpliarQR: 'Ampliar QR', btnCerrarQR: 'Cerrar' },
  },
};

async function setUp() {
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular(),
      provideTranslations(DICTIONARY),
      MyProfileService,
      { provide: UnifiedAuthService, useValue: new FakeLogin({ loggedIn: true, token: 'tk' }) },
      { provide: ModalController, useValue: modals },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture = TestBed.createComponent(PerfilTarjetaSanitariaVirtualComponent);
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => settleFixture(fixture);
  await refresh();
  // The first refresh has run `ngOnInit`, so exactly one request is waiting; none or two would
  // fail here, in each test that calls `setUp`.
  const request = http.expectOne(URL);
  const answer = async (body: object | null) => {
    request.flush(body);
    await refresh();
  };
  return { modals, http, root, refresh, request, answer, find: (selector: string) => root.querySelector(selector) as HTMLElement | null };
}

describe('PerfilTarjetaSanitariaVirtualComponent', () => {
  // Fails the test if a request was sent that it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('asks for the card with the login token and shows nothing while it waits', async () => {
    const { request, root } = await setUp();
    expect(request.request.headers.get('authorization')).toBe('Bearer tk');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('#btn-ampliar-qr')).toBeNull();
    expect(root.querySelector('.mensaje')).toBeNull();
  });

  it('shows the card and the QR as PNG pictures, and "Ampliar QR"', async () => {
    const { answer, find } = await setUp();
    await answer({ tarjetaSanitariaVirtual: { tsv: TSV, qr: QR }, cip: 'CIP1', nombre: 'Ana', apellidos: 'Ruiz' });
    expect(find('#tsv-imagen')!.getAttribute('src')).toBe(`data:image/png;base64,${TSV}`);
    expect(find('#tsv-imagen')!.getAttribute('alt')).toBe('Tarjeta Sanitaria Virtual');
    expect(find('#tsv-qr')!.getAttribute('src')).toBe(`data:image/png;base64,${QR}`);
    expect(find('#tsv-qr')!.getAttribute('alt')).toBe('QR Tarjeta Sanitaria Virtual');
    expect(find('#btn-ampliar-qr')!.textContent!.trim()).toBe('Ampliar QR');
  });

  // Both pictures are needed, so one bad half empties the whole card: three blanks shrink to an
  // empty text, and the quotes and angle brackets of the last row are outside the Base64 alphabet.
  it.each<[string, object | null]>([
    ['a blank QR', { tarjetaSanitariaVirtual: { tsv: TSV, qr: '   ' } }],
    ['no card picture', { tarjetaSanitariaVirtual: { qr: QR } }],
    ['no card record', { cip: 'CIP1' }],
    ['no body', null],
    ['a picture that is not Base64', { tarjetaSanitariaVirtual: { tsv: '"><script>alert(1)</script>', qr: QR } }],
  ])('with %s shows the empty-card text and no picture at all', async (_what, body) => {
    const { answer, find, root } = await setUp();
    await answer(body);
    expect(find('#tsv-vacia')!.textContent!.trim()).toBe('Tarjeta vacía');
    expect(root.querySelector('img')).toBeNull();
    expect(root.querySelector('script')).toBeNull();
    expect(find('#btn-ampliar-qr')).toBeNull();
  });

  it('shows its error text when the request fails', async () => {
    const { request, refresh, find, root } = await setUp();
    // The failed status alone leads to the error text; the component does not look at the body.
    request.flush({ clave: 'error' }, { status: 500, statusText: 'Error' });
    await refresh();
    expect(find('#tsv-error')!.textContent!.trim()).toBe('Error inesperado');
    expect(root.querySelector('img')).toBeNull();
  });

  it('"Ampliar QR" opens the full-screen modal with the QR and the answer, and does not wait for it', async () => {
    const { answer, find, refresh, modals } = await setUp();
    // The object sent as the answer must come back whole as the modal's `profile`, not just its
    // CIP and name.
    const card = { tarjetaSanitariaVirtual: { tsv: TSV, qr: QR }, cip: 'CIP1', nombre: 'Ana', apellidos: 'Ruiz' };
    await answer(card);
    find('#btn-ampliar-qr')!.click();
    await refresh();
    // The click handler is asynchronous: it creates the modal first and presents it afterwards, so
    // the test waits for the presenting.
    await vi.waitFor(() => expect(modals.presented).toHaveLength(1));
    expect(modals.created).toHaveLength(1);
    const [options] = modals.created;
    expect(options.component).toBe(ExpandedQrModalComponent);
    expect(options.cssClass).toBe('full-screen-modal');
    // The width is measured from the drawn QR, and jsdom lays nothing out, so just its type is
    // checked.
    expect(options.componentProps).toEqual({ imageQrUrl: `data:image/png;base64,${QR}`, profile: card, minQrWidth: expect.any(Number) });
    expect(modals.last().dismissedWith).toBeUndefined();
  });
});

describe('ExpandedQrModalComponent', () => {
  // `minQrWidth` is not assigned in this suite and keeps its default of 0.
  async function open(profile = { cip: 'CIP1', nombre: 'Ana', apellidos: 'Ruiz Gil' }) {
    const modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [provideIonicAngular(), provideTranslations(DICTIONARY), { provide: ModalController, useValue: modals }],
    });
    // Puts a modal on the fake controller's screen that this component did not open itself, so
    // that `close` has something to dismiss.
    const shown = modals.putUpForeign({ component: ExpandedQrModalComponent });
    const fixture = TestBed.createComponent(ExpandedQrModalComponent);
    // As the modal service hands the inputs over.
    Object.assign(fixture.componentInstance, { imageQrUrl: `data:image/png;base64,${QR}`, profile });
    await settleFixture(fixture);
    return { modals, shown, fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows the CIP, the name and the QR of the card answer', async () => {
    const { root } = await open();
    expect(root.querySelector('.expanded-qr-cip')!.textContent!.trim()).toBe('CIP1');
    expect(root.querySelector('.expanded-qr-nombre')!.textContent!.trim()).toBe('Ana Ruiz Gil');
    const qr = root.querySelector('img')!;
    expect(qr.getAttribute('src')).toBe(`data:image/png;base64,${QR}`);
    expect(qr.getAttribute('alt')).toBe('QR Tarjeta Sanitaria Virtual');
  });

  it('"Cerrar" closes it with no result', async () => {
    const { root, fixture, shown } = await open();
    (root.querySelector('#btn-cerrar-qr') as HTMLElement).click();
    await settleFixture(fixture);
    expect(shown.onScreen).toBe(false);
    // `close` calls `dismiss()` without arguments, hence both undefined.
    expect(shown.dismissedWith).toEqual({ data: undefined, role: undefined });
  });
});
