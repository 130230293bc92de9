// CONTRACT STUB — replaced by its owner.
export class HttpErrorUtils {
  static is5xx(status: number | undefined | null): boolean {
    return status != null && status >= 500 && status < 600;
  }
}
