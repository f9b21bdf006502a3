import { autorun, runInAction } from 'mobx';

/**
 * Takes what a view draws of records that its code changes in place, again whenever an
 * observable it reads changes. The taking waits until the code that made the change has run
 * on, as a redraw would, so that it sees the records that code changes next; it first runs
 * just after the start. Answers the end of the following.
 */
export function followDrawn<T>(take: () => T, keep: (drawn: T) => void): () => void {
  return autorun(
    () => {
      const drawn = take();
      runInAction(() => keep(drawn));
    },
    { scheduler: (run) => void Promise.resolve().then(run) },
  );
}
