// CONTRACT STUB — replaced by its owner.
import { Injectable } from '@angular/core';

@Injectable({ providedIn: 'root' })
export class LoadingService {
  async presentLoading(timeout = 120000): Promise<void> {}
  async dismissLoading(): Promise<void> {}
  async forceDismiss(): Promise<void> {}
}
