/*
 * Checks the back-button service as a plain class, without TestBed, since it has no injected
 * dependencies. Each test registers a screen with setRedirect, which looks up its target in the
 * fixed map, and then reads the target from the field or from the stream that click() feeds.
 * Creating a new service in each test keeps one registration from reaching the next.
 */
import { PantallaAccesoWifi, PantallaCitacionPrimaria, PantallaGeneral } from './back-button-routes';
import { NavigationWithBackButtonService } from './navigation-with-back-button.service';

describe('NavigationWithBackButtonService', () => {
  it.each([
    [PantallaCitacionPrimaria.PantallaCip, '/app/inicio'],
    [PantallaCitacionPrimaria.PantallaIconoFavoritos, '/app/citas/primaria'],
    [PantallaCitacionPrimaria.PantallaGestionFavoritos, '/app/citas/primaria'],
    [PantallaCitacionPrimaria.PantallaPasosCita, '/app/citas/primaria'],
    [PantallaCitacionPrimaria.PantallaMisCitas, '/app/citas/primaria/pasos-cita'],
    [PantallaCitacionPrimaria.PantallaResumenCitaVer, '/app/citas/primaria/ver-citas'],
    [PantallaAccesoWifi.login, '/app/inicio'],
    [PantallaAccesoWifi.verFavoritos, '/app/acceso-wifi'],
  ])('back from %s leads to %s', (from, to) => {
    const service = new NavigationWithBackButtonService();
    const targets: string[] = [];
    service.setRedirect(from);
    // The subscription has to come before click(), because the stream is a plain Subject and
    // replays nothing to late subscribers.
    service.getBackButtonObserver().subscribe((target) => targets.push(target));
    service.click();
    expect(targets).toEqual([to]);
  });

  // The summary screen is refused here because its map key has no leading slash and the lookup
  // compares whole strings. The home page appears in the map just as a target, so it is refused
  // too.
  it.each([undefined, null, '/app/citas/primaria/resumen-cita', PantallaGeneral.PantallaInicio, ''])(
    'refuses %j and keeps the target it held',
    (route) => {
      const service = new NavigationWithBackButtonService();
      service.setRedirect(PantallaCitacionPrimaria.PantallaCip);
      expect(() => service.setRedirect(route)).toThrow();
      // The target of the earlier registration survives, because setRedirect throws before it
      // assigns either field.
      expect(service.to).toBe('/app/inicio');
    },
  );

  it('does nothing on a tap while nobody listens, and gives later subscribers only later taps', () => {
    const service = new NavigationWithBackButtonService();
    // With no registration yet the target is undefined, so this tap emits nothing; the second tap
    // does emit, but to no subscriber.
    service.click();
    service.setRedirect(PantallaCitacionPrimaria.PantallaCip);
    service.click();
    const targets: string[] = [];
    service.getBackButtonObserver().subscribe((target) => targets.push(target));
    expect(targets).toEqual([]);
  });

  it('keeps the area instance and the app-wide instance apart', () => {
    const area = new NavigationWithBackButtonService();
    const app = new NavigationWithBackButtonService();
    area.setRedirect(PantallaCitacionPrimaria.PantallaMisCitas);
    app.setRedirect(PantallaAccesoWifi.verFavoritos);
    expect(area.to).toBe('/app/citas/primaria/pasos-cita');
    expect(app.to).toBe('/app/acceso-wifi');
  });
});
