/**
 * The start-up floor: a bare Ionic tabs app on Tavelio's stack, pinned by its lockfile
 * (../shared/start-up-floor). It is built once in a scratch folder named after a digest of its
 * sources, so later runs reuse the build until the floor itself changes.
 */
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const SKIPPED = new Set(['node_modules', 'dist', '.angular']);

function digestOf(dir: string): string {
  const hash = createHash('sha256');
  const walk = (current: string) => {
    for (const name of readdirSync(current).sort()) {
      if (SKIPPED.has(name)) continue;
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else hash.update(relative(dir, path)).update('\0').update(readFileSync(path));
    }
  };
  walk(dir);
  return hash.digest('hex').slice(0, 12);
}

/** Builds the floor when needed and answers the folder its browser files are in. */
export function buildFloor(sourceDir: string): string {
  const source = resolve(sourceDir);
  if (!existsSync(join(source, 'package-lock.json'))) {
    throw new Error(`No start-up floor at ${source} (set BENCH_FLOOR_DIR)`);
  }
  const work = join(tmpdir(), `tavelio-bench-floor-${digestOf(source)}`);
  const output = join(work, 'dist/bench-baseline/browser');
  if (existsSync(join(output, 'index.html'))) return output;

  console.log(`Building the start-up floor in ${work} …`);
  rmSync(work, { recursive: true, force: true });
  cpSync(source, work, { recursive: true, filter: (path) => !SKIPPED.has(relative(source, path).split('/')[0]) });
  execSync('npm ci --no-audit --no-fund', { cwd: work, stdio: 'inherit' });
  execSync('npx ng build', { cwd: work, stdio: 'inherit', env: { ...process.env, NG_CLI_ANALYTICS: 'false' } });
  return output;
}
