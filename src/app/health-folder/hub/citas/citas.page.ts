import { Component, computed, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CitaHistorial } from '../../../core/carpeta-salud/carpeta-salud.model';
import { HistorialCitasService } from '../../../core/carpeta-salud/historial-citas.service';
import { SharedModule } from '../../../shared/shared.module';
import { PageList } from '../profile-list-loader';
import { toCitaItem } from './cita-items';
import { BackToolbarComponent } from '../../../shared/back-toolbar.component';

/** The citizen's past and pending appointments on the year timeline. */
@Component({
  selector: 'app-citas',
  templateUrl: './citas.page.html',
  styleUrl: './citas.page.scss',
  imports: [SharedModule, BackToolbarComponent],
})
export class CitasPage {
  private readonly citasService = inject(HistorialCitasService);

  /** Each visit reads the token anew and loads for each profile the store holds. */
  protected readonly lista = new PageList<CitaHistorial>((profile, token) => this.citasService.getAll(token, profile.cip));
  /** Coloured by the clock when the list arrives; not repainted while the page stays open. */
  protected readonly items = computed(() => this.lista.items().map((cita) => toCitaItem(cita, Date.now())));

  private readonly content = viewChild.required(IonContent);

  /** The cards hold nothing to focus: the scrolling list itself takes the keyboard, so a long history can be read without a pointer. */
  async ionViewDidEnter(): Promise<void> {
    const scroll = await this.content().getScrollElement();
    scroll.tabIndex = 0;
  }

  ionViewWillEnter(): void {
    this.lista.start();
  }

  ionViewWillLeave(): void {
    this.lista.stop();
  }
}
