/*
 * Runs the searchable select inside a small host form and checks what passes between row, modal
 * list and form control. The real modal controller is replaced by a scripted one, so no list is
 * rendered: a test clicks the row, lets the component reach its wait for the dismissal, then
 * answers in the list's place. That order matters, because an answer given before the component
 * waits is lost. Results are read at three points: the form control, the recorded change events
 * and the label in the row.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { provideIonicAngular } from '../../../core/ionic/provide';
import { ModalController } from '../../../core/ionic/overlay-controllers';
import { settleFixture } from '../../../core/testing';
import { SELECT_ROLE, SelectModalComponent } from './select-modal.component';
import { SearchableSelectComponent } from './searchable-select.component';

const OPTIONS = [
  { value: '2', label: 'PROVINCIA DEL SUR' },
  { value: '13', label: 'PROVINCIA CENTRAL' },
];

@Component({
  template: `<app-searchable-select selectId="provincia" label="Provincia" [formControl]="control" [options]="options" (changed)="changes.push($event)" />`,
  imports: [SearchableSelectComponent, ReactiveFormsModule],
})
class HostComponent {
  readonly control = new FormControl<string | null>(null);
  readonly options = OPTIONS;
  /**
   * Collects what the changed output emits, so a test can tell a pick from a value written by the
   * form.
   */
  readonly changes: string[] = [];
}

/** The modal controller, dismissed by the test with what the list would answer. */
class ScriptedModals {
  readonly created: { component: unknown; id?: string; componentProps?: Record<string, unknown> }[] = [];
  private resolve?: (value: { data?: string; role: string }) => void;

  create(options: { component: unknown; id?: string; componentProps?: Record<string, unknown> }) {
    this.created.push(options);
    return Promise.resolve({
      present: () => Promise.resolve(),
      // The resolver is stored once the component asks for the dismissal, which it does after
      // create and present have both resolved. Until then dismissWith finds no resolver and does
      // nothing.
      onWillDismiss: () => new Promise<{ data?: string; role: string }>((resolve) => (this.resolve = resolve)),
    });
  }

  dismissWith(data: string | undefined, role: string): void {
    this.resolve?.({ data, role });
  }
}

async function setUp() {
  const modals = new ScriptedModals();
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), { provide: ModalController, useValue: modals }] });
  const fixture = TestBed.createComponent(HostComponent);
  await settleFixture(fixture);
  const row = () => fixture.nativeElement.querySelector('#provincia') as HTMLIonItemElement;
  const value = () => (fixture.nativeElement.querySelector('.select-value') as HTMLElement).textContent!.trim();
  return { fixture, host: fixture.componentInstance, modals, row, value, refresh: () => settleFixture(fixture) };
}

describe('SearchableSelectComponent', () => {
  it('shows the label of the value the form holds', async () => {
    const { host, value, refresh } = await setUp();
    // The control starts at null, which equals no option's value, so the label falls back to the
    // empty text.
    expect(value()).toBe('');
    host.control.setValue('13');
    await refresh();
    expect(value()).toBe('PROVINCIA CENTRAL');
  });

  it('opens its list with the entries and stores the value of the entry tapped', async () => {
    const { host, modals, row, value, refresh } = await setUp();
    row().click();
    await refresh();
    expect(modals.created).toHaveLength(1);
    expect(modals.created[0].component).toBe(SelectModalComponent);
    expect(modals.created[0].id).toBe('provincia-modal');
    expect(modals.created[0].componentProps).toMatchObject({ title: 'Provincia', options: OPTIONS, modalId: 'provincia-modal' });

    modals.dismissWith('2', SELECT_ROLE);
    await refresh();
    expect(host.control.value).toBe('2');
    // One pick gives exactly one event: choose() sets the row's value, informs the form and emits
    // once.
    expect(host.changes).toEqual(['2']);
    expect(value()).toBe('PROVINCIA DEL SUR');
  });

  it('keeps the value when the list is closed without a choice', async () => {
    const { host, modals, row, refresh } = await setUp();
    host.control.setValue('13');
    row().click();
    await refresh();
    // This answer fails both conditions of open(): the role is not SELECT_ROLE and the data is not
    // a string.
    modals.dismissWith(undefined, 'cancel');
    await refresh();
    expect(host.control.value).toBe('13');
    // Stays empty although the control was set to "13": a value from the form arrives through
    // writeValue, which does not emit.
    expect(host.changes).toEqual([]);
  });

  it('does not open while the form control is disabled', async () => {
    const { host, modals, row, refresh } = await setUp();
    host.control.disable();
    await refresh();
    expect(row().disabled).toBe(true);
    row().click();
    await refresh();
    // The row's disabled state alone would not prove this; open() also returns before create when
    // the control is disabled.
    expect(modals.created).toHaveLength(0);
  });
});
