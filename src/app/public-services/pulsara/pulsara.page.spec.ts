/*
 * Checks what the Pulsara page shows in a browser and in the two phone apps. setUp takes the list
 * of platform names to report, builds the page, runs its entry hook and returns the settled DOM,
 * so the tests differ only in platform and expectations.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../../core/ionic/provide';
import { PlatformName } from '../../core/platform/platform-detection';
import { setting } from '../../core/settings/settings';
import { ANDROID_APP, DESKTOP_BROWSER, IOS_APP, provideDetectedPlatform, provideTranslations, settleFixture } from '../../core/testing';
import { PulsaraPage } from './pulsara.page';

async function setUp(platform: readonly PlatformName[]) {
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([]), provideTranslations({ pulsara: { header: 'Pulsara', btnLlamar: 'Llamar' } }), provideDetectedPlatform(platform)],
  });
  const fixture = TestBed.createComponent(PulsaraPage);
  // Called by hand because creating the component does not run Ionic's page hooks. Without it
  // enableCallAction would stay false and telefono empty, and the phone cases would find nothing
  // to dial.
  fixture.componentInstance.ionViewWillEnter();
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return { root };
}

describe('PulsaraPage', () => {
  it('in a browser shows the header and the poster only', async () => {
    const { root } = await setUp(DESKTOP_BROWSER);
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Pulsara');
    const poster = root.querySelector('.cartel img')!;
    expect(poster.getAttribute('src')).toBe('assets/nuevos_iconos/cartel_a3_vertical.jpg');
    expect(poster.getAttribute('alt')).toBe('Pulsara');
    expect(root.querySelector('.zona-telefono')).toBeNull();
    expect(root.querySelector('#btn-solicitar')).toBeNull();
    // Catches a dial link anywhere on the page, not just the two controls named above.
    expect(root.querySelector('[href^="tel:"]')).toBeNull();
  });

  it.each([
    ['Android', ANDROID_APP],
    ['iOS', IOS_APP],
  ])('in the %s app the number on the poster and the button dial the setting unchanged', async (_name, platform) => {
    const { root } = await setUp(platform);
    // Built from the same setting the page reads, so the test holds for whatever number is
    // configured.
    const address = `tel:${setting('modules.pulsara.constant.telefono')}`;
    expect(root.querySelector('.zona-telefono')!.getAttribute('href')).toBe(address);
    expect((root.querySelector('#btn-solicitar') as HTMLIonButtonElement).href).toBe(address);
    expect(root.querySelector('#btn-solicitar')!.textContent!.trim()).toBe('Llamar');
    expect(root.querySelector('.zona-telefono')!.getAttribute('aria-label')).toContain('Llamar');
  });
});
