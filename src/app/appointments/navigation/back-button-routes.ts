/** Screens of the home page, as back-button routes. */
export enum PantallaGeneral {
  PantallaInicio = '/app/inicio',
}

/** Screens of the appointment area. */
export enum PantallaCitacionPrimaria {
  PantallaCip = '/app/citas/primaria',
  PantallaIconoFavoritos = '/app/citas/primaria/favoritos',
  PantallaGestionFavoritos = '/app/citas/primaria/gestion-favoritos',
  PantallaPasosCita = '/app/citas/primaria/pasos-cita',
  PantallaMisCitas = '/app/citas/primaria/ver-citas',
  /** A lookup key only, never a navigation target: hence no leading "/". */
  PantallaResumenCitaVer = 'app/citas/primaria/resumen-cita',
}

/** Screens of the public Wi-Fi area. */
export enum PantallaAccesoWifi {
  login = '/app/acceso-wifi',
  verFavoritos = '/app/acceso-wifi/favoritos',
}

export type Pantalla = PantallaGeneral | PantallaCitacionPrimaria | PantallaAccesoWifi;

/** One entry of the back-button map: from the screen shown, to where back leads. */
export interface BackButtonRoute {
  from: string;
  to: string;
}

/** The back-button map, searched in order; the first entry whose `from` matches wins. */
export const BACK_BUTTON_ROUTES: readonly BackButtonRoute[] = [
  { from: PantallaCitacionPrimaria.PantallaCip, to: PantallaGeneral.PantallaInicio },
  { from: PantallaCitacionPrimaria.PantallaIconoFavoritos, to: PantallaCitacionPrimaria.PantallaCip },
  { from: PantallaCitacionPrimaria.PantallaGestionFavoritos, to: PantallaCitacionPrimaria.PantallaCip },
  { from: PantallaCitacionPrimaria.PantallaPasosCita, to: PantallaCitacionPrimaria.PantallaCip },
  { from: PantallaCitacionPrimaria.PantallaMisCitas, to: PantallaCitacionPrimaria.PantallaPasosCita },
  { from: PantallaCitacionPrimaria.PantallaResumenCitaVer, to: PantallaCitacionPrimaria.PantallaMisCitas },
  { from: PantallaAccesoWifi.login, to: PantallaGeneral.PantallaInicio },
  { from: PantallaAccesoWifi.verFavoritos, to: PantallaAccesoWifi.login },
];
