/*
 * Tests which segment view the profile page opens, which segment buttons it disables and when its
 * content appears, for a given address and citizen. The router's address is mocked and the segment
 * views are empty components, so a view counts as shown when its tag is in the page. `setUp` fills
 * the profile store, fixes the address, creates the page and enters it by calling Ionic's hook by
 * hand. Tests then change the store, choose a segment or leave and enter again, and await a
 * refresh before they read the DOM.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { provideIonicAngular } from '../../core/ionic/provide';
import { TranslatePipe } from '@ngx-translate/core';
import { Profile } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { aProfile, provideTranslations, settleFixture } from '../../core/testing';
import { SharedModule } from '../../shared/shared.module';
import { PerfilPage } from './perfil.page';

@Component({ selector: 'app-perfil-mis-datos', template: '' })
class MisDatosStub {}
@Component({ selector: 'app-perfil-mis-profesionales', template: '' })
class MisProfesionalesStub {}
@Component({ selector: 'app-perfil-tarjeta-sanitaria-virtual', template: '' })
class TarjetaStub {}

const DICTIONARY = {
  homeTabs: { miPerfil: 'Mi Perfil' },
  miPerfil: { secciones: { misDatos: 'Mis datos', misProfesionales: 'Mis profesionales', tarjetaSanitariaVirtual: 'Tarjeta sanitaria virtual' } },
};

/**
 * Maps each segment value to the tag of its view. `shown` collects every key whose tag is found,
 * so two views at once would give a longer array and fail the comparison.
 */
const VIEWS = {
  'mis-datos': 'app-perfil-mis-datos',
  'mis-profesionales': 'app-perfil-mis-profesionales',
  'tarjeta-sanitaria-virtual': 'app-perfil-tarjeta-sanitaria-virtual',
} as const;
type Segment = keyof typeof VIEWS;

/**
 * Without a profile the store is set to undefined, which stands for a page still waiting for its
 * citizen.
 */
async function setUp(url: string, profile?: Profile) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), provideTranslations(DICTIONARY), ProfileStateService],
  });
  // The segment views stand in as empty components: each has its own tests.
  TestBed.overrideComponent(PerfilPage, {
    set: { imports: [SharedModule, TranslatePipe, RouterLink, IonSegment, IonSegmentButton, MisDatosStub, MisProfesionalesStub, TarjetaStub] },
  });
  const profiles = TestBed.inject(ProfileStateService);
  profiles.setProfile(profile);
  // The getter is replaced before the page is created, so the wanted address is in place whenever
  // the page reads it.
  const address = vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue(url);
  const fixture = TestBed.createComponent(PerfilPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const refresh = () => settleFixture(fixture);
  const enter = async () => {
    // In the app Ionic's outlet calls this hook; here nothing else does, so the entry would not
    // happen without it.
    page.ionViewWillEnter();
    await refresh();
  };
  await enter();
  return {
    profiles,
    page,
    refresh,
    enter,
    address,
    root,
    /** The one segment view rendered. */
    shown: (): Segment[] => (Object.keys(VIEWS) as Segment[]).filter((s) => root.querySelector(VIEWS[s])),
    disabled: (segment: Segment) => (root.querySelector(`ion-segment-button[value="${segment}"]`) as HTMLIonSegmentButtonElement).disabled,
    content: () => root.querySelector('.perfil') as HTMLElement,
    choose: async (segment: Segment) => {
      // Sends the segment's change event directly instead of clicking a button, so a value that no
      // button has can be tried too.
      root.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: segment } }));
      await refresh();
    },
  };
}

