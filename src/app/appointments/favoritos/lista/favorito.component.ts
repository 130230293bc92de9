/*
 * Draws one favourite as a button and emits that same favourite when it is pressed. It neither
 * navigates nor reads the store; the parent decides what a choice means.
 */
import { Component, computed, input, output } from '@angular/core';
import { Favorito } from '../favorito.model';
import { nombreCompleto } from '../favoritos-navigation';

/** One favourite of the list: its CIP and name; choosing it hands it to the page. */
@Component({
  selector: 'app-favorito',
  template: `
    <button type="button" class="favorito" (click)="selectFavorito()">
      <img src="assets/icon/cip_favoritos_dispositivo.svg" alt="icono favoritos en dispositivo" />
      <span class="datos">
        <span class="cip">{{ datoFavoritos().cip }}</span>
        <strong class="nombre">{{ nombreCompleto() }}</strong>
      </span>
    </button>
  `,
  styleUrl: '../favorito-card.scss',
})
export class FavoritoComponent {
  readonly datoFavoritos = input.required<Favorito>();
  readonly elegido = output<Favorito>();

  /**
   * Recomputed only when the input changes; the bare call inside resolves to the imported
   * function, not to this field.
   */
  protected readonly nombreCompleto = computed(() => nombreCompleto(this.datoFavoritos()));

  selectFavorito(): void {
    this.elegido.emit(this.datoFavoritos());
  }
}
