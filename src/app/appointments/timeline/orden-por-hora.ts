import { TimelineOrder, isAscending } from '../../shared/timeline-v2/timeline-v2.model';

/**
 * The records of one day by their time "HH:mm", compared as text: ascending for
 * `ASC`, descending for any other order. Answers a sorted copy.
 */
export function ordenarPorHora<T extends { hora?: string | null }>(
  records: readonly T[] | null | undefined,
  order: TimelineOrder | null | undefined,
): T[] {
  const direction = isAscending(order) ? 1 : -1;
  return [...(records ?? [])].sort((a, b) => direction * compareText(a.hora ?? '', b.hora ?? ''));
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
