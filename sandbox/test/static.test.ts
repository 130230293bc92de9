/*
 * Checks how the sandbox serves a built app from a folder: the encoding chosen, the cache headers,
 * the fallback to index.html and the refusals. `writeAppFiles` writes FILES into a temporary
 * folder and hands it to the sandbox, so a test can compare the bytes received, unpacked by
 * `decoded`, with what was written. The folder is shared and some tests write to it while the
 * sandbox runs, so a test that alters one of FILES must put it back.
 */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile, readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from '../static.ts';
import { type RawAnswer, send } from './http-client.ts';
import { useSandbox } from './test-sandbox.ts';


/** A small build: hashed outputs, index.html, copied assets and a file too small to compress. */
const script = (name: string) => `export const ${name} = () => ${JSON.stringify('texto '.repeat(400))};\n`;
/**
 * The names matter as much as the contents: a part like -ABCD2345 before the extension marks a
 * hashed output, and the same pattern under assets/ must not count as one. Texts are repeated to
 * make them compress well; foto.png and tiny.txt are the cases sent as they are.
 */
const FILES: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><html lang="es"><head><title>Tavelio</title></head><body>${'<p>Hola</p>'.repeat(200)}<script src="main-ABCD2345.js" type="module"></script></body></html>`,
  'main-ABCD2345.js': script('main'),
  'chunk-ZX9Y8W7V.js': script('chunk'),
  'styles-22QQMYHP.css': `${'.tile{color:#00488b;margin:0 auto}'.repeat(100)}\n`,
  'media/font-QWER5678.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h10v10H0z"/>'.repeat(80)}</svg>`,
  'OneSignalSDKWorker.js': script('worker'),
  'assets/logo.svg': `<svg xmlns="http://www.w3.org/2000/svg">${'<circle r="4"/>'.repeat(120)}</svg>`,
  'assets/icons-ABCD2345.js': script('copied'),
  'assets/img/foto.png': Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108020000009077', 'hex'),
  'tiny.txt': 'ok',
};

let dir: string;
/**
 * `sandbox` is declared further down, which works because `get` is first called inside a test.
 */
const get = (path: string, headers: Record<string, string> = {}, method = 'GET') => send(sandbox.origin, path, { method, headers });

function decoded(answer: RawAnswer): Buffer {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body);
  if (encoding === 'gzip') return gunzipSync(answer.body);
  // An encoding other than br and gzip fails here instead of being compared as plain bytes.
  assert.equal(encoding, undefined, `unexpected content-encoding ${encoding}`);
  return answer.body;
}

/** The app's folder for these tests, with `FILES` in it. */
async function writeAppFiles(): Promise<string> {
  dir = await mkdtemp(join(tmpdir(), 'tavelio-static-'));
  for (const [name, content] of Object.entries(FILES)) {
    // The ".." drops the file name: for assets/img/foto.png this creates assets/img. `recursive`
    // makes the folders between and accepts one that exists.
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), content);
  }
  return dir;
}

/**
 * The function is passed rather than a path, as the folder does not exist yet when this line runs.
 */
const sandbox = useSandbox({ appDir: writeAppFiles });

after(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('choosing the encoding from Accept-Encoding', () => {
  // The rules behind the cases: the higher q wins, br comes before gzip when they are equal, q=0
  // rules an encoding out, names ignore case, and * speaks for those not named. In `*;q=0.2,
  // br;q=0`, br is out and gzip takes 0.2 from the *, so gzip is chosen.
  const cases: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [header, expected] of cases) {
    test(`${JSON.stringify(header)} → ${expected ?? 'no encoding'}`, () => {
      assert.equal(chooseEncoding(header, ['br', 'gzip']), expected);
    });
  }

  test('only an encoding at hand is chosen', () => {
    assert.equal(chooseEncoding('br, gzip', ['gzip']), 'gzip');
    assert.equal(chooseEncoding('br', []), undefined);
  });
});

