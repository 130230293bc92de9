/*
 * Checks the two promises of the core module: it refuses to be constructed below an injector that
 * already has it, and its services exist once for the whole app. Child injectors created under the
 * test's root injector play the part of feature modules and lazily loaded areas.
 */
import { provideHttpClient } from '@angular/common/http';
import { EnvironmentInjector, NgModule, Type, createEnvironmentInjector, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlergiasService } from './carpeta-salud/alergias.service';
import { CarpetaMedicacionService } from './carpeta-salud/carpeta-medicacion.service';
import { HistorialCitasService } from './carpeta-salud/historial-citas.service';
import { VacunasService } from './carpeta-salud/vacunas.service';
import { CoreModule } from './core.module';
import { EstadoModulosStateService } from './startup/estado-modulos-state.service';

@NgModule({ imports: [CoreModule] })
class FeatureImportingCore {}

describe('CoreModule', () => {
  it('is constructed when the root module alone imports it', () => {
    TestBed.configureTestingModule({ imports: [CoreModule] });
    expect(TestBed.inject(CoreModule)).toBeInstanceOf(CoreModule);
    expect(TestBed.inject(EstadoModulosStateService)).toBeInstanceOf(EstadoModulosStateService);
  });

  it('stops the construction when a module below the root imports it again', () => {
    TestBed.configureTestingModule({ imports: [CoreModule] });
    TestBed.inject(CoreModule);
    const root = TestBed.inject(EnvironmentInjector);

    // The constructor looks for a `CoreModule` with `skipSelf`, so it passes over the new module's
    // injector and finds the instance of `root`.
    expect(() => createNgModule(FeatureImportingCore, root)).toThrow(
      'CoreModule is already loaded. Import it in the AppModule only',
    );
  });

  it('provides the health folder\'s list services once for the whole app, also to a lazily loaded area', () => {
    // The list services inject `HttpClient` when they are created, and the core module does not
    // provide it.
    TestBed.configureTestingModule({ imports: [CoreModule], providers: [provideHttpClient()] });
    const root = TestBed.inject(EnvironmentInjector);
    // With no providers of its own, the area passes the lookup up to `root`; a service provided
    // again at this level would give a second instance.
    const area = createEnvironmentInjector([], root);
    for (const service of [AlergiasService, HistorialCitasService, VacunasService, CarpetaMedicacionService] as Type<unknown>[]) {
      expect(area.get(service)).toBe(root.get(service));
    }
  });
});
