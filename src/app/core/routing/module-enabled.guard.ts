import { inject } from '@angular/core';
import { CanMatchFn, LoadChildren, Route } from '@angular/router';
import { map, take } from 'rxjs';
import { setting } from '../settings/settings';
import { isModuloEnabled } from '../startup/estado-modulo.model';
import { EstadoModulosStateService } from '../startup/estado-modulos-state.service';

/**
 * Lets a feature route match only while the module-state list held at this
 * moment names the route's `modulo`. It does not wait for a list: before the
 * start-up has loaded one, or after it failed, the route does not match and the
 * router goes on with the routes after it.
 */
export const moduleEnabledGuard: CanMatchFn = (route) => {
  const modulo = route.data?.['modulo'] as string | undefined;
  return inject(EstadoModulosStateService)
    .getEstadoModulos()
    .pipe(
      take(1),
      map((estadoModulos) => isModuloEnabled(estadoModulos, modulo)),
    );
};

/** The features whose routes exist only while the module-state list enables them. */
export type FeatureModule = 'citacionPrimaria' | 'accesoWifi' | 'farmacias';

/**
 * A feature area's route below "app": the path of the setting
 * `modules.<feature>.path`, matched only while `moduleEnabledGuard` finds the
 * module name of `modules.<feature>.nombreModulo` in the module-state list.
 */
export function featureRoute(feature: FeatureModule, loadChildren: LoadChildren): Route {
  return {
    path: setting(`modules.${feature}.path`),
    canMatch: [moduleEnabledGuard],
    data: { modulo: setting(`modules.${feature}.nombreModulo`) },
    loadChildren,
  };
}
