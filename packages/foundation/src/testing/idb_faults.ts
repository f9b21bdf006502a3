import { vi } from 'vitest';

/**
 * Makes the next readwrite transaction abort after its first put (or add), as a full disk
 * would.
 */
export function abortNextPut(method: 'put' | 'add' = 'put'): void {
  const write = IDBObjectStore.prototype[method];
  vi.spyOn(IDBObjectStore.prototype, method).mockImplementationOnce(function (
    this: IDBObjectStore,
    ...args: Parameters<IDBObjectStore['put']>
  ) {
    const request = write.apply(this, args);
    this.transaction.abort();
    return request;
  });
}
