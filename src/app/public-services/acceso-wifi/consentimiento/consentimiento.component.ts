import { DOCUMENT, Component, DestroyRef, ElementRef, Injector, Input, OnInit, afterNextRender, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { MarkdownService } from '../../../core/markdown/markdown.service';
import { htmlText } from '../../../core/markdown/html-text';
import { PlatformService } from '../../../core/platform/platform.service';
import { NavigationUtils } from '../../../core/utils/navigation-utils';
import { ConsentimientoAccesoWifiService } from '../consentimiento-acceso-wifi.service';
import { consentLink } from './consent-links';

export const CONSENTIMIENTO_MODAL_ID = 'consentimiento-acceso-wifi-modal';

/** The text counts as read once the area's bottom edge is less than a pixel short of the end. */
export function isScrolledToEnd(area: Pick<HTMLElement, 'clientHeight' | 'scrollTop' | 'scrollHeight'>): boolean {
  return Math.ceil(area.clientHeight + area.scrollTop) >= area.scrollHeight;
}

/**
 * The data-protection consent of the Wi-Fi service. The box and "Aceptar" wake up
 * once the text has been read to its end (a text that fits at once counts as read);
 * acceptance reaches the opener through its handler. While the modal is shown, web
 * links anywhere in the page open outside the app.
 *
 * The inputs are plain properties because the modal controller assigns them to the instance.
 */
@Component({
  selector: 'app-consentimiento',
  templateUrl: './consentimiento.component.html',
  styleUrl: './consentimiento.component.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonCheckbox, IonButton],
})
export class ConsentimientoComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly alertController = inject(AlertController);
  private readonly consentimientoService = inject(ConsentimientoAccesoWifiService);
  private readonly markdown = inject(MarkdownService);
  private readonly translate = inject(TranslateService);
  private readonly platformService = inject(PlatformService);
  private readonly bridge = inject(DeviceBridge);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() inputAcceptedHandler?: () => unknown;
  @Input() inputCancelledHandler?: () => unknown;

  readonly contenido = signal('');
  readonly readed = signal(false);
  readonly accepted = signal(false);
  readonly showNotCheckedMessage = signal(false);

  private readonly texto = viewChild<ElementRef<HTMLElement>>('texto');
  private readonly clicks = new AbortController();
  private closed = false;
  private destroyed = false;

  ngOnInit(): void {
    this.readed.set(false);
    this.accepted.set(false);
    this.showNotCheckedMessage.set(false);
    this.document.addEventListener('click', (event) => this.followLink(event), { signal: this.clicks.signal });
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      this.clicks.abort();
    });
    this.consentimientoService.get().subscribe({
      next: (response) => void this.show(response.body?.contenido),
      error: () => void this.loadFailed(),
    });
  }

  onScroll(): void {
    const area = this.texto()?.nativeElement;
    if (area && isScrolledToEnd(area)) this.readed.set(true);
  }

  /**
   * A text that fits in the area gives no scroll event: it is read as it stands. An area
   * not laid out yet (the modal still coming up) has no height and fits nothing; it is
   * judged again whenever its size changes.
   */
  private checkFits(): void {
    const area = this.texto()?.nativeElement;
    if (area && this.contenido() !== '' && area.clientHeight > 0 && isScrolledToEnd(area)) this.readed.set(true);
  }

  private watchSize(): void {
    const area = this.texto()?.nativeElement;
    if (!area || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => this.checkFits());
    observer.observe(area);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  onCheck(event: CustomEvent<{ checked: boolean }>): void {
    this.accepted.set(event.detail.checked);
  }

  aceptar(): void {
    // A second press while the modal closes must not accept twice (nor ask twice for credentials).
    if (this.closed || !this.readed()) return;
    if (!this.accepted()) {
      this.showNotCheckedMessage.set(true);
      return;
    }
    this.close();
    this.inputAcceptedHandler?.();
  }

  cancelar(): void {
    if (this.closed) return;
    this.close();
    this.inputCancelledHandler?.();
  }

  private async show(contenido: string | null | undefined): Promise<void> {
    const html = await this.markdown.render(contenido);
    if (this.destroyed) return;
    this.contenido.set(html);
    afterNextRender(
      {
        read: () => {
          this.checkFits();
          this.watchSize();
        },
      },
      { injector: this.injector },
    );
  }

  private followLink(event: MouseEvent): void {
    const link = consentLink(event.composedPath());
    if (link.kind === 'none' || link.kind === 'mail') return;
    event.preventDefault();
    if (link.kind === 'web') NavigationUtils.navigateToUrl(link.url, this.platformService, this.bridge);
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.clicks.abort();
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