describe('compressed answers', () => {
  for (const [acceptEncoding, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const) {
    test(`main script with Accept-Encoding "${acceptEncoding}" comes ${expected ?? 'uncompressed'}, whole and with its length`, async () => {
      const answer = await get('/main-ABCD2345.js', acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      // Also expected on the uncompressed answer, since a cache must know that another
      // Accept-Encoding gets another body.
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      assert.equal(answer.headers['content-type'], 'text/javascript; charset=utf-8');
      // The length is that of the bytes sent, so of the compressed body where there is one, not of
      // the file.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.deepEqual(decoded(answer), Buffer.from(FILES['main-ABCD2345.js'] as string));
      // The script is 2430 characters, nearly all one repeated word, so it must come in under
      // 607.5 bytes.
      if (expected) assert.ok(answer.body.length < (FILES['main-ABCD2345.js'] as string).length / 4, 'compressed well');
    });
  }

  test('pictures are sent as they are, and so is a file that compression would not shrink', async () => {
    // tiny.txt holds two bytes, while the gzip header and trailer alone take 18.
    for (const path of ['/assets/img/foto.png', '/tiny.txt']) {
      const answer = await get(path, { 'accept-encoding': 'br, gzip' });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['content-encoding'], undefined, path);
      assert.deepEqual(answer.body, Buffer.from(FILES[path.slice(1)]));
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
    }
    // The picture is the same whatever Accept-Encoding says, so it needs no Vary.
    assert.equal((await get('/assets/img/foto.png', { 'accept-encoding': 'br' })).headers['vary'], undefined);
  });

  test('HEAD gives the headers of GET, the same length, and no body', async () => {
    for (const acceptEncoding of ['br', 'gzip', 'identity']) {
      const full = await get('/styles-22QQMYHP.css', { 'accept-encoding': acceptEncoding });
      const head = await get('/styles-22QQMYHP.css', { 'accept-encoding': acceptEncoding }, 'HEAD');
      assert.equal(head.status, 200);
      assert.equal(head.body.length, 0);
      // content-length describes the body GET would send, so it is not 0 although HEAD has no
      // body. With identity, content-encoding is absent from both.
      for (const name of ['content-length', 'content-encoding', 'content-type', 'cache-control', 'etag', 'vary']) {
        assert.equal(head.headers[name], full.headers[name], `${acceptEncoding}: ${name}`);
      }
    }
  });

  test('a file added after start-up (a rebuild) is served, compressed as well', async () => {
    // Written while the sandbox runs, so neither the list of files nor their compressed forms may
    // be fixed at start-up.
    await writeFile(join(dir, 'chunk-NEW23456.js'), script('nuevo'));
    const answer = await get('/chunk-NEW23456.js', { 'accept-encoding': 'br' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], 'br');
    assert.equal(decoded(answer).toString(), await readFile(join(dir, 'chunk-NEW23456.js'), 'utf8'));
  });
});

describe('caching', () => {
  // A hashed name changes with its contents, so such a file may be kept for good. index.html, and
  // the page addresses answered with it, keep their names and must be asked for again.
  const cases: { path: string; accept?: string; cache: string }[] = [
    { path: '/main-ABCD2345.js', cache: IMMUTABLE },
    { path: '/chunk-ZX9Y8W7V.js', cache: IMMUTABLE },
    { path: '/styles-22QQMYHP.css', cache: IMMUTABLE },
    { path: '/media/font-QWER5678.svg', cache: IMMUTABLE },
    { path: '/index.html', cache: REVALIDATE },
    { path: '/', cache: REVALIDATE },
    { path: '/app/perfil', accept: 'text/html,application/xhtml+xml', cache: REVALIDATE },
    { path: '/OneSignalSDKWorker.js', cache: REVALIDATE },
    { path: '/assets/logo.svg', cache: REVALIDATE },
    // A copied asset keeps its name, whatever it looks like: it may change under the same name.
    { path: '/assets/icons-ABCD2345.js', cache: REVALIDATE },
    { path: '/assets/img/foto.png', cache: REVALIDATE },
  ];
  for (const { path, accept, cache } of cases) {
    test(`${path} → ${cache}`, async () => {
      const answer = await get(path, { 'accept-encoding': 'br', ...(accept ? { accept } : {}) });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cache);
    });
  }

  test('a page address is answered with index.html itself', async () => {
    const answer = await get('/app/perfil', { accept: 'text/html', 'accept-encoding': 'gzip' });
    assert.equal(decoded(answer).toString(), FILES['index.html']);
    assert.equal(answer.headers['content-type'], 'text/html; charset=utf-8');
  });

  test('index.html revalidates with its ETag, and a rebuilt index.html is sent anew', async () => {
    const first = await get('/index.html', { 'accept-encoding': 'br' });
    const etag = String(first.headers['etag']);
    // The pattern wants a quoted tag without W/, that is, a strong one.
    assert.match(etag, /^".+"$/);

    const again = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    assert.equal(again.headers['etag'], etag);
    assert.equal(again.headers['cache-control'], REVALIDATE);

    // Each encoding has its own tag: a gzip answer does not revalidate the brotli one.
    assert.equal((await get('/index.html', { 'accept-encoding': 'gzip', 'if-none-match': etag })).status, 200);

    const rebuilt = '<!doctype html><html lang="es"><head><title>Tavelio 2</title></head><body></body></html>';
    await writeFile(join(dir, 'index.html'), rebuilt);
    const changed = await get('/index.html', { 'accept-encoding': 'br', 'if-none-match': etag });
    assert.equal(changed.status, 200);
    assert.notEqual(changed.headers['etag'], etag);
    assert.equal(decoded(changed).toString(), rebuilt);
    // Puts the file back, since the folder is shared with the other tests.
    await writeFile(join(dir, 'index.html'), FILES['index.html']);
  });
});

describe('what is not served', () => {
  // The ways out tried: a plain `..`, its escape %2e%2e, a climb through a real folder
  // (assets/../.. ends one level above the app), and a NUL character, %00.
  const outside = ['/../package.json', '/%2e%2e/package.json', '/assets/../../package.json', '/%00index.html'];
  for (const path of outside) {
    test(`${path} does not leave the app's folder`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, 404);
      assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8');
      const text = answer.body.toString();
      // A package.json normally has a "name" key, which the JSON of a 404 lacks.
      assert.ok(!text.includes('"name"'), 'no file from outside the app');
    });
  }

  test('a missing file asked for without text/html is a 404, not index.html', async () => {
    const answer = await get('/chunk-MISSING0.js', { accept: '*/*' });
    assert.equal(answer.status, 404);
    assert.deepEqual(JSON.parse(answer.body.toString()), {
      clave: 'noEncontrado',
      mensaje: 'No hay ningún recurso en GET /chunk-MISSING0.js',
      descripcion: '',
    });
  });

  test('a POST to a file is not served', async () => {
    // The file exists, so the method alone causes the 404.
    assert.equal((await send(sandbox.origin, '/main-ABCD2345.js', { method: 'POST' })).status, 404);
  });
});
