/**
 * The web-storage entries one login attempt writes (its state, verifier or
 * login identifier), so that an attempt whose login page cannot be opened
 * leaves nothing behind: `undo()` gives each key back the value it had before
 * the attempt, unless a later attempt has written it since.
 */
export class LoginEntries {
  private readonly earlier = new Map<string, string | null>();
  private readonly written = new Map<string, string>();

  constructor(private readonly storage: Storage) {}

  set(key: string, value: string): void {
    if (!this.earlier.has(key)) {
      this.earlier.set(key, this.storage.getItem(key));
    }
    this.written.set(key, value);
    this.storage.setItem(key, value);
  }

  undo(): void {
    for (const [key, value] of this.written) {
      if (this.storage.getItem(key) !== value) {
        continue;
      }
      const before = this.earlier.get(key);
      if (before === null || before === undefined) {
        this.storage.removeItem(key);
      } else {
        this.storage.setItem(key, before);
      }
    }
  }
}
