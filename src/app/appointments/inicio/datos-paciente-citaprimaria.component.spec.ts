/*
 * Checks the patient header in two parts: the pure function that joins a person's name, and the
 * component rendered through TestBed. render() builds the header for one patient on a mobile or
 * web platform and returns functions that query the DOM again on each call, so a test reads the
 * state after its latest click or input change. Clicks and new inputs take effect in the DOM after
 * whenStable(), which is why the tests await it before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '../../core/platform/platform.service';
import { PacienteCitaPrimaria } from '../api/citacion-primaria.model';
import { paciente } from '../testing/appointments-testing';
import { DatosPacienteCitaPrimariaComponent, nombreCompleto } from './datos-paciente-citaprimaria.component';
import { provideTranslations } from '../../core/testing';

async function render(value: PacienteCitaPrimaria, { mobile = false } = {}) {
  TestBed.configureTestingModule({
    providers: [...provideTranslations({ pedirCita: { citaPrimaria: { centro: 'Centro:', suMedico: 'Su médico/a:', suEnfermero: 'Su enfermero/a:' } } }), { provide: PlatformService, useValue: { isMobileApp: () => mobile } }],
  });
  const fixture = TestBed.createComponent(DatosPacienteCitaPrimariaComponent);
  // The required input is set before the first change detection, because ngOnInit and the computed
  // names read it and a required input throws while it has no value.
  fixture.componentRef.setInput('pacienteCitaPrimaria', value);
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    element,
    detalles: () => element.querySelector<HTMLElement>('.detalles')!,
    toggle: () => element.querySelector<HTMLElement>('#btn-detalles-paciente')!,
    // The icon name is read as a property of the ion-icon element, not as an attribute; the cast
    // is needed because Element declares no name.
    toggleIcon: () => (element.querySelector('#btn-detalles-paciente ion-icon') as unknown as { name: string }).name,
    callLink: () => element.querySelector<HTMLAnchorElement>('a.telefono'),
  };
}

describe('nombreCompleto', () => {
  // An empty surname is dropped before joining, so 'Ana', 'Gil', '' gives 'ANA GIL' with no
  // trailing space, and a missing person gives an empty string.
  it.each([
    [{ nombre: 'Lucía', apellido1: 'Fernández', apellido2: 'Ortega' }, 'LUCÍA FERNÁNDEZ ORTEGA'],
    [{ nombre: 'Ana', apellido1: 'Gil', apellido2: '' }, 'ANA GIL'],
    [undefined, ''],
  ])('%j → "%s"', (persona, nombre) => {
    expect(nombreCompleto(persona)).toBe(nombre);
  });
});

describe('DatosPacienteCitaPrimariaComponent', () => {
  it('shows the name in upper case, and the details only after the toggle', async () => {
    const header = await render(paciente());
    expect(header.element.querySelector('.nombre')?.textContent).toBe('LUCÍA FERNÁNDEZ ORTEGA');
    expect(header.detalles().classList).not.toContain('visible');
    // The details stay in the DOM while closed, so inert is what keeps them out of keyboard focus
    // and away from assistive technology.
    expect(header.detalles().hasAttribute('inert')).toBe(true);
    expect(header.toggle().getAttribute('aria-expanded')).toBe('false');
    expect(header.toggleIcon()).toBe('chevron-down-outline');

    header.toggle().click();
    await header.fixture.whenStable();
    expect(header.detalles().classList).toContain('visible');
    expect(header.detalles().hasAttribute('inert')).toBe(false);
    const text = header.detalles().textContent!;
    expect(text).toContain('FEOL850314001234');
    expect(text).toContain('CENTRO DE SALUD VALDEORVA');
    expect(text).toContain('Su médico/a:');
    expect(text).toContain('ANA GIL SANZ');
    expect(text).toContain('LUIS MORA PAZ');
    expect(header.toggleIcon()).toBe('chevron-up-outline');

    header.toggle().click();
    await header.fixture.whenStable();
    expect(header.detalles().classList).not.toContain('visible');
  });

  it.each([
    { where: 'the mobile app with a phone', mobile: true, telefono: '924112233', link: true },
    { where: 'the mobile app with a blank phone', mobile: true, telefono: '  ', link: false },
    { where: 'the web build', mobile: false, telefono: '924112233', link: false },
  ])('draws the centre phone as a call link on $where: $link', async ({ mobile, telefono, link }) => {
    const header = await render(paciente({ centro: { nombre: 'C', direccion: 'D', telefono } }), { mobile });
    // A missing link makes the optional chain undefined, and ?? null turns that into the value the
    // no-link cases expect.
    expect(header.callLink()?.getAttribute('href') ?? null).toBe(link ? `tel:${telefono}` : null);
  });

  it('keeps the call-link choice made at creation when another patient is shown', async () => {
    const header = await render(paciente(), { mobile: true });
    header.fixture.componentRef.setInput('pacienteCitaPrimaria', paciente({ centro: { nombre: 'C', direccion: 'D', telefono: '927000000' } }));
    await header.fixture.whenStable();
    // Both patients have a phone, so the choice stays true while the href follows the new number.
    expect(header.callLink()?.getAttribute('href')).toBe('tel:927000000');
  });

  it('shows a patient without centre, doctor or nurse without failing', async () => {
    // The optional centre, doctor and nurse are left out altogether, so the optional chaining in
    // ngOnInit and nombreCompleto(undefined) are both exercised.
    const header = await render({ cip: 'X1', nombre: 'A', apellido1: 'B', apellido2: 'C' });
    expect(header.element.querySelector('.nombre')?.textContent).toBe('A B C');
  });
});
