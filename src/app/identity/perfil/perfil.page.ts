/*
 * Turns each profile the store emits into the signals the page works with: the profile, the two
 * button locks, the segment shown and the visibility. ionViewWillEnter starts the subscription,
 * and leaving or destroying the page ends it, so at most one is alive. A tap changes the segment
 * through segmentChosen, but the next profile passes through switchSegment and overrides that
 * choice.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { Profile } from '../../core/profile/profile.model';
import { SharedModule } from '../../shared/shared.module';
import { PerfilMisDatosComponent } from './mis-datos/perfil-mis-datos.component';
import { PerfilMisProfesionalesComponent } from './mis-profesionales/perfil-mis-profesionales.component';
import { PerfilSegment, profesionalesAllowed, tarjetaAllowed } from './perfil-segments';
import { PerfilTarjetaSanitariaVirtualComponent } from './tarjeta/perfil-tarjeta-sanitaria-virtual.component';

/**
 * Searched for anywhere in the router's address, so a leading slash or a query behind it does not
 * matter.
 */
const TSV_ADDRESS = 'app/perfil/tsv';

/**
 * The citizen's profile in three segments: "Mis datos", "Mis profesionales" and
 * "Tarjeta sanitaria virtual". It shows what the profile store holds; entered
 * at "app/perfil/tsv" it opens the card, once per entry, when the profile allows it.
 */
@Component({
  selector: 'app-perfil',
  templateUrl: './perfil.page.html',
  styleUrl: './perfil.page.scss',
  imports: [
    SharedModule,
    RouterLink,
    IonSegment,
    IonSegmentButton,
    PerfilMisDatosComponent,
    PerfilMisProfesionalesComponent,
    PerfilTarjetaSanitariaVirtualComponent,
  ],
})
export class PerfilPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly profileStateService = inject(ProfileStateService);

  protected readonly segments = PerfilSegment;
  protected readonly activeSegment = signal<PerfilSegment>(PerfilSegment.MIS_DATOS);
  /** The last profile of the visit. */
  protected readonly profile = signal<Profile | undefined>(undefined);
  /**
   * Both locks start closed and change only when a profile arrives; a new entry does not reset
   * them.
   */
  protected readonly disableProfesionalesSegment = signal(true);
  protected readonly disableTsvSegment = signal(true);
  protected readonly showData = signal(false);
  /**
   * Set on entry by the address and cleared once the card has been opened; a profile that does not
   * allow the card leaves it set.
   */
  private isTarjetaSanitariaVirtualAccess = false;
  private profileObserver?: Subscription;

  constructor() {
    addIcons({ arrowBack });
  }

  /** Each entry starts again: hidden until a profile is there, on "Mis datos" unless the card is asked for. */
  ionViewWillEnter(): void {
    this.isTarjetaSanitariaVirtualAccess = this.router.url.includes(TSV_ADDRESS);
    this.showData.set(false);
    this.activeSegment.set(PerfilSegment.MIS_DATOS);
    // Covers an entry without a leave before it, which would otherwise leave two subscriptions
    // writing to the same signals.
    this.profileObserver?.unsubscribe();
    // Subscribing comes after the resets: should the store emit within this very call, a later
    // reset would hide the page again.
    this.profileObserver = this.profileStateService.getHeldProfile().subscribe((profile) => {
      this.profile.set(profile);
      this.disableTsvSegment.set(!tarjetaAllowed(profile));
      this.disableProfesionalesSegment.set(!profesionalesAllowed(profile));
      this.switchSegment(profile);
      this.showData.set(true);
    });
  }

  ionViewDidLeave(): void {
    this.profileObserver?.unsubscribe();
    this.profileObserver = undefined;
  }

  ngOnDestroy(): void {
    this.profileObserver?.unsubscribe();
  }

  /**
   * The value comes untyped from the event, so it is narrowed by looking it up among the known
   * segments. The locks are not consulted here.
   */
  protected segmentChosen(value: unknown): void {
    const segment = Object.values(PerfilSegment).find((s) => s === value);
    if (segment) this.activeSegment.set(segment);
  }

  private switchSegment(profile: Profile): void {
    if (this.isTarjetaSanitariaVirtualAccess && tarjetaAllowed(profile)) {
      this.activeSegment.set(PerfilSegment.TARJETA_SANITARIA_VIRTUAL);
      this.isTarjetaSanitariaVirtualAccess = false;
    } else {
      this.activeSegment.set(PerfilSegment.MIS_DATOS);
    }
  }
}
