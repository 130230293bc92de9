import { Component, OnDestroy, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { AlergiasService } from '../../../core/carpeta-salud/alergias.service';
import { Alergia } from '../../../core/carpeta-salud/carpeta-salud.model';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { SharedModule } from '../../../shared/shared.module';
import { ProfileListLoader } from '../profile-list-loader';
import { toAlergiaItem } from './alergia-items';

/** The citizen's recorded allergies on the year timeline. */
@Component({
  selector: 'app-alergias',
  templateUrl: './alergias.page.html',
  styleUrl: './alergias.page.scss',
  imports: [SharedModule, RouterLink],
})
export class AlergiasPage implements OnDestroy {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly alergiasService = inject(AlergiasService);

  protected readonly lista = new ProfileListLoader<Alergia>();
  protected readonly items = computed(() => this.lista.items().map(toAlergiaItem));
  protected readonly hasItems = computed(() => this.lista.received() && this.items().length > 0);

  constructor() {
    addIcons({ arrowBack });
  }

  /** Each visit reads the token anew and loads for each profile the store holds. */
  ionViewWillEnter(): void {
    const token = this.unifiedAuthService.getToken();
    this.lista.start(this.profileStateService.getProfile(), (profile) => this.alergiasService.getAll(token, profile.cip));
  }

  ionViewWillLeave(): void {
    this.lista.stop();
  }

  ngOnDestroy(): void {
    this.lista.stop();
  }
}
