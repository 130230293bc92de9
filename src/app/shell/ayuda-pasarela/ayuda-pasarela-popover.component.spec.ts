/*
 * Checks that clicking an entry of the gateway help popover hands its address to the shared
 * navigation helper. The component is rendered with stubbed services and the helper is replaced by
 * a spy, so the clicks open nothing and are judged by the arguments recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '../../core/ionic/provide';
import { DeviceBridge } from '../../core/device/device-bridge';
import { PlatformService } from '../../core/platform/platform.service';
import { NavigationUtils } from '../../core/utils/navigation-utils';
import { AyudaPasarelaPopoverComponent } from './ayuda-pasarela-popover.component';
import { provideTranslations } from '../../core/testing';

/**
 * The same wording is expected of the rendered items below, so a changed text must be changed in
 * both places.
 */
const DICTIONARY = {
  ayudaPasarela: {
    oficinaRegistro: 'Consultar oficinas de registro',
    procesoRegistro: 'Consultar proceso de registro',
    procesoIdentificacion: 'Consultar ayuda sobre el proceso de identificación',
  },
};

describe('AyudaPasarelaPopoverComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('each entry opens its outside help page', async () => {
    // Bare stubs are enough because the mocked helper never reads them; they serve to recognise
    // the arguments passed on.
    const platform = { isWeb: () => true };
    const bridge = {};
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        provideTranslations(DICTIONARY),
        { provide: PlatformService, useValue: platform },
        { provide: DeviceBridge, useValue: bridge },
      ],
    });
    const navigate = vi.spyOn(NavigationUtils, 'navigateToUrl').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(AyudaPasarelaPopoverComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const popover = fixture.componentInstance;
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')) as HTMLElement[];

    expect(items.map((item) => item.textContent!.trim())).toEqual([
      'Consultar oficinas de registro',
      'Consultar proceso de registro',
      'Consultar ayuda sobre el proceso de identificación',
    ]);
    // Clicked in display order, so the recorded calls tie the first label to the first address,
    // and so on.
    items.forEach((item) => item.click());
    expect(navigate.mock.calls).toEqual([
      [popover.oficinaRegistroUrl, platform, bridge],
      [popover.procesoRegistroUrl, platform, bridge],
      [popover.procesoIdentificacionUrl, platform, bridge],
    ]);
    // A relative or malformed address fails here too, since the URL constructor throws on it.
    for (const url of [popover.oficinaRegistroUrl, popover.procesoRegistroUrl, popover.procesoIdentificacionUrl]) {
      expect(new URL(url).protocol).toBe('https:');
    }
  });
});
