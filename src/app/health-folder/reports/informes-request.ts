import { setting } from '../../core/settings/settings';
import { pathSegment } from '../../core/utils/path-segment';

/** The path templates of the clinical-information interface that the reports area uses. */
export type InformesEndPoint =
  | 'informesPrimaria'
  | 'documentoInformePrimaria'
  | 'documentoInformePrimariaUrgencias'
  | 'informesHospitalaria'
  | 'informesLaboratorioPrimaria'
  | 'documentoInformesLaboratorioPrimaria';

/**
 * A value put into an address path: encoded as a URL component, so that a value
 * can never reach another address ("/", "?", "#"); "." and ".." are refused. The
 * identifiers the interface uses (digits, letters, a CIP) come out unchanged.
 * A composite id is Base64 of our own making and goes in as it is: its "+", "/"
 * and "=" are what the interface expects.
 */
export function pathValue(value: string | number): string {
  return pathSegment(value);
}

/** The template with the first "${name}" replaced by the value, taken as it is; later ones stay as written. */
export function fillFirst(template: string, name: string, value: string): string {
  // A function, so that "$" signs in the value are not read as replacement patterns.
  return template.replace(`\${${name}}`, () => value);
}

/**
 * The address of a call of the clinical-information interface: the base address
 * followed by the call's template, with the patient's CIP and then the call's
 * own value, if any, in place of the first occurrence of each placeholder.
 */
export function informacionClinicaUrl(
  endPoint: InformesEndPoint,
  cip: string,
  second?: { name: string; value: string },
): string {
  const template = setting(`api.informacionClinica.endPoint.${endPoint}`);
  let path = fillFirst(template, 'pacienteId', pathValue(cip));
  if (second) {
    path = fillFirst(path, second.name, second.value);
  }
  return `${setting('api.informacionClinica.baseUrl')}${path}`;
}
