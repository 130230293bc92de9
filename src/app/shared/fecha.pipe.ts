import { Pipe, PipeTransform } from '@angular/core';
import { Utils } from '../core/utils/utils';

/**
 * A date, milliseconds or an ISO text as local time in the "es-ES" locale
 * ("dd/MM/yyyy" unless another pattern is given); nothing for a missing or
 * unreadable value.
 */
@Pipe({ name: 'fecha' })
export class FechaPipe implements PipeTransform {
  transform(value: Date | number | string | null | undefined, pattern = 'dd/MM/yyyy'): string {
    if (value == null || value === '') {
      return '';
    }
    try {
      return Utils.dateToString(value, pattern);
    } catch {
      return '';
    }
  }
}
