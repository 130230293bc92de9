/*
 * Loads the citizen's virtual health card once, when the component starts, and sorts the outcome
 * into three: the pictures, an empty-card message or an error message. The outcome is held in
 * signals for the template to read. Enlarging the QR makes no new request: it passes on the
 * picture and the answer kept from the load.
 */
import { Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { MyProfileService } from '../../../core/profile/my-profile.service';
import { SharedModule } from '../../../shared/shared.module';
import { ExpandedQrModalComponent } from './expanded-qr-modal.component';
import { TarjetaSanitariaVirtualResponse, tarjetaImages } from './tarjeta-sanitaria-virtual';

export const EXPANDED_QR_MODAL_ID = 'expanded-qr-modal';
const QR_ALT = 'QR Tarjeta Sanitaria Virtual';

/** "Tarjeta sanitaria virtual": the card and its QR, asked for each time, and the QR enlarged on request. */
@Component({
  selector: 'app-perfil-tarjeta-sanitaria-virtual',
  templateUrl: './perfil-tarjeta-sanitaria-virtual.component.html',
  styleUrl: './perfil-tarjeta-sanitaria-virtual.component.scss',
  imports: [SharedModule],
})
export class PerfilTarjetaSanitariaVirtualComponent implements OnInit {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly myProfileService = inject(MyProfileService);
  private readonly modalController = inject(ModalController);

  protected readonly showServiceError = signal(false);
  protected readonly showEmptyTarjetaSanitariaVirtual = signal(false);
  protected readonly showAmpliarButton = signal(false);
  /**
   * The whole answer, kept for the CIP and name in the modal; set only when both pictures are
   * good.
   */
  private userProfile?: TarjetaSanitariaVirtualResponse;
  protected readonly imageTsvUrl = signal('');
  protected readonly imageQrUrl = signal('');
  /**
   * Undefined while the template draws no QR; the modal then gets a width of 0.
   */
  private readonly qrImage = viewChild<ElementRef<HTMLImageElement>>('qrImage');

  ngOnInit(): void {
    this.getTarjetaSanitariaVirtual();
  }

  private getTarjetaSanitariaVirtual(): void {
    // The flags are cleared before asking, so an earlier message cannot stand beside the new
    // outcome.
    this.showServiceError.set(false);
    this.showEmptyTarjetaSanitariaVirtual.set(false);
    this.showAmpliarButton.set(false);
    this.myProfileService.getTarjetaSanitariaVirtual(this.unifiedAuthService.getToken()).subscribe({
      next: (answer: TarjetaSanitariaVirtualResponse | null) => {
        // None when either picture is missing or not Base64, so a valid `tsv` with a blank `qr`
        // still ends in the empty-card message.
        const images = tarjetaImages(answer);
        if (!images) {
          this.showEmptyTarjetaSanitariaVirtual.set(true);
          return;
        }
        this.userProfile = answer ?? undefined;
        this.imageQrUrl.set(images.qr);
        this.imageTsvUrl.set(images.tsv);
        this.showAmpliarButton.set(true);
      },
      error: () => this.showServiceError.set(true),
    });
  }

  protected async openExpandedQR(): Promise<void> {
    const modal = await this.modalController.create({
      id: EXPANDED_QR_MODAL_ID,
      component: ExpandedQrModalComponent,
      // The enlarged QR is never drawn smaller than this one.
      componentProps: {
        imageQrUrl: this.imageQrUrl(),
        profile: this.userProfile,
        minQrWidth: this.qrImage()?.nativeElement.getBoundingClientRect().width ?? 0,
      },
      cssClass: 'full-screen-modal',
      htmlAttributes: { 'aria-label': QR_ALT },
    });
    // `create` only prepares the modal; nothing is on screen until this call.
    await modal.present();
  }
}
