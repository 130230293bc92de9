/*
 * Opens the update page through a real router navigation and checks its badges on each platform,
 * its texts and what happens without a store address. The open helper fakes platform detection and
 * the device bridge, passes the navigation state, and returns functions that read or click the
 * page as it stands when they are called. The store address travels from that state into the
 * page's field, and from there to the bridge on a click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PLATFORM_DETECTION, PlatformName } from '../../core/platform/platform-detection';
import { UpdateAppComponent } from './update-app.component';
import { provideTranslations } from '../../core/testing';

@Component({ template: '' })
class BlankPage {}

const DICTIONARY = {
  updateApp: {
    nuevaVersion: 'Hay disponible una nueva versión de la aplicación ORVANE',
    descargarActualizacion:
      'Pulse el icono inferior para descargarse la nueva versión para su dispositivo',
  },
};
const STORE_URL = 'https://tienda.example/tavelio';

/**
 * The platform list answers each `is` question by membership: ['ios', 'capacitor'] is an iPhone
 * app, and an empty list a desktop browser.
 */
async function open(platform: PlatformName[], state?: Record<string, unknown>) {
  const bridge = { openInAppBrowser: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTranslations(DICTIONARY),
      provideRouter([
        { path: 'update-app', component: UpdateAppComponent },
        { path: '**', component: BlankPage },
      ]),
      { provide: DeviceBridge, useValue: bridge },
      {
        provide: PLATFORM_DETECTION,
        useValue: { is: (n: PlatformName) => platform.includes(n), ready: async () => 'dom' },
      },
    ],
  });
  const harness = await RouterTestingHarness.create();
  // The navigation is over once awaited, so the page finds no current navigation and takes the
  // state from the location's history entry instead.
  await TestBed.inject(Router).navigateByUrl('/update-app', { state });
  harness.detectChanges();
  const page = harness.routeDebugElement!.componentInstance as UpdateAppComponent;
  // Called by hand because this hook belongs to Ionic's outlet; the harness uses Angular's own,
  // which does not call it.
  page.ionViewWillEnter();
  harness.detectChanges();
  const element = harness.routeNativeElement!;
  return {
    page,
    bridge,
    badges: () =>
      Array.from(element.querySelectorAll('button.badge img')).map((img) =>
        img.getAttribute('src'),
      ),
    // Folds line breaks and indentation from the template into single spaces, so whole sentences
    // can be compared.
    text: () => element.textContent!.replace(/\s+/g, ' ').trim(),
    click: (selector: string) => element.querySelector<HTMLElement>(selector)!.click(),
  };
}

describe('UpdateAppComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each<{ where: string; platform: PlatformName[]; badges: string[] }>([
    {
      where: 'an Android phone',
      platform: ['android', 'capacitor'],
      badges: ['assets/img/android.png'],
    },
    { where: 'an iPhone', platform: ['ios', 'capacitor'], badges: ['assets/img/apple.png'] },
    { where: 'a desktop browser', platform: [], badges: [] },
  ])(
    'on $where shows the picture, both texts and the badges $badges',
    async ({ platform, badges }) => {
      const update = await open(platform, { appMarketUrl: STORE_URL });
      expect(update.badges()).toEqual(badges);
      expect(update.text()).toContain('Hay disponible una nueva versión de la aplicación ORVANE');
      expect(update.text()).toContain(
        'Pulse el icono inferior para descargarse la nueva versión para su dispositivo',
      );
    },
  );

  it('takes the store address from the navigation state and opens it at every badge choice', async () => {
    const update = await open(['android', 'capacitor'], { appMarketUrl: STORE_URL });
    expect(update.page.appMarketUrl).toBe(STORE_URL);

    // Clicked twice to show that the address is kept after the first opening, not used up.
    update.click('#btn-market-android');
    update.click('#btn-market-android');
    expect(update.bridge.openInAppBrowser).toHaveBeenCalledTimes(2);
    expect(update.bridge.openInAppBrowser).toHaveBeenCalledWith(STORE_URL, '_system');
  });

  // The three rows are no state, a state without the address, and one of spaces only, which counts
  // as empty too.
  it.each([undefined, {}, { appMarketUrl: '   ' }])(
    'without a store address in the state (%o) logs the error and still shows itself',
    async (state) => {
      // Set before open, because the first error is logged while the page is entered.
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const update = await open(['ios', 'capacitor'], state);

      expect(logged).toHaveBeenCalledWith('Propiedad appMarketUrl del state no definida');
      expect(update.badges()).toEqual(['assets/img/apple.png']);
      // The badge is still there to click, but goToMarket returns before it reaches the bridge.
      update.click('#btn-market-ios');
      expect(update.bridge.openInAppBrowser).not.toHaveBeenCalled();
    },
  );
});
