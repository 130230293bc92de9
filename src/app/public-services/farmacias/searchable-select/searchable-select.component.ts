import { Component, computed, forwardRef, input, output, signal, viewChild } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addPublicServicesIcons } from '../../icons';
import { SelectOption, matchesSearch } from './select-option';

/**
 * A form control that picks one of many entries from a modal list with a
 * search field. The row shows the chosen entry's label; the stored value is
 * the entry's value alone. A tap on an entry picks it and closes the modal.
 */
@Component({
  selector: 'app-searchable-select',
  templateUrl: './searchable-select.component.html',
  styleUrl: './searchable-select.component.scss',
  imports: [IonItem, IonLabel, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonSearchbar, IonContent, IonList],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SearchableSelectComponent), multi: true }],
})
export class SearchableSelectComponent implements ControlValueAccessor {
  /** Element id of the row; the modal's parts are named after it. */
  readonly selectId = input.required<string>();
  /** The visible name of the control, also the modal's title. */
  readonly label = input.required<string>();
  readonly options = input<readonly SelectOption[]>([]);
  readonly searchPlaceholder = input('');
  readonly closeLabel = input('');
  /** The value of an entry the citizen picked (not of values written by the form). */
  readonly changed = output<string>();

  private readonly searchbar = viewChild(IonSearchbar);

  protected readonly value = signal<string | null>(null);
  protected readonly disabled = signal(false);
  protected readonly isOpen = signal(false);
  protected readonly query = signal('');
  protected readonly selectedLabel = computed(
    () => this.options().find((option) => option.value === this.value())?.label ?? '',
  );
  protected readonly filtered = computed(() => {
    const query = this.query();
    return this.options().filter((option) => matchesSearch(option.label, query));
  });

  private onChange: (value: string | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    addPublicServicesIcons();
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
    if (disabled) {
      this.isOpen.set(false);
    }
  }

  protected open(): void {
    if (this.disabled()) {
      return;
    }
    this.query.set('');
    this.isOpen.set(true);
  }

  protected close(): void {
    this.isOpen.set(false);
  }

  /** The modal closed by any means (close button, backdrop, back gesture). */
  protected dismissed(): void {
    this.isOpen.set(false);
    this.onTouched();
  }

  protected focusSearch(): void {
    void this.searchbar()?.setFocus();
  }

  protected search(text: string | null | undefined): void {
    this.query.set(text ?? '');
  }

  protected choose(option: SelectOption): void {
    this.value.set(option.value);
    this.onChange(option.value);
    this.isOpen.set(false);
    this.changed.emit(option.value);
  }
}
