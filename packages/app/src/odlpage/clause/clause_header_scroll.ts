import { makeAutoObservable } from 'mobx';

/**
 * The clause table's header offset: the one horizontal scroll of the table, which the rows
 * follow. It jumps, without animation.
 */
export class ClauseHeaderScroll {
  offset = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  jumpTo(offset: number): void {
    this.offset = offset;
  }
}
