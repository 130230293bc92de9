/*
 * Mounts the calendar view directly, without the segment page around it, and checks when it asks
 * for its list and which day it takes as today. A test feeds the view through the profile stream
 * or by answering the pending request, and has to render before it reads the DOM. The HTTP double,
 * the stream and the render step all come from the same fixture call, so each test starts with a
 * view that has loaded nothing yet.
 */
import { TestBed } from '@angular/core/testing';
import { setting } from '../../core/settings/settings';
import { aProfile, stubLayoutApis } from '../../core/testing';
import { setUpCarpetaPage } from '../testing/carpeta-page-fixture';
import { calendarioMes } from '../testing/calendario-mes-harness';
import { aMedicamento, aVentana } from '../testing/medicacion-builders';
import { MedicacionDisponibleComponent } from './medicacion-disponible.component';
import { MedicacionPrimariaSegmento } from './medicacion-primaria-segmento';
import { MedicacionService } from './medicacion.service';

const URL_PRIMARIA = (cip: string) =>
  `${setting('api.informacionClinica.baseUrl')}${setting('api.informacionClinica.endPoint.medicacionPrimaria').replace('${pacienteId}', cip)}`;

stubLayoutApis();

/**
 * Providers are registered before the fixture is built, because TestBed refuses further
 * configuration once its injector exists.
 */
async function createView(options: Parameters<typeof setUpCarpetaPage>[1]) {
  TestBed.configureTestingModule({ providers: [MedicacionService, MedicacionPrimariaSegmento] });
  return setUpCarpetaPage(MedicacionDisponibleComponent, options);
}

describe('MedicacionDisponibleComponent, created on its own', () => {
  it('requests nothing while the store holds no profile, then once with the CIP of the first one', async () => {
    const { http, profiles, render, root } = await createView({});
    http.expectNone(() => true);
    expect(root.querySelector('app-calendario-mes')).not.toBeNull();

    profiles.next(aProfile({ cip: 'C7' }));
    await render();
    const request = http.expectOne(URL_PRIMARIA('C7'));
    expect(request.request.headers.get('Authorization')).toBe('Bearer tk-1');

    // A later profile changes nothing: the view loads once per creation.
    profiles.next(aProfile({ cip: 'C8' }));
    // The view's take(1) was used up by C7, so C8 finds no subscriber left.
    await render();
    http.expectNone(() => true);
  });

  it('requests nothing for a profile without a CIP', async () => {
    // An empty CIP fails the filter ahead of take(1) and does not use it up, so the view is still
    // waiting when C9 arrives.
    const { http, profiles, render } = await createView({ profile: aProfile({ cip: '' }) });
    http.expectNone(() => true);
    profiles.next(aProfile({ cip: 'C9' }));
    await render();
    http.expectOne(URL_PRIMARIA('C9'));
  });

  it('keeps the day of its creation as today after midnight', async () => {
    // Faking Date alone leaves timers and promises running, so the awaited renders still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 9, 24, 23, 59));
    try {
      const { http, render, root } = await createView({ profile: aProfile({ cip: 'C1' }) });
      // Six minutes later the clock says the 25th, but the view read its date at creation. The
      // window of 20 to 24 October is judged from the 24th, so that day stays marked and
      // selectable.
      vi.setSystemTime(new Date(2026, 9, 25, 0, 5));
      http.expectOne(URL_PRIMARIA('C1')).flush([aMedicamento('A', { proximasDispensaciones: [aVentana(new Date(2026, 9, 20), new Date(2026, 9, 24))] })]);
      await render();
      const calendario = calendarioMes(root, render);
      expect(calendario.dayButton('2026-10-24')!.disabled).toBe(false);
      expect(calendario.dayButton('2026-10-23')!.disabled).toBe(true);
      expect(Object.keys(calendario.marks())).toEqual(['2026-10-24']);
      expect(root.querySelector('.fecha-elegida')!.textContent!.trim()).toBe('24/10/2026');
      expect(root.querySelectorAll('app-medicamento')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
