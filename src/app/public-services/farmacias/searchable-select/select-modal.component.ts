import { Component, ElementRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { SelectOption, matchesSearch } from './select-option';

/** The role a modal of the searchable select is dismissed with when an entry was picked. */
export const SELECT_ROLE = 'select';

/**
 * The list of a searchable select: a search field that takes the focus, the
 * entries that match it, and a close control. A tap on an entry closes the
 * modal with that entry's value.
 */
@Component({
  selector: 'app-select-modal',
  templateUrl: './select-modal.component.html',
  styleUrl: './select-modal.component.scss',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel],
})
export class SelectModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  // Set by the modal controller from its component properties before the first render.
  title = '';
  options: readonly SelectOption[] = [];
  searchPlaceholder = '';
  closeLabel = '';
  /** Element id of the modal, so that each select closes its own. */
  modalId?: string;

  // A plain search field: the kit's search bar brings icons into a module the start-up shares.
  private readonly searchField = viewChild<ElementRef<HTMLInputElement>>('searchField');
  private readonly entries = signal<readonly SelectOption[]>([]);
  protected readonly query = signal('');
  protected readonly filtered = computed(() => {
    const query = this.query();
    return this.entries().filter((option) => matchesSearch(option.label, query));
  });

  ngOnInit(): void {
    this.entries.set(this.options);
  }

  ionViewDidEnter(): void {
    this.searchField()?.nativeElement.focus();
  }

  protected search(text: string): void {
    this.query.set(text);
  }

  protected close(): void {
    void this.modalController.dismiss(undefined, 'cancel', this.modalId);
  }

  protected choose(option: SelectOption): void {
    void this.modalController.dismiss(option.value, SELECT_ROLE, this.modalId);
  }
}
