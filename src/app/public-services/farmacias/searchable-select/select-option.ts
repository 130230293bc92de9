/** One entry of a searchable select: the value it stores and the label it shows. */
export interface SelectOption {
  value: string;
  label: string;
}

/** The letters of a text without case or accents ("Peñas" and "PENAS" read alike). */
function folded(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase();
}

/** True when every word typed appears in the label, ignoring case, accents and surrounding blanks. */
export function matchesSearch(label: string, query: string): boolean {
  const target = folded(label);
  return folded(query)
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => target.includes(word));
}
