// Every interface area the sandbox stands in for, in the order they are asked. A new area adds its
// file's `InterfaceArea` here (see README.md).
import type { InterfaceArea } from './area.ts';
import { accesoWifiArea } from './acceso-wifi.ts';
import { carpetaSaludArea, informacionClinicaArea } from './carpeta-salud.ts';
import { citacionPrimariaArea } from './citacion-primaria.ts';
import { claveArea } from './clave.ts';
import { favoritosWebArea } from './favoritos-web.ts';
import { identityArea } from './identity.ts';
import { informesArea } from './informes.ts';
import { infoArea } from './info.ts';
import { keycloakArea } from './keycloak.ts';
import { medicacionArea } from './medicacion.ts';
import { messagesArea } from './messages.ts';
import { outsidePagesArea } from './outside-pages.ts';
import { profileArea } from './profile.ts';
import { publicServicesArea } from './public-services.ts';

export const AREAS: readonly InterfaceArea[] = [
  claveArea,
  publicServicesArea,
  accesoWifiArea,
  infoArea,
  messagesArea,
  citacionPrimariaArea,
  favoritosWebArea,
  profileArea,
  carpetaSaludArea,
  medicacionArea,
  informacionClinicaArea,
  informesArea,
  identityArea,
  keycloakArea,
  outsidePagesArea,
];
