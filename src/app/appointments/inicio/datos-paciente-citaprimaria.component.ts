import { Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { PlatformService } from '../../core/platform/platform.service';
import { Utils } from '../../core/utils/utils';
import { PacienteCitaPrimaria, PersonaNombre } from '../api/citacion-primaria.model';
import { addSharedIcons } from '../../shared/icons';

/** Name and surnames, each in upper case, joined by single spaces (missing parts left out). */
export function nombreCompleto(persona: Partial<PersonaNombre> | null | undefined): string {
  return [persona?.nombre, persona?.apellido1, persona?.apellido2]
    .filter((parte): parte is string => !Utils.isEmpty(parte))
    .map((parte) => parte.toUpperCase())
    .join(' ');
}

/**
 * The selected patient's header: the name always, and, behind a toggle, the
 * CIP, the health centre, the family doctor and the nurse.
 */
@Component({
  selector: 'app-datospaciente-citaprimaria',
  templateUrl: './datos-paciente-citaprimaria.component.html',
  styleUrl: './datos-paciente-citaprimaria.component.scss',
  imports: [IonButton, IonIcon, TranslatePipe],
})
export class DatosPacienteCitaPrimariaComponent implements OnInit {
  private readonly platformService = inject(PlatformService);

  readonly pacienteCitaPrimaria = input.required<PacienteCitaPrimaria>();

  protected readonly mostrarDetalles = signal(false);
  /** Whether the centre phone is a call link: decided once, when the header is created. */
  protected readonly telefonoComoEnlace = signal(false);
  protected readonly nombre = computed(() => nombreCompleto(this.pacienteCitaPrimaria()));
  protected readonly medico = computed(() => nombreCompleto(this.pacienteCitaPrimaria().medicoCabecera));
  protected readonly enfermero = computed(() => nombreCompleto(this.pacienteCitaPrimaria().enfermeroAsignado));

  constructor() {
    addSharedIcons();
  }

  ngOnInit(): void {
    this.telefonoComoEnlace.set(
      this.platformService.isMobileApp() && !Utils.isEmpty(this.pacienteCitaPrimaria().centro?.telefono),
    );
  }

  protected toggleDetalles(): void {
    this.mostrarDetalles.update((shown) => !shown);
  }
}
