import { environment } from '../../../environments/environment';
import type { Settings } from '../../../environments/settings-definition';

/** The dotted paths of an object's values: every leaf and every sub-object ("api", "api.info", "api.info.baseUrl"). */
export type PathsOf<T> = T extends object
  ? { [K in keyof T & string]: K | `${K}.${PathsOf<T[K]>}` }[keyof T & string]
  : never;

/** The type of the value at a dotted path of `T`. */
export type ValueAt<T, P extends string> = P extends `${infer K}.${infer Rest}`
  ? K extends keyof T
    ? ValueAt<T[K], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

/** A dotted path of the settings object. */
export type SettingPath = PathsOf<Settings>;

/** The type of the setting at `P`. */
export type SettingValue<P extends SettingPath> = ValueAt<Settings, P>;

/** The paths of the settings whose values are of type `V` (`SettingPathOf<string>`: the texts). */
export type SettingPathOf<V> = { [P in SettingPath]: SettingValue<P> extends V ? P : never }[SettingPath];

/**
 * Reads one value of the build-time settings by its dotted path
 * (`setting('api.info.baseUrl')`). Pages and services never read
 * `environment` directly, so every setting has one way in. A path that the
 * settings do not hold, or a value used as another type, does not compile.
 */
export function setting<P extends SettingPath>(path: P): SettingValue<P> {
  return readPath(environment, path) as SettingValue<P>;
}

/**
 * The value at a dotted path of `source`. The types keep a wrong path out of
 * the code; this guard stays for data that does not match them (a path built
 * at run time, an object that lacks a branch).
 */
export function readPath(source: object, path: string): unknown {
  let value: unknown = source;
  for (const name of path.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, name)) {
      throw new Error(`Setting not defined: ${path}`);
    }
    value = (value as Record<string, unknown>)[name];
  }
  return value;
}
