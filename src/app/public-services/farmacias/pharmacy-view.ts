import { format, formatISO, isValid, parseISO } from 'date-fns';
import { Pharmacy } from './pharmacy.model';

/** The day pattern of the pharmacy server's query and of the date row. */
const DAY_PATTERN = 'dd-MM-yyyy';

/** The on-duty badge shows for every `GUARDIA` value but false, 0, the empty text, null or absent. */
export function isGuardia(guardia: unknown): boolean {
  return !(guardia === false || guardia === 0 || guardia === '' || guardia === null || guardia === undefined);
}

/**
 * The map page of a pharmacy: the map service's address followed by the street,
 * postal code, municipality and province joined by single blanks. That part is
 * percent-encoded as one query value, so a "#", "&" or "?" in an address stays
 * part of the address instead of cutting or extending the query.
 */
export function mapUrl(mapsUrl: string, pharmacy: Pharmacy): string {
  const address = [pharmacy.DIRECCION, pharmacy.CP, pharmacy.LOCALIDAD, pharmacy.PROVINCIA]
    .map((part) => part ?? '')
    .join(' ');
  return mapsUrl + encodeURIComponent(address);
}

/** The local day of an ISO 8601 date-time (its offset honoured) as "dd-MM-yyyy"; empty when there is none. */
export function dayOf(isoDateTime: string | null | undefined): string {
  if (isoDateTime == null || isoDateTime.trim() === '') {
    return '';
  }
  const date = parseISO(isoDateTime);
  return isValid(date) ? format(date, DAY_PATTERN) : '';
}

/** The moment as an ISO 8601 date-time with seconds and the local offset ("Z" when it is zero). */
export function localDateTime(moment: Date): string {
  return formatISO(moment);
}
