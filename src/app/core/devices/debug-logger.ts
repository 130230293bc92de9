/** Console diagnostics that speak only on a developer's machine (host "localhost"). */
export class DebugLogger {
  static debugEnabled(): boolean {
    return typeof window !== 'undefined' && window.location.hostname === 'localhost';
  }

  static log(...args: unknown[]): void {
    if (DebugLogger.debugEnabled()) {
      console.log(...args);
    }
  }

  static error(...args: unknown[]): void {
    if (DebugLogger.debugEnabled()) {
      console.error(...args);
    }
  }
}
