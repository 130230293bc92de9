/*
 * Mounts the favourites list behind real routes and checks what it shows and where it navigates.
 * `setUp` fills the local storage, navigates with the opener's state, fires the Ionic entry hook
 * by hand and only then spies on the router, so the spy sees just the navigation a test causes.
 * The tests then press a card or the back button and read the recorded calls. The storage is
 * shared by all of them, so it is cleared before and after each one.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { LoadingService } from '../../../core/loading/loading.service';
import { CountingLoading, provideTranslations, settle } from '../../../core/testing';
import { NavigationWithBackButtonService } from '../../navigation/navigation-with-back-button.service';
import { FAVORITOS_KEY } from '../favoritos-storage';
import { FavoritosService } from '../favoritos.service';
import { FavoritosComponent } from './favoritos.component';

/**
 * Target of the catch-all route, so that navigating to an opener's address finds a route.
 */
@Component({ template: '' })
class Blank {}

const DICTIONARY = {
  common: {
    verFavoritos: {
      titulo: 'CIP Favoritos',
      mensajes: { dispositivo: 'Si guarda su CIP en favoritos…', noExistenFavoritos: 'No existe ningún CIP en esa lista.' },
    },
  },
};

/**
 * Carries `origen` on top of the name fields, which lets the navigation test show that a favourite
 * is passed on with its extra data.
 */
const JAVIER = { cip: 'MORJ790921005678', nombre: 'Javier', apellido1: 'Morales', apellido2: 'Rubio', origen: 'web' };
const LUCIA = { cip: 'feol850314001234', nombre: 'Lucía', apellido1: 'Fernández', apellido2: 'Ortega' };

/** The list page mounted as the appointment area and the Wi-Fi area mount it, each route with its own store. */
async function setUp(url: string, state: object | undefined, stored?: unknown[]) {
  localStorage.clear();
  // Must be written before the page is entered, because the list is read on entry. Without
  // `stored` the key stays absent, which is the case of no favourites.
  if (stored) localStorage.setItem(FAVORITOS_KEY, JSON.stringify(stored));
  const loading = new CountingLoading();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'app/citas/primaria/favoritos', component: FavoritosComponent, providers: [FavoritosService] },
        { path: 'app/acceso-wifi/favoritos', component: FavoritosComponent, providers: [FavoritosService] },
        { path: '**', component: Blank },
      ]),
      ...provideTranslations(DICTIONARY),
      { provide: LoadingService, useValue: loading },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // The state has to travel with this navigation, since the page takes its back and return
  // addresses from the router on entry.
  await router.navigateByUrl(url, { state });
  const page = harness.routeDebugElement!.componentInstance as FavoritosComponent;
  // The harness uses Angular's plain outlet, which does not fire Ionic's lifecycle hooks, so the
  // entry is called here.
  page.ionViewWillEnter();
  await settle();
  harness.detectChanges();
  await harness.fixture.whenStable();
  const element = harness.routeNativeElement as HTMLElement;
  // The spy still calls the real method, so navigations do take place.
  const navigate = vi.spyOn(router, 'navigateByUrl');
  return { harness, page, element, loading, navigate, back: TestBed.inject(NavigationWithBackButtonService) };
}

const APPOINTMENTS = { routeForBackButton: '/app/citas/primaria/favoritos', routeReturnFavorito: '/app/citas/primaria' };
const WIFI = { routeForBackButton: '/app/acceso-wifi/favoritos', routeReturnFavorito: '/app/acceso-wifi' };

describe('FavoritosComponent (the favourites list)', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('without favourites shows its title and the empty text only, behind the loading overlay', async () => {
    const { element, loading } = await setUp('/app/citas/primaria/favoritos', APPOINTMENTS);
    expect(element.querySelector('h1')?.textContent).toContain('CIP Favoritos');
    expect(element.querySelectorAll('app-favorito')).toHaveLength(0);
    expect(element.querySelector('.mensaje')?.textContent).toContain('No existe ningún CIP en esa lista.');
    // One overlay shown and one taken down: an entry loads the list once and leaves no overlay
    // behind.
    expect([loading.presented, loading.dismissed]).toEqual([1, 1]);
  });

  it('shows each favourite in the store\'s order with its CIP and full name, and the warning', async () => {
    // Stored as Javier, Lucía, Carmen but shown as Lucía, Javier, Carmen, which is the order of
    // the CIPs when case is ignored. A plain text comparison would put the lower-case "feol…"
    // last. Carmen has no surnames, so her card shows the first name alone.
    const { element } = await setUp('/app/citas/primaria/favoritos', APPOINTMENTS, [JAVIER, LUCIA, { cip: 'RUDC620105009012', nombre: 'Carmen' }]);
    const cards = [...element.querySelectorAll('app-favorito')];
    expect(cards.map((c) => c.querySelector('.cip')?.textContent)).toEqual(['feol850314001234', 'MORJ790921005678', 'RUDC620105009012']);
    expect(cards.map((c) => c.querySelector('.nombre')?.textContent)).toEqual(['Lucía Fernández Ortega', 'Javier Morales Rubio', 'Carmen']);
    expect(cards[0].querySelector('img')?.getAttribute('alt')).toBe('icono favoritos en dispositivo');
    expect(element.querySelector('.mensaje')?.textContent).toContain('Si guarda su CIP en favoritos…');
  });

  it.each([
    ['the appointment area', '/app/citas/primaria/favoritos', APPOINTMENTS],
    ['the Wi-Fi area', '/app/acceso-wifi/favoritos', WIFI],
  ])('in %s a chosen card goes to the opener\'s address with the favourite unchanged, and back leads there too', async (_area, url, state) => {
    const { element, navigate, back } = await setUp(url, state, [JAVIER]);
    element.querySelector<HTMLButtonElement>('app-favorito button')!.click();
    expect(navigate).toHaveBeenLastCalledWith(state.routeReturnFavorito, { state: { favorito: JAVIER } });
    // Pressed without waiting after the card: the navigation started above is asynchronous, so the
    // page is still mounted and still following back.
    back.click();
    // Going back passes no state, so the opener can tell it from a choice.
    expect(navigate).toHaveBeenLastCalledWith(state.routeReturnFavorito);
  });

  it('opened without its state: says so on the console, shows the list, and neither back nor a card goes anywhere', async () => {
    // Silences the expected messages while still recording them.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { element, navigate, back } = await setUp('/app/citas/primaria/favoritos', undefined, [JAVIER]);
    expect(error).toHaveBeenCalledWith('Propiedad routeForBackButton del state no definido');
    expect(error).toHaveBeenCalledWith('Propiedad routeReturnFavorito del state no definido');
    expect(element.querySelectorAll('app-favorito')).toHaveLength(1);
    back.click();
    element.querySelector<HTMLButtonElement>('app-favorito button')!.click();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reads the list afresh each time it is entered, and stops following back once left', async () => {
    const { harness, page, element, navigate, back } = await setUp('/app/citas/primaria/favoritos', APPOINTMENTS);
    page.ionViewDidLeave();
    // Only the subscription was dropped; the component is still mounted, so it is the leave hook
    // that stops back from working.
    back.click();
    expect(navigate).not.toHaveBeenCalled();
    // Changed behind the page's back, so the one card below can only come from a new read on
    // re-entry.
    localStorage.setItem(FAVORITOS_KEY, JSON.stringify([LUCIA]));
    page.ionViewWillEnter();
    await settle();
    harness.detectChanges();
    expect(element.querySelectorAll('app-favorito')).toHaveLength(1);
  });
});
