import type { ReactNode } from 'react';
import type { PageNavigator } from '../package/package_host';

/** A page of a chain: it can give its place to another page of the same chain. */
export interface RouteChain {
  replace(build: (chain: RouteChain) => ReactNode, options?: { animate?: boolean }): void;
}

/**
 * Pushes a page that may replace itself (new chat, chip): the answer settles when the last page
 * of the chain is closed, not when a replaced one is gone, so an opener's callback runs once the
 * user has left the chat.
 */
export function openChain(
  navigator: PageNavigator,
  build: (chain: RouteChain) => ReactNode,
  { animate = true }: { animate?: boolean } = {},
): Promise<unknown> {
  let next: Promise<unknown> | undefined;
  const chain: RouteChain = {
    replace(buildNext, options = {}) {
      next = navigator.push(() => buildNext(chain), { replace: true, ...options });
    },
  };
  let current = navigator.push(() => build(chain), { animate });
  return (async () => {
    for (;;) {
      const result = await current;
      if (!next) return result;
      current = next;
      next = undefined;
    }
  })();
}
