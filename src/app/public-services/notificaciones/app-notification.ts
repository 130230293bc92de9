import { format } from 'date-fns';
import { es } from 'date-fns/locale/es';

/** One notification sent to the app's users, as the notification server lists it. */
export interface AppNotification {
  /** When the sending completed, in whole seconds since the epoch. */
  fechaEnvioCompletadoUnix: number;
  titulo: string;
  contenido: string;
}

/** The send-time pattern; its quoted blanks double up with the pattern's own, shown as one. */
const SEND_TIME_PATTERN = "EEEE, d 'de ' MMMM' de ' yyyy";

/**
 * The send time in the device's time zone, in Spanish: "lunes, 6 de mayo de 2024".
 * Empty for an entry without a usable time.
 */
export function sendTime(seconds: unknown): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
    return '';
  }
  return format(new Date(seconds * 1000), SEND_TIME_PATTERN, { locale: es }).replace(/ {2,}/g, ' ');
}
