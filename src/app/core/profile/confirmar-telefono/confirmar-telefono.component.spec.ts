/*
 * Drives the phone confirmation modal through its rendered form, with the real profile services, a
 * fake login and modal controller, and a mocked HTTP backend. A phone handed in opens it in
 * confirm mode, an empty one in entry mode, and "No" leads from the first to the second. Every
 * save is followed from the click or Enter to the PATCH request, and from its answer to the stored
 * profile and the closing of the modal.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../ionic/overlay-controllers';
import { UnifiedAuthService } from '../../auth/unified-auth.service';
import { MyProfileService } from '../my-profile.service';
import { ProfileStateService } from '../profile-state.service';
import { ConfirmarTelefonoComponent } from './confirmar-telefono.component';
import { FakeLogin, FakeModalController, provideTranslations } from '../../testing';

const SAVE = `${location.origin}/tavelio/mi-perfil/api/v1/paciente/CIP1/datos-contacto`;

/**
 * The assertions quote these texts word for word, so a change here needs the same change there.
 */
const TEXTS = {
  confirmarTelefono: {
    title: 'Teléfono de contacto principal',
    message: 'Necesitamos que nos confirme su teléfono de contacto principal. ¿Es el siguiente?',
    message2: 'No disponemos de su teléfono de contacto.',
    message3: 'Indique el número de teléfono de contacto principal que desea anotar en su perfil.',
    label: 'Teléfono',
    siButton: 'Si',
    noButton: 'No',
    confirmarButton: 'Confirmar',
  },
  miPerfil: {
    formulario: {
      mensajeErrorTelObligatorio: 'Es obligatorio confirmar un teléfono de contacto principal',
      mensajeErrorTelTamanio: 'El teléfono debe tener 9 dígitos',
    },
  },
};

/**
 * Builds the modal in the mode the phone selects, '' for entry and anything else for confirm, and
 * returns helpers that act on the rendered elements.
 */
async function open(inputTelefono: string) {
  // The modal the component is shown in.
  const modals = new FakeModalController();
  // Kept so that a test can ask whether this very modal has left the screen.
  const shownIn = modals.putUpForeign({ component: ConfirmarTelefonoComponent });
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslations(TEXTS),
      MyProfileService,
      ProfileStateService,
      { provide: UnifiedAuthService, useValue: new FakeLogin({ token: 'tk' }) },
      { provide: ModalController, useValue: modals },
    ],
  });
  const store = TestBed.inject(ProfileStateService);
  // No telefono1 is given: the tests can then tell a saved main phone from the untouched profile,
  // where it reads as ''.
  store.setProfile({ cip: 'CIP1', contacto: { telefonoSms: inputTelefono, email1: 'ana@example.org' } });

  const fixture = TestBed.createComponent(ConfirmarTelefonoComponent);
  // As the modal service hands the inputs over.
  Object.assign(fixture.componentInstance, {
    inputCip: 'CIP1',
    inputTelefono,
    esInformarTelefonoNoConfirmado: inputTelefono !== '',
  });
  // The first change detection runs ngOnInit and the first render, so the inputs must be assigned
  // before it.
  fixture.detectChanges();
  await fixture.whenStable();

  const element = fixture.nativeElement as HTMLElement;
  const input = () => element.querySelector('ion-input') as HTMLIonInputElement;
  const setFocus = vi.fn().mockResolvedValue(undefined);
  // An own property shadows any setFocus the element has. It sits on the element found after the
  // first render, so the focus tests also need that same ion-input to survive the switch of mode.
  Object.defineProperty(input(), 'setFocus', { value: setFocus, configurable: true });
  const button = (id: string) => element.querySelector(`#${id}`) as HTMLIonButtonElement | null;
  // Runs of white space become one space, so line breaks in the template cannot break a text
  // comparison.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  /** Types a value the way the phone field reports it. */
  const type = async (value: string) => {
    input().value = value;
    input().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await render();
  };
  const click = async (id: string) => {
    button(id)!.click();
    await render();
  };
  /** Submits the form the way Enter in the field does. */
  const submit = async () => {
    // requestSubmit fires the submit event as a user's Enter does; form.submit() would skip it and
    // the handler would never run.
    (element.querySelector('form') as HTMLFormElement).requestSubmit();
    await render();
  };
  return { fixture, store, modals, shownIn, http: TestBed.inject(HttpTestingController), input, setFocus, button, text, type, click, submit, render };
}

