import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Profile } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { aProfile, provideTranslations, settleFixture } from '../../core/testing';
import { PerfilPage } from './perfil.page';

const DICTIONARY = {
  homeTabs: { miPerfil: 'Mi Perfil' },
  miPerfil: {
    misDatos: { cip: 'CIP:' },
    secciones: { tarjetaSanitariaVirtual: 'Tarjeta sanitaria virtual' },
    tarjetaSanitariaVirtual: { mensajeTsvVacio: 'No hay tarjeta' },
  },
};

async function setUp(url: string, profile?: Profile) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideTranslations(DICTIONARY), ProfileStateService],
  });
  const profiles = TestBed.inject(ProfileStateService);
  profiles.setProfile(profile);
  vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const fixture = TestBed.createComponent(PerfilPage);
  const refresh = () => settleFixture(fixture);
  await refresh();
  const root = fixture.nativeElement as HTMLElement;
  return { profiles, refresh, root, find: (selector: string) => root.querySelector(selector) as HTMLElement | null };
}

describe('PerfilPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('waits for the profile, then shows the name and the CIP', async () => {
    const { profiles, refresh, find } = await setUp('/app/perfil');
    expect(find('ion-title')!.textContent!.trim()).toBe('Mi Perfil');
    expect(find('[role="status"]')).not.toBeNull();
    expect(find('.nombre')).toBeNull();

    profiles.setProfile(aProfile());
    await refresh();
    expect(find('[role="status"]')).toBeNull();
    expect(find('.nombre')!.textContent!.trim()).toBe('Lucía Gómez Prieto');
    expect(find('.cip .etiqueta')!.textContent!.trim()).toBe('CIP:');
    expect(find('.cip .valor')!.textContent!.trim()).toBe('ORVA123456789012');
  });

  it('keeps what it shows when the store is emptied by a logout', async () => {
    const { profiles, refresh, find } = await setUp('/app/perfil', aProfile());
    profiles.resetProfile();
    await refresh();
    expect(find('.nombre')!.textContent!.trim()).toBe('Lucía Gómez Prieto');
  });

  it('opened at app/perfil/tsv shows the card and its QR as PNG images', async () => {
    const { find } = await setUp('/app/perfil/tsv', aProfile());
    expect(find('.tarjeta-imagen')!.getAttribute('src')).toBe('data:image/png;base64,VFNWLVBORw==');
    expect(find('.tarjeta-qr')!.getAttribute('src')).toBe('data:image/png;base64,UVItUE5H');
    expect(find('.tarjeta-imagen')!.getAttribute('alt')).toBeTruthy();
    expect(find('.tarjeta-qr')!.getAttribute('alt')).toBeTruthy();
  });

  it.each<[string, string, Partial<Profile>]>([
    ['at app/perfil', '/app/perfil', {}],
    ['for a citizen who is not active', '/app/perfil/tsv', { activo: false }],
    ['for a displaced citizen', '/app/perfil/tsv', { desplazado: true }],
  ])('shows no card %s', async (_what, url, changes) => {
    const { find } = await setUp(url, aProfile(changes));
    expect(find('.tarjeta')).toBeNull();
  });

  it('says so when the card has no images', async () => {
    const { find } = await setUp('/app/perfil/tsv', aProfile({ tarjetaSanitariaVirtual: { tsv: '', qr: '' } }));
    expect(find('img')).toBeNull();
    expect(find('.tarjeta-vacia')!.textContent!.trim()).toBe('No hay tarjeta');
  });

  it('never reads server text as markup', async () => {
    const { root } = await setUp(
      '/app/perfil/tsv',
      aProfile({ nombre: '<img src=x onerror=alert(1)>', tarjetaSanitariaVirtual: { tsv: '"><script>alert(1)</script>', qr: '' } }),
    );
    expect(root.querySelector('script')).toBeNull();
    expect(root.querySelectorAll('img')).toHaveLength(1);
    expect(root.querySelector('.nombre')!.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(root.querySelector('.tarjeta-imagen')!.getAttribute('src')!.startsWith('data:image/png;base64,')).toBe(true);
  });
});
