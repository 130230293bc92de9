import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { Favorito, isFavorito } from './favorito.model';
import { FAVORITOS_KEY, LecturaFavoritos, keepCopy, parseFavoritos, sortFavoritos } from './favoritos-storage';

const ERROR_KEY = 'common.gestionFavoritos.mensajes.errorGenericoFavoritoLocal';

/**
 * The CIP favourites kept in the device's local storage. Every change reads the
 * storage first and writes the whole list; a stored text that could not be read
 * whole is copied aside before it is written over, so no favourite is lost to
 * one bad entry.
 */
@Injectable()
export class FavoritosService {
  private readonly translate = inject(TranslateService);
  private readonly removeDispositivoObserver = new Subject<void>();

  /** The list as last read (sorted); none before the first read. */
  datosFavoritos: Favorito[] | undefined;
  private lectura: LecturaFavoritos = { favoritos: [] };

  /** The stored favourites, sorted by CIP; an unreadable store gives what could be read. */
  getAllFromDispositivo(): Observable<Favorito[]> {
    return of(this.read());
  }

  /** Whether a stored favourite has exactly this CIP (case counts). */
  exists(cip: string): boolean {
    return this.read().some((favorito) => favorito.cip === cip);
  }

  /**
   * Stores the favourite unless its CIP is stored already; answers whether it
   * was written. Throws the dictionary's error text when it cannot be stored.
   */
  addToDispositivo(favorito: Favorito): boolean {
    if (!isFavorito(favorito)) {
      throw this.storageError();
    }
    if (this.exists(favorito.cip)) {
      return false;
    }
    this.write([...(this.datosFavoritos ?? []), favorito]);
    return true;
  }

  /**
   * Removes the favourite with this CIP, reading the storage first, and
   * announces it. A CIP that is not stored changes nothing. Throws the
   * dictionary's error text when the list cannot be written.
   */
  removeFromDispositivo(cip: string): void {
    const favoritos = this.read();
    const index = favoritos.findIndex((favorito) => favorito.cip === cip);
    if (index < 0) {
      return;
    }
    this.write(favoritos.filter((_, i) => i !== index));
    this.removeDispositivoObserver.next();
  }

  /** A notice after each removal; only later removals reach a new subscriber. */
  getRemoveFromDispositivoObserver(): Observable<void> {
    return this.removeDispositivoObserver.asObservable();
  }

  private read(): Favorito[] {
    let stored: string | null;
    try {
      stored = localStorage.getItem(FAVORITOS_KEY);
    } catch {
      stored = null;
    }
    this.lectura = parseFavoritos(stored);
    this.datosFavoritos = sortFavoritos(this.lectura.favoritos);
    return this.datosFavoritos;
  }

  private write(favoritos: Favorito[]): void {
    try {
      if (this.lectura.ilegible !== undefined) {
        keepCopy(localStorage, this.lectura.ilegible);
      }
      localStorage.setItem(FAVORITOS_KEY, JSON.stringify(favoritos));
    } catch {
      throw this.storageError();
    }
    this.lectura = { favoritos };
    this.datosFavoritos = favoritos;
  }

  private storageError(): Error {
    return new Error(this.translate.instant(ERROR_KEY) as string);
  }
}
