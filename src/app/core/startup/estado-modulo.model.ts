/** One entry of the module-state list sent by the info interface; other fields are ignored. */
export interface EstadoModulo {
  /** Name of an enabled module, compared with the settings `modules.<feature>.nombreModulo`. */
  modulo: string;
  /** Title of the notice shown before the module opens. */
  titulo?: string | null;
  /** Markdown text of that notice. */
  texto?: string | null;
}

/** True when a list is held and one of its entries names the module. */
export function isModuloEnabled(
  estadoModulos: readonly EstadoModulo[] | null | undefined,
  nombreModulo: string | null | undefined,
): boolean {
  return (
    nombreModulo != null &&
    Array.isArray(estadoModulos) &&
    estadoModulos.some((estado) => estado?.modulo === nombreModulo)
  );
}

/**
 * The module-state list as the app keeps it, from the answer's body: only entries
 * that are records naming their module in text; a `titulo` or `texto` that is not
 * text counts as absent (no notice). Anything but a list enables nothing. Server
 * data of another shape thus never stops the tiles.
 */
export function estadoModulosFrom(body: unknown): EstadoModulo[] {
  if (!Array.isArray(body)) {
    return [];
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return body
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .filter((entry) => typeof entry['modulo'] === 'string')
    .map((entry) => ({ modulo: entry['modulo'] as string, titulo: text(entry['titulo']), texto: text(entry['texto']) }));
}
