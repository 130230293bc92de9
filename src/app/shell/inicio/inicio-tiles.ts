import { ES_FIRST_SCREEN } from '../../core/i18n/es-first-screen';
import type { SettingPathOf } from '../../core/settings/settings';

/** What a tap on a home tile runs: the name of the page's operation. */
export type TileAction =
  | 'goToCitacionPrimaria'
  | 'goToFarmacias'
  | 'showTelefonosCovid'
  | 'goToAccesoWifi'
  | 'goToOrbedo'
  | 'goToPulsara'
  | 'goToTarjetaSanitariaVirtual'
  | 'goToCarpetaSalud';

/** Where the text is written in capitals: the title alone, the whole tile, or nowhere. */
export type TileCapitals = 'title' | 'tile' | 'none';

export interface InicioTile {
  /** Element id of the card. */
  id: string;
  /** Settings key of the module name that switches the tile on. */
  moduloSetting: SettingPathOf<string>;
  picture: string;
  titleKey: string;
  /** The title is Markdown (rendered), not plain text. */
  markdownTitle?: boolean;
  capitals: TileCapitals;
  action: TileAction;
}

/** The home tiles, in the order in which they are shown. */
export const INICIO_TILES: readonly InicioTile[] = [
  {
    id: 'tile-citacion-primaria',
    moduloSetting: 'modules.citacionPrimaria.nombreModulo',
    picture: 'assets/nuevos_iconos/pedir-cita.svg',
    titleKey: 'pedirCita.primaria',
    capitals: 'title',
    action: 'goToCitacionPrimaria',
  },
  {
    id: 'tile-farmacias',
    moduloSetting: 'modules.farmacias.nombreModulo',
    picture: 'assets/nuevos_iconos/farmacias.svg',
    titleKey: 'inicio.encontrarFarmacia',
    markdownTitle: true,
    capitals: 'title',
    action: 'goToFarmacias',
  },
  {
    id: 'tile-telefonos-coronavirus',
    moduloSetting: 'modules.telefonosCoronavirus.nombreModulo',
    picture: 'assets/nuevos_iconos/telef_covid.svg',
    titleKey: 'inicio.telefonosAtencionCoronavirus',
    capitals: 'title',
    action: 'showTelefonosCovid',
  },
  {
    id: 'tile-acceso-wifi',
    moduloSetting: 'modules.accesoWifi.nombreModulo',
    picture: 'assets/nuevos_iconos/wifi_btn.svg',
    titleKey: 'inicio.wifiOrvane',
    capitals: 'none',
    action: 'goToAccesoWifi',
  },
  {
    id: 'tile-orbedo',
    moduloSetting: 'modules.orbedo.nombreModulo',
    picture: 'assets/nuevos_iconos/icono_orbedo.png',
    titleKey: 'inicio.orbedo',
    capitals: 'none',
    action: 'goToOrbedo',
  },
  {
    id: 'tile-pulsara',
    moduloSetting: 'modules.pulsara.nombreModulo',
    picture: 'assets/nuevos_iconos/pulsara.svg',
    titleKey: 'inicio.pulsara',
    capitals: 'none',
    action: 'goToPulsara',
  },
  {
    id: 'tile-tarjeta-sanitaria-virtual',
    moduloSetting: 'modules.tarjetaSanitariaVirtual.nombreModulo',
    picture: 'assets/nuevos_iconos/btn_tarjeta_virtual.png',
    titleKey: 'inicio.tarjetaSanitariaVirtual',
    capitals: 'tile',
    action: 'goToTarjetaSanitariaVirtual',
  },
  {
    id: 'tile-carpeta-salud',
    moduloSetting: 'modules.carpetaSalud.nombreModulo',
    picture: 'assets/nuevos_iconos/btn_mi_carpeta_salud.svg',
    titleKey: 'inicio.carpetaSalud',
    capitals: 'tile',
    action: 'goToCarpetaSalud',
  },
];

/**
 * The Markdown titles of the built-in dictionary with their rendering, exactly as the
 * Markdown renderer gives it (the tests hold the two together): the home page shows them
 * without fetching the renderer, whose start-up alone takes longer than the first screen can
 * spare. A title that the server's messages have changed is rendered as any other text.
 */
export const RENDERED_TITLES: ReadonlyMap<string, string> = new Map([
  [ES_FIRST_SCREEN.inicio.encontrarFarmacia, '<p>Encuentra<br>tu farmacia</p>\n'],
]);

/** A short Markdown title as plain words, for an accessible name ("Encuentra\\\ntu farmacia" → "Encuentra tu farmacia"). */
export function markdownToPlainText(markdown: string): string {
  return markdown
    .replace(/[\\*_#`]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A short Markdown title as its plain lines, one per hard line break or paragraph
 * ("Encuentra\\\ntu farmacia" → "Encuentra\ntu farmacia"): how the title reads until the
 * Markdown renderer has been fetched. A single line end is a space, as in Markdown.
 */
export function markdownToLines(markdown: string): string {
  return markdown
    .split(/\\\n| {2,}\n|\n\s*\n/)
    .map(markdownToPlainText)
    .filter((line) => line !== '')
    .join('\n');
}

/** The digits of a phone number as written for reading ("900 10 20 30" → "900102030"). */
export function digitsOf(phone: string): string {
  return phone.replace(/\D/g, '');
}
