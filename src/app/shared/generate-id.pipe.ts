import { Pipe, PipeTransform } from '@angular/core';

/** One part of an element id: a kind tag or an identifying value. */
export type IdPart = string | number | null | undefined;

/**
 * The `id` of an element from its parts (a kind tag such as "h" or "htc", then
 * the record's identifying values): the parts joined by "-", parts that are
 * none left out, and in each part only letters, digits, "_" and "-" kept, so
 * the id works as a CSS selector ("h", "CS", "02/03/2027", "09:30", 7 give
 * "h-CS-02032027-0930-7").
 */
export function generateId(parts: readonly IdPart[]): string {
  return parts
    .filter((part): part is string | number => part != null)
    .map((part) => String(part).replace(/[^A-Za-z0-9_-]/g, ''))
    .filter((part) => part !== '')
    .join('-');
}

@Pipe({ name: 'generateId' })
export class GenerateIdPipe implements PipeTransform {
  transform(parts: readonly IdPart[]): string {
    return generateId(parts);
  }
}
