import { Favorito, isFavorito } from './favorito.model';

/** The local-storage key of the favourites: the JSON text of an array. */
export const FAVORITOS_KEY = 'datosOrvane';
/** Where a stored text that could not be read whole is kept before it is written over. */
export const FAVORITOS_COPIA_KEY = 'datosOrvane.ilegible';

/** What a read of the stored text gave. */
export interface LecturaFavoritos {
  /** The favourites that could be read, in stored order. */
  favoritos: Favorito[];
  /** The stored text, when some or all of it could not be read as favourites. */
  ilegible?: string;
}

/**
 * Reads the stored text entry by entry: the valid favourites are kept, and a
 * text that is not JSON, not an array, or holds an entry that is not a
 * favourite, is reported as not read whole.
 */
export function parseFavoritos(stored: string | null): LecturaFavoritos {
  if (stored === null) {
    return { favoritos: [] };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return { favoritos: [], ilegible: stored };
  }
  if (!Array.isArray(parsed)) {
    return { favoritos: [], ilegible: stored };
  }
  const favoritos = parsed.filter(isFavorito);
  return favoritos.length === parsed.length ? { favoritos } : { favoritos, ilegible: stored };
}

const COLLATOR = new Intl.Collator('es');

/** A sorted copy: by CIP in upper case, with the Spanish collation; equal keys keep their order. */
export function sortFavoritos(favoritos: readonly Favorito[]): Favorito[] {
  return [...favoritos].sort((a, b) => COLLATOR.compare(a.cip.toUpperCase(), b.cip.toUpperCase()));
}

/**
 * Keeps a copy of a text that could not be read whole before the favourites are
 * written over it: under the copy key, or, when that already holds another
 * text, under the copy key followed by the time.
 */
export function keepCopy(storage: Storage, ilegible: string, now = Date.now()): void {
  const held = storage.getItem(FAVORITOS_COPIA_KEY);
  if (held === ilegible) {
    return;
  }
  storage.setItem(held === null ? FAVORITOS_COPIA_KEY : `${FAVORITOS_COPIA_KEY}.${now}`, ilegible);
}