describe('PerfilPage', () => {
  // The scrollable segment control scrolls its selected button into view; jsdom draws nothing to scroll.
  beforeAll(() => {
    // `??=` leaves an existing `scrollTo` alone. `afterEach` does not undo this assignment,
    // because it is no spy.
    HTMLElement.prototype.scrollTo ??= () => undefined;
  });
  afterEach(() => vi.restoreAllMocks());

  it('has the title, a way back home and the three segments in order', async () => {
    const { root } = await setUp('/app/perfil', aProfile());
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Mi Perfil');
    expect(root.querySelector('#perfil-back')!.getAttribute('routerLink')).toBe('/app/inicio');
    expect([...root.querySelectorAll('ion-segment-button')].map((b) => b.textContent!.trim())).toEqual([
      'Mis datos',
      'Mis profesionales',
      'Tarjeta sanitaria virtual',
    ]);
  });

  it('entered at app/perfil/tsv with an active citizen opens the card at once', async () => {
    const { shown, disabled } = await setUp('/app/perfil/tsv', aProfile());
    expect(shown()).toEqual(['tarjeta-sanitaria-virtual']);
    expect(disabled('mis-profesionales')).toBe(false);
    expect(disabled('tarjeta-sanitaria-virtual')).toBe(false);
  });

  // The two flags are professionals disabled and card disabled. Being displaced closes only the
  // card, an inactive CIP closes both: `{ desplazado: true }` gives false and true, `{ activo:
  // false }` gives true and true.
  it.each<[string, Partial<Profile>, boolean, boolean]>([
    ['displaced', { desplazado: true }, false, true],
    ['not active', { activo: false }, true, true],
    ['not active and displaced', { activo: false, desplazado: true }, true, true],
  ])('a %s citizen at app/perfil/tsv gets "Mis datos"; professionals disabled: %s, card disabled: %s', async (_what, changes, noProfesionales, noTarjeta) => {
    const { shown, disabled } = await setUp('/app/perfil/tsv', aProfile(changes));
    expect(shown()).toEqual(['mis-datos']);
    expect(disabled('mis-profesionales')).toBe(noProfesionales);
    expect(disabled('tarjeta-sanitaria-virtual')).toBe(noTarjeta);
  });

  it('entered at app/perfil opens "Mis datos" even with the card allowed', async () => {
    const { shown } = await setUp('/app/perfil', aProfile());
    expect(shown()).toEqual(['mis-datos']);
  });

  it('stays hidden and takes no taps until a profile arrives, then stays shown after a logout', async () => {
    const { profiles, refresh, content } = await setUp('/app/perfil');
    expect(content().classList).not.toContain('visible');
    // `inert` keeps taps and focus away from the content, which a missing class alone would not
    // do.
    expect(content().hasAttribute('inert')).toBe(true);

    profiles.setProfile(aProfile());
    await refresh();
    expect(content().classList).toContain('visible');
    expect(content().hasAttribute('inert')).toBe(false);

    profiles.resetProfile();
    await refresh();
    expect(content().classList).toContain('visible');
  });

  it('keeps the card pending for the visit until a profile allows it, then any later profile brings back "Mis datos"', async () => {
    const { profiles, refresh, shown } = await setUp('/app/perfil/tsv', aProfile({ desplazado: true }));
    expect(shown()).toEqual(['mis-datos']);

    // This profile is active and not displaced, so the card that the address asked for opens now.
    profiles.setProfile(aProfile());
    await refresh();
    expect(shown()).toEqual(['tarjeta-sanitaria-virtual']);

    // Only the name differs and the card is still allowed, so going back to "Mis datos" shows that
    // the address opens the card just once per visit.
    profiles.setProfile(aProfile({ nombre: 'Otra' }));
    await refresh();
    expect(shown()).toEqual(['mis-datos']);
  });

  it('shows the segment chosen, one view at a time', async () => {
    const { choose, shown } = await setUp('/app/perfil', aProfile());
    await choose('mis-profesionales');
    expect(shown()).toEqual(['mis-profesionales']);
    await choose('tarjeta-sanitaria-virtual');
    expect(shown()).toEqual(['tarjeta-sanitaria-virtual']);
  });

  it('starts each entry again: the card once more at its address, "Mis datos" otherwise', async () => {
    const { page, enter, choose, shown, content } = await setUp('/app/perfil/tsv', aProfile());
    await choose('mis-profesionales');
    // The same page instance is entered again, as with a page Ionic keeps, so the segment chosen
    // on the last visit has to be undone on entry.
    page.ionViewDidLeave();
    await enter();
    expect(shown()).toEqual(['tarjeta-sanitaria-virtual']);
    expect(content().classList).toContain('visible');

    await choose('mis-profesionales');
    page.ionViewDidLeave();
    // Same page, other address: it has to be read again at each entry, not remembered from the
    // first.
    vi.spyOn(TestBed.inject(Router), 'url', 'get').mockReturnValue('/app/perfil');
    await enter();
    expect(shown()).toEqual(['mis-datos']);
  });

  it('listens to the store only while it is shown', async () => {
    const { page, profiles, refresh, choose, shown } = await setUp('/app/perfil', aProfile());
    await choose('mis-profesionales');
    page.ionViewDidLeave();
    // An inactive citizen may not see the professionals, so a page still listening would change
    // its view here.
    profiles.setProfile(aProfile({ activo: false }));
    await refresh();
    expect(shown()).toEqual(['mis-profesionales']);
  });

  it('ignores a segment value it does not know', async () => {
    const { choose, shown } = await setUp('/app/perfil', aProfile());
    // The cast gets an unknown value past the type checker; the view shown before has to stay.
    await choose('otra' as Segment);
    expect(shown()).toEqual(['mis-datos']);
  });
});
