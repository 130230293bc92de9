import { setting } from './settings';
import { environment } from '../../../environments/environment';
import { environment as production } from '../../../environments/environment.prod';

function keyPaths(value: unknown, prefix = ''): string[] {
  if (value === null || typeof value !== 'object') return [prefix];
  return Object.entries(value).flatMap(([k, v]) => keyPaths(v, prefix ? `${prefix}.${k}` : k));
}

describe('setting', () => {
  it('reads a value by its dotted path', () => {
    expect(setting('api.info.endpoint.estadoModulos')).toBe(environment.api.info.endpoint.estadoModulos);
    expect(setting<number>('api.timeout')).toBe(environment.api.timeout);
  });

  it.each(['api.nope', 'api.info.baseUrl.length', 'toString', '__proto__.x'])('refuses the unknown path %s', (path) => {
    expect(() => setting(path)).toThrow(`Setting not defined: ${path}`);
  });

  it('the production settings hold the same keys as the development ones', () => {
    expect(keyPaths(production).sort()).toEqual(keyPaths(environment).sort());
  });

  it('the production settings fix the three feature paths and leave test mode off', () => {
    expect(production.test).toBe(false);
    expect(production.modules.citacionPrimaria.path).toBe('citas/primaria');
    expect(production.modules.accesoWifi.path).toBe('acceso-wifi');
    expect(production.modules.farmacias.path).toBe('farmacias');
    expect(JSON.stringify(production)).not.toContain('localhost');
  });
});
