/** A CIP kept on the device, to be picked instead of typed. */
export interface Favorito {
  cip: string;
  nombre: string;
  apellido1: string;
  apellido2: string;
}

/** A stored or received entry is a favourite when it is a record with a CIP text that is not blank. */
export function isFavorito(value: unknown): value is Favorito {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const cip = (value as { cip?: unknown }).cip;
  return typeof cip === 'string' && cip.trim() !== '';
}

/**
 * The favourite of a received entry, with exactly the four fields (a missing or
 * non-text name part becomes the empty text); none when the entry has no CIP.
 */
export function toFavorito(value: unknown): Favorito | undefined {
  if (!isFavorito(value)) {
    return undefined;
  }
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return {
    cip: value.cip,
    nombre: text(value.nombre),
    apellido1: text(value.apellido1),
    apellido2: text(value.apellido2),
  };
}
