import { Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';

/**
 * The control kit's alert controller, fetched with the first alert. The controller brings
 * the whole alert component with it, and no alert is part of the first screen. Call in an
 * injection context; the answer resolves to the app's one controller (or to what a test
 * provides in its place).
 */
export function injectAlertController(): () => Promise<AlertController> {
  const injector = inject(Injector);
  return () =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) => injector.get(AlertController));
}
