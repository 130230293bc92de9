import { Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ProfileStateService } from '../../core/profile/profile-state.service';

const TSV_ADDRESS = 'app/perfil/tsv';
const PNG_BASE64 = 'data:image/png;base64,';

/** The citizen's profile: name, CIP and, opened on it, the virtual health card. */
@Component({
  selector: 'app-perfil',
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
  imports: [TranslatePipe, IonHeader, IonToolbar, IonTitle, IonContent, IonSpinner],
})
export class PerfilPage {
  private readonly router = inject(Router);
  private readonly profileStateService = inject(ProfileStateService);

  /** The profile once the store holds one. */
  protected readonly profile = toSignal(this.profileStateService.getHeldProfile());

  /** Whether the page was opened on the virtual health card. */
  private readonly onTsvAddress = signal(this.router.url.includes(TSV_ADDRESS));

  protected readonly showTarjeta = computed(() => {
    const profile = this.profile();
    return this.onTsvAddress() && !!profile && profile.activo === true && profile.desplazado !== true;
  });

  protected readonly tsvImage = computed(() => this.asPng(this.profile()?.tarjetaSanitariaVirtual?.tsv));
  protected readonly qrImage = computed(() => this.asPng(this.profile()?.tarjetaSanitariaVirtual?.qr));

  /** Pages are kept between visits: the address is read again at each entry. */
  ionViewWillEnter(): void {
    this.onTsvAddress.set(this.router.url.includes(TSV_ADDRESS));
  }

  private asPng(base64: string | undefined): string | undefined {
    return base64 ? PNG_BASE64 + base64 : undefined;
  }
}
