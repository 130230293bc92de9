import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter } from 'rxjs';
import { Profile } from '../core/profile/profile.model';
import { ProfileStateService } from '../core/profile/profile-state.service';
import { HistorialMedicoPage } from './historial-medico.page';

describe('HistorialMedicoPage', () => {
  it('waits for the profile the guard is fetching, then shows the citizen', async () => {
    const profiles = new BehaviorSubject<Profile | undefined>(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslateService(),
        { provide: ProfileStateService, useValue: { getHeldProfile: () => profiles.pipe(filter((profile) => profile !== undefined)) } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', { homeTabs: { carpetaSalud: 'Carpeta de Salud' } });
    translate.use('es');
    const fixture = TestBed.createComponent(HistorialMedicoPage);
    const root = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
    await fixture.whenStable();
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Carpeta de Salud');
    expect(root.querySelector('[role="status"]')).not.toBeNull();
    expect(root.querySelector('.nombre')).toBeNull();

    profiles.next({ nombre: 'Lucía', apellidos: 'Gómez Prieto', cip: 'ORVA123456789012' } as Profile);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(root.querySelector('[role="status"]')).toBeNull();
    expect(root.querySelector('.nombre')!.textContent!.trim()).toBe('Lucía Gómez Prieto');
  });
});
