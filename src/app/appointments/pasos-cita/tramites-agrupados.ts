import { GrupoTramites, Tramite } from '../api/citacion-primaria.model';

/** The procedures of one group; the group record is its first procedure's. */
export interface GrupoConTramites {
  grupo: GrupoTramites;
  tramites: Tramite[];
}

export type GrupoKey = GrupoTramites['idGrupoTramites'];

/** The procedures by group, in the answer's order within each group. */
export function agruparTramites(tramites: readonly Tramite[]): Map<GrupoKey, GrupoConTramites> {
  const map = new Map<GrupoKey, GrupoConTramites>();
  for (const tramite of tramites) {
    const key = tramite.grupoTramites?.idGrupoTramites;
    const entry = map.get(key);
    if (entry) {
      entry.tramites.push(tramite);
    } else {
      map.set(key, { grupo: tramite.grupoTramites, tramites: [tramite] });
    }
  }
  return map;
}

/** Numbers in numeric order; anything else (or a mix) by the text forms, in character-code order. */
export function compararClaves(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  const [x, y] = [String(a), String(b)];
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The groups in the order they are listed. */
export function gruposOrdenados(map: ReadonlyMap<GrupoKey, GrupoConTramites> | undefined): { key: GrupoKey; value: GrupoConTramites }[] {
  return [...(map ?? new Map<GrupoKey, GrupoConTramites>()).entries()]
    .map(([key, value]) => ({ key, value }))
    .sort((a, b) => compararClaves(a.key, b.key));
}

/** Opens the tapped group when it was closed and closes every other one; a tap on the open group closes it. */
export function toggleGrupo(expanded: ReadonlyMap<GrupoKey, boolean>, key: GrupoKey): Map<GrupoKey, boolean> {
  return new Map([...expanded.keys()].map((k) => [k, k === key && !expanded.get(k)]));
}
