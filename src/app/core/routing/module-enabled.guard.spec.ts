/*
 * Runs featureRoute and its guard inside a real router, with stub pages for the areas, to show
 * when an area opens and when its address falls through to the home page. setUp builds the routes,
 * fills the store if a list is given, and returns open, which navigates and reports the final
 * address with the text shown. The loaders are spies, so a test can also tell whether an area was
 * fetched.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { setting } from '../settings/settings';
import { EstadoModulo } from '../startup/estado-modulo.model';
import { EstadoModulosStateService } from '../startup/estado-modulos-state.service';
import { featureRoute, moduleEnabledGuard } from './module-enabled.guard';

@Component({ selector: 'app-home-stub', template: 'inicio' })
class HomeStub {}

@Component({ selector: 'app-citas-stub', template: 'citas' })
class CitasAreaStub {}

@Component({ selector: 'app-farmacias-stub', template: 'farmacias' })
class FarmaciasAreaStub {}

/**
 * Read from the settings, as featureRoute does, so the lists in the tests name the modules exactly
 * as the routes' data does.
 */
const CITAS = setting('modules.citacionPrimaria.nombreModulo');
const FARMACIAS = setting('modules.farmacias.nombreModulo');

async function setUp(lista?: EstadoModulo[]) {
  const loadCitas = vi.fn(() => [{ path: '', component: CitasAreaStub }]);
  const loadFarmacias = vi.fn(() => [{ path: '', component: FarmaciasAreaStub }]);
  const routes: Routes = [
    {
      path: 'app',
      children: [
        { path: 'inicio', component: HomeStub },
        featureRoute('citacionPrimaria', loadCitas),
        featureRoute('farmacias', loadFarmacias),
        { path: '', redirectTo: 'inicio', pathMatch: 'full' },
      ],
    },
    { path: '**', redirectTo: '/app/inicio' },
  ];
  TestBed.configureTestingModule({ providers: [provideRouter(routes), EstadoModulosStateService] });
  const store = TestBed.inject(EstadoModulosStateService);
  // An empty array is truthy, so [] is still stored; only a missing list leaves the store in its
  // starting state.
  if (lista) {
    store.setEstadoModulos(lista);
  }
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  // The address is read after the navigation has ended, so it shows the result of redirects: a
  // refused "/app/farmacias" comes back as "/app/inicio" through the "**" route.
  const open = async (url: string) => {
    await harness.navigateByUrl(url);
    return { url: router.url, shown: (harness.routeNativeElement?.textContent ?? '').trim() };
  };
  return { store, open, loadCitas, loadFarmacias };
}

describe('moduleEnabledGuard', () => {
  it('builds each feature route from its settings', () => {
    const route = featureRoute('farmacias', () => []);
    expect(route.path).toBe('farmacias');
    expect(route.data).toEqual({ modulo: FARMACIAS });
    expect(route.canMatch).toEqual([moduleEnabledGuard]);
    // The path comes from the settings, not from the feature's name, and may span several
    // segments.
    expect(featureRoute('citacionPrimaria', () => []).path).toBe('citas/primaria');
    expect(featureRoute('accesoWifi', () => []).path).toBe('acceso-wifi');
  });

  it.each<{ situation: string; lista: EstadoModulo[] | undefined }>([
    { situation: 'no list has been loaded', lista: undefined },
    { situation: 'the list lacks the module', lista: [{ modulo: FARMACIAS }, { modulo: 'OTRO' }] },
    { situation: 'the list is empty', lista: [] },
  ])('ends on the home page without fetching the area when $situation', async ({ lista }) => {
    const app = await setUp(lista);
    expect(await app.open('/app/citas/primaria')).toEqual({ url: '/app/inicio', shown: 'inicio' });
    // The router asks canMatch before it calls loadChildren, so a refused area is never loaded.
    expect(app.loadCitas).not.toHaveBeenCalled();
  });

  it('opens the area while the list names its module', async () => {
    const app = await setUp([{ modulo: 'OTRO' }, { modulo: CITAS }]);
    expect(await app.open('/app/citas/primaria')).toEqual({
      url: '/app/citas/primaria',
      shown: 'citas',
    });
    expect(await app.open('/app/farmacias')).toEqual({ url: '/app/inicio', shown: 'inicio' });
  });

  it('an empty list lets no feature route match', async () => {
    const app = await setUp([]);
    expect((await app.open('/app/citas/primaria')).url).toBe('/app/inicio');
    expect((await app.open('/app/farmacias')).url).toBe('/app/inicio');
  });

  // Router and store stay the same throughout: the guard takes the store's current value at each
  // match, so an earlier refusal is not remembered.
  it('follows the list held at each match: refused before it arrives, open after', async () => {
    const app = await setUp();
    expect((await app.open('/app/farmacias')).url).toBe('/app/inicio');

    app.store.setEstadoModulos([{ modulo: FARMACIAS }]);
    expect(await app.open('/app/farmacias')).toEqual({ url: '/app/farmacias', shown: 'farmacias' });
  });
});
