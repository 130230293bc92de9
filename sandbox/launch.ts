// Starts a sandbox of its own in a child process, for the end-to-end workers and the sandbox's tests.
// (No `import.meta` here: the end-to-end tests load this file as CommonJS.)
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export interface SandboxOptions {
  /** The project's folder (where node_modules and sandbox/ are). */
  projectRoot: string;
  port: number;
  /** Folder of the built app it serves. */
  appDir: string;
  /** Further environment (the token lifetimes, …). */
  env?: Record<string, string>;
  /** How long to wait for it to listen, in ms. */
  startTimeoutMs?: number;
}

export interface RunningSandbox {
  port: number;
  /** http://localhost:PORT, where the app and the interfaces answer. */
  origin: string;
  /** What it printed so far (for a failure's message). */
  output(): string;
  stop(): Promise<void>;
}

function exited(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

/** A sandbox that ended before it listened, with what it printed. */
class StartFailure extends Error {
  constructor(
    message: string,
    readonly output: string,
  ) {
    super(message);
  }
}

/** How long a port may stay taken (by a sandbox of a worker that is just ending) before giving up. */
const PORT_BUSY_WAIT_MS = 10_000;

export async function startSandbox(options: SandboxOptions): Promise<RunningSandbox> {
  const givesUpAt = Date.now() + PORT_BUSY_WAIT_MS;
  for (;;) {
    try {
      return await spawnSandbox(options);
    } catch (err) {
      // A worker that replaces a failed one reuses its port, which the old sandbox may still hold.
      const busy = err instanceof StartFailure && err.output.includes('EADDRINUSE');
      if (!busy || Date.now() > givesUpAt) throw err;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

async function spawnSandbox({ projectRoot, port, appDir, env = {}, startTimeoutMs = 30_000 }: SandboxOptions): Promise<RunningSandbox> {
  const origin = `http://localhost:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', join(projectRoot, 'sandbox/server.ts')], {
    cwd: projectRoot,
    env: { ...process.env, ...env, PORT: String(port), SANDBOX_APP_DIR: appDir, SANDBOX_STOP_WITH_STDIN: '1' },
    // Its standard input stays open for as long as this process lives: when this one ends, so does it.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-20_000);
  };
  child.stdout!.on('data', collect);
  child.stderr!.on('data', collect);

  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => fail(`did not listen within ${startTimeoutMs} ms`), startTimeoutMs);
    function fail(why: string) {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new StartFailure(`The sandbox on port ${port} ${why}:\n${output}`, output));
    }
    const onExit = (code: number | null, signal: NodeJS.Signals | null) => fail(`ended (${signal ?? `exit code ${code}`}) before it listened`);
    child.once('exit', onExit);
    child.stdout!.on('data', () => {
      if (output.includes(`Tavelio sandbox: ${origin}`)) {
        clearTimeout(timer);
        child.off('exit', onExit);
        resolve();
      }
    });
  });

  return {
    port,
    origin,
    output: () => output,
    async stop() {
      if (child.exitCode !== null || child.signalCode !== null) return;
      const done = exited(child);
      child.kill('SIGTERM');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await done;
      clearTimeout(killer);
    },
  };
}
