import { CdkStepper } from '@angular/cdk/stepper';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The booking steps' horizontal stepper: each step's number with its label below, the current
 * one marked. The headers are plain elements, not buttons: only the page moves between steps
 * (`next()`, `previous()`, `selectedIndex`). No animation; no step is ever shown as completed.
 */
@Component({
  selector: 'app-pasos-cita-stepper',
  template: `
    <ol class="pasos-cabecera">
      @for (step of steps; track step; let i = $index) {
        <li class="paso" [class.paso-actual]="selectedIndex === i" [attr.aria-current]="selectedIndex === i ? 'step' : null">
          <span class="paso-numero" aria-hidden="true">{{ i + 1 }}</span>
          <span class="paso-etiqueta">{{ step.label }}</span>
        </li>
      }
    </ol>
    <div class="paso-contenido">
      <ng-container [ngTemplateOutlet]="selected?.content ?? null" />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .pasos-cabecera {
      display: flex;
      justify-content: space-between;
      list-style: none;
      margin: 0;
      padding: 8px 4px;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .paso {
      flex: 1;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
      font-size: 0.85rem;
      color: #545454;
    }
    .paso-numero {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      background: #6b6b6b;
      color: #ffffff;
      font-weight: bold;
    }
    .paso-actual {
      color: var(--ion-color-primary-shade, #3171e0);
      font-weight: bold;
    }
    .paso-actual .paso-numero {
      background: var(--ion-color-primary-shade, #3171e0);
    }
  `,
  providers: [{ provide: CdkStepper, useExisting: PasosCitaStepperComponent }],
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasosCitaStepperComponent extends CdkStepper {}
