/**
 * An `IntersectionObserver` under which elements come into view only when a test says so:
 * stub the global with it (`vi.stubGlobal`) and empty `all` before each test.
 */
export class StubIntersectionObserver {
  static all: StubIntersectionObserver[] = [];
  readonly seen: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    StubIntersectionObserver.all.push(this);
  }

  observe(el: Element) {
    this.seen.push(el);
  }

  disconnect() {
    this.seen.length = 0;
  }

  /** The observed elements that match the selector, or hold an element that does, come into view. */
  static reveal(selector: string) {
    for (const o of StubIntersectionObserver.all) {
      const hit = o.seen.filter((el) => el.matches(selector) || el.querySelector(selector));
      if (hit.length === 0) continue;
      const entries = hit.map((target) => ({ target, isIntersecting: true }));
      o.callback(entries as unknown as IntersectionObserverEntry[], o as never);
    }
  }
}
