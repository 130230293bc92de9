import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** One line of an appointment card: its label's dictionary key and the value shown in bold. */
export interface CitaFila {
  etiqueta: string;
  valor: string;
  /** The centre's name and address, kept on their own lines. */
  centro?: boolean;
}

/** The lines of an appointment card, one under the other. */
@Component({
  selector: 'app-cita-filas',
  template: `
    @for (fila of filas(); track fila.etiqueta) {
      <p class="fila">
        {{ fila.etiqueta | translate }}: <strong [class.centro]="fila.centro">{{ fila.valor }}</strong>
      </p>
    }
  `,
  styles: `
    :host {
      display: block;
    }

    .fila {
      margin: 0 0 4px;
      color: var(--ion-color-dark);
    }

    .centro {
      white-space: pre-line;
    }
  `,
  imports: [TranslatePipe],
})
export class CitaFilasComponent {
  readonly filas = input.required<readonly CitaFila[]>();
}

/** The lines both appointment cards show, under their own labels: the centre (where there is one) and the visit. */
export function filasCita(
  prefijo: string,
  valores: {
    /** The centre line's value, or null for none. */
    centro: string | null;
    /** The professional's line: its own label key under the prefix, and the name. */
    profesional: { clave: string; valor: string };
    tipoCita: string;
    modoVisita: string;
    fecha: string;
    hora: string;
  },
): CitaFila[] {
  return [
    ...(valores.centro === null ? [] : [{ etiqueta: `${prefijo}.centro`, valor: valores.centro, centro: true }]),
    { etiqueta: `${prefijo}.${valores.profesional.clave}`, valor: valores.profesional.valor },
    { etiqueta: `${prefijo}.tipoCita`, valor: valores.tipoCita },
    { etiqueta: `${prefijo}.modoVisita`, valor: valores.modoVisita },
    { etiqueta: `${prefijo}.fecha`, valor: valores.fecha },
    { etiqueta: `${prefijo}.hora`, valor: valores.hora },
  ];
}
