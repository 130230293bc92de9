/*
 * Draws one favourite as a card and turns its two buttons into outputs, without touching the store
 * or the router itself. The parent passes the favourite in, and gets the same object back through
 * either output, so the navigation, the confirmation and the removal are all decided there.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Favorito } from '../favorito.model';
import { nombreCompleto } from '../favoritos-navigation';
import { addSharedIcons } from '../../../shared/icons';

/** One favourite of the management: choosing it hands it on; its delete button asks the page to remove it. */
@Component({
  selector: 'app-gestion-favorito',
  template: `
    <div class="tarjeta">
      <button type="button" class="favorito" (click)="selectFavorito()">
        <img src="assets/icon/cip_favoritos_dispositivo.svg" alt="icono favoritos en dispositivo" />
        <span class="datos">
          <span class="cip">{{ datoFavoritos().cip }}</span>
          <strong class="nombre">{{ nombreCompleto() }}</strong>
        </span>
      </button>
      <ion-button
        id="btn-eliminar-cip"
        fill="clear"
        color="danger"
        [attr.aria-label]="'Borrar ' + datoFavoritos().cip"
        (click)="confirmarEliminacion($event)"
      >
        <ion-icon slot="icon-only" name="trash-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
  `,
  styleUrl: '../favorito-card.scss',
  imports: [IonButton, IonIcon],
})
export class GestionFavoritoComponent {
  readonly datoFavoritos = input.required<Favorito>();
  readonly elegido = output<Favorito>();
  readonly eliminar = output<Favorito>();

  /**
   * Inside the initializer the plain name is the imported function, not this field. Empty parts
   * are left out: "Lucía", "" and "Ortega" give "Lucía Ortega", with a single space.
   */
  protected readonly nombreCompleto = computed(() => nombreCompleto(this.datoFavoritos()));

  constructor() {
    addSharedIcons();
  }

  selectFavorito(): void {
    this.elegido.emit(this.datoFavoritos());
  }

  /** The delete button: the card is not chosen. */
  confirmarEliminacion(event: Event): void {
    // The delete button stands beside the choosing button, so this keeps the click from listeners
    // on the elements around both.
    event.stopPropagation();
    this.eliminar.emit(this.datoFavoritos());
  }
}
