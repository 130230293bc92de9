import { environment } from '../../../environments/environment';

/**
 * Reads one value of the build-time settings by its dotted path
 * (`setting('api.info.baseUrl')`). Pages and services never read
 * `environment` directly, so every setting has one way in.
 */
export function setting<T = string>(path: string, source: object = environment): T {
  let value: unknown = source;
  for (const name of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, name)) {
      throw new Error(`Setting not defined: ${path}`);
    }
    value = (value as Record<string, unknown>)[name];
  }
  return value as T;
}
