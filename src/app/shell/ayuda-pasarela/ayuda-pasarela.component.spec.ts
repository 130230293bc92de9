/*
 * Exercises the help slides shown before a gateway login: the pictures and their bullets, the box
 * shared by the slides, and what accepting, cancelling or asking for help sets off. Each test
 * builds the component through one set-up function with its own query parameters. Login,
 * navigation and going back are replaced by mocks that write to one list of steps, so a test can
 * check their order as well as their arguments. The stored choice lives in the real localStorage,
 * which is emptied before each test.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { PopoverController } from '../../core/ionic/overlay-controllers';
import { provideIonicAngular } from '../../core/ionic/provide';
import type { PopoverOptions } from '@ionic/core/components';
import { AuthProvider } from '../../core/auth/auth-provider';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { AyudaPasarelaPopoverComponent } from './ayuda-pasarela-popover.component';
import { AyudaPasarelaComponent, IDENTIFY_KEY } from './ayuda-pasarela.component';
import { FakeLogin, FakePopoverController, provideTranslations } from '../../core/testing';

const DICTIONARY = { common: { noMostrar: 'No volver a mostrar', aceptar: 'Aceptar', cancelar: 'Cancelar' } };

async function setUp(query: Record<string, string> = {}) {
  // One list for login, navigation and back: separate spies would show that each was called, but
  // not which came first.
  const steps: string[] = [];
  const auth = new FakeLogin();
  // The arguments are recorded as JSON, where an explicit undefined in the list turns into null. A
  // login called with the provider and undefined would therefore not match the rows that expect
  // the provider alone.
  vi.spyOn(auth, 'login').mockImplementation((...args: unknown[]) => void steps.push(`login ${JSON.stringify(args)}`));
  const popoverController = new FakePopoverController();
  const popovers = popoverController.created;
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideTranslations(DICTIONARY),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
      { provide: UnifiedAuthService, useValue: auth },
      { provide: PopoverController, useValue: popoverController },
    ],
  });
  // The router has no routes here, so a real navigation to the home path would be rejected; the
  // mock notes the address and reports success.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation((url) => {
    steps.push(`navigate ${url}`);
    return Promise.resolve(true);
  });
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => steps.push('back'));
  const fixture = TestBed.createComponent(AyudaPasarelaComponent);
  // Needed after each change whose effect is read from the DOM: it runs change detection and then
  // waits for pending work to settle.
  const refresh = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await refresh();
  const root = fixture.nativeElement as HTMLElement;
  const all = (selector: string) => Array.from(root.querySelectorAll(selector)) as HTMLElement[];
  return { fixture, component: fixture.componentInstance, root, all, refresh, auth, steps, navigate, back, popovers };
}

/** Ticks (or unticks) the box of one slide the way the citizen does. */
function tick(box: HTMLElement, checked: boolean) {
  // Dispatches the Ionic change event directly, so the test relies on the handler and not on how
  // the box reacts to a click.
  box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
}

