/**
 * The guard of a choice that closes what shows it ("Aceptar", "Cancelar"): the first press
 * counts, and a second press while it closes does nothing.
 */
export class OnePress {
  private taken = false;

  /** True for the first press only. */
  take(): boolean {
    if (this.taken) return false;
    this.taken = true;
    return true;
  }

  get isTaken(): boolean {
    return this.taken;
  }
}
