import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * The product and plan records of the add-on panels are plain objects shared with the page and
 * the quote logic. A block that draws them watches their tick, and whoever changes them touches
 * it, so that a change re-renders the blocks of that record and nothing else.
 */
const ticks = new WeakMap<object, IObservableValue<number>>();

function tickOf(record: object): IObservableValue<number> {
  let tick = ticks.get(record);
  if (!tick) {
    tick = observable.box(0);
    ticks.set(record, tick);
  }
  return tick;
}

/** Read in an observer's render: it draws again when one of the records is touched. */
export function watchRecords(...records: readonly (object | null | undefined)[]): void {
  for (const r of records) if (r) tickOf(r).get();
}

/** Tells the observers of the records that they changed. */
export function touchRecords(...records: readonly (object | null | undefined)[]): void {
  runInAction(() => {
    for (const r of records) if (r) tickOf(r).set(tickOf(r).get() + 1);
  });
}
