import { EnvironmentInjector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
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

    expect(() => createNgModule(FeatureImportingCore, root)).toThrow(
      'CoreModule is already loaded. Import it in the AppModule only',
    );
  });
});
