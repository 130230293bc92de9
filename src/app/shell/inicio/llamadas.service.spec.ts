/*
 * Checks that a phone number reaches the device bridge unchanged, and that a rejected bridge call
 * ends as a console warning instead of reaching the caller.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LlamadasService } from './llamadas.service';

describe('LlamadasService', () => {
  function serviceWith(call: () => Promise<void>) {
    const bridge = { call: vi.fn(call) };
    TestBed.configureTestingModule({
      providers: [LlamadasService, { provide: DeviceBridge, useValue: bridge }],
    });
    return { bridge, service: TestBed.inject(LlamadasService) };
  }

  it('dials the number directly through the device', async () => {
    const { bridge, service } = serviceWith(async () => undefined);
    await service.llamar('900102030');
    expect(bridge.call).toHaveBeenCalledExactlyOnceWith('900102030');
  });

  it('swallows a failed call (no dialler, as in a browser)', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection is created inside the function, so it arises only once llamar calls the bridge
    // and is already inside its try block.
    const { service } = serviceWith(() => Promise.reject(new Error('Not implemented on web')));
    await expect(service.llamar('900102030')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
