/*
 * Checks the shared back toolbar through a small host component, once with only its required title
 * and once with every input given. render picks the host's branch, settles it and returns the back
 * button with a reader for its accessible name. That name is read inside ion-button's shadow root,
 * which is why the tests wait for it.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '../core/ionic/provide';
import { settleFixture } from '../core/testing';
import { BackToolbarComponent } from './back-toolbar.component';

/**
 * Keeps two separate uses of the toolbar because an input's default applies only when the input is
 * not bound at all; binding undefined would replace the default.
 */
@Component({
  imports: [BackToolbarComponent],
  template: `
    @if (shown() === 'defaults') {
      <app-back-toolbar [title]="'Notificaciones'" />
    } @else {
      <app-back-toolbar
        backId="carpeta-back"
        backTo="/app/historial-medico"
        backLabel="Volver a la carpeta de salud"
        [title]="'Vacunas'"
      />
    }
  `,
})
class HostComponent {
  readonly shown = signal<'defaults' | 'given'>('defaults');
}

async function render(shown: 'defaults' | 'given') {
  TestBed.configureTestingModule({ providers: [provideIonicAngular(), provideRouter([])] });
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the fixture settles, so the queries below find the toolbar of the requested branch.
  fixture.componentInstance.shown.set(shown);
  await settleFixture(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const button = root.querySelector('ion-toolbar ion-buttons[slot="start"] ion-button')!;
  // The control kit hands the name on to the native link inside its own element.
  const name = () => button.shadowRoot?.querySelector('.button-native')?.getAttribute('aria-label');
  return { root, button, name };
}

describe('BackToolbarComponent', () => {
  it('leads back to the home page, named for it, unless told otherwise', async () => {
    const { root, button, name } = await render('defaults');
    expect(button.getAttribute('href')).toBe('/app/inicio');
    // Gives undefined until ion-button has drawn its native link, so the check is repeated until
    // the name appears.
    await vi.waitFor(() => expect(name()).toBe('Volver al inicio'));
    // With no backId the binding yields null, which removes the attribute instead of leaving an
    // empty id.
    expect(button.hasAttribute('id')).toBe(false);
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Notificaciones');
  });

  it('takes the address, the name and the id of its back control, and the title', async () => {
    const { root, button, name } = await render('given');
    expect(button.getAttribute('href')).toBe('/app/historial-medico');
    // The visible control is only an arrow, so this label is the one name a screen reader can
    // announce.
    await vi.waitFor(() => expect(name()).toBe('Volver a la carpeta de salud'));
    expect(button.id).toBe('carpeta-back');
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('Vacunas');
  });

  it('draws the back arrow, hidden from screen readers', async () => {
    const { button } = await render('defaults');
    const icon = button.querySelector('ion-icon')!;
    expect(icon.getAttribute('name')).toBe('arrow-back-outline');
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});
