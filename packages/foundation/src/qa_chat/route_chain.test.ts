import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { PageNavigator } from '../package/package_host';
import { openChain, type RouteChain } from './route_chain';

/** A stack whose replaced pages settle at once, as the app's navigator does. */
function stack() {
  const pages: { page: ReactNode; settle(r: unknown): void }[] = [];
  const nav: PageNavigator = {
    push(build, { replace = false } = {}) {
      return new Promise((settle) => {
        if (replace) pages.pop()?.settle(undefined);
        pages.push({ page: build(), settle });
      });
    },
  };
  const pop = (result?: unknown) => pages.pop()?.settle(result);
  return { nav, pages, pop };
}

describe('opening a chain of pages', () => {
  it('settles when the page that replaced the first one is closed', async () => {
    const { nav, pages, pop } = stack();
    let chain: RouteChain | undefined;
    let closed = false;
    void openChain(nav, (c) => ((chain = c), 'A')).then(() => (closed = true));
    chain?.replace(() => 'B');
    chain?.replace(() => 'C');
    await Promise.resolve();
    await Promise.resolve();
    expect(pages.map((p) => p.page)).toEqual(['C']);
    expect(closed).toBe(false);
    pop('done');
    await new Promise((r) => setTimeout(r, 0));
    expect(closed).toBe(true);
  });
});
