import { Injectable, signal } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** The root screen's end-side menu. */
export const SIDE_MENU_ID = 'custom';

/**
 * When the side menu is built. The first screen does not wait for it: it is fetched and built
 * once that stands, or at once when the citizen taps the menu button before then, and that tap
 * then opens it as soon as it is there.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoader {
  private readonly wantedState = signal(false);
  /** True once the side menu is to be built. */
  readonly wanted = this.wantedState.asReadonly();

  private built = false;
  private openOnceBuilt = false;

  /** Builds the side menu. */
  want(): void {
    this.wantedState.set(true);
  }

  /**
   * A tap on the menu button: while the menu is not built yet, it is built and opened then;
   * once it stands, the button opens it itself.
   */
  openRequested(): void {
    if (this.built) {
      return;
    }
    this.openOnceBuilt = true;
    this.want();
  }

  /** Called by the side menu once it has been rendered. */
  async menuBuilt(): Promise<void> {
    this.built = true;
    if (this.openOnceBuilt) {
      this.openOnceBuilt = false;
      await menuController.open(SIDE_MENU_ID);
    }
  }
}
