/*
 * Drives the interceptor through a real HttpClient whose backend is the testing one, and reads the
 * modals recorded by a fake controller. Requests go through fetchProfile, which stores the answer
 * as it arrives; the interceptor reads that store only when the stream has ended. A test therefore
 * starts a fetch, flushes its answer, lets the pending asynchronous work finish and then looks at
 * the recorded modals. setUp builds a new store and recorder for each test, so nothing carries
 * over.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/overlay-controllers';
import { provideTranslateService } from '@ngx-translate/core';
import { ConfirmarTelefonoComponent } from '../profile/confirmar-telefono/confirmar-telefono.component';
import { ProfileStateService } from '../profile/profile-state.service';
import { ProfileAnswer } from '../profile/profile.model';
import { ConfirmarTelefonoInterceptor } from './confirmar-telefono.interceptor';
import { FakeModalController, settle } from '../testing';
import { API, provideOnlyInterceptor } from './testing/chain-fixture';

/**
 * The interceptor looks for the case-sensitive text "miPerfil" in the address, so the last segment
 * of this one is what gets it watched.
 */
const MI_PERFIL = `${API}mi-perfil/api/v1/miPerfil`;

function setUp() {
  // Registered with useValue, so the instance the interceptor calls is the one whose created list
  // the tests read.
  const modals = new FakeModalController();
  TestBed.configureTestingModule({
    providers: [
      provideOnlyInterceptor(ConfirmarTelefonoInterceptor),
      { provide: ModalController, useValue: modals },
      provideTranslateService(),
      ProfileStateService,
    ],
  });
  const store = TestBed.inject(ProfileStateService);
  const client = TestBed.inject(HttpClient);
  /** Fetches the profile the way the callback does: the answer is stored on arrival. */
  const fetchProfile = () =>
    client.get<ProfileAnswer>(MI_PERFIL).subscribe({ next: (answer) => store.setProfile(answer), error: () => undefined });
  return { modals, store, client, http: TestBed.inject(HttpTestingController), fetchProfile };
}

describe('ConfirmarTelefonoInterceptor', () => {
  // The rows cover the order of choice. With telefono1 holding only spaces, the SMS number
  // 611111111 is proposed; with the SMS number blank too, it is telefono2, 622222222. An empty
  // contact gives '' as the proposal, and esInformarTelefonoNoConfirmado is then false because it
  // is computed as telefono !== ''.
  it.each<{ contacto: Record<string, string> | undefined; opens: boolean; telefono?: string; confirm?: boolean }>([
    { contacto: { telefono1: '600000001', telefonoSms: '611111111' }, opens: false },
    { contacto: { telefono1: '  ', telefonoSms: '611111111', telefono2: '622222222' }, opens: true, telefono: '611111111', confirm: true },
    { contacto: { telefonoSms: '611111111', telefono2: '622222222' }, opens: true, telefono: '611111111', confirm: true },
    { contacto: { telefonoSms: ' ', telefono2: '622222222' }, opens: true, telefono: '622222222', confirm: true },
    { contacto: {}, opens: true, telefono: '', confirm: false },
    { contacto: undefined, opens: true, telefono: '', confirm: false },
  ])('profile contact $contacto → modal $opens with $telefono (confirm $confirm)', async ({ contacto, opens, telefono, confirm }) => {
    const { modals, http, fetchProfile } = setUp();
    fetchProfile();
    http.expectOne(MI_PERFIL).flush({ cip: 'CIP1', contacto });
    await settle();

    if (!opens) {
      // Checked only after settle, because a modal opens asynchronously and an earlier look would
      // pass even if one were on its way.
      expect(modals.created).toEqual([]);
      return;
    }
    // The interceptor loads the component with a dynamic import before it calls create, which can
    // take longer than settle waits, so the list is polled.
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));
    // No translations are loaded here, so the translate service answers with the key itself and
    // the aria-label is "confirmarTelefono.title".
    expect(modals.created).toEqual([
      {
        component: ConfirmarTelefonoComponent,
        id: 'confirmar-telefono-window-modal',
        cssClass: 'modal-compacto',
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'confirmarTelefono.title' },
        componentProps: { inputCip: 'CIP1', inputTelefono: telefono, esInformarTelefonoNoConfirmado: confirm },
      },
    ]);
  });

  // The interceptor's check sits in finalize, so it runs after a failed request too; with nothing
  // stored it finds no profile and stops there.
  it('opens nothing when the fetch fails and no profile is held', async () => {
    const { modals, http, fetchProfile } = setUp();
    fetchProfile();
    http.expectOne(MI_PERFIL).flush(null, { status: 500, statusText: 'Error' });
    await settle();
    expect(modals.created).toEqual([]);
  });

  it('watches only the first of two profile fetches started together', async () => {
    const { modals, http, fetchProfile, store } = setUp();
    fetchProfile();
    fetchProfile();
    // Both requests are open at this point, so expectOne would throw; match returns them in the
    // order they were sent.
    const [first, second] = http.match(MI_PERFIL);
    first.flush({ cip: 'CIP1' });
    await vi.waitFor(() => expect(modals.created).toHaveLength(1));

    second.flush({ cip: 'CIP1' });
    await settle();
    expect(modals.created).toHaveLength(1);
    expect(store.getCurrentProfile()?.cip).toBe('CIP1');

    // Once the watched one has ended, the next fetch is watched again.
    fetchProfile();
    http.expectOne(MI_PERFIL).flush({ cip: 'CIP1' });
    await settle();
    expect(modals.created).toHaveLength(2);
  });

  // This address contains "mi-perfil" but not "miPerfil", so the interceptor forwards the request
  // without attaching its check.
  it('leaves the other profile addresses alone', async () => {
    const { modals, http, client, store } = setUp();
    store.setProfile({ cip: 'CIP1' });
    client.get(`${API}mi-perfil/api/v1/paciente/CIP1/profesionales`).subscribe();
    http.expectOne(`${API}mi-perfil/api/v1/paciente/CIP1/profesionales`).flush([]);
    await settle();
    expect(modals.created).toEqual([]);
  });
});
