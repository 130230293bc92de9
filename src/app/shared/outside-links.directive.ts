import { Directive, Injector, inject } from '@angular/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { PlatformService } from '../core/platform/platform.service';
import { openOutsideLink } from '../core/utils/outside-links';

/** On an element that shows a server text: its links open outside the app, never in its place. */
@Directive({
  selector: '[appOutsideLinks]',
  host: { '(click)': 'onClick($event)' },
})
export class OutsideLinksDirective {
  private readonly injector = inject(Injector);

  protected onClick(event: MouseEvent): void {
    openOutsideLink(event, this.injector.get(PlatformService), this.injector.get(DeviceBridge));
  }
}
