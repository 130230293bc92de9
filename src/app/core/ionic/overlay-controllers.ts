/**
 * The control kit's overlay controllers, built on its Angular base classes directly. The kit's
 * own entry points for them import its Angular barrel, which also carries the form controls'
 * value accessors and with them `@angular/forms`: imported from the start-up code, the barrel
 * put the forms package into the start-up scripts. These classes do what the kit's do.
 */
import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate } from '@ionic-angular-common/providers/angular-delegate';
import type { ModalOptions, PopoverOptions } from '@ionic-angular-common/types/overlay-options';
import { OverlayBaseController } from '@ionic-angular-common/utils/overlay';
import { type LoadingOptions, loadingController, modalController, popoverController } from '@ionic/core/components';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
    defineLoading();
  }
}

/**
 * An overlay whose content is an Angular component, created in the injector that asks for the
 * overlay (or the one its options name).
 */
abstract class ComponentOverlayController<
  Options extends ModalOptions | PopoverOptions,
  Overlay extends HTMLIonModalElement | HTMLIonPopoverElement,
> extends OverlayBaseController<Options, Overlay> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected constructor(
    controller: ConstructorParameters<typeof OverlayBaseController<Options, Overlay>>[0],
    private readonly kind: 'modal' | 'popover',
  ) {
    super(controller);
  }

  override create(opts: Options): Promise<Overlay> {
    const { injector: customInjector, ...rest } = opts;
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(this.environmentInjector, this.injector, this.kind, customInjector),
    } as unknown as Options);
  }
}

/** Provided by `provideIonicAngular()`. */
@Injectable()
export class ModalController extends ComponentOverlayController<ModalOptions, HTMLIonModalElement> {
  constructor() {
    super(modalController, 'modal');
    defineModal();
  }
}

/** Provided by `provideIonicAngular()`, as the modal controller. */
@Injectable()
export class PopoverController extends ComponentOverlayController<PopoverOptions, HTMLIonPopoverElement> {
  constructor() {
    super(popoverController, 'popover');
    definePopover();
  }
}
