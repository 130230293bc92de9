/*
 * Checks the content security policy at three points: the text built from the production settings,
 * the meta elements in src/index.html, and the headers the sandbox sends with the app's pages. The
 * first group calls the policy functions directly and takes their result apart with `directives`;
 * the second starts a sandbox on a tiny build of its own. The policy has two forms, and `asHeader:
 * true` gives the one that also holds frame-ancestors.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { contentSecurityPolicy, interfaceOrigins, securityMetaElements } from '../../src/environments/content-security-policy.ts';
import { environment as production } from '../../src/environments/environment.prod.ts';
import { sandboxSettings } from '../../src/environments/sandbox-settings.ts';
import { type RunningSandbox, startSandbox } from '../launch.ts';
import { freePort } from './free-port.ts';
import { PROJECT_ROOT, send } from './http-client.ts';

/** The directives of a policy by name. */
function directives(policy: string): Map<string, string[]> {
  // The first word of a part is its name, the rest its sources: "object-src 'none'" gives
  // object-src with ["'none'"]. A name given twice keeps its last sources.
  return new Map(
    policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name!, values]),
  );
}

describe('the policy of the web build', () => {
  test('src/index.html carries the meta elements the production settings give (npm run csp prints them)', async () => {
    const html = await readFile(join(PROJECT_ROOT, 'src/index.html'), 'utf8');
    // Compared as exact text, so a different quote or line break in index.html fails too.
    for (const element of securityMetaElements(production)) {
      assert.ok(html.includes(element), `src/index.html lacks:\n${element}`);
    }
  });

  test('requests may go to every configured interface origin and to nothing else but the captcha service', () => {
    const connect = directives(contentSecurityPolicy(production)).get('connect-src')!;
    // The order counts as well, so a new interface needs its origin at the right place here.
    assert.deepEqual(connect, [
      "'self'",
      'blob:',
      'https://health-service-api.example.invalid',
      'https://keycloak-realm.example.invalid',
      'https://notifications-list.example.invalid',
      'https://pharmacy-list.example.invalid',
      'https://hcaptcha.com',
      'https://*.hcaptcha.com',
    ]);
    assert.deepEqual(interfaceOrigins(sandboxSettings('http://localhost:8100')), ['http://localhost:8100']);
  });

  const cases: [string, string[]][] = [
    ['script-src', ["'self'", 'https://hcaptcha.com', 'https://*.hcaptcha.com']],
    ['frame-src', ['https://hcaptcha.com', 'https://*.hcaptcha.com']],
    ['img-src', ["'self'", 'data:', 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  for (const [name, values] of cases) {
    test(`${name} is ${values.join(' ')}`, () => {
      assert.deepEqual(directives(contentSecurityPolicy(production)).get(name), values);
    });
  }

  test('every source is one the browser takes (a host with a character outside letters, digits, "-" and "." is dropped)', () => {
    const keyword = /^'(self|none|unsafe-inline|unsafe-eval|strict-dynamic)'$/;
    const scheme = /^[a-z][a-z0-9+.-]*:$/;
    // Takes an optional scheme, a host that may start with "*.", a port and a path.
    // `*.hcaptcha.com` passes, while `my_api.example` fails at the underscore.
    const host = /^([a-z][a-z0-9+.-]*:\/\/)?(\*|(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*)(:(\d+|\*))?(\/[^\s;,]*)?$/i;
    for (const [name, values] of directives(contentSecurityPolicy(production, { asHeader: true }))) {
      for (const value of values) {
        assert.ok(keyword.test(value) || scheme.test(value) || host.test(value), `${name} holds a source the browser drops: ${value}`);
      }
    }
  });

  test("no script may be inline or evaluated; frame-ancestors only in the header", () => {
    const policy = contentSecurityPolicy(production);
    assert.doesNotMatch(policy, /unsafe-eval/);
    // Looked for in script-src alone: another directive may hold unsafe-inline without failing
    // here.
    assert.doesNotMatch(directives(policy).get('script-src')!.join(' '), /unsafe-inline/);
    // Browsers ignore frame-ancestors in a meta element, so it goes into the header form alone.
    assert.equal(directives(policy).get('frame-ancestors'), undefined);
    assert.deepEqual(directives(contentSecurityPolicy(production, { asHeader: true })).get('frame-ancestors'), ["'none'"]);
  });
});

describe('the sandbox sends the policy with the app', () => {
  let dir: string;
  let sandbox: RunningSandbox;

  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tavelio-csp-'));
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Tavelio</title>');
    await writeFile(join(dir, 'main-ABCD2345.js'), 'export {};');
    sandbox = await startSandbox({ projectRoot: PROJECT_ROOT, port: await freePort(), appDir: dir });
  });

  after(async () => {
    // The `?.` covers a start that failed, so that the folder is still removed.
    await sandbox?.stop();
    await rm(dir, { recursive: true, force: true });
  });

  // The last two addresses have no file in the folder; the Accept header with text/html marks them
  // as requests for a page.
  for (const path of ['/', '/index.html', '/app/inicio', '/callback/--app--perfil?token=abc']) {
    test(`${path}: the policy for the sandbox's origin, with frame-ancestors 'none', and no referrer`, async () => {
      const answer = await send(sandbox.origin, path, { headers: { accept: 'text/html' } });
      assert.equal(answer.status, 200);
      // Computed from the running origin, as the port is picked at start-up.
      assert.equal(answer.headers['content-security-policy'], contentSecurityPolicy(sandboxSettings(sandbox.origin), { asHeader: true }));
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
    });
  }

  test('a script of the app comes without them', async () => {
    const answer = await send(sandbox.origin, '/main-ABCD2345.js');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-security-policy'], undefined);
  });
});
