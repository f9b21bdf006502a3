/**
 * Tells the form rows of one key-customer report that the record changed, so that they redraw
 * each other. Every report page makes its own.
 */
export class CustomerReportProvider {
  private readonly listeners = new Set<() => void>();

  /** Listens until the returned function is called. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  refresh(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
