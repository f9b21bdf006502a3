/** A value holder that tells its listeners when it changes (for `useSyncExternalStore`). */
export class Listenable {
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Counts the changes; a snapshot for `useSyncExternalStore`. */
  readonly getVersion = (): number => this.changes;

  protected notify(): void {
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }
}
