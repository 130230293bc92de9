/*
 * Checks that the page can be created before a profile exists and updates itself when one arrives.
 * The test uses the real profile store and feeds it by hand, in place of the guard.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ProfileStateService } from '../core/profile/profile-state.service';
import { aProfile, provideTranslations, settleFixture } from '../core/testing';
import { HistorialMedicoPage } from './historial-medico.page';

describe('HistorialMedicoPage', () => {
  it('waits for the profile the guard is fetching, then shows the citizen', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslations({ homeTabs: { carpetaSalud: 'Carpeta de Salud' } }),
        ProfileStateService,
      ],
    });
    // The same store instance is injected into the page, so setting the profile here reaches it.
    const profiles = TestBed.inject(ProfileStateService);
    const fixture = TestBed.createComponent(HistorialMedicoPage);
    const root = fixture.nativeElement as HTMLElement;
    await settleFixture(fixture);
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Carpeta de Salud');
    // With the store still empty, the page must show its waiting state and no name.
    expect(root.querySelector('[role="status"]')).not.toBeNull();
    expect(root.querySelector('.nombre')).toBeNull();

    // The fixture is not created again: the change has to reach the page that is already open.
    profiles.setProfile(aProfile({ nombre: 'Lucía', apellidos: 'Gómez Prieto', cip: 'ORVA123456789012' }));
    await settleFixture(fixture);
    expect(root.querySelector('[role="status"]')).toBeNull();
    expect(root.querySelector('.nombre')!.textContent!.trim()).toBe('Lucía Gómez Prieto');
  });
});
