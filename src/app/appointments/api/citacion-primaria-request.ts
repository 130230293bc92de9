import { HttpHeaders } from '@angular/common/http';
import { SettingValue, setting } from '../../core/settings/settings';
import { Utils } from '../../core/utils/utils';

const V1 = 'citacion-primaria/api/v1/tavelio/';
const V2 = 'citacion-primaria/api/v2/tavelio/';

/** An address of the appointment interface's fixed paths (version 1). */
export function citacionUrl(path: string): string {
  return setting('api.baseUrl') + V1 + path;
}

/** An address of the appointment interface's fixed paths (version 2). */
export function citacionUrlV2(path: string): string {
  return setting('api.baseUrl') + V2 + path;
}

/**
 * An address of a configured appointment template (`api.citacionPrimaria.endPoint.<name>`):
 * each placeholder `${name}` is replaced once, at its first occurrence, by its value as
 * given (callers encode what came from input).
 */
export type CitacionEndPoint = keyof SettingValue<'api.citacionPrimaria.endPoint'> & string;

export function citacionEndPoint(name: CitacionEndPoint, values: Record<string, string>): string {
  const template: string = setting(`api.citacionPrimaria.endPoint.${name}`);
  return setting('api.citacionPrimaria.baseUrl') + fillTemplate(template, values);
}

/** Replaces the first `${name}` of each value as plain text (no `$` patterns). */
export function fillTemplate(template: string, values: Record<string, string>): string {
  return Object.entries(values).reduce(
    (text, [name, value]) => text.replace('${' + name + '}', () => value),
    template,
  );
}

/** A value typed or received, made safe to stand as one segment of an address (refuses "." and ".."). */
export { pathSegment } from '../../core/utils/path-segment';

/**
 * Headers of the appointment interface: the JSON content type, the appointment
 * token when there is one to send, and the app login's token in `tokenAuthServer`
 * when it is a text that is not blank.
 */
export function citacionHeaders({
  token,
  tokenAuthServer,
}: {
  token?: string;
  tokenAuthServer?: string;
}): HttpHeaders {
  let headers = new HttpHeaders({ 'Content-Type': 'application/json' });
  if (token !== undefined) {
    headers = headers.set('Authorization', `Bearer ${token}`);
  }
  if (!Utils.isEmpty(tokenAuthServer)) {
    headers = headers.set('tokenAuthServer', tokenAuthServer as string);
  }
  return headers;
}
