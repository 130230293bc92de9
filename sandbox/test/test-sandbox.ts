// The sandbox a test file talks to: its own process on a free port, so that the files run
// beside each other and beside other sandboxes.
import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import { type RunningSandbox, startSandbox } from '../launch.ts';
import { freePort } from './free-port.ts';
import { gatewayToken, PROJECT_ROOT, type RawAnswer, send } from './http-client.ts';

/** A folder that does not exist: the sandbox then serves the interfaces only. */
const NO_APP = '/nonexistent-app-dir';

export interface TestSandbox {
  /** Where it answers; readable once the file's tests run. */
  readonly origin: string;
  /** Puts its data back to the seed and ends every login. */
  reset(): Promise<void>;
}

/**
 * Starts a sandbox before the file's tests and stops it after them; with `resetBeforeEach`,
 * every test starts from the seed. `appDir` gives (or first makes) the folder of app files it
 * serves, just before it starts.
 */
export function useSandbox({
  resetBeforeEach = false,
  appDir = () => NO_APP,
}: { resetBeforeEach?: boolean; appDir?: () => string | Promise<string> } = {}): TestSandbox {
  let running: RunningSandbox | undefined;
  before(async () => {
    running = await startSandbox({ projectRoot: PROJECT_ROOT, port: await freePort(), appDir: await appDir() });
  });
  after(() => running?.stop());
  const sandbox: TestSandbox = {
    get origin() {
      if (!running) throw new Error('The test sandbox has not started');
      return running.origin;
    },
    async reset() {
      assert.equal((await send(sandbox.origin, '/__sandbox/reset', { method: 'POST' })).status, 200);
    },
  };
  if (resetBeforeEach) beforeEach(() => sandbox.reset());
  return sandbox;
}

/** A seeded citizen logged in through the gateway afresh before every test of the file. */
export interface TestLogin {
  /** This test's gateway token. */
  readonly token: string;
  /** A GET with the token, with another `bearer`, or with none (null). */
  get(path: string, bearer?: string | null): Promise<RawAnswer>;
}

/** Logs the seeded citizen `uuid` in before every test (after the sandbox's own reset). */
export function useGatewayLogin(sandbox: TestSandbox, uuid: string): TestLogin {
  let token = '';
  beforeEach(async () => {
    token = await gatewayToken(sandbox.origin, uuid);
  });
  return {
    get token() {
      return token;
    },
    get: (path, bearer = token) =>
      send(sandbox.origin, path, { headers: bearer ? { authorization: `Bearer ${bearer}` } : {} }),
  };
}
