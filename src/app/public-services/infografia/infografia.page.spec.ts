/*
 * Renders the help page with a small dictionary and checks its order of pictures and links, the
 * form of the links, and that showing it leaves the rest of the document alone. The first two
 * tests read the rendered elements, while the last places a foreign element in the document body
 * and watches it over simulated time. Timers and that element outlive a fixture, so they are
 * cleaned up after each test.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { provideTranslations, settleFixture } from '../../core/testing';
import { INFOGRAFIA_LINKS, InfografiaPage } from './infografia.page';

const DICTIONARY = {
  infografia: {
    titulo: 'Ayuda',
    oficinas: 'Consultar Oficinas de Registro',
    proceso: 'Consultar Proceso de Registro',
    reclamacion: 'Comunicar incidencia',
  },
};

async function setUp() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([]), provideTranslations(DICTIONARY)] });
  const fixture = TestBed.createComponent(InfografiaPage);
  await settleFixture(fixture);
  return { fixture, root: fixture.nativeElement as HTMLElement };
}

describe('InfografiaPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    // Runs even when an assertion failed midway, so a leftover element cannot upset the count of
    // one in a later run.
    document.querySelectorAll('app-inicio').forEach((element) => element.remove());
  });

  it('shows four pictures with the three links between them, in order', async () => {
    const { root } = await setUp();
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Ayuda');
    // Reduces each child to one string, the source of a picture or the text of a link, so a single
    // comparison covers both content and order.
    const items = [...root.querySelector('.infografia')!.children].map((element) =>
      element.tagName === 'IMG' ? element.getAttribute('src') : element.textContent!.trim(),
    );
    expect(items).toEqual([
      'assets/info1.png',
      'assets/info2.png',
      'Consultar Oficinas de Registro',
      'assets/info3.png',
      'Consultar Proceso de Registro',
      'assets/info4.png',
      'Comunicar incidencia',
    ]);
    // A missing alt gives null and an empty one gives "", and both fail here.
    for (const image of root.querySelectorAll('.infografia img')) expect(image.getAttribute('alt')).toBeTruthy();
  });

  it('makes the links plain links to fixed outside pages, without a target', async () => {
    const { root } = await setUp();
    const links = [...root.querySelectorAll<HTMLAnchorElement>('a.enlace')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([INFOGRAFIA_LINKS.oficinas, INFOGRAFIA_LINKS.proceso, INFOGRAFIA_LINKS.reclamacion]);
    for (const link of links) {
      expect(link.hasAttribute('target')).toBe(false);
      expect(new URL(link.href).protocol).toBe('https:');
    }
    expect(INFOGRAFIA_LINKS.reclamacion).toMatch(/certificado-covid/);
  });

  it("leaves the home page's element in the document, however long the page is shown", async () => {
    // Set before the page is created, so that timers started during its creation are simulated
    // too.
    vi.useFakeTimers();
    const home = document.body.appendChild(document.createElement('app-inicio'));
    const { fixture } = await setUp();
    // The page declares no such hook, hence the cast and the optional call; if one is added, it
    // runs here as it would on entering.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(home.isConnected).toBe(true);
    expect(document.querySelectorAll('app-inicio')).toHaveLength(1);
  });
});
