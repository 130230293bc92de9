import { isDevMode } from '@angular/core';
import { describeFailure } from '../logging/log-failure';

/**
 * Console diagnostics of the development build only (`ng build --configuration
 * development`, `ng serve`): the optimised builds (production, sandbox, e2e) and
 * the phone app say nothing, whatever host serves them.
 */
export class DebugLogger {
  static debugEnabled(): boolean {
    return isDevMode();
  }

  static log(...args: unknown[]): void {
    if (DebugLogger.debugEnabled()) {
      console.log(...args);
    }
  }

  /** A failure, told by its status and interface only. */
  static error(message: string, failure?: unknown): void {
    if (DebugLogger.debugEnabled()) {
      console.error(message, describeFailure(failure));
    }
  }
}
