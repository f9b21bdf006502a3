import { LogUtil } from '@quandel/foundation/log';

/**
 * Every change of a user's list reads the whole list and writes it back, so the changes run one
 * after another: overlapping ones would each write what they read and lose the others' records.
 */
let queue: Promise<void> = /* @__PURE__ */ Promise.resolve();

export function keepRecords(change: () => Promise<void>): Promise<void> {
  const next = queue.then(change).catch((e: unknown) => LogUtil.get().warning(e));
  queue = next;
  return next;
}

/** Resolves once every record change started so far has run. */
export function recordsKept(): Promise<void> {
  return queue;
}
