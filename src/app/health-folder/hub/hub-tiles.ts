/** What a tap on a hub tile does. */
export type HubTileAction =
  /** Opens a page of the health folder. */
  | { link: string }
  /** Fetches and opens the anticoagulation calendar. */
  | { run: 'generarPdf' }
  /** Opens the waiting-list web page. */
  | { run: 'listaEspera' };

export interface HubTile {
  id: string;
  titleKey: string;
  picture: string;
  action: HubTileAction;
}

const PICTURES = 'assets/nuevos_iconos/';

/** The hub's seven tiles, in their order. */
export const HUB_TILES: readonly HubTile[] = [
  { id: 'tile-alergias', titleKey: 'carpetaSalud.alergias', picture: `${PICTURES}alergias.svg`, action: { link: '/app/historial-medico/alergias' } },
  { id: 'tile-informes', titleKey: 'carpetaSalud.informes', picture: `${PICTURES}informes.svg`, action: { link: '/app/historial-medico/informes' } },
  { id: 'tile-medicacion', titleKey: 'carpetaSalud.medicacion', picture: `${PICTURES}medicacion.svg`, action: { link: '/app/historial-medico/medicacion' } },
  { id: 'tile-citas', titleKey: 'carpetaSalud.pedirCita', picture: `${PICTURES}consultar_citas.svg`, action: { link: '/app/historial-medico/citas' } },
  { id: 'tile-vacunas', titleKey: 'carpetaSalud.vacunas', picture: `${PICTURES}vacunas.svg`, action: { link: '/app/historial-medico/vacunas' } },
  {
    id: 'tile-tratamiento-anticoagulacion',
    titleKey: 'carpetaSalud.tratamientoAnticoagulacion',
    picture: `${PICTURES}btn_medicacion_anticoagulacion.png`,
    action: { run: 'generarPdf' },
  },
  { id: 'tile-lista-espera', titleKey: 'carpetaSalud.espera', picture: `${PICTURES}lista_espera.svg`, action: { run: 'listaEspera' } },
];
