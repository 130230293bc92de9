import { Component, DestroyRef, ElementRef, Input, OnInit, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { htmlText } from '../../../core/markdown/html-text';
import { ConsentimientoAccesoWifiService } from '../consentimiento-acceso-wifi.service';
import { OnePress } from '../../../shared/one-press';
import { OutsideLinksDirective } from '../../../shared/outside-links.directive';
import { ReadToEndDirective } from '../../../shared/read-to-end.directive';

export const CONSENTIMIENTO_MODAL_ID = 'consentimiento-acceso-wifi-modal';

/**
 * The data-protection consent of the Wi-Fi service. The box and "Aceptar" wake up
 * once the text has been read to its end (a text that fits at once counts as read);
 * acceptance reaches the opener through its handler. Links in the text open outside the app.
 *
 * The inputs are plain properties because the modal controller assigns them to the instance.
 */
@Component({
  selector: 'app-consentimiento',
  templateUrl: './consentimiento.component.html',
  styleUrl: './consentimiento.component.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonCheckbox, IonButton, OutsideLinksDirective, ReadToEndDirective],
})
export class ConsentimientoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly consentimientoService = inject(ConsentimientoAccesoWifiService);
  private readonly markdown = inject(MarkdownService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() inputAcceptedHandler?: () => unknown;
  @Input() inputCancelledHandler?: () => unknown;

  readonly contenido = signal('');
  readonly readed = signal(false);
  readonly accepted = signal(false);
  readonly showNotCheckedMessage = signal(false);

  /** Closed by a choice or a failed load: a second press must not choose again. */
  private readonly closing = new OnePress();
  private destroyed = false;

  ngOnInit(): void {
    this.readed.set(false);
    this.accepted.set(false);
    this.showNotCheckedMessage.set(false);
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    this.consentimientoService.get().subscribe({
      next: (response) => void this.show(response.body?.contenido),
      error: () => void this.loadFailed(),
    });
  }

  onCheck(event: CustomEvent<{ checked: boolean }>): void {
    this.accepted.set(event.detail.checked);
  }

  aceptar(): void {
    // A second press while the modal closes must not accept twice (nor ask twice for credentials).
    if (this.closing.isTaken || !this.readed()) return;
    if (!this.accepted()) {
      this.showNotCheckedMessage.set(true);
      return;
    }
    this.close();
    this.inputAcceptedHandler?.();
  }

  cancelar(): void {
    if (this.closing.isTaken) return;
    this.close();
    this.inputCancelledHandler?.();
  }

  private async show(contenido: string | null | undefined): Promise<void> {
    const html = await this.markdown.render(contenido);
    if (this.destroyed) return;
    this.contenido.set(html);
  }

  private close(): void {
    if (!this.closing.take()) return;
    void this.dismissModal();
  }

  /**
   * Takes the modal down, also when it is still coming up (a text that fails at once):
   * a modal not yet presented refuses to be dismissed, so it is dismissed once it is.
   */
  private async dismissModal(): Promise<void> {
    const modal = this.host.nativeElement.closest('ion-modal');
    if (!modal) {
      await this.modalController.dismiss(undefined, undefined, CONSENTIMIENTO_MODAL_ID).catch(() => undefined);
      return;
    }
    if (!(await modal.dismiss().catch(() => false))) {
      modal.addEventListener('ionModalDidPresent', () => void modal.dismiss(), { once: true });
    }
  }

  private async loadFailed(): Promise<void> {
    this.close();
    const keys = ['common.errorOperacionTitulo', 'accesoWifi.consentimiento.errorLoadData', 'common.aceptar'];
    const texts = (await firstValueFrom(this.translate.get(keys))) as Record<string, string>;
    const alert = await this.alertController.create({
      header: texts[keys[0]],
      message: htmlText(texts[keys[1]]),
      buttons: [{ text: texts[keys[2]], role: 'cancel' }],
      backdropDismiss: false,
    });
    await alert.present();
  }
}
