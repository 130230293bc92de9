import { CipValidator } from '../../core/utils/cip-validator';

/** What a card photo gave: the CIP (last CIP-shaped line) and the expiry (last "MM/yy" line), if any. */
export interface CardReading {
  cip?: string;
  /** ISO 8601 UTC text of local midnight on the first day of the expiry month. */
  fechaCaducidad?: string;
}

/** Reads the CIP and the expiry month from the recognised lines; the last match of each wins. */
export function readCard(lines: string[]): CardReading {
  const reading: CardReading = {};
  for (const line of lines) {
    if (CipValidator.validateCip(line)) {
      reading.cip = line;
    }
    if (CipValidator.validateCaducidad(line)) {
      const [month, year] = line.split('/').map(Number);
      reading.fechaCaducidad = new Date(2000 + year, month - 1, 1).toISOString();
    }
  }
  return reading;
}

/** One year of the age check: 365.25 days in milliseconds. */
export const AGE_YEAR_MS = 31557600000;

/**
 * Whether a citizen born at `fechaNacimiento` is at least `edadMinima` years old
 * at `now`. A date alone ("yyyy-MM-dd") counts as midnight UTC of that day.
 */
export function isOldEnough(fechaNacimiento: string, edadMinima: number, now: Date = new Date()): boolean {
  const born = new Date(fechaNacimiento).getTime();
  return !Number.isNaN(born) && now.getTime() - born >= AGE_YEAR_MS * edadMinima;
}
