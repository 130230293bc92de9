import { Injectable } from '@angular/core';
import CENTROS_SALUD from './centros-salud.json';
import type { CentroSalud } from './centro-salud.model';

export type { CentroSalud };

/** The built-in table, read once for the life of the app. */
const CENTROS: readonly CentroSalud[] = CENTROS_SALUD;

/**
 * The region's primary-care sites: turns the centre code that comes with an
 * appointment into the name and address shown for face-to-face visits.
 */
@Injectable({ providedIn: 'root' })
export class CentrosService {
  private readonly centros = CENTROS;

  /** The first site whose code is exactly this text, or null. */
  quickSearch(codigo: unknown): CentroSalud | null {
    return this.centros.find((centro) => centro.codigo === codigo) ?? null;
  }

  getCenter(codigo: unknown): CentroSalud | null {
    return this.quickSearch(codigo);
  }

  /** Name, address, and postcode with town, on three lines; null for an unknown code. */
  getNameAndAdresseCenterBycode(codigo: unknown): string | null {
    const centro = this.getCenter(codigo);
    if (centro === null) {
      return null;
    }
    return `${centro.nombre} \n ${centro.direccion} \n ${centro.cp} ${centro.municipalidad}`;
  }
}
