import { HttpResponse } from '@angular/common/http';
import { Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { AlertasService } from '../../core/alerts/alertas.service';
import { UnifiedAuthService } from '../../core/auth/unified-auth.service';
import { Profile } from '../../core/profile/profile.model';
import { ProfileStateService } from '../../core/profile/profile-state.service';
import { Utils } from '../../core/utils/utils';
import { SharedModule } from '../../shared/shared.module';
import { CalendarioMesComponent } from './calendario-mes.component';
import {
  COLOR_DISPONIBILIDAD,
  COLOR_LIMITE,
  DiasDispensacion,
  MarcaCalendario,
  diasDispensacion,
  dispensacionesDelDia,
  isoLocal,
  marcasCalendario,
  medicamentosActivos,
  sinMedicamentoElDia,
  ultimoDiaElegible,
} from './dispensacion-dias';
import { MedicacionService } from './medicacion.service';
import { Medicamento } from './medicacion.model';
import { MedicamentoComponent } from './medicamento.component';

/** How long the chosen day's heading waits before it scrolls into view (the cards are drawn first). */
const ESPERA_SCROLL_MS = 300;

/**
 * The dispensation calendar: the days on which the active medicines can be
 * collected at the pharmacy and the last days to collect them, and under it the
 * cards of the chosen day. Loads its own list once, when the store holds a
 * profile and the citizen is logged in.
 */
@Component({
  selector: 'app-medicacion-disponible',
  templateUrl: './medicacion-disponible.component.html',
  styleUrl: './medicacion-disponible.component.scss',
  imports: [SharedModule, IonAccordionGroup, CalendarioMesComponent, MedicamentoComponent],
})
export class MedicacionDisponibleComponent {
  private readonly medicacionService = inject(MedicacionService);
  private readonly profileStateService = inject(ProfileStateService);
  private readonly unifiedAuthService = inject(UnifiedAuthService);
  private readonly alertasService = inject(AlertasService);
  private readonly translate = inject(TranslateService);
  private readonly cabecera = viewChild<ElementRef<HTMLElement>>('cabecera');
  private readonly grupo = viewChild(IonAccordionGroup, { read: ElementRef });

  /** The moment of creation: "today" for the view's whole life. */
  protected readonly actualDate = new Date();
  protected readonly firstDate = isoLocal(this.actualDate);
  protected readonly maxDate = ultimoDiaElegible(this.actualDate);
  protected readonly isFarmacia = true;
  protected readonly leyenda = [
    { color: COLOR_DISPONIBILIDAD, key: 'medicacion.medicacionPendienteRecoger' },
    { color: COLOR_LIMITE, key: 'medicacion.medicacionLimiteRecoger' },
  ];
  /** What a marked day means, for its spoken name: colour alone tells a screen reader nothing. */
  protected readonly leyendaPorColor: Record<string, string> = Object.fromEntries(
    this.leyenda.map(({ color, key }) => [color, this.translate.instant(key) as string]),
  );

  protected readonly highlightedDates = signal<MarcaCalendario[]>([]);
  protected readonly fechaInicialSeleccionada = signal<Date>(this.actualDate);
  protected readonly dispensaciones = signal<Medicamento[]>([]);
  protected readonly sinMedicamento = signal(false);

  private activos: Medicamento[] = [];
  private dias: DiasDispensacion = { disponibles: [], limites: [] };
  private userHasSelectedDate = false;

  constructor() {
    // No request without a CIP or a token: the view waits for the first profile of a logged-in citizen.
    this.profileStateService
      .getProfile()
      .pipe(
        filter((profile): profile is Profile => !!profile?.cip && !!this.unifiedAuthService.getToken()),
        take(1),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((profile) => this.cargar(profile.cip));
  }

  /** The request outlives the view: a failure that arrives after it is gone still shows the alert. */
  private cargar(cip: string): void {
    this.medicacionService.getAllPrimaria(cip).subscribe({
      next: (response) => this.recibir(response),
      error: () => void this.alertasService.alertErrorInsperado(),
    });
  }

  private recibir(response: HttpResponse<Medicamento[] | null>): void {
    const body = response.status === 204 ? [] : response.body;
    if (body != null && !Array.isArray(body)) {
      void this.alertasService.alertErrorInsperado();
      return;
    }
    this.activos = medicamentosActivos(body);
    if (this.activos.length === 0) {
      this.sinMedicamento.set(true);
      return;
    }
    this.cargarDatos();
    this.seleccionar(this.actualDate);
  }

  private cargarDatos(): void {
    this.dias = diasDispensacion(this.activos, this.actualDate);
    this.highlightedDates.set(marcasCalendario(this.dias));
  }

  protected onDateChange(dia: Date): void {
    this.seleccionar(dia);
  }

  protected onUserInteraction(): void {
    this.userHasSelectedDate = true;
  }

  private seleccionar(dia: Date): void {
    this.cargarDatos();
    this.fechaInicialSeleccionada.set(dia);
    this.dispensaciones.set(dispensacionesDelDia(this.activos, dia));
    this.sinMedicamento.set(sinMedicamentoElDia(this.dias, dia));
    const grupo = this.grupo()?.nativeElement as { value?: unknown } | undefined;
    if (grupo) {
      grupo.value = [];
    }
    if (this.userHasSelectedDate) {
      setTimeout(() => this.cabecera()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'start' }), ESPERA_SCROLL_MS);
    }
  }

  protected fechaElegida(): string {
    return Utils.dateToString(this.fechaInicialSeleccionada());
  }
}
