/** Listeners of a value holder; React reads it through `subscribe`. */
export class ChangeNotifier {
  /**
   * A set holds a listener once however often it is added, and one removal drops it.
   */
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property keeps `this` when passed on its own.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
