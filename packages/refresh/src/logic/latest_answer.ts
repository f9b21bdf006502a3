/**
 * Tells the answer of a page's latest request from those of the requests asked before it, so
 * that an answer that comes late never lands over a newer one. Each request takes a ticket,
 * which stays current until a later request takes one or `drop` is called (the page closed, its
 * list was cleared); what a page does with a late answer is its own.
 */
export class LatestAnswer {
  private count = 0;

  /** Starts a request; the function it returns says whether that request is still the latest. */
  take(): () => boolean {
    const mine = ++this.count;
    return () => mine === this.count;
  }

  /**
   * A request that goes with the latest one (a further page of the list it loaded): it is late
   * as soon as that one is.
   */
  join(): () => boolean {
    const theirs = this.count;
    return () => theirs === this.count;
  }

  /** Makes every request asked so far a late one. */
  drop(): void {
    this.count += 1;
  }
}
