import { CdkStepper } from '@angular/cdk/stepper';
import { AfterContentInit, ChangeDetectionStrategy, Component, ViewContainerRef, effect, viewChild } from '@angular/core';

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
      <ng-container #contenido />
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PasosCitaStepperComponent extends CdkStepper implements AfterContentInit {
  // The step's content is drawn by hand rather than with the template-outlet directive: that
  // directive's module also holds code of the first screen, and would draw it into this area.
  private readonly contenido = viewChild.required('contenido', { read: ViewContainerRef });
  private shownIndex = -1;

  constructor() {
    super();
    effect(() => this.drawSelected(this.selectedIndex));
  }

  override ngAfterContentInit(): void {
    super.ngAfterContentInit();
    this.drawSelected(this.selectedIndex);
  }

  private drawSelected(index: number): void {
    const step = this.steps?.get(index);
    const outlet = this.contenido();
    if (!step || (index === this.shownIndex && outlet.length > 0)) {
      return;
    }
    outlet.clear();
    outlet.createEmbeddedView(step.content);
    this.shownIndex = index;
  }
}
