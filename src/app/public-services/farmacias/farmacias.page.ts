/*
 * Runs the pharmacy search from a form whose raw values feed a signal; the messages, the button
 * state and the shown day are computed from it. Choosing a province loads its municipalities and
 * opens the second picker; a search sends the municipality and the day, and its answer lands in
 * `pharmacies`. Changing any filter sets `pharmacies` back to undefined, so a list on screen
 * belongs to the filters above it. Searching happens only on request.
 */
import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '../../core/ionic/overlay-controllers';
import { TranslateService } from '@ngx-translate/core';
import { finalize, map, startWith } from 'rxjs';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LoadingService } from '../../core/loading/loading.service';
import { setting } from '../../core/settings/settings';
import { Utils } from '../../core/utils/utils';
import { SharedModule } from '../../shared/shared.module';
import { BackToolbarComponent } from '../../shared/back-toolbar.component';
import { AddressesService } from './addresses.service';
import { FECHA_MODAL_ID, FECHA_ROLE, FechaModalComponent } from './fecha-modal.component';
import { PharmaciesService } from './pharmacies.service';
import { LocationEntry, Pharmacy, Province } from './pharmacy.model';
import { dayOf, isGuardia, localDateTime, mapUrl } from './pharmacy-view';
import { SearchableSelectComponent } from './searchable-select/searchable-select.component';
import { SelectOption } from './searchable-select/select-option';
import { addSharedIcons } from '../../shared/icons';
import { logFailure } from '../../core/logging/log-failure';

/** The on-duty pharmacy search: province, municipality and day, then the list of the pharmacies on duty. */
@Component({
  selector: 'app-farmacias',
  templateUrl: './farmacias.page.html',
  styleUrl: './farmacias.page.scss',
  // The pickers open through the modal controller, which the start-up already holds; inline
  // modals would add the kit's modal component to the start-up bundle.
  imports: [SharedModule, BackToolbarComponent, SearchableSelectComponent],
})
export class FarmaciasPage {
  private readonly pharmaciesService = inject(PharmaciesService);
  private readonly addressesService = inject(AddressesService);
  private readonly loadingService = inject(LoadingService);
  private readonly bridge = inject(DeviceBridge);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalController = inject(ModalController);

  /**
   * The municipality starts disabled, and a disabled control is left out of `form.value`, which is
   * why the code reads `getRawValue()`. The date starts as the present local time, so two choices
   * complete the form.
   */
  readonly form = new FormGroup({
    provinceId: new FormControl<string | null>(null, Validators.required),
    locationId: new FormControl<string | null>({ value: null, disabled: true }, Validators.required),
    date: new FormControl<string>(localDateTime(new Date()), { nonNullable: true, validators: Validators.required }),
  });

  readonly provinces = signal<Province[]>([]);
  readonly locations = signal<LocationEntry[]>([]);
  /** None before the first search and after any change of a filter; the last answer otherwise. */
  readonly pharmacies = signal<Pharmacy[] | undefined>(undefined);
  readonly isLoading = signal(false);

  /** The form as it stands after each change: raw values (disabled ones included) and validity. */
  private readonly formState = toSignal(
    this.form.valueChanges.pipe(
      startWith(null),
      map(() => ({ ...this.form.getRawValue(), locationEnabled: this.form.controls.locationId.enabled })),
    ),
    { requireSync: true },
  );

  /**
   * True while any filter is missing. A disabled municipality counts as missing whatever its
   * value, and a blank date as no date.
   */
  readonly showSelectParamsMsg = computed(() => {
    const state = this.formState();
    return !state.provinceId || !state.locationEnabled || !state.locationId || Utils.isEmpty(state.date);
  });
  /**
   * Before a search the value is undefined, and undefined is not 0, so the not-found text needs a
   * real, empty answer.
   */
  readonly showNotFoundMsg = computed(() => this.pharmacies()?.length === 0);
  readonly hasPharmacies = computed(() => (this.pharmacies()?.length ?? 0) > 0);
  /**
   * Covers the filters only; a running search is told by `isLoading`.
   */
  readonly isBtnSearchDisabled = computed(() => this.showSelectParamsMsg());
  readonly selectedDateFormatted = computed(() => dayOf(this.formState().date));

