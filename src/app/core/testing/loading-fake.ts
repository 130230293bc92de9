import { LoadingService } from '../loading/loading.service';
import { gate } from './gate';
import { PublicApi } from './public-api';

/** Stands in for `LoadingService`: counts the overlays asked for and taken down. */
export class CountingLoading implements PublicApi<LoadingService> {
  presented = 0;
  dismissed = 0;
  forced = 0;
  private presentGate: Promise<void> = Promise.resolve();

  presentLoading(): Promise<void> {
    this.presented++;
    return this.presentGate;
  }

  dismissLoading(): Promise<void> {
    this.dismissed++;
    return Promise.resolve();
  }

  forceDismiss(): Promise<void> {
    this.forced++;
    return Promise.resolve();
  }

  /** Holds every `presentLoading` back (the overlay is still coming up) until the answered function is called. */
  holdPresent(): () => void {
    const held = gate();
    this.presentGate = held.promise;
    return held.open;
  }
}
