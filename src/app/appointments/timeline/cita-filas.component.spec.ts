/*
 * Pins the content and drawing of an appointment card's lines, first as plain data from filasCita,
 * then as the HTML that CitaFilasComponent makes of it. Both halves start from the same sample
 * values, so the array checked in the first half is what the second half feeds to the component.
 * Angular is set up only for the second half, since building the lines needs no injection.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideAppDictionary, settleFixture, useLanguage } from '../../core/testing';
import { CitaFilasComponent, filasCita } from './cita-filas.component';

/**
 * The line break in centro matters: it has to survive into the line's value. The professional's
 * key is agenda here, and becomes the last part of that line's label key.
 */
const VALORES = {
  centro: 'CS NORTE\nCalle Mayor 1',
  profesional: { clave: 'agenda', valor: 'DRA. GIL' },
  tipoCita: 'Consulta',
  modoVisita: 'PRESENCIAL',
  fecha: '12/03/2027',
  hora: '09:30',
};

describe('filasCita', () => {
  it('the centre first where there is one, then the professional under its own label, the visit, the day and the time', () => {
    expect(filasCita('timelineV2.citasPrimariaComponent', VALORES)).toEqual([
      { etiqueta: 'timelineV2.citasPrimariaComponent.centro', valor: 'CS NORTE\nCalle Mayor 1', centro: true },
      { etiqueta: 'timelineV2.citasPrimariaComponent.agenda', valor: 'DRA. GIL' },
      { etiqueta: 'timelineV2.citasPrimariaComponent.tipoCita', valor: 'Consulta' },
      { etiqueta: 'timelineV2.citasPrimariaComponent.modoVisita', valor: 'PRESENCIAL' },
      { etiqueta: 'timelineV2.citasPrimariaComponent.fecha', valor: '12/03/2027' },
      { etiqueta: 'timelineV2.citasPrimariaComponent.hora', valor: '09:30' },
    ]);
  });

  // A null centre must drop the whole line, not leave an empty one, so six lines become five. The
  // other key for the professional shows that its label follows clave and is not fixed.
  it('no centre line without a centre', () => {
    const filas = filasCita('timelineV2.citasPasadasComponent', { ...VALORES, centro: null, profesional: { clave: 'profesional', valor: 'X' } });
    expect(filas.map((fila) => fila.etiqueta)).toEqual([
      'timelineV2.citasPasadasComponent.profesional',
      'timelineV2.citasPasadasComponent.tipoCita',
      'timelineV2.citasPasadasComponent.modoVisita',
      'timelineV2.citasPasadasComponent.fecha',
      'timelineV2.citasPasadasComponent.hora',
    ]);
  });
});

describe('CitaFilasComponent', () => {
  it('shows each line as its label and its value in bold; the centre keeps its lines', async () => {
    TestBed.configureTestingModule({ providers: [provideAppDictionary()] });
    await useLanguage('es');
    const fixture = TestBed.createComponent(CitaFilasComponent);
    fixture.componentRef.setInput('filas', filasCita('timelineV2.citasPrimariaComponent', VALORES));
    await settleFixture(fixture);
    const filas = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.fila')];
    // Collapsing whitespace turns the centre's line break into a space, so this comparison cannot
    // tell whether the break is kept.
    expect(filas.map((fila) => fila.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Centro: CS NORTE Calle Mayor 1',
      'Agenda: DRA. GIL',
      'Tipo de cita: Consulta',
      'Modo: PRESENCIAL',
      'Fecha: 12/03/2027',
      'Hora: 09:30',
    ]);
    // The centro class carries the pre-line style that keeps the break visible, so it must sit on
    // the first value alone.
    expect(filas.map((fila) => fila.querySelector('strong')?.classList.contains('centro'))).toEqual([true, false, false, false, false, false]);
  });
});