describe('AyudaPasarelaComponent', () => {
  // Storage outlives a test, and a value left by a ticked row would break the rows that expect
  // null.
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('shows the four help pictures, each with a text alternative and the same button bar', async () => {
    const { all } = await setUp();
    const images = all('.slide-image');
    expect(images.map((img) => img.getAttribute('src'))).toEqual([
      'assets/img/1.png',
      'assets/img/2.png',
      'assets/img/3.png',
      'assets/img/4.png',
    ]);
    // A missing alt attribute also fails, as reading the length of null throws.
    images.forEach((img) => expect(img.getAttribute('alt')!.length).toBeGreaterThan(10));
    expect(all('.no-mostrar').map((box) => box.textContent!.trim())).toEqual(Array(4).fill('No volver a mostrar'));
    expect(all('.btn-aceptar')).toHaveLength(4);
    expect(all('.btn-cancelar')).toHaveLength(4);
    expect(all('.bullet')).toHaveLength(4);
  });

  describe('the shared tick', () => {
    it('ticking the box of one slide shows it ticked on all four', async () => {
      const { all, refresh, component } = await setUp();
      tick(all('.no-mostrar')[1], true);
      await refresh();
      expect(component.checkbox.value).toBe(true);
      // The state is read from the element's checked property, which HTMLElement does not declare,
      // hence the cast.
      all('.no-mostrar').forEach((box) => expect((box as HTMLElement & { checked: boolean }).checked).toBe(true));

      // Unticked from another slide than the one that was ticked, so the state cannot belong to a
      // single box.
      tick(all('.no-mostrar')[3], false);
      await refresh();
      all('.no-mostrar').forEach((box) => expect((box as HTMLElement & { checked: boolean }).checked).toBe(false));
    });

    // Both buttons store the choice. Unticked expects null, meaning the key is absent, not the
    // text 'false'.
    it.each([
      ['.btn-aceptar', true, 'true'],
      ['.btn-aceptar', false, null],
      ['.btn-cancelar', true, 'true'],
      ['.btn-cancelar', false, null],
    ])('%s with the box ticked %s stores %j under "identify"', async (button, ticked, stored) => {
      const { all, refresh } = await setUp();
      // The box of the third slide is ticked but the button of the first is pressed, so the choice
      // must carry across slides.
      if (ticked) tick(all('.no-mostrar')[2], true);
      await refresh();
      all(button)[0].click();
      expect(localStorage.getItem(IDENTIFY_KEY)).toBe(stored);
    });
  });

  describe('accept', () => {
    // Each row gives a title, the query and the expected login arguments. A path starting with a
    // single slash is passed on with its query; otherwise login gets the provider alone. Two rows
    // start with a slash and still name another host: '//malo.example/app/perfil', and a slash
    // followed by a backslash, which browsers read like two slashes.
    it.each<[string, Record<string, string>, unknown[]]>([
      ['without loginCallback', {}, [AuthProvider.CLAVE]],
      ['with an empty loginCallback', { loginCallback: '' }, [AuthProvider.CLAVE]],
      ['with a path of the app', { loginCallback: '/app/historial-medico' }, [AuthProvider.CLAVE, '/app/historial-medico']],
      ['with a profile path and query', { loginCallback: '/app/perfil/tsv?x=1' }, [AuthProvider.CLAVE, '/app/perfil/tsv?x=1']],
      ['with another site', { loginCallback: 'https://malo.example/robar' }, [AuthProvider.CLAVE]],
      ['with a protocol-relative address', { loginCallback: '//malo.example/app/perfil' }, [AuthProvider.CLAVE]],
      ['with a backslash address', { loginCallback: '/\\malo.example' }, [AuthProvider.CLAVE]],
      ['with a script', { loginCallback: 'javascript:alert(1)' }, [AuthProvider.CLAVE]],
      ['with a relative path', { loginCallback: 'app/perfil' }, [AuthProvider.CLAVE]],
    ])('%s goes home, then starts the Cl@ve login with %j', async (_what, query, loginArgs) => {
      const { all, steps } = await setUp(query);
      all('.btn-aceptar')[2].click();
      // Compared right after the click with no waiting, so both steps must happen synchronously,
      // navigation first.
      expect(steps).toEqual(['navigate app/inicio', `login ${JSON.stringify(loginArgs)}`]);
    });

    it('reads loginCallback once, when the slides are created', async () => {
      const { component } = await setUp({ loginCallback: '/app/perfil' });
      expect(component.loginCallback).toBe('/app/perfil');
    });
  });

  it('cancel goes back one step and starts no login', async () => {
    const { all, steps, auth } = await setUp({ loginCallback: '/app/perfil' });
    all('.btn-cancelar')[0].click();
    // The exact list also rules out a navigation home, even though a valid loginCallback was
    // given.
    expect(steps).toEqual(['back']);
    expect(auth.login).not.toHaveBeenCalled();
  });

  it('the help icon opens the help popover with a backdrop', async () => {
    const { all, popovers } = await setUp();
    all('.btn-ayuda')[0].click();
    // The popover is opened asynchronously, so the test polls until the fake controller has
    // recorded it.
    await vi.waitFor(() => expect(popovers).toHaveLength(1));
    expect(popovers[0]).toMatchObject({
      component: AyudaPasarelaPopoverComponent,
      cssClass: 'popover_setting_ayuda_pasarela',
      showBackdrop: true,
    });
  });

  it('the bullets tell which picture is shown and lead to the others', async () => {
    const { all, refresh } = await setUp();
    const bullets = all('.bullet');
    // The attribute is absent, not 'false', on the bullets of pictures that are not shown.
    expect(bullets.map((b) => b.getAttribute('aria-current'))).toEqual(['step', null, null, null]);
    bullets[2].click();
    await refresh();
    // The elements fetched before the click are read again, so the bullets must be updated in
    // place. Clicking index 2 moves 'step' from the first to the third, whose label counts from
    // one: 'Ir a la imagen 3'.
    expect(bullets.map((b) => b.getAttribute('aria-current'))).toEqual([null, null, 'step', null]);
    expect(bullets.map((b) => b.getAttribute('aria-label'))).toEqual([
      'Ir a la imagen 1',
      'Ir a la imagen 2',
      'Ir a la imagen 3',
      'Ir a la imagen 4',
    ]);
  });
});
