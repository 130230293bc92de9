import { Pipe, PipeTransform } from '@angular/core';
import { Utils } from '../../core/utils/utils';

/** The Spanish weekday name ("miércoles") of a "dd/MM/yyyy" date; nothing for an unreadable one. */
export function weekday(fecha: string | null | undefined): string {
  if (typeof fecha !== 'string' || !/^\d{1,2}\/\d{1,2}\/\d{4}$/.test(fecha.trim())) {
    return '';
  }
  return Utils.dateToString(Utils.toDate(fecha.trim()), 'EEEE');
}

/** Each word with a capital first letter and the rest in lower case. */
export function titleCase(text: string): string {
  return text.toLocaleLowerCase('es-ES').replace(/(^|\s)(\S)/g, (_all, space: string, first: string) => space + first.toLocaleUpperCase('es-ES'));
}

@Pipe({ name: 'weekday' })
export class WeekdayPipe implements PipeTransform {
  transform(fecha: string | null | undefined): string {
    return weekday(fecha);
  }
}
