import { environment } from '../../../environments/environment';
import { environment as production } from '../../../environments/environment.prod';
import { sandboxSettings } from '../../../environments/sandbox-settings';
import { SettingPath, SettingPathOf, readPath, setting } from './settings';

function keyPaths(value: unknown, prefix = ''): string[] {
  if (value === null || typeof value !== 'object') return [prefix];
  return Object.entries(value).flatMap(([k, v]) => keyPaths(v, prefix ? `${prefix}.${k}` : k));
}

/** Every text value of an object, with its path. */
function texts(value: unknown, prefix = ''): [string, string][] {
  if (typeof value === 'string') return [[prefix, value]];
  if (value === null || typeof value !== 'object') return [];
  return Object.entries(value).flatMap(([k, v]) => texts(v, prefix ? `${prefix}.${k}` : k));
}

describe('setting', () => {
  it('reads values and sub-objects by their dotted paths', () => {
    expect(setting('api.info.endpoint.estadoModulos')).toBe(environment.api.info.endpoint.estadoModulos);
    expect(setting('api.timeout')).toBe(environment.api.timeout);
    expect(setting('notifications.allowLocalhostAsSecureOrigin')).toBe(true);
    expect(setting('auth.keycloakAuth.key')).toEqual({ stateKey: 'kc_state', codeVerifierKey: 'kc_code_verifier' });
  });

  describe('types', () => {
    // These lines are checked when the tests are compiled: each must stay an
    // error, or the unit-test build fails on the unused expectation.
    it('refuses a path the settings do not hold, and a value used as another type', () => {
      // @ts-expect-error a path that does not exist
      expect(() => setting('api.nope')).toThrow();
      // @ts-expect-error a path that runs past a value
      expect(() => setting('api.info.baseUrl.length')).toThrow();
      // @ts-expect-error a misspelt branch
      expect(() => setting('modules.citacion.path')).toThrow();

      // @ts-expect-error a number read as a text
      const timeout: string = setting('api.timeout');
      // @ts-expect-error a text read as a number
      const baseUrl: number = setting('api.baseUrl');
      // @ts-expect-error a flag read as a text
      const test: string = setting('test');
      // @ts-expect-error a sub-object read as a text
      const endpoints: string = setting('api.info.endpoint');
      expect([typeof timeout, typeof baseUrl, typeof test, typeof endpoints]).toEqual(['number', 'string', 'boolean', 'object']);
    });

    it('gives each path the type of its value', () => {
      expectTypeOf(setting('api.timeout')).toEqualTypeOf<number>();
      expectTypeOf(setting('auth.keycloakAuth.realmUrl')).toEqualTypeOf<string>();
      expectTypeOf(setting('production')).toEqualTypeOf<boolean>();
      expectTypeOf(setting('auth.keycloakAuth.key')).toEqualTypeOf<{ stateKey: string; codeVerifierKey: string }>();
      expectTypeOf<'modules.farmacias.nombreModulo'>().toExtend<SettingPathOf<string>>();
      expectTypeOf<'api.timeout'>().not.toExtend<SettingPathOf<string>>();
      expectTypeOf<'api.info'>().not.toExtend<SettingPathOf<string>>();
    });
  });

  describe('the guard for data that does not match the types', () => {
    it.each(['api.nope', 'api.info.baseUrl.length', 'toString', '__proto__.x', ''])('refuses the unknown path "%s"', (path) => {
      expect(() => setting(path as SettingPath)).toThrow(`Setting not defined: ${path}`);
    });

    it('refuses a branch that the object lacks or holds as null', () => {
      const source = { api: { baseUrl: 'x', info: null } };
      expect(readPath(source, 'api.baseUrl')).toBe('x');
      expect(() => readPath(source, 'api.info.baseUrl')).toThrow('Setting not defined: api.info.baseUrl');
      expect(() => readPath(source, 'auth.keycloakAuth')).toThrow('Setting not defined: auth.keycloakAuth');
    });
  });
});

describe('the settings of each build', () => {
  // Both files build their object from one definition; this stays as the
  // check that nothing in it depends on which build asks.
  it('the production settings hold the same keys as the development ones', () => {
    expect(keyPaths(production).sort()).toEqual(keyPaths(environment).sort());
  });

  it('the production settings fix the three feature paths and leave test mode off', () => {
    expect(production.production).toBe(true);
    expect(production.test).toBe(false);
    expect(production.modules.citacionPrimaria.path).toBe('citas/primaria');
    expect(production.modules.accesoWifi.path).toBe('acceso-wifi');
    expect(production.modules.farmacias.path).toBe('farmacias');
    expect(JSON.stringify(production)).not.toContain('localhost');
  });

  it('a sandbox on another origin has every address of its own on that origin', () => {
    const origin = 'http://127.0.0.1:9321';
    const addresses = texts(sandboxSettings(origin)).filter(([, value]) => /^[a-z][a-z0-9+.-]*:\/\//.test(value));
    const elsewhere = addresses.filter(([, value]) => !value.startsWith(`${origin}/`));
    // The phone's deep link and the map search are the same for every deployment.
    expect(elsewhere).toEqual([
      ['auth.redirectUriMobile', 'es.orvane.tavelio://callback'],
      ['googleMapsUrl', 'https://www.google.com/maps/search/?api=1&query='],
    ]);
  });

  it('the development settings follow the page the app was loaded from', () => {
    expect(environment).toEqual(sandboxSettings(location.origin));
  });
});
