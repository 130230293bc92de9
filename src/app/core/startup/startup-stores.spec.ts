/*
 * Exercises the start-up's two state holders and the lookup that reads a module list. The store
 * tests pair a subscriber from before a change with one from after it, which shows that a late
 * subscriber starts from the current value and misses the earlier ones. The lookup is a plain
 * function, so its cases run from a table.
 */
import { TestBed } from '@angular/core/testing';
import { ErrorState } from './error-state';
import { ErrorService } from './error.service';
import { EstadoModulo, isModuloEnabled } from './estado-modulo.model';
import { EstadoModulosStateService } from './estado-modulos-state.service';

describe('start-up stores', () => {
  // Only the module-state store is listed, since its Injectable names no scope; ErrorService is
  // injected below without an entry here.
  beforeEach(() => TestBed.configureTestingModule({ providers: [EstadoModulosStateService] }));

  it('the module-state store gives a new subscriber the current list at once, then every later one', () => {
    const store = TestBed.inject(EstadoModulosStateService);
    const lista: EstadoModulo[] = [{ modulo: 'FARMACIAS' }];
    const early: unknown[] = [];
    store.getEstadoModulos().subscribe((value) => early.push(value));

    store.setEstadoModulos(lista);
    // Subscribing between the two changes makes this list start at lista, without the launch value
    // undefined.
    const late: unknown[] = [];
    store.getEstadoModulos().subscribe((value) => late.push(value));
    store.setEstadoModulos(undefined);

    expect(early).toEqual([undefined, lista, undefined]);
    expect(late).toEqual([lista, undefined]);
  });

  it('the error store holds no error at launch and gives the latest one to a new subscriber', () => {
    const store = TestBed.inject(ErrorService);
    const seen: unknown[] = [];
    store.getError().subscribe((value) => seen.push(value));
    store.setError(ErrorState.Unexpected);

    const late: unknown[] = [];
    store.getError().subscribe((value) => late.push(value));
    expect(seen).toEqual([undefined, ErrorState.Unexpected]);
    expect(late).toEqual([ErrorState.Unexpected]);
  });

  // An absent list and an empty one both count as off, and the match is case-sensitive: farmacias
  // does not enable FARMACIAS.
  it.each<{ lista: EstadoModulo[] | undefined; nombre: string; enabled: boolean }>([
    { lista: undefined, nombre: 'FARMACIAS', enabled: false },
    { lista: [], nombre: 'FARMACIAS', enabled: false },
    { lista: [{ modulo: 'PULSARA' }], nombre: 'FARMACIAS', enabled: false },
    { lista: [{ modulo: 'PULSARA' }, { modulo: 'FARMACIAS' }], nombre: 'FARMACIAS', enabled: true },
    { lista: [{ modulo: 'farmacias' }], nombre: 'FARMACIAS', enabled: false },
  ])(
    'a module is enabled only by an entry naming it exactly ($nombre in $lista)',
    ({ lista, nombre, enabled }) => {
      expect(isModuloEnabled(lista, nombre)).toBe(enabled);
    },
  );
});
