import { resolve } from 'node:path';
import { expect, type APIRequestContext } from '@playwright/test';

export const PROJECT_ROOT = resolve(__dirname, '../..');

/** The e2e build, built once before the run (`ng build --configuration e2e`). */
export const E2E_APP_DIR = resolve(PROJECT_ROOT, 'dist/tavelio-e2e/browser');

/** Each worker's sandbox listens on this port plus the worker's parallel index. */
export const E2E_BASE_PORT = Number(process.env['E2E_BASE_PORT'] ?? 8200);

export function sandboxPort(parallelIndex: number): number {
  return E2E_BASE_PORT + parallelIndex;
}

/**
 * The origin of this worker's sandbox, where the app and every interface answer (the page's
 * `baseURL`). Known when the test files load, so that addresses built from it can be constants.
 */
export const ORIGIN = `http://localhost:${sandboxPort(Number(process.env['TEST_PARALLEL_INDEX'] ?? 0))}`;

/** One scripted answer of the sandbox for a route (see sandbox/README.md). */
export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  times?: number;
  drop?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Test access to the control interface of the worker's sandbox. */
export class Sandbox {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__sandbox/reset')).ok()).toBe(true);
  }

  async script(...answers: ScriptedAnswer[]): Promise<void> {
    for (const answer of answers) {
      expect((await this.request.post('/__sandbox/script', { data: answer })).ok()).toBe(true);
    }
  }

  async requests(pathContains = ''): Promise<LoggedRequest[]> {
    const response = await this.request.get(`/__sandbox/requests?path=${encodeURIComponent(pathContains)}`);
    return (await response.json()) as LoggedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.request.delete('/__sandbox/requests');
  }

  async expireTokens(): Promise<void> {
    expect((await this.request.post('/__sandbox/tokens/expire')).ok()).toBe(true);
  }

  async settings(values: Record<string, unknown>): Promise<void> {
    expect((await this.request.post('/__sandbox/settings', { data: values })).ok()).toBe(true);
  }
}
