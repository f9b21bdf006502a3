import { afterAll, beforeAll } from 'vitest';

/**
 * happy-dom lays nothing out: while the tests of the calling file run, every element gets a
 * phone screen's height, so that a list's scroller has room and its virtual rows are drawn.
 */
export function givePhoneScreenHeight(): void {
  const sizes = ['offsetHeight', 'clientHeight'] as const;
  const own = sizes.map((size) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, size));
  beforeAll(() => {
    for (const size of sizes)
      Object.defineProperty(HTMLElement.prototype, size, { configurable: true, get: () => 600 });
  });
  afterAll(() => {
    sizes.forEach((size, i) => {
      const was = own[i];
      if (was) Object.defineProperty(HTMLElement.prototype, size, was);
      else Reflect.deleteProperty(HTMLElement.prototype, size);
    });
  });
}
