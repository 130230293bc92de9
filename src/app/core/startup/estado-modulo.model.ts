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