describe('ConfirmarTelefonoComponent', () => {
  // Restored here and not inside the tests, so a failed assertion cannot leave the fake clock to
  // the next test.
  afterEach(() => vi.useRealTimers());

  describe('confirm mode', () => {
    it('proposes the phone read-only with "Si" and "No"', async () => {
      const modal = await open('611111111');
      expect(modal.text()).toContain('Teléfono de contacto principal');
      expect(modal.text()).toContain('¿Es el siguiente?');
      expect(modal.input().value).toBe('611111111');
      expect(modal.input().readonly).toBe(true);
      expect(modal.button('btn-si-confirmar-telefono')?.textContent?.trim()).toBe('Si');
      expect(modal.button('btn-no-confirmar-telefono')?.textContent?.trim()).toBe('No');
      expect(modal.button('btn-confirmar-telefono')).toBeNull();
    });

    it('"Si" saves the proposed phone as the main one, stores it and closes', async () => {
      const modal = await open('611111111');
      await modal.click('btn-si-confirmar-telefono');

      // expectOne also fails on a second matching request, so this guards against a double save.
      const request = modal.http.expectOne(SAVE);
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body).toEqual({ telefono1: '611111111' });
      expect(request.request.headers.get('authorization')).toBe('Bearer tk');
      request.flush({ telefono1: '611111111' });

      // The answer holds only telefono1; the SMS phone and the e-mail must still be there, so the
      // answer is merged into the contact data and does not replace it.
      expect(modal.store.getCurrentProfile()?.contacto).toMatchObject({
        telefono1: '611111111',
        telefonoSms: '611111111',
        email1: 'ana@example.org',
      });
      expect(modal.modals.dismissed).toHaveLength(1);
    });

    // "51234" would keep "Confirmar" disabled in entry mode; a proposed phone is sent without that
    // check.
    it('"Si" is never disabled: it submits a proposed phone that breaks the rules', async () => {
      const modal = await open('51234');
      expect(modal.button('btn-si-confirmar-telefono')?.disabled).toBeFalsy();
      await modal.click('btn-si-confirmar-telefono');
      expect(modal.http.expectOne(SAVE).request.body).toEqual({ telefono1: '51234' });
    });

    it('"No" empties the field, switches to entry and focuses the field 150 ms later', async () => {
      const modal = await open('611111111');
      // The fake clock starts after open() has settled on real timers, but before the click, so
      // that the focus delay is scheduled on it.
      vi.useFakeTimers();
      await modal.click('btn-no-confirmar-telefono');

      expect(modal.text()).toContain('No disponemos de su teléfono de contacto.');
      expect(modal.text()).toContain('Indique el número de teléfono');
      expect(modal.text()).toContain('Es obligatorio confirmar un teléfono de contacto principal');
      expect(modal.input().readonly).toBe(false);
      expect(modal.button('btn-si-confirmar-telefono')).toBeNull();
      expect(modal.button('btn-confirmar-telefono')?.disabled).toBe(true);

      // 149 ms and then 1 ms pin the delay to exactly 150 ms.
      vi.advanceTimersByTime(149);
      expect(modal.setFocus).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(modal.setFocus).toHaveBeenCalledTimes(1);
    });
  });

  describe('entry mode', () => {
    it('shows the required text at once and focuses the field 150 ms after the modal has entered', async () => {
      const modal = await open('');
      expect(modal.text()).toContain('Es obligatorio confirmar un teléfono de contacto principal');
      vi.useFakeTimers();
      // No real modal is presented here, so the Ionic hook that starts the focus delay is called
      // by hand.
      modal.fixture.componentInstance.ionViewDidEnter();
      vi.advanceTimersByTime(150);
      expect(modal.setFocus).toHaveBeenCalledTimes(1);
    });

    // "61234" fails on length. "512345678" has nine digits, so no length message appears, yet its
    // leading 5 keeps the button disabled. 600000000 and 999999999 are the accepted ends of the
    // range.
    it.each([
      { typed: '', message: 'Es obligatorio confirmar un teléfono de contacto principal', enabled: false },
      { typed: '61234', message: 'El teléfono debe tener 9 dígitos', enabled: false },
      { typed: '512345678', message: null, enabled: false },
      { typed: '600000000', message: null, enabled: true },
      { typed: '999999999', message: null, enabled: true },
    ])('typing $typed shows $message and leaves "Confirmar" enabled: $enabled', async ({ typed, message, enabled }) => {
      const modal = await open('');
      await modal.type(typed);
      const texts = ['Es obligatorio confirmar', 'El teléfono debe tener 9 dígitos'];
      for (const candidate of texts) {
        // Both texts are checked in each row: the expected one must show and the other must not,
        // and with null neither may show.
        expect(modal.text().includes(candidate)).toBe(message !== null && message.startsWith(candidate));
      }
      expect(modal.button('btn-confirmar-telefono')?.disabled).toBe(!enabled);
    });

    it('"Confirmar" saves the typed phone', async () => {
      const modal = await open('');
      await modal.type('722222222');
      await modal.click('btn-confirmar-telefono');
      modal.http.expectOne(SAVE).flush({ telefono1: '722222222' });
      expect(modal.store.getCurrentProfile()?.contacto.telefono1).toBe('722222222');
      expect(modal.shownIn.onScreen).toBe(false);
    });

    // Enter has to pass along with the digits, because cancelling its key press would stop it from
    // submitting the form.
    it.each([
      { key: '7', cancelled: false },
      { key: 'a', cancelled: true },
      { key: ' ', cancelled: true },
      { key: 'Enter', cancelled: false },
    ])('a key press of $key is cancelled: $cancelled', async ({ key, cancelled }) => {
      const modal = await open('');
      // Without cancelable, preventDefault has no effect and defaultPrevented would stay false for
      // every key.
      const event = new KeyboardEvent('keypress', { key, cancelable: true, bubbles: true });
      modal.input().dispatchEvent(event);
      expect(event.defaultPrevented).toBe(cancelled);
    });
  });

  describe('submitting the form (Enter in the field)', () => {
    // Enter does not depend on the look of the button, so the values that disable "Confirmar" must
    // be refused on submission too.
    it.each([
      { typed: '722222222', sent: true },
      { typed: '600000000', sent: true },
      { typed: '', sent: false },
      { typed: '61234', sent: false },
      { typed: '512345678', sent: false },
    ])('in entry mode with $typed: saved $sent', async ({ typed, sent }) => {
      const modal = await open('');
      await modal.type(typed);
      await modal.submit();

      if (sent) {
        const request = modal.http.expectOne(SAVE);
        expect(request.request.body).toEqual({ telefono1: typed });
        request.flush({ telefono1: typed });
        expect(modal.store.getCurrentProfile()?.contacto.telefono1).toBe(typed);
        expect(modal.modals.dismissed).toHaveLength(1);
      } else {
        modal.http.expectNone(SAVE);
        // A refused number also leaves the modal open, so the user can correct it.
        expect(modal.modals.dismissed).toEqual([]);
      }
    });

    // The phone was proposed at first, so this shows that "No" brings in the entry rules: the four
    // digits of "6111" are held back, whereas confirm mode sends its phone unchecked.
    it('after "No" an invalid number is not sent, a valid one is', async () => {
      const modal = await open('611111111');
      await modal.click('btn-no-confirmar-telefono');
      await modal.type('6111');
      await modal.submit();
      modal.http.expectNone(SAVE);

      await modal.type('633333333');
      await modal.submit();
      expect(modal.http.expectOne(SAVE).request.body).toEqual({ telefono1: '633333333' });
    });

    it('in confirm mode it confirms the proposed phone, as "Si" does', async () => {
      const modal = await open('611111111');
      await modal.submit();
      expect(modal.http.expectOne(SAVE).request.body).toEqual({ telefono1: '611111111' });
    });

    it('"Si" and "Confirmar" submit the form, so each sends one request', async () => {
      const confirm = await open('611111111');
      await confirm.click('btn-si-confirmar-telefono');
      // match returns every request to the address, so a button that saved in its own click
      // handler as well as through the form would give two.
      expect(confirm.http.match(SAVE)).toHaveLength(1);

      // open() configures the TestBed again, which is refused once it has been used; the reset
      // also gives the second half a fresh HTTP mock with no earlier requests.
      TestBed.resetTestingModule();
      const entry = await open('');
      await entry.type('722222222');
      await entry.click('btn-confirmar-telefono');
      expect(entry.http.match(SAVE)).toHaveLength(1);
    });
  });

  describe('saving', () => {
    // A failed save still closes the modal, and the main phone stays '' as it was before, not the
    // number that was sent.
    it('closes without touching the profile when the save fails', async () => {
      const modal = await open('611111111');
      await modal.click('btn-si-confirmar-telefono');
      modal.http.expectOne(SAVE).flush(null, { status: 404, statusText: 'Not Found' });
      expect(modal.modals.dismissed).toHaveLength(1);
      expect(modal.store.getCurrentProfile()?.contacto.telefono1).toBe('');
    });

    it('does not bring back a profile that was reset while the save ran', async () => {
      const modal = await open('611111111');
      await modal.click('btn-si-confirmar-telefono');
      // The reset falls between sending and answering, as when the session ends during a save. The
      // late answer must find no profile to merge into and must not create one, but the modal
      // still closes.
      modal.store.resetProfile();
      modal.http.expectOne(SAVE).flush({ telefono1: '611111111' });
      expect(modal.store.getCurrentProfile()).toBeUndefined();
      expect(modal.modals.dismissed).toHaveLength(1);
    });
  });
});
