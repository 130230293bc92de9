import { CentrosService } from '../centros/centros.service';

/**
 * Whether an appointment shows its centre: a face-to-face visit ("presencial",
 * in any case) whose centre code is in the centre table.
 */
export function isPresencialAndNameCenterNotNull(
  centrosService: CentrosService,
  code: unknown,
  mode: string | null | undefined,
): boolean {
  return (mode ?? '').toLowerCase() === 'presencial' && centrosService.getNameAndAdresseCenterBycode(code) !== null;
}
