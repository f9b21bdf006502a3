/**
 * Calls whose answer is kept in a cache, written after the answer has gone back. A call for a
 * key that another call is still working on (asking the gateway, or writing its answer into
 * the cache) shares that call instead of asking again; once the cache holds the answer, the
 * next call finds it there. A failed call is shared by no later one.
 */
export class SharedCalls<T> {
  private readonly running = new Map<string, Promise<T>>();

  /**
   * Runs `work` for the key unless a call for it is under way. `work` hands its cache write to
   * `storing`: the call stays shared until that write has ended, either way.
   */
  run(key: string, work: (storing: (write: Promise<unknown>) => void) => Promise<T>): Promise<T> {
    const running = this.running.get(key);
    if (running) return running;
    const forget = () => {
      if (this.running.get(key) === call) this.running.delete(key);
    };
    const call: Promise<T> = (async () => {
      // The call is registered before its work starts, whatever the work does first.
      await undefined;
      let write: Promise<unknown> | undefined;
      try {
        return await work((w) => (write = w));
      } finally {
        if (write) void write.then(forget, forget);
        else forget();
      }
    })();
    this.running.set(key, call);
    return call;
  }
}
