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

  /** Released with its page; a released controller moves no more. */
  released = false;

  jumpTo(offset: number): void {
    if (this.released) return;
    this.offset = offset;
  }

  dispose(): void {
    this.released = true;
  }
}