  protected readonly provinceOptions = computed(() => this.provinces().map(toOption((p) => p.id)));
  protected readonly locationOptions = computed(() => this.locations().map(toOption((l) => l.id_localidad)));
  /**
   * Translated once, at construction: a later change of language does not reach these two labels.
   */
  protected readonly searchPlaceholder = this.translate.instant('common.search') as string;
  protected readonly closeLabel = this.translate.instant('common.close') as string;
  protected readonly isGuardia = isGuardia;

  constructor() {
    addSharedIcons();
    this.addressesService.getProvinces().subscribe((provinces) => this.provinces.set(provinces));
    // Any new date clears the list, whether it comes from the picker or from code.
    // `takeUntilDestroyed` without an argument works only in an injection context such as this
    // constructor.
    this.form.controls.date.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.pharmacies.set(undefined));
  }

  /**
   * Uses the id passed in by the picker. The overlay is awaited first, so it is up before the list
   * is filtered and replaced.
   */
  async onChangeProvince(id: string): Promise<void> {
    await this.loadingService.presentLoading();
    this.pharmacies.set(undefined);
    const locationId = this.form.controls.locationId;
    locationId.enable();
    // Without this, the id of a municipality of the former province would stay chosen and could be
    // searched for.
    locationId.setValue(null);
    // The list is emitted synchronously and the stream completes, so there is no subscription to
    // end, and the overlay is dismissed right after the list is set.
    this.addressesService.getLocations(id).subscribe((locations) => {
      this.locations.set(locations);
      void this.loadingService.dismissLoading();
    });
  }

  onChangeLocation(): void {
    this.pharmacies.set(undefined);
  }

  onClickSearch(): void {
    const { locationId, date } = this.form.getRawValue();
    // Nothing is sent without a municipality, even if the form is submitted by a way other than
    // the button.
    if (!locationId) {
      return;
    }
    // Set before subscribing, so that an answer arriving at once cannot be overtaken by this line
    // and leave the spinner on.
    this.isLoading.set(true);
    this.pharmacies.set(undefined);
    // The day goes out as dd-MM-yyyy: "2026-05-03T00:15:00" gives "03-05-2026". `finalize` ends
    // the loading state on an answer, a failure or the page's destruction alike. The destroy
    // reference is passed explicitly because this method runs outside an injection context.
    this.pharmaciesService
      .getAll(locationId, dayOf(date))
      .pipe(
        finalize(() => this.isLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // An answer without a body is no list: nothing shows, as after a failure.
        next: (answer) => this.pharmacies.set(Array.isArray(answer) ? answer : undefined),
        // The request chain has already dealt with the failure; the filters stay for a new try.
        error: (failure: unknown) => logFailure('No se ha podido obtener la lista de farmacias', failure),
      });
  }

  /** The date row: a picker for whole days; "Ok" takes the day, "Cerrar" leaves the date as it was. */
  async openDatePicker(): Promise<void> {
    // With a modal already open, a second tap on the row does nothing instead of stacking another
    // picker.
    if (await this.modalController.getTop()) {
      return;
    }
    const modal = await this.modalController.create({
      component: FechaModalComponent,
      id: FECHA_MODAL_ID,
      componentProps: {
        value: this.form.controls.date.value,
        doneText: this.translate.instant('common.ok') as string,
        cancelText: this.translate.instant('common.close') as string,
      },
      cssClass: 'fecha-farmacia-modal',
      htmlAttributes: { 'aria-label': this.translate.instant('common.date') as string },
    });
    await modal.present();
    // Resolves as the modal starts to close, so the row can change before the closing animation
    // ends.
    const { data, role } = await modal.onWillDismiss<string>();
    // Other ways of closing carry another role, and the data may be missing, so both are checked
    // before the date is touched.
    if (role === FECHA_ROLE && typeof data === 'string' && data !== '') {
      this.form.controls.date.setValue(data);
    }
  }

  onClickOpenMap(pharmacy: Pharmacy): void {
    // The browser is not awaited; a rejection is logged and the page stays as it is.
    this.bridge.openInAppBrowser(mapUrl(setting('googleMapsUrl'), pharmacy), '_blank').catch((failure: unknown) => {
      logFailure('No se ha podido abrir el mapa', failure);
    });
  }
}

/**
 * Takes the way to read the id and returns a mapper for `map`: with `(p) => p.id`, an entry with
 * id "2" becomes an option with value "2" and its `nombre` as label.
 */
function toOption<T extends { nombre: string }>(valueOf: (entry: T) => string): (entry: T) => SelectOption {
  return (entry) => ({ value: valueOf(entry), label: entry.nombre });
}
