import { Injectable, inject } from '@angular/core';
import { DeviceBridge } from '../../core/device/device-bridge';

/** Phone calls from the home area. Provided by the home area's module. */
@Injectable()
export class LlamadasService {
  private readonly bridge = inject(DeviceBridge);

  /**
   * Dials the number directly, skipping the choice of dialler apps. A failed
   * call (no dialler, as in a browser) is not reported to the citizen.
   */
  async llamar(numero: string): Promise<void> {
    try {
      await this.bridge.call(numero);
    } catch (failure) {
      console.warn('No se ha podido realizar la llamada', failure);
    }
  }
}
