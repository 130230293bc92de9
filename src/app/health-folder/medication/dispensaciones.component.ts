/*
 * Draws a plain list from the windows it is given, in their order and without filtering. The two
 * dates go into the translated sentence as the texts received, and the notice depends only on the
 * window's own `ultima` flag.
 */
import { Component, input } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { ICONO_ALERTA } from './iconos';
import { Dispensacion } from './medicacion.model';

/** The next windows of a medicine, one line each, with the last-prescription notice where it applies. */
@Component({
  selector: 'app-dispensaciones',
  imports: [SharedModule],
  template: `
    <ul class="dispensaciones">
      @for (d of proximasDispensaciones(); track $index) {
        <li>
          <span class="ventana">{{ 'medicacion.proximasDispensaciones.disponible' | translate: { inicio: d.desde, fin: d.hasta } }}</span>
          @if (d.ultima) {
            <span class="ultima"><ion-icon [src]="iconoAlerta" aria-hidden="true"></ion-icon>{{ 'medicacion.proximasDispensaciones.ultimaDispensacion' | translate }}</span>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    .dispensaciones { list-style: none; margin: 8px 0 0; padding: 0; font-size: 0.9rem; }
    .dispensaciones li { padding: 4px 0; }
    .ventana, .ultima { display: block; }
    .ultima { color: var(--ion-color-danger-shade, #cf3c4f); display: flex; gap: 4px; align-items: center; }
  `,
})
export class DispensacionesComponent {
  /**
   * Without a value the list is drawn empty, with no text in its place.
   */
  readonly proximasDispensaciones = input<Dispensacion[]>([]);
  /**
   * A file path, so the template binds it to the icon's `src` rather than to a registered icon
   * name.
   */
  protected readonly iconoAlerta = ICONO_ALERTA;
}
