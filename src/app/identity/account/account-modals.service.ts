import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ModalController } from '../../core/ionic/overlay-controllers';
import type { ModalOptions } from '@ionic/core/components';

/**
 * Opens the modals of the account road inside the identify area: the modal
 * controller is app-wide, so each modal is given the area's injector, and the
 * area's services (the road's state, the notice) serve the modals too.
 */
@Injectable()
export class AccountModalsService {
  private readonly modalController = inject(ModalController);
  private readonly areaInjector = inject(EnvironmentInjector);

  async present(options: ModalOptions): Promise<void> {
    const modal = await this.modalController.create({ ...options, injector: this.areaInjector });
    await modal.present();
  }
}
