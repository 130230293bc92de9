/*
 * Shows the Wi-Fi credentials handed in by the opener, and can copy the password, open the help
 * page or accept. A copy takes its text from a rendered input, passes through the clipboard guard
 * and ends in a toast that tells success or failure. Accepting starts the move to the home page
 * and closes the modal by its id. The view references exist only once the template is rendered, so
 * copying and the toast depend on that.
 */
import { Component, ElementRef, Input, inject, viewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ClipboardGuard } from '../../../core/clipboard/clipboard-guard';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { htmlText } from '../../../core/markdown/html-text';
import { PlatformService } from '../../../core/platform/platform.service';
import { setting } from '../../../core/settings/settings';
import { NavigationUtils } from '../../../core/utils/navigation-utils';
import { CredencialWifi } from '../credencial-wifi.model';
import { addSharedIcons } from '../../../shared/icons';

export const CREDENCIALES_MODAL_ID = 'modal-credenciales';
export const COPY_TOAST_MS = 5000;

/**
 * The credentials of a successful request: how to join the network, the user and the
 * password (with a copy button), the days the user stays active and the help page.
 * Nothing of them is kept once the modal closes.
 *
 * The input is a plain property because the modal controller assigns it to the instance.
 */
@Component({
  selector: 'app-credenciales',
  templateUrl: './credenciales.component.html',
  styleUrl: './credenciales.component.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonButton, IonIcon],
})
export class CredencialesComponent {
  private readonly modalController = inject(ModalController);
  private readonly toastController = inject(ToastController);
  private readonly clipboardGuard = inject(ClipboardGuard);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);

  /**
   * The empty values give the template an object to read until the controller assigns the real
   * one.
   */
  @Input() credencialWifi: CredencialWifi = { ssid: '', user: '', password: '', validTillDays: 0 };

  /**
   * A required query throws when it is read before the template has rendered, so both are read
   * inside the methods and not in the constructor.
   */
  private readonly clipboardField = viewChild.required<ElementRef<HTMLInputElement>>('clipboardField');
  private readonly pie = viewChild.required<ElementRef<HTMLElement>>('pie');

  constructor() {
    addSharedIcons();
  }

  async passwordClipboardCopy(): Promise<void> {
    let copied: boolean;
    try {
      // Copies what the input holds at this moment, not `credencialWifi.password`. A result of
      // false and a rejection end alike, in the error text.
      copied = await this.clipboardGuard.copy(this.clipboardField().nativeElement.value);
    } catch {
      copied = false;
    }
    const key = copied
      ? 'accesoWifi.credenciales.messageCopyClipboardSuccess'
      : 'accesoWifi.credenciales.messageCopyClipboardError';
    await this.showCopyConfirmToast(this.translate.instant(key));
  }

  async showCopyConfirmToast(message: string): Promise<void> {
    // Anchored over the footer, so that it never covers "Aceptar".
    const toast = await this.toastController.create({
      message: htmlText(message),
      duration: COPY_TOAST_MS,
      positionAnchor: this.pie().nativeElement,
    });
    await toast.present();
  }

  irAyuda(): void {
    NavigationUtils.navigateToUrl(setting('modules.accesoWifi.urlAyuda'), this.platformService, this.bridge);
  }

  aceptar(): void {
    // Neither promise is awaited: the navigation starts first, and the dismissal follows without
    // waiting for it to end.
    void this.router.navigateByUrl('app/inicio');
    // The id names this modal, whichever overlay is on top. A rejected dismissal is swallowed so
    // that it does not surface as an unhandled rejection.
    void this.modalController.dismiss(undefined, undefined, CREDENCIALES_MODAL_ID).catch(() => undefined);
  }
}
