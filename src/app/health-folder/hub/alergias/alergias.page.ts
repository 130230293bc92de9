/*
 * Feeds the timeline from a `PageList`: entering the page starts following the profile store, a
 * profile with its token triggers the allergy request, and each list that arrives recomputes the
 * timeline items. Leaving the page stops the following.
 */
import { Component, computed, inject } from '@angular/core';
import { AlergiasService } from '../../../core/carpeta-salud/alergias.service';
import { Alergia } from '../../../core/carpeta-salud/carpeta-salud.model';
import { SharedModule } from '../../../shared/shared.module';
import { PageList } from '../profile-list-loader';
import { toAlergiaItem } from './alergia-items';
import { BackToolbarComponent } from '../../../shared/back-toolbar.component';

/** The citizen's recorded allergies on the year timeline. */
@Component({
  selector: 'app-alergias',
  templateUrl: './alergias.page.html',
  styleUrl: './alergias.page.scss',
  imports: [SharedModule, BackToolbarComponent],
})
export class AlergiasPage {
  private readonly alergiasService = inject(AlergiasService);

  /** Each visit reads the token anew and loads for each profile the store holds. */
  protected readonly lista = new PageList<Alergia>((profile, token) => this.alergiasService.getAll(token, profile.cip));
  protected readonly items = computed(() => this.lista.items().map(toAlergiaItem));
  /**
   * False before the first list arrives and also after an empty one, so telling "still loading"
   * from "nothing recorded" takes `lista.received()` or `lista.settled()` as well.
   */
  protected readonly hasItems = computed(() => this.lista.received() && this.items().length > 0);


  ionViewWillEnter(): void {
    this.lista.start();
  }

  ionViewWillLeave(): void {
    this.lista.stop();
  }
}
