import { Component, inject, signal } from '@angular/core';
import { PlatformService } from '../../core/platform/platform.service';
import { setting } from '../../core/settings/settings';
import { SharedModule } from '../../shared/shared.module';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';
import { addSharedIcons } from '../../shared/icons';

/** The health information line's poster; in the phone app, a tap on its number or the button dials it. */
@Component({
  selector: 'app-pulsara',
  templateUrl: './pulsara.page.html',
  styleUrl: './pulsara.page.scss',
  imports: [SharedModule, BackToolbarComponent],
})
export class PulsaraPage {
  private readonly platformService = inject(PlatformService);

  /** Only the phone app can dial. */
  readonly enableCallAction = signal(false);
  /** The line's number, as the settings hold it. */
  readonly telefono = signal('');

  constructor() {
    addSharedIcons();
  }

  ionViewWillEnter(): void {
    this.enableCallAction.set(this.platformService.isMobileApp());
    this.telefono.set(setting('modules.pulsara.constant.telefono'));
  }
}
