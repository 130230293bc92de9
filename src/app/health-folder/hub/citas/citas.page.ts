import { Component, OnDestroy, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { UnifiedAuthService } from '../../../core/auth/unified-auth.service';
import { CitaHistorial } from '../../../core/carpeta-salud/carpeta-salud.model';
import { HistorialCitasService } from '../../../core/carpeta-salud/historial-citas.service';
import { ProfileStateService } from '../../../core/profile/profile-state.service';
import { SharedModule } from '../../../shared/shared.module';
import { ProfileListLoader } from '../profile-list-loader';
import { toCitaItem } from './cita-items';

/** The citizen's past and pending appointments on the year timeline. */
@Component({
  selector: 'app-citas',
  templateUrl: './citas.page.html',
  styleUrl: './citas.page.scss',
  imports: [SharedModule, RouterLink],
})
export class CitasPage implements OnDestroy {
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly citasService = inject(HistorialCitasService);

  protected readonly lista = new ProfileListLoader<CitaHistorial>();
  /** Coloured by the clock when the list arrives; not repainted while the page stays open. */
  protected readonly items = computed(() => this.lista.items().map((cita) => toCitaItem(cita, Date.now())));

  constructor() {
    addIcons({ arrowBack });
  }

  /** Each visit reads the token anew and loads for each profile the store holds. */
  ionViewWillEnter(): void {
    const token = this.unifiedAuthService.getToken();
    this.lista.start(this.profileStateService.getProfile(), (profile) => this.citasService.getAll(token, profile.cip));
  }

  ionViewWillLeave(): void {
    this.lista.stop();
  }

  ngOnDestroy(): void {
    this.lista.stop();
  }
}
