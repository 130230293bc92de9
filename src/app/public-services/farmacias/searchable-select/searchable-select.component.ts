import { Component, computed, forwardRef, inject, input, output, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { SELECT_ROLE, SelectModalComponent } from './select-modal.component';
import { SelectOption } from './select-option';
import { addSharedIcons } from '../../../shared/icons';

/**
 * A form control that picks one of many entries from a modal list with a
 * search field. The row shows the chosen entry's label; the stored value is
 * the entry's value alone. A tap on an entry picks it and closes the modal.
 */
@Component({
  selector: 'app-searchable-select',
  templateUrl: './searchable-select.component.html',
  styleUrl: './searchable-select.component.scss',
  // The list opens through the modal controller, which the start-up already holds; an
  // inline modal would add the kit's modal component to the start-up bundle.
  imports: [IonItem, IonLabel],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchableSelectComponent), multi: true }],
})
export class SearchableSelectComponent implements ControlValueAccessor {
  private readonly modalController = inject(ModalController);

  /** Element id of the row; the modal's id is this followed by "-modal". */
  readonly selectId = input.required<string>();
  /** The visible name of the control, also the modal's title. */
  readonly label = input.required<string>();
  readonly options = input<readonly SelectOption[]>([]);
  readonly searchPlaceholder = input('');
  readonly closeLabel = input('');
  /** The value of an entry the citizen picked (not of values written by the form). */
  readonly changed = output<string>();

  protected readonly value = signal<string | null>(null);
  protected readonly disabled = signal(false);
  protected readonly selectedLabel = computed(
    () => this.options().find((option) => option.value === this.value())?.label ?? '',
  );

  private isOpen = false;
  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addSharedIcons();
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? null);
  }

  registerOnChange(onChange: (value: string | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** Opens the list; a tap on an entry picks it, the close control or the backdrop leaves the choice as it was. */
  protected async open(): Promise<void> {
    if (this.disabled() || this.isOpen) {
      return;
    }
    this.isOpen = true;
    try {
      const id = `${this.selectId()}-modal`;
      const modal = await this.modalController.create({
        component: SelectModalComponent,
        id,
        componentProps: {
          title: this.label(),
          options: this.options(),
          searchPlaceholder: this.searchPlaceholder(),
          closeLabel: this.closeLabel(),
          modalId: id,
        },
        htmlAttributes: { 'aria-label': this.label() },
      });
      await modal.present();
      const { data, role } = await modal.onWillDismiss<string>();
      this.onTouched();
      if (role === SELECT_ROLE && typeof data === 'string') {
        this.choose(data);
      }
    } finally {
      this.isOpen = false;
    }
  }

  /** Takes an entry as the control's value and tells the page. */
  choose(value: string): void {
    this.value.set(value);
    this.onChange(value);
    this.changed.emit(value);
  }
}
