/*
 * Renders the area's frame with the real back-button service and checks its header: a tap must
 * travel from the button through the component to the service's observers, and the title must link
 * to the start page. The target depends on the screen last given to setRedirect(), so a test sets
 * that before it taps.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslations } from '../core/testing';
import { CitacionPrimariaComponent } from './citacion-primaria.component';
import { PantallaCitacionPrimaria } from './navigation/back-button-routes';
import { NavigationWithBackButtonService } from './navigation/navigation-with-back-button.service';

describe('CitacionPrimariaComponent', () => {
  async function render() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...provideTranslations({ pedirCita: { primaria: 'Cita Atención Primaria' } }),
        NavigationWithBackButtonService,
      ],
    });
    const fixture = TestBed.createComponent(CitacionPrimariaComponent);
    await fixture.whenStable();
    // The component declares no provider of its own for the service, so this is the same instance
    // that its button calls.
    return { element: fixture.nativeElement as HTMLElement, back: TestBed.inject(NavigationWithBackButtonService) };
  }

  it('hands a tap on the back button to the area back-button service, which gives the target of the screen shown', async () => {
    const { element, back } = await render();
    const targets: string[] = [];
    back.setRedirect(PantallaCitacionPrimaria.PantallaMisCitas);
    // Subscribed before the tap, so the target is caught even if the observable does not repeat
    // past values.
    back.getBackButtonObserver().subscribe((to) => targets.push(to));
    element.querySelector<HTMLElement>('#btn-back-citacion-primaria')!.click();
    // Nothing is awaited after the click, so the target has to arrive synchronously, and exactly
    // once.
    expect(targets).toEqual(['/app/citas/primaria/pasos-cita']);
  });

  it('draws the title as a link to the start page', async () => {
    const { element } = await render();
    const title = element.querySelector<HTMLAnchorElement>('ion-title a')!;
    expect(title.textContent?.trim()).toBe('Cita Atención Primaria');
    expect(title.getAttribute('href')).toBe('/app/citas/primaria');
  });
});
