/*
 * Checks how the platform answers are derived from the names that the detection reports. Each test
 * goes through `serviceOn`, which supplies a fixed list of names, and `answers` gathers the five
 * checks into one object so that a row compares them together. Readiness is tested apart, with a
 * gate that the test opens itself.
 */
import { TestBed } from '@angular/core/testing';
import { gate, provideDetectedPlatform } from '../testing';
import { PlatformName } from './platform-detection';
import { PlatformService } from './platform.service';

/**
 * Call it once per test: TestBed takes no more providers after the first `inject`.
 */
function serviceOn(names: PlatformName[], ready?: () => Promise<unknown>): PlatformService {
  TestBed.configureTestingModule({ providers: [provideDetectedPlatform(names, ready)] });
  return TestBed.inject(PlatformService);
}

function answers(service: PlatformService) {
  return {
    android: service.isAndroid(),
    ios: service.isIos(),
    nativeShell: service.isNativeShell(),
    mobileApp: service.isMobileApp(),
    web: service.isWeb(),
  };
}

describe('PlatformService', () => {
  // `mobileApp` needs a phone system and the shell together, and `web` is its opposite. A bare
  // `capacitor` therefore gives `nativeShell` and `web` both true.
  it.each<{ where: string; names: PlatformName[]; expected: ReturnType<typeof answers> }>([
    {
      where: 'the phone app on Android',
      names: ['android', 'capacitor', 'mobile'],
      expected: { android: true, ios: false, nativeShell: true, mobileApp: true, web: false },
    },
    {
      where: 'the phone app on iOS',
      names: ['ios', 'capacitor', 'mobile'],
      expected: { android: false, ios: true, nativeShell: true, mobileApp: true, web: false },
    },
    {
      where: 'the browser of an iPhone',
      names: ['ios', 'mobile'],
      expected: { android: false, ios: true, nativeShell: false, mobileApp: false, web: true },
    },
    {
      where: 'the browser of an Android phone',
      names: ['android', 'mobile'],
      expected: { android: true, ios: false, nativeShell: false, mobileApp: false, web: true },
    },
    {
      where: 'a desktop browser',
      names: [],
      expected: { android: false, ios: false, nativeShell: false, mobileApp: false, web: true },
    },
    {
      where: 'a native shell on another system',
      names: ['capacitor'],
      expected: { android: false, ios: false, nativeShell: true, mobileApp: false, web: true },
    },
  ])('in $where', ({ names, expected }) => {
    expect(answers(serviceOn(names))).toEqual(expected);
  });

  it('a phone app that is not Android is iOS', () => {
    const service = serviceOn(['ios', 'capacitor']);
    expect(service.isMobileApp() && !service.isAndroid()).toBe(true);
    expect(service.isIos()).toBe(true);
  });

  it('is ready when the detection is ready, and not before', async () => {
    const detectionReady = gate();
    const service = serviceOn([], () => detectionReady.promise);
    let ready = false;
    void service.ready().then(() => (ready = true));
    // Lets pending microtasks run, so that a `ready()` resolving too early would show here.
    await Promise.resolve();
    expect(ready).toBe(false);
    detectionReady.open();
    await detectionReady.promise;
    await Promise.resolve();
    expect(ready).toBe(true);
  });
});
