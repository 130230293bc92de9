/*
 * Checks which device bridge dependency injection hands out, for the ordinary providers and for
 * those of the end-to-end build. The end-to-end variant reads a `window` flag at the moment
 * `provideDevice` is called, so each test sets the flag before configuring the module. The flag is
 * removed afterwards, as it would otherwise turn later tests into simulated phones.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_DETECTION } from '../platform/platform-detection';
import { PlatformService } from '../platform/platform.service';
import { DeviceBridge } from './device-bridge';
import { provideDevice } from './device.providers';
import { provideDevice as provideE2eDevice } from './device.providers.e2e';
import { SimulatedDeviceBridge } from './simulated-device-bridge';
import { WebDeviceBridge } from './web-device-bridge';

describe('provideDevice', () => {
  afterEach(() => {
    delete window.__tavelioSimulatedPlatform;
    delete window.__tavelioDeviceCalls;
  });

  it('gives the browser bridge outside the native shell', () => {
    TestBed.configureTestingModule({ providers: provideDevice() });
    expect(TestBed.inject(DeviceBridge)).toBeInstanceOf(WebDeviceBridge);
  });

  describe('in the end-to-end build', () => {
    it('without the simulation flag provides what the ordinary build provides', () => {
      TestBed.configureTestingModule({ providers: provideE2eDevice() });
      expect(TestBed.inject(DeviceBridge)).toBeInstanceOf(WebDeviceBridge);
    });

    it('ignores a flag that names no phone platform', () => {
      // An unknown name must count as no flag at all, giving the browser bridge and not a
      // simulated phone of an unsupported platform.
      window.__tavelioSimulatedPlatform = 'windows';
      TestBed.configureTestingModule({ providers: provideE2eDevice() });
      expect(TestBed.inject(DeviceBridge)).toBeInstanceOf(WebDeviceBridge);
    });

    it.each([
      ['android', { android: true, ios: false }],
      ['ios', { android: false, ios: true }],
    ])('with the flag %s runs as the phone app of that platform', async (platform, systems) => {
      // Must come before `provideE2eDevice()`; set later, the flag would go unseen and the browser
      // bridge would be provided.
      window.__tavelioSimulatedPlatform = platform;
      TestBed.configureTestingModule({ providers: provideE2eDevice() });

      expect(TestBed.inject(DeviceBridge)).toBeInstanceOf(SimulatedDeviceBridge);
      const platformService = TestBed.inject(PlatformService);
      // Both systems are compared together, so a detection that answered yes to android and ios
      // alike would fail.
      expect({ android: platformService.isAndroid(), ios: platformService.isIos() }).toEqual(systems);
      expect(platformService.isMobileApp()).toBe(true);
      // Platform detection is replaced along with the bridge; otherwise the app would get a
      // phone's device while still taking itself for a browser.
      expect(TestBed.inject(PLATFORM_DETECTION).is('mobile')).toBe(true);
      await expect(platformService.ready()).resolves.toBeDefined();
    });
  });
});
