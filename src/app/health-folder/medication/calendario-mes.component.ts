import { Component, computed, input, output, signal } from '@angular/core';
import { SharedModule } from '../../shared/shared.module';
import { CeldaMes, claveMes, diaDeIso, nombreDia, nombreMes, otroMes, semanasDelMes } from './calendario-mes';
import { MarcaCalendario } from './dispensacion-dias';
import { ICONO_MES_ANTERIOR, ICONO_MES_SIGUIENTE } from './iconos';

/** Monday first. */
const DIAS_SEMANA = [
  { corto: 'L', largo: 'lunes' },
  { corto: 'M', largo: 'martes' },
  { corto: 'X', largo: 'miércoles' },
  { corto: 'J', largo: 'jueves' },
  { corto: 'V', largo: 'viernes' },
  { corto: 'S', largo: 'sábado' },
  { corto: 'D', largo: 'domingo' },
];

/**
 * An inline month calendar: weeks start on Monday, days outside `min`..`max`
 * ("yyyy-MM-dd") cannot be chosen, and `marcas` colour their days (the first
 * mark of a day wins). It opens on the month of `min` with no day chosen; a tap
 * on a day chooses it and emits it as a local midnight.
 */
@Component({
  selector: 'app-calendario-mes',
  // The arrows are the area's icons (ion-icon): a template that matches no directive is compiled to the
  // core's DOM-only instructions, which no other screen uses and which would join the core in the start-up chunk.
  imports: [SharedModule],
  template: `
    <div class="mes">
      <button type="button" class="paso anterior" [disabled]="!puedeRetroceder()" (click)="mover(-1)" aria-label="Mes anterior">
        <ion-icon [src]="iconoAnterior" aria-hidden="true"></ion-icon>
      </button>
      <h3 class="nombre-mes" aria-live="polite">{{ nombreMes() }}</h3>
      <button type="button" class="paso siguiente" [disabled]="!puedeAvanzar()" (click)="mover(1)" aria-label="Mes siguiente">
        <ion-icon [src]="iconoSiguiente" aria-hidden="true"></ion-icon>
      </button>
    </div>
    <div class="semana dias-semana" aria-hidden="true">
      @for (d of diasSemana; track d.corto) {
        <span [title]="d.largo">{{ d.corto }}</span>
      }
    </div>
    <div class="dias" role="group" [attr.aria-label]="nombreMes()">
      @for (semana of semanas(); track $index) {
        <div class="semana">
          @for (celda of semana; track $index) {
            @if (celda) {
              <button
                type="button"
                class="dia"
                [attr.data-fecha]="celda.iso"
                [class.hoy]="celda.iso === min()"
                [class.elegido]="celda.iso === elegido()"
                [attr.aria-pressed]="celda.iso === elegido()"
                [attr.aria-label]="etiqueta(celda)"
                [disabled]="!elegible(celda.iso)"
                [style.background-color]="marca(celda.iso)?.backgroundColor"
                [style.color]="marca(celda.iso)?.textColor"
                (click)="elegir(celda.iso)"
              >
                {{ celda.dia.getDate() }}
              </button>
            } @else {
              <span class="hueco"></span>
            }
          }
        </div>
      }
    </div>
  `,
  styleUrl: './calendario-mes.component.scss',
})
export class CalendarioMesComponent {
  readonly min = input.required<string>();
  readonly max = input.required<string>();
  readonly marcas = input<MarcaCalendario[]>([]);
  /** Text added to a marked day's spoken name, by its background colour. */
  readonly leyenda = input<Record<string, string>>({});
  readonly diaElegido = output<Date>();

  protected readonly diasSemana = DIAS_SEMANA;
  protected readonly iconoAnterior = ICONO_MES_ANTERIOR;
  protected readonly iconoSiguiente = ICONO_MES_SIGUIENTE;
  /** Moves from the month of `min`; the shown month is derived, so a later `min` still opens on its month. */
  private readonly desplazamiento = signal(0);
  protected readonly elegido = signal<string | undefined>(undefined);

  protected readonly mes = computed(() => otroMes(diaDeIso(this.min()), this.desplazamiento()));
  protected readonly nombreMes = computed(() => nombreMes(this.mes()));
  protected readonly semanas = computed(() => semanasDelMes(this.mes()));
  protected readonly puedeRetroceder = computed(() => claveMes(this.mes()) > claveMes(this.min()));
  protected readonly puedeAvanzar = computed(() => claveMes(this.mes()) < claveMes(this.max()));
  private readonly porDia = computed(() => {
    const map = new Map<string, MarcaCalendario>();
    for (const m of this.marcas()) if (!map.has(m.date)) map.set(m.date, m);
    return map;
  });

  protected marca(iso: string): MarcaCalendario | undefined {
    return this.porDia().get(iso);
  }

  protected elegible(iso: string): boolean {
    return iso >= this.min() && iso <= this.max();
  }

  protected etiqueta(celda: NonNullable<CeldaMes>): string {
    const marca = this.marca(celda.iso);
    const nota = marca ? this.leyenda()[marca.backgroundColor] : undefined;
    return nota ? `${nombreDia(celda.dia)}. ${nota}` : nombreDia(celda.dia);
  }

  protected mover(pasos: number): void {
    this.desplazamiento.update((d) => d + pasos);
  }

  protected elegir(iso: string): void {
    this.elegido.set(iso);
    this.diaElegido.emit(diaDeIso(iso));
  }
}
